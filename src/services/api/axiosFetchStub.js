// Stands in for axios's fetch adapter in the app's bundles (see metro.config.js):
// the adapter is reported as unsupported, so axios keeps to XMLHttpRequest.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
