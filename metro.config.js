const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its import is first used, not when the bundle starts: in the phones' one
// bundle, what the first drawing does not use (the router and its libraries) is evaluated after
// it. Tree shaking needs the import support.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The HTML renderer's web build is CommonJS, which takes all of react-native-web with it, and what
// it shares with the other lazy screens would then load at start. Its ES module source, which the
// phones use too, imports only what it needs.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === '@native-html/render'
      ? '@native-html/render/src/index.ts'
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
