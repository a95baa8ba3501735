import { textDrawnAt, timePressToDrawn } from './press.mjs';

const RUN_TIMEOUT_MS = 60_000;
const CPU_SLOWDOWN = 4;
const SCALE = { offices: 100 };
/** The first office of the reply, its title as the site renders it. */
const FIRST_OFFICE = 'Sede &#8211; Lisboa';

/**
 * From pressing "Contactos" in the drawer to the first office row drawn, 100 offices in the reply,
 * the CPU 4 times slower. The browser gives no position, so the list keeps the reply's order.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @returns {Promise<number>} milliseconds
 */
export async function timeToFirstOffice(browser, origin) {
  const scaled = await fetch(`${origin}/__test/scale`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SCALE),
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
    const entry = page.getByTestId('drawer-menu').getByRole('button', { name: 'Contactos' });
    return await timePressToDrawn(page, entry, textDrawnAt, {
      scene: 'contactos',
      text: FIRST_OFFICE,
    });
  } finally {
    await context.close();
  }
}
