import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  journeyBrowser,
  openPage,
  origin,
  scene,
  tapCentre,
} from './browser';

const NEAR_PORTO = { latitude: 41.15, longitude: -8.61 };
const TABS = ['Contactos', 'Georreferenciação'];

/** The office names of the list, top to bottom: each row is a button named by its office. */
async function listedOffices(page: Page) {
  const names = await scene(page, 'contactos')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== '' && !TABS.includes(name));
}

/** A text as the list draws it: the ribbon sizes itself with a hidden copy of its name. */
const drawnText = (page: Page, text: string) =>
  scene(page, 'contactos')
    .locator('[dir="auto"]:not([aria-hidden="true"])')
    .getByText(text, { exact: true })
    .first();

/** Waits until the map, which loads on first use, shows a number of markers that `fits`. */
async function mapMarkers(page: Page, fits: (count: number) => boolean) {
  const markers = scene(page, 'contactos').locator('.leaflet-marker-icon');
  const deadline = Date.now() + 10_000;
  while (!fits(await markers.count())) {
    assert.ok(Date.now() < deadline, `the map shows ${await markers.count()} markers`);
    await page.waitForTimeout(100);
  }
}

async function search(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Pesquisar ...' });
  if (!(await field.isVisible())) await page.getByRole('button', { name: 'Pesquisar' }).click();
  await field.fill(text);
}

/** Waits for the list's offices, top to bottom, to fit. */
async function listFits(page: Page, fits: (shown: string[]) => boolean) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const shown = await listedOffices(page);
    if (fits(shown)) return;
    assert.ok(Date.now() < deadline, `the list shows ${JSON.stringify(shown)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for the list to show exactly these offices, in this order. */
const listShows = (page: Page, offices: string[]) =>
  listFits(page, (shown) => JSON.stringify(shown) === JSON.stringify(offices));

describe('contacts', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('lists the nearest office first when the position is known, and finds offices by name as typed', async () => {
    const { page, context, errors } = await openPage(browser(), '/contactos');
    await context.grantPermissions(['geolocation'], { origin });
    await context.setGeolocation(NEAR_PORTO);
    await page.reload();
    // The reply may show in its own order before the position is in; then it is sorted.
    await listFits(page, (shown) => shown[0] === 'Delegação do Porto');
    await drawnText(page, 'Delegação do Porto').waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);

    await search(page, 'Braga');
    await listShows(page, ['Delegação de Braga']);
    // The site writes the apostrophe and the ampersand as character references.
    await search(page, "d'Ouro");
    await listShows(page, ['Delegação d’Ouro (Régua)']);
    await drawnText(page, 'Delegação d’Ouro (Régua)').waitFor();
    await search(page, 'Évora & Alentejo');
    await listShows(page, ['Évora & Alentejo']);
    await search(page, 'Sede\\');
    await scene(page, 'contactos').getByText('Sem Resultados').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the reply order without a position, and opens an office on its map where it is tapped', async () => {
    const { page, context, errors } = await openPage(browser(), '/contactos');
    const contacts = scene(page, 'contactos');
    await drawnText(page, 'Sede – Lisboa').waitFor();
    const offices = await listedOffices(page);
    assert.deepEqual(offices.slice(0, 2), ['Sede – Lisboa', 'Delegação do Porto']);

    // On the office's name, as a finger taps it.
    await tapCentre(page, drawnText(page, 'Delegação do Porto'));
    await contacts.getByRole('button', { name: 'Direções' }).waitFor();
    await mapMarkers(page, (count) => count === 1);
    assert.deepEqual(await accessibilityProblems(page), []);

    await tapCentre(page, contacts.getByRole('button', { name: 'Contactos', exact: true }));
    // On another office's address.
    await tapCentre(page, drawnText(page, 'Avenida da Liberdade, 590'));
    await contacts.getByRole('button', { name: 'Direções' }).waitFor();
    await mapMarkers(page, (count) => count === 1);

    await tapCentre(page, contacts.getByRole('button', { name: 'Georreferenciação' }));
    await contacts.getByRole('button', { name: 'Direções' }).waitFor({ state: 'detached' });
    await mapMarkers(page, (count) => count >= 10);
    assert.deepEqual(await accessibilityProblems(page), []);

    await tapCentre(page, contacts.getByRole('button', { name: 'Contactos', exact: true }));
    await drawnText(page, 'Sede – Lisboa').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
