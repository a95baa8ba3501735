const SETTLE_QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 30_000;
const DRAWN_TIMEOUT_MS = 60_000;

/**
 * Resolves once the page has been quiet for `quietMs` (no change to its document, no long task,
 * no finished download) and then gives an idle callback, so a press does not share the main
 * thread with what the screen before it still does.
 *
 * @param {import('playwright-core').Page} page
 */
export async function untilSettled(page) {
  await page.evaluate(
    ({ quietMs, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let lastActivity = started;
        const active = () => {
          lastActivity = performance.now();
        };
        const mutations = new MutationObserver(active);
        mutations.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
        const entries = new PerformanceObserver(active);
        entries.observe({ entryTypes: ['longtask', 'resource'] });
        const finish = (/** @type {Error | undefined} */ error) => {
          mutations.disconnect();
          entries.disconnect();
          if (error) reject(error);
          else requestIdleCallback(() => resolve(undefined));
        };
        const check = () => {
          const now = performance.now();
          if (now - lastActivity >= quietMs) finish(undefined);
          else if (now - started >= timeoutMs) finish(new Error(`not settled in ${timeoutMs} ms`));
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    { quietMs: SETTLE_QUIET_MS, timeoutMs: SETTLE_TIMEOUT_MS },
  );
}

/**
 * In the page: asks `isDrawn` once before the press (so it can start watching, and to refuse a
 * drawing that is already there), then from the next pointerdown after each painted frame until
 * it holds. `window.__pressTiming` resolves with the press, the painting of the awaited drawing and
 * the bench's own time in the page between them.
 *
 * @param {(arg: any) => boolean} isDrawn
 * @param {unknown} arg
 * @param {number} timeoutMs
 */
function watchPress(isDrawn, arg, timeoutMs) {
  const w =
    /** @type {Window & { __pressTiming?: Promise<PressTiming>, __benchClock: import('./page.mjs').BenchClock }} */ (
      /** @type {unknown} */ (window)
    );
  const clock = w.__benchClock;
  if (clock.timed(isDrawn)(arg)) throw new Error('drawn before the press');
  w.__pressTiming = new Promise((resolve, reject) => {
    const onPress = () => {
      const pressedAt = performance.now();
      const deadline = setTimeout(
        () => reject(new Error(`not drawn within ${timeoutMs} ms of the press`)),
        timeoutMs,
      );
      clock
        .untilDrawn(() => isDrawn(arg))
        .then(({ drawnAt, spent }) => {
          clearTimeout(deadline);
          resolve({ pressedAt, drawnAt, spent });
        });
    };
    document.addEventListener('pointerdown', onPress, { capture: true, once: true });
  });
}

/** @typedef {{ pressedAt: number, drawnAt: number, spent: number }} PressTiming */

/**
 * The time from a press at the centre of `target` (the page's own pointerdown) until the frame
 * after whose painting `isDrawn` first holds, less the bench's own time in the page meanwhile;
 * measured in the page. The press waits for the page to settle, and everything the driver runs in
 * the page is set up before it: after the press the driver only awaits a promise the page already
 * holds, so none of its own work falls in the measured span.
 *
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {(arg: any) => boolean} isDrawn
 * @param {unknown} arg
 * @returns {Promise<import('../rows.mjs').Run>}
 */
export async function timePressToDrawn(page, target, isDrawn, arg) {
  await target.waitFor();
  await untilSettled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  await page.evaluate(`(${watchPress})(${isDrawn}, ${JSON.stringify(arg)}, ${DRAWN_TIMEOUT_MS})`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const timing = await page.evaluate(
    () =>
      /** @type {Window & { __pressTiming?: Promise<PressTiming> }} */ (
        /** @type {unknown} */ (window)
      ).__pressTiming,
  );
  if (!timing) throw new Error('the press was not watched');
  return { value: timing.drawnAt - timing.pressedAt - timing.spent, watcherMs: timing.spent };
}

/**
 * Whether the element of a scene with this accessible name is drawn (shown, with a size).
 *
 * @param {{ scene: string, name: string }} arg
 * @returns {boolean}
 */
export function labelledElementDrawn({ scene, name }) {
  const element = document.querySelector(
    `[data-testid="scene-${scene}"] [aria-label="${CSS.escape(name)}"]`,
  );
  return Boolean(
    element?.checkVisibility({ opacityProperty: true }) &&
    element.getBoundingClientRect().height > 0,
  );
}

/**
 * Whether a text of a scene is drawn (an element holding exactly it, shown, with a size). The
 * first call starts a MutationObserver, on the bench's clock, that looks for the text in what the
 * page adds or changes, so no check reads the texts of the whole scene.
 *
 * @param {{ scene: string, text: string }} arg
 * @returns {boolean}
 */
export function textDrawn({ scene, text }) {
  /** @typedef {{ element?: HTMLElement, observer: MutationObserver }} TextWatch */
  const w =
    /** @type {Window & { __textWatches?: Record<string, TextWatch>, __benchClock: import('./page.mjs').BenchClock }} */ (
      /** @type {unknown} */ (window)
    );
  const key = JSON.stringify([scene, text]);
  const watches = (w.__textWatches ??= {});
  const holdsText = (/** @type {HTMLElement | null} */ element) =>
    element?.tagName === 'DIV' &&
    element.children.length === 0 &&
    element.textContent === text &&
    element.closest(`[data-testid="scene-${scene}"]`) !== null;
  const consider = (/** @type {Node} */ node) => {
    const watch = watches[key];
    if (!watch || holdsText(watch.element ?? null)) return;
    if (node instanceof Text) {
      if (node.data !== '' && text.includes(node.data) && holdsText(node.parentElement)) {
        watch.element = /** @type {HTMLElement} */ (node.parentElement);
      }
      return;
    }
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (
      let found = texts.nextNode();
      found && !holdsText(watch.element ?? null);
      found = texts.nextNode()
    ) {
      consider(found);
    }
  };
  if (!watches[key]) {
    const observer = new MutationObserver(
      w.__benchClock.timed((/** @type {MutationRecord[]} */ records) => {
        for (const record of records) {
          if (record.type === 'characterData') consider(record.target);
          else record.addedNodes.forEach(consider);
        }
      }),
    );
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    watches[key] = { observer };
    if (document.body) consider(document.body);
  }
  const watch = /** @type {TextWatch} */ (watches[key]);
  const element = watch.element;
  const drawn = Boolean(
    holdsText(element ?? null) &&
    element?.checkVisibility({ opacityProperty: true }) &&
    element.getBoundingClientRect().height > 0,
  );
  if (drawn) watch.observer.disconnect();
  return drawn;
}
