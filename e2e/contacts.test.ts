import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { accessibilityProblems, launchBrowser, openPage, origin, scene } from './browser';

const NEAR_PORTO = { latitude: 41.15, longitude: -8.61 };
// The ribbon sizes itself with a hidden copy of its text: only the shown texts count.
const shownTexts = (page: Page) =>
  scene(page, 'contactos').locator('[dir="auto"]:not([aria-hidden="true"])');

/** The office titles of the list, top to bottom, as the rows show them. */
const listedOffices = (page: Page) =>
  shownTexts(page)
    .filter({ hasText: /^(Sede|Delegação)/ })
    .allTextContents();

/** Waits until the map, which loads on first use, shows a number of markers that `fits`. */
async function mapMarkers(page: Page, fits: (count: number) => boolean) {
  const markers = scene(page, 'contactos').locator('.leaflet-marker-icon');
  const deadline = Date.now() + 10_000;
  while (!fits(await markers.count())) {
    assert.ok(Date.now() < deadline, `the map shows ${await markers.count()} markers`);
    await page.waitForTimeout(100);
  }
}

/** An office's title as its row shows it. */
const officeTitle = (page: Page, title: string) =>
  shownTexts(page).filter({ hasText: title }).first();

describe('contacts', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
  });
  after(() => browser.close());

  it('lists the nearest office first when the position is known, and finds offices by name', async () => {
    const { page, context, errors } = await openPage(browser, '/contactos');
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(NEAR_PORTO);
    await page.reload();
    await officeTitle(page, 'Delegação do Porto').waitFor();
    const offices = await listedOffices(page);
    assert.equal(offices[0], 'Delegação do Porto');
    assert.deepEqual(await accessibilityProblems(page), []);

    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Braga');
    await officeTitle(page, 'Sede &#8211; Lisboa').waitFor({ state: 'detached' });
    assert.deepEqual(await listedOffices(page), ['Delegação de Braga']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the reply order without a position, opens an office on its map, and maps them all', async () => {
    const { page, context, errors } = await openPage(browser, '/contactos');
    const contacts = scene(page, 'contactos');
    await officeTitle(page, 'Sede &#8211; Lisboa').waitFor();
    const offices = await listedOffices(page);
    assert.equal(offices[0], 'Sede &#8211; Lisboa');
    assert.equal(offices[1], 'Delegação do Porto');

    // On the row's label, clear of its phone and mail links.
    await contacts
      .getByRole('button', { name: 'Delegação do Porto', exact: true })
      .click({ position: { x: 20, y: 8 } });
    await contacts.getByRole('button', { name: 'Direções' }).waitFor();
    await mapMarkers(page, (count) => count === 1);
    assert.deepEqual(await accessibilityProblems(page), []);

    await contacts.getByRole('button', { name: 'Georreferenciação' }).click();
    await contacts.getByRole('button', { name: 'Direções' }).waitFor({ state: 'detached' });
    await mapMarkers(page, (count) => count >= 10);
    assert.deepEqual(await accessibilityProblems(page), []);

    await contacts.getByRole('button', { name: 'Contactos' }).click();
    await officeTitle(page, 'Sede &#8211; Lisboa').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
