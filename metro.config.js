const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its import is first used, not when the bundle starts: in the phones' one
// bundle, what the first drawing does not use (the router and its libraries) is evaluated after
// it. Tree shaking needs the import support.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const qrCodeFolder = `${path.sep}react-native-qrcode-svg${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The QR code's logo support draws a local SVG file through react-native-svg's CSS parser
  // (css-tree and its data, some 400 KB on phones); the member card shows no logo.
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeFolder)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
