import { labelledElementDrawnAt, timePressToDrawn } from './press.mjs';

const RUN_TIMEOUT_MS = 60_000;
const CPU_SLOWDOWN = 4;
/** The demo site's generated partnerships lead the reply in this category, by these companies. */
const CATEGORY = 'Comércio Grossista';
const FIRST_COMPANY = 'Fornecedor Associado 0001';
const SCALE = { partnerships: 1000, inCategory: 100 };

/**
 * Opens the magazine in a fresh context with the CPU slowed down, then opens the partnerships
 * from the drawer (and, for `cards`, the leading category) and times the last press to its
 * drawing.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {'tiles' | 'cards'} until
 */
async function timePartnerships(browser, origin, until) {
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
    const entry = page
      .getByTestId('drawer-menu')
      .getByRole('button', { name: 'Parceiros e Protocolos' });
    const tile = { scene: 'parcerias', name: CATEGORY };
    const tileTime = await timePressToDrawn(page, entry, labelledElementDrawnAt, tile);
    if (until === 'tiles') return tileTime;
    const card = { scene: 'parcerias_categoria', name: FIRST_COMPANY };
    const tileButton = page.locator(`[data-testid="scene-parcerias"] [aria-label="${CATEGORY}"]`);
    return await timePressToDrawn(page, tileButton, labelledElementDrawnAt, card);
  } finally {
    await context.close();
  }
}

/**
 * From pressing "Parceiros e Protocolos" to the first category tile drawn, 1000 partnerships in
 * the reply, the CPU 4 times slower.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export const timeToFirstTile = (browser, origin) => timePartnerships(browser, origin, 'tiles');

/**
 * From pressing a category tile to its first partnership card drawn, 100 partnerships in the
 * reply, the CPU 4 times slower.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
export const timeToFirstCard = (browser, origin) => timePartnerships(browser, origin, 'cards');
