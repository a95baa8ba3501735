import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { getPriority, setPriority } from 'node:os';

// The nice value of the bench and of the servers and browsers it starts. On a machine whose cores
// are all taken by other work, a process of the usual priority waits its turn at every step, and
// the small steps of a page's start wait more of it than a long journey does: the ratios would move
// with the load.
const RAISED = -10;
// Linux shares the processor first between sessions (autogroups), each weighed by its own nice
// value, and only within a session by the processes' nice values. Chromium also sets its renderers'
// nice values itself, back to the usual, and makes itself a session of its own. So the bench runs
// as a session of its own, raised as a whole, and raises each browser's session as it starts: a
// raised process in a shared session would only go ahead of its own session's other work.
const AUTOGROUPS = '/proc/sys/kernel/sched_autogroup_enabled';
const OWN_SESSION = 'MYTOLVIK_BENCH_OWN_SESSION';

const autogroupsOn = () => {
  try {
    return readFileSync(AUTOGROUPS, 'utf8').trim() === '1';
  } catch {
    return false;
  }
};

/**
 * Where the processor is shared by sessions, runs this script again as a session of its own and
 * waits for it, passing signals on; resolves true in the process that is to measure, false in the
 * one that only waited (its exit code set to the other's).
 *
 * @returns {Promise<boolean>}
 */
export async function inOwnSession() {
  if (!autogroupsOn() || process.env[OWN_SESSION]) return true;
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    detached: true,
    stdio: 'inherit',
    env: { ...process.env, [OWN_SESSION]: '1' },
  });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => child.kill(signal));
  }
  process.exitCode = await new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  return false;
}

/**
 * Raises the priority of this process and of every process it starts after, and of its session
 * where sessions share the processor; only root may.
 *
 * @param {(line: string) => void} log
 */
export function raisePriority(log) {
  try {
    setPriority(RAISED);
    if (autogroupsOn()) writeFileSync('/proc/self/autogroup', String(RAISED));
    log(
      `running at nice ${RAISED}${autogroupsOn() ? ', as a session of its own' : ''}, builds and installs at the usual priority`,
    );
  } catch {
    log('running at the usual priority (raising it needs root)');
  }
}

/**
 * The processes this one started whose program is `name`, by their ids.
 *
 * @param {string} name
 * @returns {number[]}
 */
function childrenNamed(name) {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        // The parent's id is the fourth field, after the name in brackets.
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return parent === process.pid && readFileSync(`/proc/${pid}/comm`, 'utf8').trim() === name;
      } catch {
        return false;
      }
    })
    .map(Number);
}

/**
 * Raises the session of each browser this process started, where sessions share the processor:
 * Chromium starts a session of its own, where every page's renderer runs.
 */
export function raiseBrowserSessions() {
  if (!autogroupsOn() || getPriority() > RAISED) return;
  for (const pid of childrenNamed('chromium')) {
    try {
      writeFileSync(`/proc/${pid}/autogroup`, String(RAISED));
    } catch {
      // Closed meanwhile.
    }
  }
}

/**
 * A command line that runs `command` at the usual priority, whatever the bench's own, and in a
 * session of its own where sessions share the processor: the builds and installs, which are not
 * timed, take no precedence over the machine's other work.
 *
 * @param {string} command
 * @param {string[]} args
 * @returns {[string, string[]]}
 */
export const atUsualPriority = (command, args) => {
  const usual = ['nice', '-n', String(-getPriority()), command, ...args];
  return autogroupsOn() ? ['setsid', usual] : [/** @type {string} */ (usual[0]), usual.slice(1)];
};
