const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when its import is first used, not when the bundle starts: what the first drawing
// does not use (the router and its libraries) is evaluated after it. Tree shaking needs the
// import support.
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
  // The HTML renderer's web build is CommonJS, which takes all of react-native-web with it, and
  // what it shares with the other lazy screens would then load at start. Its ES module source,
  // which the phones use too, imports only what it needs.
  const name =
    platform === 'web' && moduleName === '@native-html/render'
      ? '@native-html/render/src/index.ts'
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
