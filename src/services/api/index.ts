export * from './access';
export * from './errors';
export * from './readers';
export { default } from './client';
