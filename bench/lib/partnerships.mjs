import { fromDrawer } from './drawer.mjs';
import { emulateLink } from './page.mjs';
import { labelledElementDrawn, timePressToDrawn } from './press.mjs';

/** The demo site's generated partnerships lead the reply in this category, by these companies. */
const CATEGORY = 'Comércio Grossista';
const FIRST_COMPANY = 'Fornecedor Associado 0001';
const SCALE = { partnerships: 1000, inCategory: 100 };

/** The app's copy of the categories on the phone, as the web preview's storage holds it. */
const KEPT_CATEGORIES = 'kept.categories';

/**
 * Opens the partnerships once, so their categories are kept, then starts the app again over `link`
 * and opens the drawer: the next opening draws the kept tiles before the site has answered. The
 * first opening, not timed, runs on the loopback, so a try costs seconds less.
 *
 * @param {import('playwright-core').Page} page
 * @param {import('./page.mjs').Conditions['link']} link
 */
async function keepCategories(page, link) {
  await page
    .getByTestId('drawer-menu')
    .getByRole('button', { name: 'Parceiros e Protocolos' })
    .click();
  await page.locator(`[data-testid="scene-parcerias"] [aria-label="${CATEGORY}"]`).waitFor();
  await page.waitForFunction(
    (key) => Object.keys(localStorage).some((stored) => stored.includes(key)),
    KEPT_CATEGORIES,
  );
  if (link) await emulateLink(page, link);
  // Started again as a member starts it, at the front page (the address is the partnerships' now).
  await page.goto(new URL('/home', page.url()).href);
  await page.locator('[data-testid="scene-home"]').waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
}

/**
 * Opens the partnerships from the drawer (and, for `cards`, the leading category) under
 * `conditions`, and times the last press to its drawing; for `kept tiles`, with the categories
 * kept from an earlier opening.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 * @param {'tiles' | 'kept tiles' | 'cards'} until
 */
function timePartnerships(browser, origin, conditions, until) {
  const { link, ...onLoopback } = conditions;
  const kept = until === 'kept tiles';
  return fromDrawer(browser, origin, kept ? onLoopback : conditions, SCALE, async (page) => {
    if (kept) await keepCategories(page, link);
    const entry = page
      .getByTestId('drawer-menu')
      .getByRole('button', { name: 'Parceiros e Protocolos' });
    const tile = { scene: 'parcerias', name: CATEGORY };
    const tileTime = await timePressToDrawn(page, entry, labelledElementDrawn, tile);
    if (until !== 'cards') return tileTime;
    const card = { scene: 'parcerias_categoria', name: FIRST_COMPANY };
    const tileButton = page.locator(`[data-testid="scene-parcerias"] [aria-label="${CATEGORY}"]`);
    return timePressToDrawn(page, tileButton, labelledElementDrawn, card);
  });
}

/**
 * From pressing "Parceiros e Protocolos" to the first category tile drawn, 1000 partnerships in
 * the reply.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 */
export const timeToFirstTile = (browser, origin, conditions) =>
  timePartnerships(browser, origin, conditions, 'tiles');

/**
 * From pressing "Parceiros e Protocolos" to the first category tile drawn, with the categories
 * kept from an opening before the app was started again.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 */
export const timeToKeptTile = (browser, origin, conditions) =>
  timePartnerships(browser, origin, conditions, 'kept tiles');

/**
 * From pressing a category tile to its first partnership card drawn, 100 partnerships in the
 * reply.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 */
export const timeToFirstCard = (browser, origin, conditions) =>
  timePartnerships(browser, origin, conditions, 'cards');
