import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { atUsualPriority } from './priority.mjs';

const EXPORT_TIMEOUT_MS = 15 * 60_000;
const LOG_TAIL_CHARS = 4000;

/**
 * Runs `expo export` for one platform with the repository's Expo CLI, so both apps are built by the
 * same tool. The environment keeps the CLI offline and stops it from writing TypeScript setup files
 * into the project.
 *
 * @param {{ cliDir: string, projectDir: string, platform: 'web' | 'android', outputDir: string, env?: Record<string, string> }} build
 * @returns {Promise<string>} the output folder
 */
export function expoExport({ cliDir, projectDir, platform, outputDir, env: settings = {} }) {
  const cli = join(cliDir, 'node_modules/expo/bin/cli');
  // --clear: Metro caches inlined EXPO_PUBLIC_* values across builds with other settings.
  const args = [cli, 'export', '--platform', platform, '--output-dir', outputDir, '--clear'];
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '1',
    ...settings,
  };
  return new Promise((resolve, reject) => {
    const child = spawn(...atUsualPriority(process.execPath, args), {
      cwd: projectDir,
      env,
      stdio: 'pipe',
    });
    let log = '';
    const keepLog = (/** @type {Buffer} */ chunk) => {
      log = (log + chunk.toString()).slice(-LOG_TAIL_CHARS);
    };
    child.stdout.on('data', keepLog);
    child.stderr.on('data', keepLog);
    const timer = setTimeout(() => child.kill('SIGKILL'), EXPORT_TIMEOUT_MS);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(outputDir);
      else
        reject(
          new Error(
            `expo export --platform ${platform} in ${projectDir} failed (${signal ?? code}):\n${log}`,
          ),
        );
    });
  });
}
