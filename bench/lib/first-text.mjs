const RUN_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its own scripts and stores in `window.__firstTextMs` the time from
 * navigation start (performance.now()) at which the first text was drawn. Text counts once a
 * non-blank text node lies in the viewport inside a visible element: a MutationObserver spots it
 * (React adds nodes and toggles styles, both are mutations), the next animation frame paints it,
 * and a task posted from that frame runs right after the paint. first-contentful-paint is not used
 * because images and spinners trigger it too.
 */
function recordFirstText() {
  const w = /** @type {Window & { __firstTextMs?: number }} */ (window);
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
        w.__firstTextMs = performance.now();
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
    await page.goto(url, { waitUntil: 'commit' });
    const firstText = await page
      .waitForFunction(() => /** @type {any} */ (window).__firstTextMs, undefined, {
        polling: 100,
        timeout: RUN_TIMEOUT_MS,
      })
      .catch((error) => {
        throw new Error(`no text drawn at ${url}: ${[error.message, ...pageErrors].join('\n')}`);
      });
    return /** @type {number} */ (await firstText.jsonValue());
  } finally {
    await context.close();
  }
}
