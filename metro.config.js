const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, rmSync, statSync, utimesSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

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

// The settings are inlined into the transformed modules, and Metro's cache keys know nothing of
// them; its default cache is one folder in the system's temp folder, shared by every build on the
// computer. So each set of settings gets a cache folder of its own inside this checkout.
const CACHE_ROOT = path.join(__dirname, 'node_modules', '.cache', 'metro');
const KEPT_CACHE_FOLDERS = 8;

function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)/.test(name) || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** The folder of these settings, marked as just used; the least recently used beyond a few go. */
function cacheFolder(env) {
  const folder = path.join(CACHE_ROOT, settingsKey(env));
  mkdirSync(folder, { recursive: true });
  const now = new Date();
  utimesSync(folder, now, now);
  const others = readdirSync(CACHE_ROOT)
    .map((name) => path.join(CACHE_ROOT, name))
    .filter((entry) => entry !== folder)
    .map((entry) => ({ entry, used: statSync(entry).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  for (const { entry } of others.slice(KEPT_CACHE_FOLDERS - 1)) {
    rmSync(entry, { recursive: true, force: true });
  }
  return folder;
}

config.cacheStores = [new FileStore({ root: cacheFolder(process.env) })];

module.exports = config;
