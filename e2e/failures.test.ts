/*
 * Drives one journey in which a partnership request fails twice, first for the categories and then
 * for one category, and checks that each scene recovers when it is opened again. failOnce plants a
 * single fault in the demo site, so it has to run before the step that sends the request. The
 * first matching request uses the fault up, and the next one gets a real reply.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import {
  accessibilityProblems,
  errorsBesides,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  tapCentre,
} from './browser';

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
const PARTNERSHIPS = '/wp-json/acf/v3/partnership';

/** The next request to `path` answers 500. */
async function failOnce(path: string) {
  const reply = await fetch(`${origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status: 500, times: 1 }),
  });
  assert.equal(reply.status, 200);
}

describe('a failed request, then the scene opened again', () => {
  const browser = journeyBrowser({ resetSite: true });
  // Runs even when the journey stops early, so a fault that no request has used up does not fail a
  // later test on the same site.
  after(async () => {
    await fetch(`${origin}/__test/faults`, { method: 'DELETE' });
  });

  it('says the server cannot be reached, and shows the categories and a category once asked again', async () => {
    const { page, context, errors } = await openPage(browser(), '/noticias');
    await scene(page, 'noticias').waitFor();

    await failOnce(PARTNERSHIPS);
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const categories = scene(page, 'parcerias');
    await categories.getByText(UNREACHABLE).waitFor();
    await categories.getByText('PARCERIAS E PROTOCOLOS').waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'categories unreachable');

    await openFromDrawer(page, 'Notas Informativas', 'notas');
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const tile = categories.getByText('Saúde e Bem-estar', { exact: true });
    await tile.waitFor();
    // count() does not wait, so the tile has to be waited for first; zero would prove nothing on a
    // scene still loading.
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);

    await failOnce(PARTNERSHIPS);
    await tapCentre(page, tile);
    const list = scene(page, 'parcerias_categoria');
    await list.getByText(UNREACHABLE).waitFor();
    // A failed request must not pass for a category that has no partnerships.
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
    // Each planted fault can make the browser log a line with status 500; those are dropped, and
    // any other error fails the journey.
    assert.deepEqual(errorsBesides(errors, 500), []);
    await context.close();
  });
});
