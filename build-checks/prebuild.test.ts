/*
 * Runs one Expo prebuild for Android and iOS in a scratch copy of the project, then checks the
 * generated icons, splash screens, manifests, property lists and texts. The before hook has to
 * succeed first: it creates the native folders and parses the main Android manifest that several
 * Android tests share. From then on the tests only read, so none depends on another. Picture
 * checks decode PNG files and look at single pixels, while the permission check adds the manifests
 * found in node_modules to the app's own, because prebuild does not do that merge. The after hook
 * deletes both temp folders.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import {
  expo,
  madeUpMapsKey,
  madeUpSecrets,
  profileEnv,
  root,
  scratchProject,
  standInSites,
} from './project';

/**
 * The keys double as the suffixes of Android resource folders, and the values are pixels per dp:
 * 288 dp is 288 px at mdpi, 432 px at hdpi and 1152 px at xxxhdpi.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * Goes into regular expressions matched against colors.xml, so the lower-case spelling counts. The
 * iOS splash test writes the same colour as three numbers, which have to change along with this
 * one.
 */
const mainBlue = '#0068b3';

/** What the app asks for on Android: the network, location, notifications and their wake-ups. */
const appPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/**
 * pngjs decodes to four bytes per pixel, red, green, blue and alpha, even when the file has no
 * alpha channel. The index arithmetic in this file relies on that.
 */
const png = (file: string) => PNG.sync.read(readFileSync(file));

/** Distance from the middle to the farthest pixel that is not fully transparent. */
function reach(picture: PNG): number {
  // A fully transparent picture gives 0, so the tests that set a lower bound on the reach also
  // catch an empty logo.
  let farthest = 0;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      // Pixels lie row after row, four bytes each, with alpha last. In a picture 10 wide, the
      // pixel at x 2, y 1 has its alpha at (10 + 2) * 4 + 3 = 51.
      if (picture.data[(y * picture.width + x) * 4 + 3]! > 0) {
        // The added 0.5 measures from the pixel's centre, which keeps opposite sides equal: in a 4
        // by 4 picture each corner pixel is hypot(1.5, 1.5), about 2.12, from the middle.
        farthest = Math.max(
          farthest,
          Math.hypot(x + 0.5 - picture.width / 2, y + 0.5 - picture.height / 2),
        );
      }
    }
  }
  return farthest;
}

function alphas(picture: PNG): number[] {
  return Array.from({ length: picture.width * picture.height }, (_, i) => picture.data[i * 4 + 3]!);
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/** The uses-permission names of a manifest, apart from those it removes, and those it removes. */
function permissions(manifest: Manifest): { added: string[]; removed: string[] } {
  // A manifest that asks for nothing has no such key, and then both lists come out empty.
  const entries = manifest.manifest['uses-permission'] ?? [];
  // An entry without tools:node, or with a value other than "remove", counts as added. The cast is
  // there to read an attribute that the entry's type does not declare.
  const named = (remove: boolean) =>
    entries
      .filter(
        (entry) => ((entry.$ as Record<string, string>)['tools:node'] === 'remove') === remove,
      )
      .map((entry) => entry.$['android:name']);
  return { added: named(false), removed: named(true) };
}

/** The main manifests of the packages in node_modules, which Gradle merges into the app's. */
function libraryManifests(folder = path.join(root, 'node_modules')): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // Skips plain files and dot folders such as .bin. A symbolic link is not reported as a
    // directory here, so a linked package is skipped too.
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const packageFolder = path.join(folder, entry.name);
    if (entry.name.startsWith('@')) return libraryManifests(packageFolder);
    const manifest = path.join(packageFolder, 'android/src/main/AndroidManifest.xml');
    const nested = path.join(packageFolder, 'node_modules');
    // A package can contribute its own manifest and those of packages nested below it. Two copies
    // of one package may both be listed, which does no harm because the caller collects names in a
    // set.
    return [
      ...(existsSync(manifest) ? [manifest] : []),
      ...(existsSync(nested) ? libraryManifests(nested) : []),
    ];
  });
}

describe('the native projects made by prebuild, with made-up secret files', () => {
  // Both folders are made while the suite is being defined, before any hook runs, because the
  // paths below are built from them.
  const project = scratchProject();
  const secrets = madeUpSecrets();
  const android = path.join(project.folder, 'android/app/src');
  const res = path.join(android, 'main/res');
  const ios = path.join(project.folder, 'ios/MyTOLVIK');
  // Filled by the before hook, so it can be read inside a test but not while the suites are being
  // defined.
  let manifest: Manifest;

  before(async () => {
    const result = expo(
      ['prebuild', '--no-install', '--platform', 'all'],
      profileEnv('production', { ...standInSites, ...secrets.env }),
      project.folder,
    );
    // Stops the suite at a failed prebuild and shows its error output. A process ended by a signal
    // has a null status and fails here as well.
    assert.equal(result.status, 0, result.stderr);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'main/AndroidManifest.xml'),
    );
  });
  after(() => {
    project.remove();
    secrets.remove();
  });

  describe('Android', () => {
    it('has the adaptive icon, with its themed layer, on the blue', () => {
      const launcher = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
      assert.match(launcher, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      assert.match(launcher, /<background android:drawable="@color\/iconBackground"\/>/);
      const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
      assert.match(colors, new RegExp(`<color name="iconBackground">${mainBlue}</color>`));
      for (const density of Object.keys(densities)) {
        for (const layer of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
          assert.ok(existsSync(path.join(res, `mipmap-${density}/${layer}.webp`)), layer);
        }
      }
    });

    it('names its own white notification icon for push messages', () => {
      for (const density of Object.keys(densities)) {
        const file = path.join(res, `drawable-${density}/notification_icon.png`);
        const source = path.join(root, `assets/images/notification-icon/${density}.png`);
        // Compares the files byte for byte, so the icon must be copied unchanged and not encoded
        // again.
        assert.deepEqual(readFileSync(file), readFileSync(source), density);
        const picture = png(file);
        for (let i = 0; i < picture.width * picture.height; i++) {
          // The colour of a fully transparent pixel is invisible and may be anything; even a
          // faintly visible one must be pure white.
          if (picture.data[i * 4 + 3]! > 0) {
            assert.deepEqual([...picture.data.subarray(i * 4, i * 4 + 3)], [255, 255, 255]);
          }
        }
        // A solid white square would pass the loop above, so at least one pixel has to be fully
        // transparent.
        assert.ok(alphas(picture).includes(0), `${density} is not transparent around the emblem`);
      }
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const icons = (application['meta-data'] ?? []).filter(
        (item) =>
          item.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
      );
      // Comparing the whole list makes a missing entry fail, and a duplicate one too.
      assert.deepEqual(
        icons.map((item) => item.$['android:resource']),
        ['@drawable/notification_icon'],
      );
    });

    it('shows the white logo on the blue splash, inside the circle Android 12 keeps', () => {
      const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
      assert.match(colors, new RegExp(`<color name="splashscreen_background">${mainBlue}</color>`));
      for (const [density, scale] of Object.entries(densities)) {
        const logo = png(path.join(res, `drawable-${density}/splashscreen_logo.png`));
        assert.equal(logo.width, 288 * scale);
        // The splash icon shows through a circle two thirds of its 288 dp frame wide.
        assert.ok(reach(logo) <= 96 * scale, `${density}: the logo reaches ${reach(logo)} px`);
        // Together with the upper limit this leaves a narrow band: at hdpi the reach must be over
        // 120 px and at most 144 px.
        assert.ok(reach(logo) > 80 * scale, `${density}: the logo is smaller than it should be`);
      }
    });

    it('asks for only the permissions the app uses, once the libraries are merged', async () => {
      const own = permissions(manifest);
      const merged = new Set(own.added);
      // Only what a library adds is taken over; removals written in a library's manifest are
      // ignored.
      for (const file of libraryManifests()) {
        const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        for (const name of permissions(library).added) merged.add(name);
      }
      // The app's removals have to come after the union, otherwise a library read later would put
      // the permission back.
      for (const name of own.removed) merged.delete(name);
      // An exact comparison, so a lost permission fails just like a new one. The expected list
      // must stay in sorted order.
      assert.deepEqual([...merged].sort(), appPermissions);
      // React Native's developer menu draws over other apps in debug builds only.
      const debug = readFileSync(path.join(android, 'debug/AndroidManifest.xml'), 'utf8');
      assert.match(debug, /android\.permission\.SYSTEM_ALERT_WINDOW/);
    });

    it('keeps out of backups, and carries the maps key and the Firebase file', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      assert.equal(application.$['android:allowBackup'], 'false');
      assert.equal(
        AndroidConfig.Manifest.getMainApplicationMetaDataValue(
          manifest,
          'com.google.android.geo.API_KEY',
        ),
        madeUpMapsKey,
      );
      assert.ok(existsSync(path.join(project.folder, 'android/app/google-services.json')));
    });
  });

  describe('iOS', () => {
    // A function, because Info.plist does not exist until prebuild has run.
    const infoPlist = () =>
      plist.parse(readFileSync(path.join(ios, 'Info.plist'), 'utf8')) as Record<string, unknown>;

    it('has the opaque 1024 icon drawn for the app', () => {
      const icon = png(
        path.join(ios, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      );
      assert.equal(icon.width, 1024);
      assert.equal(icon.height, 1024);
      assert.ok(
        alphas(icon).every((alpha) => alpha === 255),
        'the icon has transparent pixels',
      );
      // Compares decoded pixels, not file bytes, so prebuild may compress the picture differently.
      assert.deepEqual(icon.data, png(path.join(root, 'assets/images/icon.png')).data);
    });

    it('shows the white logo on the blue splash', () => {
      const storyboard = readFileSync(path.join(ios, 'SplashScreen.storyboard'), 'utf8');
      assert.match(storyboard, /<image name="SplashScreenLogo" width="180" height="180"\/>/);
      const logo = png(path.join(ios, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png'));
      // At three pixels per point the logo must reach beyond 240 px from the middle.
      assert.ok(reach(logo) > 80 * 3);
      const background = JSON.parse(
        readFileSync(
          path.join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
          'utf8',
        ),
      ) as { colors: { color: { components: Record<string, string> } }[] };
      const { red, green, blue } = background.colors[0]!.color.components;
      // The components are fractions of 1 held as text; 0x68 is 104, stored as about 0.408, and
      // rounding after multiplying by 255 absorbs the digits lost.
      assert.deepEqual(
        [red, green, blue].map((value) => Math.round(Number(value) * 255)),
        [0x00, 0x68, 0xb3],
      );
    });

    it('declares no encryption of its own, and explains only its use of location', () => {
      const info = infoPlist();
      // A missing key is undefined and fails this strict comparison, so the answer has to be
      // written out.
      assert.equal(info.ITSAppUsesNonExemptEncryption, false);
      assert.deepEqual(
        Object.keys(info)
          .filter((key) => key.endsWith('UsageDescription'))
          .sort(),
        // The development client finds Metro on the local network.
        ['NSLocalNetworkUsageDescription', 'NSLocationWhenInUseUsageDescription'],
      );
    });

    it('explains the location in Portuguese and English', () => {
      for (const [language, word] of [
        ['pt', 'localização'],
        ['en', 'location'],
      ] as const) {
        const strings = readFileSync(
          path.join(ios, `Supporting/${language}.lproj/InfoPlist.strings`),
          'utf8',
        );
        // A strings file's key may be quoted or not; prebuild has written both.
        assert.match(
          strings,
          new RegExp(`^"?NSLocationWhenInUseUsageDescription"? = ".*${word}.*";$`, 'm'),
        );
      }
      const xcodeProject = readFileSync(
        path.join(project.folder, 'ios/MyTOLVIK.xcodeproj/project.pbxproj'),
        'utf8',
      );
      // Xcode bundles the files its project refers to, so having the translations on disk is not
      // enough.
      for (const language of ['pt', 'en']) {
        assert.ok(xcodeProject.includes(`path = "${language}.lproj/InfoPlist.strings"`), language);
      }
    });

    it('receives push messages with the Firebase file', () => {
      const entitlements = plist.parse(
        readFileSync(path.join(ios, 'MyTOLVIK.entitlements'), 'utf8'),
      ) as Record<string, unknown>;
      assert.equal(entitlements['aps-environment'], 'production');
      assert.deepEqual(infoPlist().UIBackgroundModes, ['remote-notification']);
      assert.ok(existsSync(path.join(ios, 'GoogleService-Info.plist')));
    });
  });
});
