const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its import is first used, not when the bundle starts: what the first drawing
// does not use (the router and its libraries) is evaluated after it. Tree shaking needs the
// import support.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
