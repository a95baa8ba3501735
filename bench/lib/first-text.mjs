import { installBenchClock, withPage } from './page.mjs';

const RUN_TIMEOUT_MS = 60_000;
const LOG_PREFIX = 'first text drawn ';

/**
 * Runs in the page before its own scripts and logs (console.debug, after `first text drawn`) the
 * time from navigation start (performance.now()) at which the first text was painted, and the time
 * the bench's own check took in the page until then. Text counts once a non-blank text node lies in
 * the viewport inside a visible element; the clock checks that after each painted frame, on a
 * clean layout. first-contentful-paint is not used because images and spinners trigger it too.
 */
function recordFirstText() {
  // Taken before the page's scripts run, which may silence the console.
  const log = console.debug.bind(console);
  const clock = /** @type {Window & { __benchClock: import('./page.mjs').BenchClock }} */ (
    /** @type {unknown} */ (window)
  ).__benchClock;
  const inViewport = (/** @type {DOMRect} */ rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.right > 0 &&
    rect.bottom > 0 &&
    rect.left < innerWidth &&
    rect.top < innerHeight;
  const isDrawnText = (/** @type {Text} */ node) => {
    const parent = node.parentElement;
    if (!parent || node.data.trim() === '') return false;
    if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    return Array.from(range.getClientRects()).some(inViewport);
  };
  const hasDrawnText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (isDrawnText(/** @type {Text} */ (node))) return true;
    }
    return false;
  };
  clock
    .untilDrawn(hasDrawnText)
    .then(({ drawnAt, spent }) => log('first text drawn', drawnAt, spent));
}

/**
 * Loads `url` in a fresh browser context under `conditions` and returns the time to the first text
 * drawn, less the bench's own time in the page. The driver only listens for the page's log line:
 * it runs nothing in the page while it starts.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {import('./page.mjs').Conditions} conditions
 * @returns {Promise<import('../rows.mjs').Run>}
 */
export function timeToFirstText(browser, url, conditions) {
  return withPage(browser, conditions, async (page) => {
    await page.addInitScript({
      content: `(${installBenchClock})();\n(${recordFirstText})();`,
    });
    /** @type {string[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const logged = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(LOG_PREFIX),
      timeout: RUN_TIMEOUT_MS,
    });
    // Awaited below; this keeps a failed navigation from leaving its rejection unhandled.
    logged.catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    const message = await logged.catch((error) => {
      throw new Error(`no text drawn at ${url}: ${[error.message, ...pageErrors].join('\n')}`);
    });
    const [drawnAt, spent] = message.text().slice(LOG_PREFIX.length).split(' ').map(Number);
    if (drawnAt === undefined || spent === undefined)
      throw new Error(`bad log line: ${message.text()}`);
    return { value: drawnAt - spent, watcherMs: spent };
  });
}
