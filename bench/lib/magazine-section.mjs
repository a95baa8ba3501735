const RUN_TIMEOUT_MS = 30_000;
const SECTION = { entry: 'Notícias', scene: 'noticias', heading: 'Notícias' };

/**
 * Opens the magazine's front page in a fresh browser context, then returns the time from pressing
 * a section's drawer entry (the page's own pointerdown) to the first text of that section's page
 * drawn in its frame, the frame visible, measured in the page.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin the demo site that serves the app and the magazine
 * @returns {Promise<number>} milliseconds
 */
export async function timeToSectionText(browser, origin) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(`${origin}/home`);
    await page
      .locator('[data-testid="scene-home"] iframe')
      .contentFrame()
      .getByRole('heading', { level: 1 })
      .waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const entry = page.getByTestId('drawer-menu').getByRole('button', { name: SECTION.entry });
    await entry.waitFor();
    await page.evaluate(() => {
      const w = /** @type {Window & { __pressedAt?: number }} */ (window);
      const onPress = () => {
        w.__pressedAt = performance.now();
      };
      document.addEventListener('pointerdown', onPress, { capture: true, once: true });
    });
    await entry.click();
    const drawn = await page.waitForFunction(
      ({ scene, heading }) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(`[data-testid="scene-${scene}"] iframe`)
        );
        const title = frame?.contentDocument?.querySelector('h1');
        const shown =
          frame?.checkVisibility({ opacityProperty: true }) &&
          title?.textContent === heading &&
          title.getBoundingClientRect().height > 0;
        return shown ? performance.now() : undefined;
      },
      SECTION,
      { polling: 'raf' },
    );
    const pressed = await page.evaluate(
      () => /** @type {Window & { __pressedAt?: number }} */ (window).__pressedAt,
    );
    if (pressed === undefined) throw new Error('the drawer press never reached the page');
    return /** @type {number} */ (await drawn.jsonValue()) - pressed;
  } finally {
    await context.close();
  }
}
