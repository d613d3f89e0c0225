// What screens and request modules share: errors, readers, the service's
// address and time limit. The HTTP client itself is `./client`, which only
// the areas' request modules and the session reach.
export * from './access';
export * from './errors';
export * from './readers';
