import { withPage } from './page.mjs';
import { timePressToDrawn } from './press.mjs';

const RUN_TIMEOUT_MS = 60_000;
const SECTION = { entry: 'Notícias', scene: 'noticias', heading: 'Notícias' };

/**
 * Opens the magazine's front page in a fresh browser context under `conditions`, then returns the
 * time from pressing a section's drawer entry to the first text of that section's page drawn in
 * its visible frame.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin the demo site that serves the app and the magazine
 * @param {import('./page.mjs').Conditions} conditions
 */
export function timeToSectionText(browser, origin, conditions) {
  return withPage(browser, conditions, async (page) => {
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(`${origin}/home`);
    await page
      .locator('[data-testid="scene-home"] iframe')
      .contentFrame()
      .getByRole('heading', { level: 1 })
      .waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    return timePressToDrawn(
      page,
      page.getByTestId('drawer-menu').getByRole('button', { name: SECTION.entry }),
      (/** @type {typeof SECTION} */ { scene, heading }) => {
        const frame = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector(`[data-testid="scene-${scene}"] iframe`)
        );
        const title = frame?.contentDocument?.querySelector('h1');
        return Boolean(
          frame?.checkVisibility({ opacityProperty: true }) &&
          title?.textContent === heading &&
          (title?.getBoundingClientRect().height ?? 0) > 0,
        );
      },
      SECTION,
    );
  });
}
