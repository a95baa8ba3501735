/*
 * Drives the app through requests that the test server has been told to fail, and checks that the
 * scene which asked says so and then recovers. A fault is set with failOnce before the step that
 * sends the request, and the next request to that path uses it up, so the try after it is
 * answered. The first journey recovers by opening the scene again, the second by tapping "Tentar
 * novamente" where the failure shows. Faults live on the server and not in the page, so they are
 * cleared after both journeys.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  accessibilityProblems,
  errorsBesides,
  failOnce,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  tapCentre,
  UNREACHABLE,
} from './browser';

const PARTNERSHIPS = '/wp-json/acf/v3/partnership';
const NOTES = '/wp-json/wp/v2/note';
const OFFICES = '/wp-json/wp/v2/office';
const CONTACT_FORM = '/wp-json/tolvik/v1/partners-contact-form';

/** Says the server cannot be reached, with the new try and no "nothing found"; then taps it. */
async function tryAgain(page: Page, shown: Locator, what: string) {
  // This wait comes first because count() does not wait: asked too early, it would be 0 whatever
  // the scene shows later.
  await shown.getByText(UNREACHABLE).waitFor();
  assert.equal(await shown.getByText(/Sem Resultados|Não foram encontradas/).count(), 0);
  assert.deepEqual(await accessibilityProblems(page), [], `${what} unreachable`);
  await tapCentre(page, shown.getByText('Tentar novamente', { exact: true }));
}

describe('a failed request, then the scene opened again', () => {
  const browser = journeyBrowser({ resetSite: true });
  // A journey that stops between setting a fault and using it would leave it on the server for a
  // later request.
  after(async () => {
    await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
  });

  it('says the server cannot be reached, and shows the categories and a category once asked again', async () => {
    const { page, context, errors } = await openPage(browser(), '/noticias');
    await scene(page, 'noticias').waitFor();

    // Set before the drawer opens the scene, which asks for its partnerships on opening.
    await failOnce(PARTNERSHIPS);
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const categories = scene(page, 'parcerias');
    await categories.getByText(UNREACHABLE).waitFor();
    await categories.getByText('PARCERIAS E PROTOCOLOS').waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'categories unreachable');

    // Passing through the notes leaves the scene, so that coming back opens it afresh. The one
    // fault is spent by then.
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    // A locator is looked up anew at each use, so this one still serves after going back from the
    // list.
    const tile = categories.getByText('Saúde e Bem-estar', { exact: true });
    await tile.waitFor();
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);

    // The categories and a category's list are asked for under the same path. The fault therefore
    // waits until the tiles are shown, or the categories would use it up.
    await failOnce(PARTNERSHIPS);
    await tapCentre(page, tile);
    const list = scene(page, 'parcerias_categoria');
    await list.getByText(UNREACHABLE).waitFor();
    // A failed request must not read as a category with no partnerships.
    assert.equal(
      await list.getByText('Não foram encontradas parcerias nesta categoria').count(),
      0,
    );
    assert.deepEqual(await accessibilityProblems(page), [], 'category unreachable');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await tapCentre(page, tile);
    await list.getByText('Clínica Sorriso Atlântico', { exact: true }).waitFor();
    assert.equal(await list.getByText(UNREACHABLE).count(), 0);

    // Another category after the retry lists its own partnerships.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await tapCentre(page, categories.getByText("Vinhos e Licores d'Origem", { exact: true }));
    await list.getByText('Adega Cooperativa do Alto Douro', { exact: true }).waitFor();
    // The faults of this journey answer 500, so errors of that status are expected and others fail
    // the test.
    assert.deepEqual(errorsBesides(errors, 500), []);
    await context.close();
  });

  it('offers a new try where it failed: categories, a category, the form, notes and offices', async () => {
    const { page, context, errors } = await openPage(browser(), '/noticias');
    await scene(page, 'noticias').waitFor();

    await failOnce(PARTNERSHIPS);
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const categories = scene(page, 'parcerias');
    await tryAgain(page, categories, 'categories');
    const tile = categories.getByText('Saúde e Bem-estar', { exact: true });
    await tile.waitFor();
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);

    await failOnce(PARTNERSHIPS);
    await tapCentre(page, tile);
    const list = scene(page, 'parcerias_categoria');
    await tryAgain(page, list, 'category');
    const card = list.getByText('Clínica Sorriso Atlântico', { exact: true });
    await card.waitFor();

    // The site failing, then a form it no longer has.
    for (const status of [500, 404]) {
      // The details ask for the form as they open, so the fault is set before the tap. Both
      // statuses must lead to the same notice.
      await failOnce(CONTACT_FORM, status);
      await tapCentre(page, card);
      const details = scene(page, 'parceriaDetalhes');
      await details.getByText(UNREACHABLE).waitFor();
      // Without its form the scene must offer nothing to submit.
      assert.equal(await details.getByRole('button', { name: 'Submeter' }).count(), 0);
      await tryAgain(page, details, `contact form (${status})`);
      await details.getByRole('button', { name: 'Submeter' }).waitFor();
      assert.equal(await details.getByText(UNREACHABLE).count(), 0);
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The card tapped in the next round belongs to this list.
      await list.waitFor();
    }

    await page.getByRole('button', { name: 'Voltar' }).click();
    await failOnce(NOTES);
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    const notes = scene(page, 'notas');
    await tryAgain(page, notes, 'notes');
    await notes.getByText('Horários de funcionamento no Carnaval', { exact: true }).waitFor();

    await failOnce(OFFICES);
    await openFromDrawer(page, 'Contactos', 'contactos');
    const contacts = scene(page, 'contactos');
    await tryAgain(page, contacts, 'offices');
    await contacts.getByRole('button', { name: 'Sede – Lisboa' }).waitFor();
    assert.equal(await contacts.getByText(UNREACHABLE).count(), 0);
    // 404 is allowed here as well, because of the second round with the form.
    assert.deepEqual(errorsBesides(errors, 500, 404), []);
    await context.close();
  });
});
