/*
 * Checks the build settings in two stages: first the committed EAS profiles as plain data, then
 * the public config that the Expo CLI prints for each profile. The second stage runs the CLI with
 * an environment made from the profile plus whatever the build service would add, and reads its
 * exit status, output and error text. Each profile is tried with and without made-up secret files,
 * which one suite creates, shares between its tests and removes at the end. The last tests expect
 * the CLI to fail when site addresses are missing or not https.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { ExpoConfig } from 'expo/config';

import { version } from '../package.json';
import {
  easJson,
  expo,
  madeUpDetailPassword,
  madeUpMapsKey,
  madeUpSecrets,
  type Profile,
  profileEnv,
  profiles,
  secretSettings,
  standInSites,
} from './project';

/**
 * The order matters: the test with secret files compares the filtered plugin list with this array
 * position by position.
 */
const firebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function pluginNames(config: ExpoConfig): string[] {
  // A plugin is listed either as a bare name or as an array of name and options, so 'a' and ['a',
  // { b: 1 }] both give 'a'. A config without plugins gives an empty list.
  return (config.plugins ?? []).map((plugin) =>
    typeof plugin === 'string' ? plugin : (plugin[0] ?? ''),
  );
}

/** The public config of a build with this profile, as the phone app carries it. */
function publicConfig(profile: Profile, service: Record<string, string>) {
  // The status is asserted before parsing, so a failed run reports the CLI's stderr instead of a
  // JSON syntax error. The raw text is returned beside the parsed config so that tests can search
  // the whole output for leaked values.
  const result = expo(['config', '--type', 'public', '--json'], profileEnv(profile, service));
  assert.equal(result.status, 0, result.stderr);
  return { text: result.stdout, config: JSON.parse(result.stdout) as ExpoConfig };
}

/** The real sites come from the build service's environment, as the secrets do. */
const serviceSites = (profile: Profile) => (profile === 'development' ? {} : standInSites);

describe('the build profiles', () => {
  it('take the build numbers from the build service, which counts up each store build', () => {
    assert.equal(easJson.cli.appVersionSource, 'remote');
    assert.equal(easJson.build.production.autoIncrement, true);
    assert.equal(easJson.build.production.distribution, 'store');
  });

  it('make the development build a development client on the demo site, shared in house', () => {
    const { developmentClient, distribution, env } = easJson.build.development;
    assert.equal(developmentClient, true);
    assert.equal(distribution, 'internal');
    assert.equal(env?.EXPO_PUBLIC_CONTENT_SITE_URL, 'http://localhost:8787');
    assert.equal(env?.EXPO_PUBLIC_MAGAZINE_SITE_URL, 'http://localhost:8787/magazine');
  });

  for (const profile of ['preview', 'production'] as const) {
    it(`leave the ${profile} build's sites and kind to its environment, not to a development client`, () => {
      const { developmentClient, environment, env = {} } = easJson.build[profile];
      assert.equal(developmentClient, undefined);
      assert.equal(environment, profile);
      assert.equal(env.EXPO_PUBLIC_APP_ENV, profile);
      // Comparing the leftover names with an empty list, rather than counting them, makes a
      // failure show which site settings were committed.
      assert.deepEqual(
        Object.keys(env).filter((name) => name in standInSites),
        [],
      );
    });
  }

  it('name no secret setting in the committed file', () => {
    // Searching the whole file as text finds a secret's name at any depth, in any profile, as a
    // key or inside a value.
    const text = JSON.stringify(easJson);
    for (const name of secretSettings) assert.ok(!text.includes(name), name);
  });
});

describe('the public config of each profile', () => {
  // The files are made while the suite is being set up, so secrets.env is ready for each test
  // below; they must stay until the last one ends.
  const secrets = madeUpSecrets();
  after(secrets.remove);

  for (const profile of profiles) {
    it(`${profile}: without the secret files, no push, and the app's version`, () => {
      const { config } = publicConfig(profile, serviceSites(profile));
      assert.equal(config.version, version);
      // With no secret files the Firebase plugins must be left out altogether, and the iOS
      // entitlements with them.
      assert.deepEqual(
        pluginNames(config).filter((name) => firebasePlugins.includes(name)),
        [],
      );
      assert.equal(config.ios?.entitlements, undefined);
      assert.equal(config.android?.allowBackup, false);
      assert.equal(config.icon, './assets/images/icon.png');
    });

    it(`${profile}: with the secret files, the Firebase plugins and the push entitlement, and no secret shown`, () => {
      const { config, text } = publicConfig(profile, { ...serviceSites(profile), ...secrets.env });
      // An exact match also fails on a plugin listed twice or only one of the pair.
      assert.deepEqual(
        pluginNames(config).filter((name) => firebasePlugins.includes(name)),
        firebasePlugins,
      );
      // The value is the same for the three kinds of build, development included.
      assert.equal(config.ios?.entitlements?.['aps-environment'], 'production');
      assert.deepEqual(config.ios?.infoPlist?.UIBackgroundModes, ['remote-notification']);
      assert.ok(config.android?.permissions?.includes('android.permission.POST_NOTIFICATIONS'));
      assert.ok(!text.includes(madeUpMapsKey), 'the maps key is in the public config');
      assert.ok(
        !text.includes(madeUpDetailPassword),
        'the detail password is in the public config',
      );
    });
  }

  for (const profile of ['preview', 'production'] as const) {
    it(`${profile}: refuses to build without the real sites' https addresses`, () => {
      // With no sites given at all, the run must fail and its error must name the content site
      // setting.
      const missing = expo(['config', '--type', 'public', '--json'], profileEnv(profile));
      assert.notEqual(missing.status, 0);
      assert.match(missing.stderr, /EXPO_PUBLIC_CONTENT_SITE_URL/);
      const plainHttp = expo(
        ['config', '--type', 'public', '--json'],
        profileEnv(profile, {
          ...standInSites,
          EXPO_PUBLIC_MAGAZINE_SITE_URL: 'http://localhost:8787/magazine',
        }),
      );
      assert.notEqual(plainHttp.status, 0);
      assert.match(plainHttp.stderr, /EXPO_PUBLIC_MAGAZINE_SITE_URL/);
    });
  }
});
