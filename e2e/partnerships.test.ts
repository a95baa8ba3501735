/*
 * Walks through the partnership scenes: category tiles, the list of one category, the details with
 * their contact form, and the search field, whose results appear in the same list scene. The first
 * journey signs in, because the form takes its default name from the member, and then reads from
 * the demo site what was received, so the form is checked at both ends. The second starts directly
 * at the categories without signing in and runs several searches, going back between them. Counts
 * are read at once, so each follows a wait or a step that settles the scene.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  accessibilityProblems,
  addressHoldsNone,
  DEMO_MEMBER,
  errorsBesides,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  signIn,
  tapCentre,
} from './browser';

/**
 * One form as the demo site received it, with the values keyed by field id: the address typed
 * under "Email" arrives as `values['3']`.
 */
interface Submission {
  values: Record<string, string>;
}

describe('partnerships', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('lists categories, opens those with an accent and a quote, and sends the contact form', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    const categories = scene(page, 'parcerias');
    await categories.getByRole('button', { name: 'Saúde e Bem-estar', exact: true }).waitFor();
    // Two categories that differ by a trailing blank are two tiles; the second is further down the
    // list, drawn in a later batch.
    const cleaning = categories.getByRole('button', { name: /^Limpeza e Higiene ?$/ });
    // `nth` counts from zero, so this waits for the second tile; counting earlier could find only
    // the first batch.
    await cleaning.nth(1).waitFor();
    assert.equal(await cleaning.count(), 2);
    assert.deepEqual(await accessibilityProblems(page), []);

    await tapCentre(page, categories.getByText('Saúde e Bem-estar', { exact: true }));
    const list = scene(page, 'parcerias_categoria');
    await list.getByRole('button', { name: 'Clínica Sorriso Atlântico', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();

    // The apostrophe in this category's name has to survive the way from the tile to the list that
    // is loaded for it.
    await categories
      .getByRole('button', { name: "Vinhos e Licores d'Origem", exact: true })
      .click();
    const card = list.getByRole('button', { name: 'Adega Cooperativa do Alto Douro', exact: true });
    await card.waitFor();
    // A company of another category must be absent, which shows that the list was narrowed and
    // does not simply hold everything.
    assert.equal(await list.getByText('Pousadas da Serra Alta').count(), 0);
    assert.deepEqual(await accessibilityProblems(page), []);

    await tapCentre(page, list.getByText('Adega Cooperativa do Alto Douro', { exact: true }));
    const details = scene(page, 'parceriaDetalhes');
    // The submit button stands for the whole form: once it is there, the fields can be read.
    await details.getByRole('button', { name: 'Submeter' }).waitFor();
    // The partnership record travels as a scene parameter, never in the address or history.
    assert.equal(page.url(), `${origin}/parcerias`);
    await addressHoldsNone(page, ['Adega']);
    // The site fills "Nome" in with the member's name: shown, it counts as given.
    const name = details.getByLabel('Nome', { exact: true });
    assert.equal(await name.inputValue(), DEMO_MEMBER.name);
    await details.getByRole('button', { name: 'Submeter' }).click();
    // Email, Mensagem and the consent; not "Nome".
    assert.equal(await details.getByText('Campo obrigatório.').count(), 3);
    assert.deepEqual(await accessibilityProblems(page), []);

    // Empties the site's record, so the first entry read back below comes from this journey.
    await fetch(`${origin}/__test/submissions`, { method: 'DELETE' });
    // Emptied, the field shows its default again, which is sent.
    await name.fill('Maria');
    await name.fill('');
    assert.equal(await name.inputValue(), DEMO_MEMBER.name);
    // An address without "@" gets past the app's own check for required fields, so the refusal has
    // to come from the site.
    await details.getByLabel('Email', { exact: true }).fill('maria.ferreira');
    await details
      .getByLabel('Mensagem', { exact: true })
      .fill("Bom dia!\nQuero saber mais (d'Ouro).");
    await details.getByRole('checkbox').click();
    // The site refuses the address, and says why; what was typed stays.
    await details.getByRole('button', { name: 'Submeter' }).click();
    const refused = page.getByRole('dialog', { name: 'Pedido não submetido' });
    await refused.getByText('Indique um endereço de email válido.').waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the form under it is used again.
    await page.getByText('Pedido não submetido').waitFor({ state: 'detached' });
    // Only the address is typed again. The message and the consent have to outlast the refusal for
    // the second attempt to go through with the values compared below.
    await details.getByLabel('Email', { exact: true }).fill('maria.ferreira@example.com');
    await details.getByRole('button', { name: 'Submeter' }).click();
    await page.getByText('Pedido de contacto submetido').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Pedido de contacto submetido').waitFor({ state: 'detached' });
    // The record is a list; its first entry is taken, and `submission?.values` makes an empty list
    // fail the comparison instead of throwing.
    const [submission] = (await (
      await fetch(`${origin}/__test/submissions`)
    ).json()) as Submission[];
    // The member's number was never typed in this journey, so the app adds it. The line break and
    // the apostrophe of the message must arrive unchanged.
    assert.deepEqual(submission?.values, {
      '1': DEMO_MEMBER.name,
      '2': DEMO_MEMBER.number,
      '3': 'maria.ferreira@example.com',
      '5': "Bom dia!\nQuero saber mais (d'Ouro).",
      '989': '1',
    });
    // The refused address is the one failed reply.
    assert.deepEqual(errorsBesides(errors, 400), []);
    await context.close();
  });

  it('finds partnerships by company name from the search field', async () => {
    const { page, context, errors } = await openPage(browser(), '/parcerias');
    await scene(page, 'parcerias').waitFor();
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    // Filling the field is enough to reach the results: no key or button is pressed.
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Adega');
    const results = scene(page, 'parcerias_categoria');
    await results.getByRole('button', { name: 'Adega Cooperativa do Alto Douro' }).waitFor();
    await results.getByText('PESQUISA').waitFor();

    // A backslash is searched as it stands.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await scene(page, 'parcerias').waitFor();
    // In the source the backslash is doubled, so the text typed is "Norte\Sul" with a single one.
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Norte\\Sul');
    await results.getByRole('button', { name: 'Informática Norte\\Sul', exact: true }).waitFor();
    // "Adega" was the search before, so none of its results may remain among the new ones.
    assert.equal(await results.getByRole('button').filter({ hasText: 'Adega' }).count(), 0);

    // A phone's typographic apostrophe finds the company written with the straight one.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Licores d’Avó');
    await results.getByRole('button', { name: "Licores d'Avó Rosa", exact: true }).waitFor();

    // Each card's description reads as the details do: no character reference left.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Gráfica');
    // The pattern asks for a real "&" between the words and for a text that begins and ends as the
    // description does.
    await results
      .getByText(/^A Gráfica Papel & Tinta imprime .* associados\u00a0TOLVIK\.$/)
      .waitFor();
    assert.equal(await results.getByText(/&(amp|nbsp);/).count(), 0);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill('Nada com este nome');
    // A search with no match must say so; an empty list alone would leave this wait to time out.
    await results.getByText('Não foram encontradas parcerias para esta pesquisa').waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    // No failed reply is expected here, so the errors are compared unfiltered, unlike in the
    // form's journey, which lets a 400 through.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
