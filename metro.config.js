// Metro's settings: Expo's defaults, with one module of axios left out and, in
// the browser, react-native-web's list and animation code moved to a chunk.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's client always sends through XMLHttpRequest, which both the
// browser and React Native have, so axios's fetch adapter is never chosen;
// a stub stands in for it and keeps about 14 KB of script off the first page.
const fetchAdapterStub = path.join(__dirname, 'src/services/api/axiosFetchStub.js');

// In the browser, every import of these components is answered by a small
// stand-in of src/platform/listCode that draws the real one from a chunk of
// its own (src/platform/listKit.web.ts); only that chunk's module reaches them.
// Imported straight, they would be shared by most lazily loaded screens and
// so ride in the first page.
const listCode = path.join(__dirname, 'src/platform/listCode');
const listKitModule = path.join(listCode, 'listKit.ts');
const listComponent =
  /^react-native-web\/dist\/exports\/(Animated|FlatList|SectionList|VirtualizedList)(\/index(\.js)?)?$/;
const standIns = { Animated: 'Animated.ts' };

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './fetch.js' &&
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: fetchAdapterStub };
  }
  const list = platform === 'web' ? listComponent.exec(moduleName) : null;
  if (list && context.originModulePath !== listKitModule) {
    const file = standIns[list[1]] ?? `${list[1]}.tsx`;
    return { type: 'sourceFile', filePath: path.join(listCode, file) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
