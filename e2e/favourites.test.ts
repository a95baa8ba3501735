/*
 * Follows favourite partnerships through one journey: starred on a card and in the details, kept
 * over a reload, listed, and unstarred again. Sign-in, stars and faults build on one another, so
 * the steps cannot be reordered. Cards and stars are both buttons, told apart by their accessible
 * names, which also say whether a star is set. Requests are recorded from just before the
 * favourites are opened, to show that the list needs none.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  accessibilityProblems,
  errorsBesides,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  signIn,
  tapCentre,
  UNREACHABLE,
} from './browser';

const PARTNERSHIPS = '/wp-json/acf/v3/partnership';
const CLINICA = 'Clínica Sorriso Atlântico';
const ADEGA = 'Adega Cooperativa do Alto Douro';

/** The star beside a partnership's card: in the card's frame, not inside its button. */
function starOf(list: Locator, company: string, name: RegExp = /favoritos$/) {
  // Looked for inside each frame, so written from the page.
  const card = list.page().getByRole('button', { name: company, exact: true });
  // The default pattern fits both "Adicionar aos favoritos" and "Remover dos favoritos", so the
  // star is found in either state unless a caller asks for one.
  const star = list.page().getByRole('button', { name });
  // Each div around both the card and a star matches, from the outermost inwards. In document
  // order the innermost comes last, and that is the card's own frame; an outer one would hold the
  // stars of other cards too.
  return list
    .locator('div')
    .filter({ has: card })
    .filter({ has: star })
    .last()
    .getByRole('button', { name });
}

/** The company names of the cards listed, in order. */
async function cardsListed(list: Locator) {
  // evaluateAll reads what is there without waiting, so a card has to be awaited before this is
  // called.
  const labels = await list
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Stars go by the end of their label: a list of two cards and two "Remover dos favoritos" leaves
  // the two company names.
  return labels.filter((label) => !label.endsWith(' favoritos'));
}

/** Every request to the site's partnerships from now on. */
function partnershipRequests(page: Page) {
  // The listener goes on filling this same array after it is returned, so callers read it once
  // their steps are done.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(PARTNERSHIPS)) asked.push(request.url());
  });
  return asked;
}

describe('favourite partnerships', () => {
  const browser = journeyBrowser({ resetSite: true });
  after(async () => {
    await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
  });

  it('are starred on the cards and the details, outlive a reload, and list with no request', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const categories = scene(page, 'parcerias');
    await categories.getByText('Saúde e Bem-estar', { exact: true }).waitFor();
    // With nothing starred there is no "Favoritos" tile. The wait above makes sure that the tiles
    // are drawn before they are counted.
    assert.equal(await categories.getByText('Favoritos', { exact: true }).count(), 0);

    await tapCentre(page, categories.getByText('Saúde e Bem-estar', { exact: true }));
    const list = scene(page, 'parcerias_categoria');
    await tapCentre(page, starOf(list, CLINICA, /^Adicionar aos favoritos$/));
    // The changed name shows that the tap was taken.
    await starOf(list, CLINICA, /^Remover dos favoritos$/).waitFor();
    // The box is null when the star is not visible. 44 by 44 CSS pixels is the touch target size
    // that WCAG's enhanced criterion asks for.
    const star = await starOf(list, CLINICA).boundingBox();
    assert.ok(star && star.width >= 44 && star.height >= 44, `star of ${JSON.stringify(star)}`);
    assert.deepEqual(await accessibilityProblems(page), [], 'a category with a favourite');
    await page.getByRole('button', { name: 'Voltar' }).click();

    // The "Favoritos" tile is there at once, ahead of the site's categories.
    await categories.getByText('Favoritos', { exact: true }).waitFor();
    await tapCentre(page, categories.getByText("Vinhos e Licores d'Origem", { exact: true }));
    await list.getByRole('button', { name: ADEGA, exact: true }).waitFor();
    await tapCentre(page, list.getByText(ADEGA, { exact: true }));
    const details = scene(page, 'parceriaDetalhes');
    await tapCentre(page, details.getByRole('button', { name: 'Adicionar aos favoritos' }));
    await details.getByRole('button', { name: 'Remover dos favoritos' }).waitFor();
    // The form comes with its own request; waiting for its button lets the check below cover it
    // too.
    await details.getByRole('button', { name: 'Submeter' }).waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'details of a favourite');

    // The preview's reload signs the member out; the favourites are the device's and stay. The
    // categories fail this once, so the kept ones show: the favourites need no request.
    await fetch(`${origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PARTNERSHIPS, status: 500, times: 1 }),
    });
    await page.reload();
    await scene(page, 'parcerias').waitFor();
    await categories.getByText(/^Sem ligação ao servidor\. Lista de /).waitFor();
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);
    // "Iniciar Sessão" in the drawer shows that nobody is signed in any more, so the favourites
    // below do not hang on the session.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Iniciar Sessão' }).waitFor();
    await page.getByRole('button', { name: 'Fechar menu' }).click();

    // Started after the reload has made its own request, so only what opening the favourites sends
    // is recorded.
    const asked = partnershipRequests(page);
    await tapCentre(page, categories.getByText('Favoritos', { exact: true }));
    await list.getByText('FAVORITOS').waitFor();
    await list.getByRole('button', { name: ADEGA, exact: true }).waitFor();
    // Clínica was starred before Adega, yet Adega is listed first: the order is not that of
    // starring.
    assert.deepEqual(await cardsListed(list), [ADEGA, CLINICA]);
    assert.deepEqual(asked, []);
    assert.deepEqual(await accessibilityProblems(page), [], 'the favourites');

    // The details of a favourite show from the record it keeps.
    await tapCentre(page, list.getByText(CLINICA, { exact: true }));
    await details.getByText('CLÍNICA SORRISO ATLÂNTICO').waitFor();
    await details.getByRole('button', { name: 'Remover dos favoritos' }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();

    // Both are favourites here, so each tap removes one, and the second leaves the list empty.
    for (const company of [ADEGA, CLINICA]) await tapCentre(page, starOf(list, company));
    await list.getByText('Não foram encontradas parcerias nesta categoria').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Leaving and opening the categories again shows that the tile stays away.
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    await categories.getByText('Saúde e Bem-estar', { exact: true }).waitFor();
    assert.equal(await categories.getByText('Favoritos', { exact: true }).count(), 0);
    assert.deepEqual(errorsBesides(errors, 500), []);
    await context.close();
  });
});
