// `npm run mutate -- [folders or files]`: Stryker's mutation run of the unit tests on what is
// named (all of src/ and demo-site/ without names), one run for each jest project concerned.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const projects = [
  { folder: 'src', config: 'stryker/app.config.mjs' },
  { folder: 'demo-site', config: 'stryker/demoSite.config.mjs' },
];

/** The files to mutate that a name stands for: a file itself, or a folder's sources but tests. */
function globsOf(name) {
  const path = relative(root, resolve(name)).split('\\').join('/');
  if (!existsSync(path)) throw new Error(`${name}: no such file or folder`);
  if (statSync(path).isFile()) return [path];
  return [`${path}/**/*.ts`, `${path}/**/*.tsx`, `!${path}/**/__tests__/**`];
}

const names = process.argv.slice(2);
const runs = projects
  .map((project) => {
    if (names.length === 0) return { ...project, globs: undefined };
    const own = names.filter((name) => {
      const path = relative(root, resolve(name));
      return path === project.folder || path.startsWith(`${project.folder}/`);
    });
    return { ...project, globs: own.length ? own.flatMap(globsOf) : null };
  })
  .filter(({ globs }) => globs !== null);

const strangers = names.filter((name) =>
  projects.every(({ folder }) => {
    const path = relative(root, resolve(name));
    return path !== folder && !path.startsWith(`${folder}/`);
  }),
);
if (strangers.length > 0) {
  console.error(`Only src/ and demo-site/ hold mutated code: ${strangers.join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const { config, globs } of runs) {
  const stryker = join(root, 'node_modules', '@stryker-mutator', 'core', 'bin', 'stryker.js');
  const args = [stryker, 'run', config, ...(globs ? ['--mutate', globs.join(',')] : [])];
  const { status } = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
