import type { Page } from 'playwright-core';

import { scene } from './browser';

/** Opens a scene as a member does: the menu, then the drawer's entry. */
export async function openFromDrawer(page: Page, entry: string, key: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-menu').getByRole('button', { name: entry }).click();
  await scene(page, key).waitFor();
}
