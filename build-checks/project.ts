import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules/.bin/expo');

export type Profile = 'development' | 'preview' | 'production';
export const profiles: readonly Profile[] = ['development', 'preview', 'production'];

interface BuildProfile {
  developmentClient?: boolean;
  distribution?: string;
  environment?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
}

export interface EasJson {
  cli: { appVersionSource?: string };
  build: Record<Profile, BuildProfile>;
}

export const easJson = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as EasJson;

/** Settings that only the build service's environment may hold, never a committed file. */
export const secretSettings = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'EXPO_PUBLIC_DETAIL_PAGE_USER',
  'EXPO_PUBLIC_DETAIL_PAGE_PASSWORD',
] as const;

/** What the build service's preview and production environments hold in place of the real sites. */
export const standInSites = {
  EXPO_PUBLIC_CONTENT_SITE_URL: 'https://content.example.org',
  EXPO_PUBLIC_MAGAZINE_SITE_URL: 'https://magazine.example.org',
  EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL:
    'https://content.example.org/wp-content/uploads/placeholder.png',
  EXPO_PUBLIC_APP_LINKS_DOMAIN: 'content.example.org',
};

export const madeUpMapsKey = 'made-up-maps-key-4f1c';
export const madeUpDetailPassword = 'made-up-detail-pass-93b';

/**
 * Made-up Firebase project files for the app's identifiers, as the build service writes them, and
 * the other secret settings; in a folder of their own under the system's temp folder.
 */
export function madeUpSecrets(): { env: Record<string, string>; remove: () => void } {
  const folder = mkdtempSync(path.join(tmpdir(), 'mytolvik-secrets-'));
  const json = path.join(folder, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '100', project_id: 'made-up', storage_bucket: 'made-up' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:100:android:0a',
            android_client_info: { package_name: 'pt.tolvik.mytolvik' },
          },
          api_key: [{ current_key: 'made-up-firebase-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const plist = path.join(folder, 'GoogleService-Info.plist');
  const entries = {
    API_KEY: 'made-up-firebase-key',
    BUNDLE_ID: 'pt.tolvik.mytolvik',
    GCM_SENDER_ID: '100',
    GOOGLE_APP_ID: '1:100:ios:0a',
    PROJECT_ID: 'made-up',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.100-madeup',
  };
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      Object.entries(entries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  return {
    env: {
      GOOGLE_SERVICES_JSON: json,
      GOOGLE_SERVICE_INFO_PLIST: plist,
      GOOGLE_MAPS_ANDROID_API_KEY: madeUpMapsKey,
      EXPO_PUBLIC_DETAIL_PAGE_USER: 'made-up-detail-user',
      EXPO_PUBLIC_DETAIL_PAGE_PASSWORD: madeUpDetailPassword,
    },
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * The environment of a build with this profile: the profile's own settings, and `service`, what the
 * build service adds. Nothing of the caller's own settings leaks in.
 */
export function profileEnv(
  profile: Profile,
  service: Record<string, string> = {},
): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_')) delete env[name];
  }
  return { ...env, ...easJson.build[profile].env, ...service };
}

export function expo(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  cwd = root,
): { status: number | null; stdout: string; stderr: string } {
  const result = spawnSync(expoBin, args, { cwd, env, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** `expo start` and friends, stopped with the process group they start. */
export function expoInBackground(
  args: readonly string[],
  env: NodeJS.ProcessEnv,
): { output: () => string; stop: () => void } {
  const child = spawn(expoBin, args, { cwd: root, env, detached: true });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    output: () => output,
    stop: () => {
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

/**
 * A copy of what the native projects are made from, outside the repository, sharing its installed
 * packages: prebuild writes android/, ios/ and package.json there, never here.
 */
export function scratchProject(): { folder: string; remove: () => void } {
  const folder = mkdtempSync(path.join(tmpdir(), 'mytolvik-prebuild-'));
  for (const entry of [
    'package.json',
    'app.config.ts',
    'eas.json',
    'plugins',
    'assets',
    'public',
  ]) {
    cpSync(path.join(root, entry), path.join(folder, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
