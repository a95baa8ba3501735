const RUN_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its own scripts and logs (console.debug, after `first text drawn`) the time
 * from navigation start (performance.now()) at which the first text was drawn. Text counts once a
 * non-blank text node lies in the viewport inside a visible element: a MutationObserver spots it
 * (React adds nodes and toggles styles, both are mutations), the next animation frame paints it,
 * and a task posted from that frame runs right after the paint. first-contentful-paint is not used
 * because images and spinners trigger it too.
 */
function recordFirstText() {
  // Taken before the page's scripts run, which may silence the console.
  const log = console.debug.bind(console);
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
  const observer = new MutationObserver(() => {
    if (!hasDrawnText()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => {
        log('first text drawn', performance.now());
      };
      afterPaint.port2.postMessage(undefined);
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/**
 * Loads `url` in a fresh browser context (empty cache) and returns the time to the first text drawn.
 * The driver only listens for the page's log line: it runs nothing in the page while it starts.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @returns {Promise<number>} milliseconds from navigation start
 */
export async function timeToFirstText(browser, url) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(recordFirstText);
    const page = await context.newPage();
    /** @type {string[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const logged = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('first text drawn '),
      timeout: RUN_TIMEOUT_MS,
    });
    // Awaited below; this keeps a failed navigation from leaving its rejection unhandled.
    logged.catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    const message = await logged.catch((error) => {
      throw new Error(`no text drawn at ${url}: ${[error.message, ...pageErrors].join('\n')}`);
    });
    return Number(message.text().slice('first text drawn '.length));
  } finally {
    await context.close();
  }
}
