/*
 * Opens the app in phone-sized pages at /cartao, /notas and /parcerias, as a link from outside
 * would, and checks what sharing a partnership leaves on the clipboard. A test makes a context
 * from the suite's browser, opens its pages there with openPageIn and looks for text inside a
 * named scene. The errors a page gathers are compared last, just before the context closes, so
 * late ones still count. A fault has to be planted before the page that should meet it is opened.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  errorsBesides,
  failOnce,
  journeyBrowser,
  openDetailsOf,
  openPageIn,
  origin,
  scene,
  tapCentre,
  UNREACHABLE,
} from './browser';

const GUEST_CARD = 'Necessita de estar autenticado para visualizar o seu cartão de associado.';
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Folder for the screenshots; with the variable unset the tests run the same and write no
 * pictures.
 */
const shots = process.env.E2E_SHOTS;

async function screenshot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/links-${name}.png` });
}

describe('links from outside the app', () => {
  const browser = journeyBrowser({ resetSite: true });
  // Runs even when a test fails midway, so a planted fault that was not yet used does not outlast
  // the suite.
  after(() => fetch(`${origin}/__test/faults`, { method: 'DELETE' }));

  it("open the card's guest view, whose Login leads to the sign-in", async () => {
    const context = await browser().newContext(PHONE);
    const { page, errors } = await openPageIn(context, '/cartao');
    const card = scene(page, 'cartao');
    await card.getByText(GUEST_CARD).waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'the guest card');
    await screenshot(page, 'guest-card');

    await tapCentre(page, card.getByText('Login', { exact: true }));
    await scene(page, 'login').waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'the sign-in');

    // Opened again from outside, in a page of its own: the same guest view.
    const again = await openPageIn(context, '/cartao');
    await scene(again.page, 'cartao').getByText(GUEST_CARD).waitFor();
    // The two pages keep separate error lists, so both are joined here; checking one would miss
    // what the other logged.
    assert.deepEqual([...errors, ...again.errors], []);
    await context.close();
  });

  it('open the notes and the partnerships on their scenes, also after a failed reply', async () => {
    const context = await browser().newContext(PHONE);
    // Planted before the page opens, because the first request for the notes is the one that has
    // to fail.
    await failOnce('/wp-json/wp/v2/note');
    const { page, errors } = await openPageIn(context, '/notas');
    const notes = scene(page, 'notas');
    await notes.getByText(UNREACHABLE).waitFor();
    await tapCentre(page, notes.getByText('Tentar novamente', { exact: true }));
    // The message must leave before a button is looked for; otherwise a button of the failed state
    // could pass for a note.
    await notes.getByText(UNREACHABLE).waitFor({ state: 'detached' });
    await notes.getByRole('button').first().waitFor();

    const partnerships = await openPageIn(context, '/parcerias');
    const categories = scene(partnerships.page, 'parcerias');
    await categories.getByText('Saúde e Bem-estar', { exact: true }).waitFor();
    assert.deepEqual(await accessibilityProblems(partnerships.page), [], 'the categories');
    await screenshot(partnerships.page, 'partnerships');

    // The same page taken to the notes' address shows them.
    await partnerships.page.goto(`${origin}/notas`);
    await scene(partnerships.page, 'notas').getByRole('button').first().waitFor();
    // The planted failure is expected among the errors as a 500; anything else still fails the
    // test.
    assert.deepEqual(errorsBesides([...errors, ...partnerships.errors], 500), []);
    await context.close();
  });
});

/** The share text of a demo partnership: its company, its advantages and its contacts. */
const shareTextOf = (company: string) =>
  new RegExp(
    `^${company}\\n\\nVantagens:\\nDesconto de \\d+% na tabela de preços em vigor;\\n` +
      'Condições especiais de pagamento a 60 dias;\\n' +
      'Apresente o cartão de associado & o código TOLVIK\\d+\\.\\n\\n' +
      'Contactos:\\n\\+351 [\\d ]+\\nparcerias@[a-z-]+\\.example$',
  );

describe('"Partilhar" on the details, where the browser has no share sheet', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('puts the partnership on the clipboard as plain text and says "Copiado"', async () => {
    const context = await browser().newContext(PHONE);
    // Writing is what the app needs to copy; reading is for the test, which looks at the clipboard
    // itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    const { page, errors } = await openPageIn(context, '/parcerias');
    // A precondition rather than a result: with a share function present, the app could take
    // another way than the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await scene(page, 'parcerias').waitFor();
    await page.getByRole('button', { name: 'Pesquisar' }).click();

    // The second company shows that a new copy replaces the old one, since the pattern is anchored
    // at both ends. Names go into that pattern unescaped, so one added here must hold no regular
    // expression characters.
    for (const company of ['Clínica Sorriso Atlântico', 'Escola de Hotelaria do Mondego']) {
      const details = await openDetailsOf(page, company);
      await tapCentre(page, details.getByText('Partilhar', { exact: true }));
      await page.getByText('Copiado', { exact: true }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, shareTextOf(company));
      assert.deepEqual(await accessibilityProblems(page), [], `${company} shared`);
      // The first word names the picture: "Escola de Hotelaria do Mondego" gives
      // links-copied-Escola.png.
      await screenshot(page, `copied-${company.split(' ')[0]}`);
      // Back to the results, then to the categories, whose bar keeps the search field.
      await page.getByRole('button', { name: 'Voltar' }).click();
      await scene(page, 'parcerias_categoria').waitFor();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await scene(page, 'parcerias').waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
