import { withPage } from './page.mjs';
import { timePressToDrawn } from './press.mjs';

const RUN_TIMEOUT_MS = 120_000;
const MEMBER = { number: '000123', password: 'Lisboa-2024' };

/**
 * Signs a demo member in from the welcome screen, in a fresh browser context under `conditions`,
 * and returns the time from pressing "Login" on the login form to the magazine scene drawn.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin the demo site that serves the app
 * @param {import('./page.mjs').Conditions} conditions
 */
export function timeToSignedIn(browser, origin, conditions) {
  return withPage(browser, conditions, async (page) => {
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(origin);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Número de Associado').fill(MEMBER.number);
    await page.getByLabel('Password').fill(MEMBER.password);
    return timePressToDrawn(
      page,
      page.getByRole('button', { name: 'Login' }),
      () => Boolean(document.querySelector('[data-testid="scene-home"]')?.checkVisibility()),
      undefined,
    );
  });
}
