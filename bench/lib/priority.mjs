import { getPriority, setPriority } from 'node:os';

// The nice value of the bench and of the servers and browsers it starts. On a machine whose cores
// are all taken by other work, a process of the usual priority waits its turn at every step, and
// the small steps of a page's start wait more of it than a long journey does: the ratios would move
// with the load.
const RAISED = -10;

/**
 * Raises the priority of this process, and so of every process it starts after; only root may.
 *
 * @param {(line: string) => void} log
 */
export function raisePriority(log) {
  try {
    setPriority(RAISED);
    log(`running at nice ${RAISED}, builds and installs at the usual priority`);
  } catch {
    log('running at the usual priority (raising it needs root)');
  }
}

/**
 * A command line that runs `command` at the usual priority, whatever the bench's own: the builds
 * and installs, which are not timed, take no precedence over the machine's other work.
 *
 * @param {string} command
 * @param {string[]} args
 * @returns {[string, string[]]}
 */
export const atUsualPriority = (command, args) => [
  'nice',
  ['-n', String(-getPriority()), command, ...args],
];
