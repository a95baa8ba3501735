import { timePressToDrawn } from './press.mjs';

const RUN_TIMEOUT_MS = 30_000;
const MEMBER = { number: '000123', password: 'Lisboa-2024' };

/**
 * Signs a demo member in from the welcome screen, in a fresh browser context, and returns the
 * time from pressing "Login" on the login form to the magazine scene drawn.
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
    return await timePressToDrawn(
      page,
      page.getByRole('button', { name: 'Login' }),
      () => {
        const scene = document.querySelector('[data-testid="scene-home"]');
        return scene?.checkVisibility() ? performance.now() : undefined;
      },
      undefined,
    );
  } finally {
    await context.close();
  }
}
