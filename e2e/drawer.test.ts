/*
 * Checks in one journey that neither a screen reader nor the keyboard can reach the drawer while
 * it is closed, and that both can once it is open. The page's accessibility snapshot shows what
 * would be read out, and focusInDrawer tells where the focus is after a key press. The checks on
 * the closed drawer have to run before the menu button is clicked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage, scene } from './browser';

/** Whether the element that has the keyboard focus sits inside the drawer. */
const focusInDrawer = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]')));

describe('the drawer', () => {
  const browser = journeyBrowser();

  it('is out of the accessibility tree and the focus order while closed, and in them when open', async () => {
    const { page, context, errors } = await openPage(browser(), '/noticias');
    await scene(page, 'noticias').waitFor();

    const closedTree = await page.locator('body').ariaSnapshot();
    for (const entry of ['Fechar menu', 'Destaques', 'Iniciar Sessão']) {
      assert.ok(!closedTree.includes(entry), `the closed drawer's "${entry}" is read out`);
    }
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await focusInDrawer(page),
        false,
        `Tab ${press + 1} went into the closed drawer`,
      );
    }

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = page.getByTestId('drawer-menu');
    await drawer.getByRole('button', { name: 'Destaques' }).waitFor();
    assert.match(await drawer.ariaSnapshot(), /Fechar menu[\s\S]*Destaques[\s\S]*Contactos/);
    // Focusing an element that cannot take the focus leaves it where it was, so the check after
    // this proves the button focusable.
    await drawer.getByRole('button', { name: 'Fechar menu' }).focus();
    assert.equal(await focusInDrawer(page), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
