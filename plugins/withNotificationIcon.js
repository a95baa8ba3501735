// @ts-check
const { copyFileSync, mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const drawable = 'notification_icon';
const metadata = 'com.google.firebase.messaging.default_notification_icon';

/**
 * Puts the white notification icons of `folder` (one `<density>.png` each) into the Android
 * project's drawables and names them in the manifest for Firebase; without them Android draws the
 * app icon's outline, a grey square, in the status bar.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ folder: string }>}
 */
const withNotificationIcon = (config, { folder }) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const source = path.join(projectRoot, folder);
      for (const file of readdirSync(source).filter((name) => name.endsWith('.png'))) {
        const target = path.join(
          platformProjectRoot,
          'app/src/main/res',
          `drawable-${path.basename(file, '.png')}`,
        );
        mkdirSync(target, { recursive: true });
        copyFileSync(path.join(source, file), path.join(target, `${drawable}.png`));
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults),
      metadata,
      `@drawable/${drawable}`,
      'resource',
    );
    return config;
  });
};

module.exports = withNotificationIcon;
