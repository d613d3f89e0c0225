// Metro's settings: Expo's defaults, with one module of axios left out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's client always sends through XMLHttpRequest, which both the
// browser and React Native have, so axios's fetch adapter is never chosen;
// a stub stands in for it and keeps about 14 KB of script off the first page.
const fetchAdapterStub = path.join(__dirname, 'src/services/api/axiosFetchStub.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './fetch.js' &&
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: fetchAdapterStub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
