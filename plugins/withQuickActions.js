// @ts-check
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withStringsXml,
} = require('expo/config-plugins');

/**
 * @typedef {object} QuickAction
 * @property {string} id names the action in both projects (a resource name: letters, digits, _)
 * @property {string} title what the long press on the icon shows
 * @property {string} link the app's own link that the action opens
 * @property {string} iosSymbol the SF Symbol iOS draws beside the title
 */

const xmlText = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A round blue badge with a white card, the size Android draws a shortcut's icon at. */
const cardIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="48dp" android:height="48dp" android:viewportWidth="48" android:viewportHeight="48">
  <path android:fillColor="#0068b3" android:pathData="M24,0A24,24 0 1,1 24,48A24,24 0 1,1 24,0Z"/>
  <path android:fillColor="#ffffff" android:pathData="M12,15h24v18h-24Z"/>
  <path android:fillColor="#0068b3" android:pathData="M12,19h24v3h-24ZM15,26h10v2h-10Z"/>
</vector>
`;

/**
 * Android's app shortcuts: each opens its link in the main activity, which React Native's Linking
 * reads as any link (at start, or while the app runs), so the app needs no code of its own.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ actions: QuickAction[] }>}
 */
const withAndroidShortcuts = (config, { actions }) => {
  const appPackage = AndroidConfig.Package.getPackage(config);
  if (!appPackage) throw new Error('Quick actions need android.package.');
  config = withStringsXml(config, (config) => {
    for (const action of actions) {
      config.modResults = AndroidConfig.Strings.setStringItem(
        [{ $: { name: `quick_action_${action.id}` }, _: action.title }],
        config.modResults,
      );
    }
    return config;
  });
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      mkdirSync(path.join(res, 'xml'), { recursive: true });
      mkdirSync(path.join(res, 'drawable'), { recursive: true });
      const shortcuts = actions.map(
        (action) => `  <shortcut android:shortcutId="${action.id}" android:enabled="true"
      android:icon="@drawable/quick_action_${action.id}"
      android:shortcutShortLabel="@string/quick_action_${action.id}">
    <intent android:action="android.intent.action.VIEW" android:data="${xmlText(action.link)}"
        android:targetPackage="${appPackage}" android:targetClass="${appPackage}.MainActivity"/>
  </shortcut>
`,
      );
      writeFileSync(
        path.join(res, 'xml/shortcuts.xml'),
        '<?xml version="1.0" encoding="utf-8"?>\n' +
          '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">\n' +
          shortcuts.join('') +
          '</shortcuts>\n',
      );
      for (const action of actions) {
        writeFileSync(path.join(res, `drawable/quick_action_${action.id}.xml`), cardIcon);
      }
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults),
      'android.app.shortcuts',
      '@xml/shortcuts',
      'resource',
    );
    return config;
  });
};

// Where the template's scene delegate takes code of its own.
const SCENE_DELEGATE_HOOK = '  // Extension point for config plugins.\n';

// iOS hands a quick action to the scene delegate, not as a link: this one turns the action's
// `link` into React Native's launch link (the root's `launchLink`, which the app reads at start) or
// its link event (while the app runs).
const sceneDelegateCode = `  private var launchLink: String?

  override var initialProperties: [AnyHashable: Any]? {
    guard let launchLink else { return nil }
    return ["launchLink": launchLink]
  }

  override func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    // React Native's initial link reads only URLs and web activities, so the root carries it.
    launchLink = connectionOptions.shortcutItem.flatMap(Self.link(of:))?.absoluteString
    super.scene(scene, willConnectTo: session, options: connectionOptions)
  }

  override func windowScene(
    _ windowScene: UIWindowScene,
    performActionFor shortcutItem: UIApplicationShortcutItem,
    completionHandler: @escaping (Bool) -> Void
  ) {
    guard let link = Self.link(of: shortcutItem) else {
      super.windowScene(windowScene, performActionFor: shortcutItem, completionHandler: completionHandler)
      return
    }
    // The notification that React Native's Linking turns into its "url" event; its own scene
    // method takes only a system's URL context, which no code can make.
    NotificationCenter.default.post(
      name: NSNotification.Name("RCTOpenURLNotification"), object: nil,
      userInfo: ["url": link.absoluteString])
    completionHandler(true)
  }

  private static func link(of item: UIApplicationShortcutItem) -> URL? {
    (item.userInfo?["link"] as? String).flatMap { URL(string: $0) }
  }
`;

/**
 * iOS's home-screen quick actions: declared in Info.plist with their link, and opened by the scene
 * delegate.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ actions: QuickAction[] }>}
 */
const withIosQuickActions = (config, { actions }) => {
  const bundleIdentifier = config.ios?.bundleIdentifier;
  if (!bundleIdentifier) throw new Error('Quick actions need ios.bundleIdentifier.');
  config = withInfoPlist(config, (config) => {
    config.modResults.UIApplicationShortcutItems = actions.map((action) => ({
      UIApplicationShortcutItemType: `${bundleIdentifier}.${action.id}`,
      UIApplicationShortcutItemTitle: action.title,
      UIApplicationShortcutItemIconSymbolName: action.iosSymbol,
      UIApplicationShortcutItemUserInfo: { link: action.link },
    }));
    return config;
  });
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const file = path.join(
        IOSConfig.Paths.getSourceRoot(config.modRequest.projectRoot),
        'SceneDelegate.swift',
      );
      const source = readFileSync(file, 'utf8');
      if (source.includes(sceneDelegateCode)) return config;
      if (!source.includes(SCENE_DELEGATE_HOOK)) {
        throw new Error(`${file} has no "${SCENE_DELEGATE_HOOK.trim()}" for the quick actions.`);
      }
      writeFileSync(
        file,
        `import UIKit\n${source.replace(SCENE_DELEGATE_HOOK, sceneDelegateCode)}`,
      );
      return config;
    },
  ]);
};

/**
 * Home-screen quick actions (a long press on the app's icon), each opening one of the app's links.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ actions: QuickAction[] }>}
 */
const withQuickActions = (config, options) =>
  withIosQuickActions(withAndroidShortcuts(config, options), options);

module.exports = withQuickActions;
