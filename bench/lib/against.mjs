import { execFile } from 'node:child_process';
import { readFile, symlink } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { atUsualPriority } from './priority.mjs';

const run = promisify(execFile);
const INSTALL_TIMEOUT_MS = 15 * 60_000;

/**
 * Checks `revision` out into a work tree of its own at `dir`, with its packages: when its lockfile
 * is the checkout's, a link to the checkout's node_modules (the same packages, so nothing to
 * install; Metro keeps each build's modules apart by its settings), otherwise `npm ci` there.
 *
 * @param {{ repoDir: string, revision: string, dir: string, log: (line: string) => void }} options
 * @returns {Promise<{ commit: string, packages: 'linked' | 'installed', remove: () => Promise<void> }>}
 */
export async function checkOutRevision({ repoDir, revision, dir, log }) {
  const git = (/** @type {string[]} */ ...args) =>
    run('git', args, { cwd: repoDir, maxBuffer: 64 * 1024 * 1024 });
  const commit = (await git('rev-parse', '--verify', `${revision}^{commit}`)).stdout.trim();
  await git('worktree', 'add', '--detach', dir, commit);
  const remove = async () => {
    await git('worktree', 'remove', '--force', dir);
  };
  try {
    const [theirs, ours] = await Promise.all([
      git('show', `${commit}:package-lock.json`).then((result) => result.stdout),
      readFile(join(repoDir, 'package-lock.json'), 'utf8'),
    ]);
    if (theirs === ours) {
      await symlink(join(repoDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
      log(`${commit.slice(0, 10)} has this checkout's lockfile: its node_modules is linked`);
      return { commit, packages: 'linked', remove };
    }
    log(`${commit.slice(0, 10)} has another lockfile: npm ci in ${dir}`);
    await run(...atUsualPriority('npm', ['ci', '--no-audit', '--no-fund']), {
      cwd: dir,
      timeout: INSTALL_TIMEOUT_MS,
    });
    return { commit, packages: 'installed', remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
