import { withPage } from './page.mjs';

const RUN_TIMEOUT_MS = 120_000;

/**
 * Scales the demo site's fixtures, opens the magazine in a fresh context under `conditions` (the
 * CPU slowdown starts once it is drawn) and opens the drawer, then hands the page to `journey`.
 *
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 * @param {Record<string, number>} scale the demo site's fixture sizes
 * @param {(page: import('playwright-core').Page) => Promise<T>} journey
 * @returns {Promise<T>}
 */
export async function fromDrawer(browser, origin, conditions, scale, journey) {
  const scaled = await fetch(`${origin}/__test/scale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scale),
  });
  if (!scaled.ok) throw new Error(`the demo site refused the scale (${scaled.status})`);
  return withPage(browser, conditions, async (page) => {
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(`${origin}/home`);
    await page.locator('[data-testid="scene-home"]').waitFor();
    if (conditions.cpuSlowdown) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    }
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    return journey(page);
  });
}
