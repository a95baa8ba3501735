import { textDrawnAt, timePressToDrawn } from './press.mjs';
import { fromSlowedDrawer } from './slowed-drawer.mjs';

const SCALE = { offices: 100 };
/** The first office of the reply, its title as the member reads it. */
const FIRST_OFFICE = 'Sede – Lisboa';

/**
 * From pressing "Contactos" in the drawer to the first office row drawn, 100 offices in the reply,
 * the CPU 4 times slower. The browser gives no position, so the list keeps the reply's order.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @returns {Promise<number>} milliseconds
 */
export function timeToFirstOffice(browser, origin) {
  return fromSlowedDrawer(browser, origin, SCALE, (page) =>
    timePressToDrawn(
      page,
      page.getByTestId('drawer-menu').getByRole('button', { name: 'Contactos' }),
      textDrawnAt,
      { scene: 'contactos', text: FIRST_OFFICE },
    ),
  );
}
