const RUN_TIMEOUT_MS = 30_000;
const MEMBER = { number: '000123', password: 'Lisboa-2024' };

/**
 * Signs a demo member in from the welcome screen, in a fresh browser context, and returns the
 * time from pressing "Login" on the login form (the page's own pointerdown, so the driver's work
 * before the press is not counted) to the magazine scene drawn, measured in the page.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin the demo site that serves the app
 * @returns {Promise<number>} milliseconds
 */
export async function timeToSignedIn(browser, origin) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Número de Associado').fill(MEMBER.number);
    await page.getByLabel('Password').fill(MEMBER.password);
    await page.evaluate(() => {
      const w = /** @type {Window & { __pressedAt?: number }} */ (window);
      const onPress = () => {
        w.__pressedAt = performance.now();
      };
      document.addEventListener('pointerdown', onPress, { capture: true, once: true });
    });
    await page.getByRole('button', { name: 'Login' }).click();
    const drawn = await page.waitForFunction(
      () => {
        const scene = document.querySelector('[data-testid="scene-home"]');
        return scene?.checkVisibility() ? performance.now() : undefined;
      },
      undefined,
      { polling: 'raf' },
    );
    const pressed = await page.evaluate(
      () => /** @type {Window & { __pressedAt?: number }} */ (window).__pressedAt,
    );
    if (pressed === undefined) throw new Error('the Login press never reached the page');
    return /** @type {number} */ (await drawn.jsonValue()) - pressed;
  } finally {
    await context.close();
  }
}
