import { fromDrawer } from './drawer.mjs';
import { textDrawn, timePressToDrawn } from './press.mjs';

const SCALE = { offices: 100 };
/** The first office of the reply, its title as the member reads it. */
const FIRST_OFFICE = 'Sede – Lisboa';

/**
 * From pressing "Contactos" in the drawer to the first office row drawn, 100 offices in the reply.
 * The browser gives no position, so the list keeps the reply's order.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {import('./page.mjs').Conditions} conditions
 */
export function timeToFirstOffice(browser, origin, conditions) {
  return fromDrawer(browser, origin, conditions, SCALE, (page) =>
    timePressToDrawn(
      page,
      page.getByTestId('drawer-menu').getByRole('button', { name: 'Contactos' }),
      textDrawn,
      { scene: 'contactos', text: FIRST_OFFICE },
    ),
  );
}
