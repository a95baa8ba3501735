/**
 * A slow mobile link, as a member has in a cellar or a kitchen: 1.6 Mbit/s down, 750 kbit/s up,
 * 150 ms round trip (Chromium's throughputs are in bytes per second).
 */
export const SLOW_LINK = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * How a page runs: over `link` (the machine's own loopback when absent) and with its CPU slowed
 * down `cpuSlowdown` times (after it has loaded, see `fromDrawer`).
 *
 * @typedef {{ link?: typeof SLOW_LINK, cpuSlowdown?: number }} Conditions
 */

/**
 * @typedef {{ drawnAt: number, spent: number }} Drawn
 * @typedef {{
 *   spent: number,
 *   timed: <A extends unknown[], R>(work: (...args: A) => R) => (...args: A) => R,
 *   untilDrawn: (isDrawn: () => boolean) => Promise<Drawn>,
 * }} BenchClock
 */

/**
 * Runs in the page before its own scripts: `window.__benchClock` adds up the time the bench's own
 * code takes in the page (`timed` wraps each of its callbacks), so a span can leave it out, and
 * `untilDrawn` checks a drawing once after each frame is painted. The check runs in a task posted
 * from the frame's animation callback, after that frame's layout and paint, so it reads a clean
 * layout and forces none of its own; a drawing that holds is timed at that task's start, before
 * the check's own work.
 */
export function installBenchClock() {
  /** @type {BenchClock} */
  const clock = {
    spent: 0,
    timed:
      (work) =>
      (...args) => {
        const start = performance.now();
        try {
          return work(...args);
        } finally {
          clock.spent += performance.now() - start;
        }
      },
    untilDrawn: (isDrawn) =>
      new Promise((resolve) => {
        const spentBefore = clock.spent;
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => {
          const paintedAt = performance.now();
          const spentUntilPaint = clock.spent - spentBefore;
          if (clock.timed(isDrawn)()) resolve({ drawnAt: paintedAt, spent: spentUntilPaint });
          else requestAnimationFrame(onFrame);
        };
        const onFrame = () => afterPaint.port2.postMessage(undefined);
        requestAnimationFrame(onFrame);
      }),
  };
  // Idempotent: a page's own watcher may bring the clock along with it.
  /** @type {Window & { __benchClock?: BenchClock }} */ (window).__benchClock ??= clock;
}

/**
 * From now on the page's requests, its own documents and scripts among them, go over `link`.
 *
 * @param {import('playwright-core').Page} page
 * @param {typeof SLOW_LINK} link
 */
export async function emulateLink(page, link) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
}

/**
 * A fresh browser context (empty cache) under `conditions`, with the bench's clock in every page:
 * hands its page, not yet loaded, to `journey`, and closes the context after.
 *
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {Conditions} conditions
 * @param {(page: import('playwright-core').Page) => Promise<T>} journey
 * @returns {Promise<T>}
 */
export async function withPage(browser, conditions, journey) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(installBenchClock);
    const page = await context.newPage();
    if (conditions.link) await emulateLink(page, conditions.link);
    return await journey(page);
  } finally {
    await context.close();
  }
}
