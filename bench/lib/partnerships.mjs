import { labelledElementDrawnAt, timePressToDrawn } from './press.mjs';
import { fromSlowedDrawer } from './slowed-drawer.mjs';

/** The demo site's generated partnerships lead the reply in this category, by these companies. */
const CATEGORY = 'Comércio Grossista';
const FIRST_COMPANY = 'Fornecedor Associado 0001';
const SCALE = { partnerships: 1000, inCategory: 100 };

/**
 * Opens the partnerships from the drawer (and, for `cards`, the leading category) with the CPU
 * slowed down, and times the last press to its drawing.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {'tiles' | 'cards'} until
 */
function timePartnerships(browser, origin, until) {
  return fromSlowedDrawer(browser, origin, SCALE, async (page) => {
    const entry = page
      .getByTestId('drawer-menu')
      .getByRole('button', { name: 'Parceiros e Protocolos' });
    const tile = { scene: 'parcerias', name: CATEGORY };
    const tileTime = await timePressToDrawn(page, entry, labelledElementDrawnAt, tile);
    if (until === 'tiles') return tileTime;
    const card = { scene: 'parcerias_categoria', name: FIRST_COMPANY };
    const tileButton = page.locator(`[data-testid="scene-parcerias"] [aria-label="${CATEGORY}"]`);
    return timePressToDrawn(page, tileButton, labelledElementDrawnAt, card);
  });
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
