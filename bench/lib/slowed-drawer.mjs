const RUN_TIMEOUT_MS = 60_000;
const CPU_SLOWDOWN = 4;

/**
 * Scales the demo site's fixtures, opens the magazine in a fresh context, slows the CPU down 4
 * times and opens the drawer, then hands the page to `journey`; the context is closed after.
 *
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {Record<string, number>} scale the demo site's fixture sizes
 * @param {(page: import('playwright-core').Page) => Promise<T>} journey
 * @returns {Promise<T>}
 */
export async function fromSlowedDrawer(browser, origin, scale, journey) {
  const scaled = await fetch(`${origin}/__test/scale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scale),
  });
  if (!scaled.ok) throw new Error(`the demo site refused the scale (${scaled.status})`);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(RUN_TIMEOUT_MS);
    await page.goto(`${origin}/home`);
    await page.locator('[data-testid="scene-home"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    return await journey(page);
  } finally {
    await context.close();
  }
}
