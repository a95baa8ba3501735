/**
 * The time from a press on `target` (the page's own pointerdown, so the driver's work before the
 * press is not counted) until `drawnAt`, checked in the page at every frame, gives the time it
 * saw the awaited drawing (`performance.now()`); measured in the page.
 *
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {(arg: any) => number | undefined} drawnAt
 * @param {unknown} arg
 * @returns {Promise<number>} milliseconds
 */
export async function timePressToDrawn(page, target, drawnAt, arg) {
  await target.waitFor();
  await page.evaluate(() => {
    const w = /** @type {Window & { __pressedAt?: number }} */ (window);
    const onPress = () => {
      w.__pressedAt = performance.now();
    };
    document.addEventListener('pointerdown', onPress, { capture: true, once: true });
  });
  await target.click();
  const drawn = await page.waitForFunction(drawnAt, arg, { polling: 'raf' });
  const pressed = await page.evaluate(
    () => /** @type {Window & { __pressedAt?: number }} */ (window).__pressedAt,
  );
  if (pressed === undefined) throw new Error('the press never reached the page');
  return /** @type {number} */ (await drawn.jsonValue()) - pressed;
}

/**
 * When the element of a scene with this accessible name is drawn (shown, with a size): now.
 *
 * @param {{ scene: string, name: string }} arg
 * @returns {number | undefined}
 */
export function labelledElementDrawnAt({ scene, name }) {
  const element = document.querySelector(
    `[data-testid="scene-${scene}"] [aria-label="${CSS.escape(name)}"]`,
  );
  const drawn =
    element?.checkVisibility({ opacityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  return drawn ? performance.now() : undefined;
}

/**
 * When a text of a scene is drawn (an element holding exactly it, shown, with a size): now.
 *
 * @param {{ scene: string, text: string }} arg
 * @returns {number | undefined}
 */
export function textDrawnAt({ scene, text }) {
  const root = document.querySelector(`[data-testid="scene-${scene}"]`);
  const element = Array.from(root?.querySelectorAll('div') ?? []).find(
    (candidate) => candidate.textContent === text && candidate.children.length === 0,
  );
  const drawn =
    element?.checkVisibility({ opacityProperty: true }) &&
    element.getBoundingClientRect().height > 0;
  return drawn ? performance.now() : undefined;
}
