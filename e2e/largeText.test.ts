/*
 * Walks through the app's screens on a narrow window, once at doubled text and once at the default
 * size, and looks for texts that do not fit and for accessibility problems. Each look adds its
 * findings under the screen's name, and the journey compares the whole collection with an empty
 * one at its end, so one bad screen does not hide the next. Before a look the code waits for
 * content to arrive and for movement to stop, since a half-drawn or sliding screen would give
 * false findings. The number of card columns is checked too, as it depends on the text size.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  openPageIn,
  scene,
  stillBox,
  tapCentre,
  textLayoutProblems,
  textSizeContext,
} from './browser';

/** The demo member with the longest name. */
const MEMBER = {
  number: '98765',
  password: "d'Ouro-77",
  name: 'Maria da Conceição Ferreira dos Santos Albuquerque',
};
/**
 * 320 CSS pixels is the width at which WCAG's reflow criterion expects content to fit without
 * scrolling sideways.
 */
const WINDOW = { width: 320, height: 640 };
// Cut on purpose: the drawer's name line, the start of the cards' descriptions, and of the kept
// messages until one is opened.
const CUT_ON_PURPOSE = ['drawer-member-name', 'partnership-teaser', 'message-preview'];
// Where the screenshots go, to be looked at, when E2E_SHOTS names a folder.
const SHOTS = process.env.E2E_SHOTS;

/**
 * What does not fit on each screen looked at: texts that do not fit where they are drawn, and
 * axe's findings. Gathered for the whole journey, so its end tells of every screen at once.
 */
function screenChecks() {
  // Keyed by the name given to each look. Names must differ within a journey, or a later finding
  // would replace an earlier one.
  const found: Record<string, string[]> = {};
  return {
    async look(page: Page, where: string, { scope = 'body', axe = true } = {}) {
      // Taken before the checks, so there is a picture of a screen with problems too.
      if (SHOTS) await page.screenshot({ path: join(SHOTS, `${where}.png`) });
      const problems = [
        ...(await textLayoutProblems(page, { scope, mayCut: CUT_ON_PURPOSE })),
        ...(axe ? await accessibilityProblems(page) : []),
      ];
      // Screens with no findings leave no entry, which is why the journeys can compare with {}.
      if (problems.length > 0) found[where] = problems;
    },
    found,
  };
}

/** Opens a drawer entry as a member does: the menu, then a tap on the entry's text. */
async function openEntry(page: Page, entry: string, key: string) {
  await tapCentre(page, page.getByRole('button', { name: 'Menu', exact: true }));
  await tapCentre(page, page.getByTestId('drawer-menu').getByText(entry, { exact: true }));
  await scene(page, key).waitFor();
  // The scene can show while the drawer is still sliding over it. It counts as closed once its
  // right edge is at 0 or less: 280 px wide and placed at -280, it ends exactly at 0. A drawer
  // that is not in the page counts as closed too.
  await drawerClosed(page);
}

/** Once the drawer has slid out of the window. */
const drawerClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ?? 0) <=
      0,
  );

/** Shows a message in the banner as a phone's foreground message would; the app keeps it. */
const arrive = (page: Page, content: Record<string, unknown>) =>
  page.evaluate(
    (shown) =>
      (globalThis as unknown as { e2ePopup: { show(c: unknown): void } }).e2ePopup.show(shown),
    content,
  );

/** How many cards share a row at most: their buttons, not their stars, side by side. */
const cardColumns = async (page: Page) => {
  // These are the cards and their stars alike; the stars are dropped below by the end of their
  // label.
  const buttons = scene(page, 'parcerias_categoria').getByRole('button');
  await buttons.first().waitFor();
  // Counts the cards by the rounded top edge of their box.
  const perRow = new Map<number, number>();
  for (const button of await buttons.all()) {
    const name = (await button.getAttribute('aria-label')) ?? '';
    const box = await button.boundingBox();
    if (!box || name.endsWith(' favoritos')) continue;
    // Tops at 119.8 and 120.2 both round to 120 and make a row of two. Rounding takes up such
    // small differences in layout.
    perRow.set(Math.round(box.y), (perRow.get(Math.round(box.y)) ?? 0) + 1);
  }
  // The fullest row counts, so a last row with a single card does not lower the result. With no
  // card counted this is -Infinity, which matches no expected number.
  return Math.max(...perRow.values());
};

/**
 * The larger text leaves room for one card in a row; at the default size two stand side by side. A
 * minimum of 0 forces nothing.
 */
const SIZES = [
  { name: 'twice the text size', minimumFontSize: 28, columns: 1 },
  { name: 'the default text size', minimumFontSize: 0, columns: 2 },
];

for (const size of SIZES) {
  describe(`every screen at ${WINDOW.width} px wide and ${size.name}`, () => {
    const context = textSizeContext({ minimumFontSize: size.minimumFontSize, viewport: WINDOW });
    // Keeps the names of the two runs apart: 28 gives "28-login", while 0 is falsy and gives
    // "default-login".
    const at = (where: string) => `${size.minimumFontSize || 'default'}-${where}`;
    // Runs while the suites are being set up, once for each size; `recursive` makes the second
    // call harmless when the folder exists.
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });

    it('welcome, sign-in, the drawer, the card and the card offline', async () => {
      const { look, found } = screenChecks();
      const { page, errors } = await openPageIn(context(), '/');
      await scene(page, 'homeScreen').waitFor();
      await look(page, at('welcome'));

      await tapCentre(page, scene(page, 'homeScreen').getByText('Login', { exact: true }));
      await scene(page, 'login').waitFor();
      await look(page, at('login'));
      await page.getByLabel('Número de Associado').fill(MEMBER.number);
      await page.getByLabel('Password').fill(MEMBER.password);
      // Once both labels have floated above what was typed.
      await stillBox(page, page.getByText('Password', { exact: true }));
      await look(page, at('login-filled'));
      await tapCentre(page, scene(page, 'login').getByText('Login', { exact: true }));
      await scene(page, 'home').waitFor();

      await tapCentre(page, page.getByRole('button', { name: 'Menu', exact: true }));
      const drawer = page.getByTestId('drawer-menu');
      // The number shows that the member's details are in the drawer before it is measured.
      await drawer.getByText(MEMBER.number, { exact: true }).waitFor();
      // Measured after the slide has ended. A drawer still on its way would start left of 0 and
      // fail the check below.
      const box = await stillBox(page, drawer);
      assert.ok(
        box.x === 0 && box.width <= WINDOW.width,
        `the drawer from ${box.x} to ${box.x + box.width}`,
      );
      await look(page, at('drawer'));

      await tapCentre(page, drawer.getByText('Cartão de Associado', { exact: true }));
      // The long name has to be drawn before the look, as it is the text most likely not to fit.
      await scene(page, 'cartao').getByText(MEMBER.name, { exact: true }).waitFor();
      await drawerClosed(page);
      await look(page, at('card'));

      await context().setOffline(true);
      const notice = page.getByRole('dialog', { name: 'Sem ligação' });
      await notice.getByText('Verifique a sua ligação').waitFor();
      // Only the notice is looked at, since the card behind it was covered just above.
      await look(page, at('offline'), { scope: '[role="dialog"]' });
      await tapCentre(page, notice.getByText('Mostrar cartão de associado', { exact: true }));
      await notice.getByText(MEMBER.name, { exact: true }).waitFor();
      await look(page, at('offline-card'), { scope: '[role="dialog"]' });
      // Put back before the comparisons, so a finding that fails the test does not leave the
      // context offline.
      await context().setOffline(false);
      await notice.waitFor({ state: 'hidden' });
      assert.deepEqual(found, {});
      assert.deepEqual(errors, []);
      await page.close();
    });

    it('notes, partnerships, details with the form, contacts, the map and messages', async () => {
      const { look, found } = screenChecks();
      const { page, errors } = await openPageIn(context(), '/home');
      await scene(page, 'home').waitFor();
      // Sent once home is shown, because the page must have set up its popup by then. The same
      // message is looked for among the kept ones at the end of this journey.
      await arrive(page, {
        withLogo: true,
        appTitle: 'TOLVIK',
        title: 'Assembleia geral extraordinária',
        body: 'A assembleia reúne-se na sede de Lisboa na próxima quinta-feira às 15h.',
      });
      await stillBox(page, page.getByRole('alert').getByText('Assembleia geral extraordinária'));
      // Over the bar for a few seconds, as on a phone; pressed, it goes.
      await look(page, at('banner'), { scope: '[role="alert"]', axe: false });
      await tapCentre(page, page.getByRole('alert').getByText('Assembleia geral extraordinária'));
      await page.getByRole('alert').waitFor({ state: 'detached' });
      await look(page, at('magazine'));

      // The notes fail once: the notice, then the list at the next opening.
      let failNotes = true;
      // The handler reads the flag at each request, so clearing it later lets the notes through
      // without removing the route. fallback() hands the request on as if this handler were not
      // there.
      await page.route('**/wp-json/wp/v2/note**', (route) =>
        failNotes ? route.abort('connectionreset') : route.fallback(),
      );
      await openEntry(page, 'Notas Informativas', 'notas');
      await scene(page, 'notas').getByRole('alert').waitFor();
      await look(page, at('notes-unreachable'));
      failNotes = false;
      // A visit elsewhere, so that the notes are opened anew and asked for again.
      await openEntry(page, 'Contactos', 'contactos');
      await openEntry(page, 'Notas Informativas', 'notas');
      await scene(page, 'notas').getByRole('button').first().waitFor();
      await look(page, at('notes'));

      await openEntry(page, 'Parceiros e Protocolos', 'parcerias');
      const categories = scene(page, 'parcerias');
      await categories.getByRole('button', { name: 'Saúde e Bem-estar' }).waitFor();
      await look(page, at('categories'));

      for (const category of ['Saúde e Bem-estar', 'Alojamento e Turismo']) {
        await tapCentre(page, categories.getByText(category, { exact: true }));
        const list = scene(page, 'parcerias_categoria');
        // The scene is shared by the categories, so the heading in capitals, such as "ALOJAMENTO E
        // TURISMO", shows that the right one is open before its cards are counted.
        await list.getByRole('heading', { name: category.toUpperCase() }).waitFor();
        assert.equal(await cardColumns(page), size.columns, `the columns of ${category}`);
        await look(page, at(`category-${category}`));
        await tapCentre(page, page.getByRole('button', { name: 'Voltar' }));
      }

      // The loop above ended on the categories, so the list has to be opened again for its cards.
      await tapCentre(page, categories.getByText('Saúde e Bem-estar', { exact: true }));
      for (const company of ['Clínica Sorriso Atlântico', 'Termas do Vale Verde']) {
        const list = scene(page, 'parcerias_categoria');
        await tapCentre(page, list.getByText(company, { exact: true }));
        const details = scene(page, 'parceriaDetalhes');
        // The form and the partnership's text are each waited for, so that the whole length of the
        // scene is measured.
        await details.getByText('Submeter', { exact: true }).waitFor();
        await details.getByRole('heading', { name: 'Vantagens' }).waitFor();
        await look(page, at(`details-${company}`));
        await tapCentre(page, page.getByRole('button', { name: 'Voltar' }));
      }
      // The loop's last step back led to the list; this one leads on to the categories.
      await tapCentre(page, page.getByRole('button', { name: 'Voltar' }));
      await categories.waitFor();

      await openEntry(page, 'Contactos', 'contactos');
      const contacts = scene(page, 'contactos');
      await contacts.getByRole('button', { name: /Sede/ }).first().waitFor();
      await look(page, at('contacts'));
      await tapCentre(page, contacts.getByText('Georreferenciação', { exact: true }));
      const map = contacts.locator('.leaflet-container');
      await map.waitFor();
      const mapBox = await map.boundingBox();
      // A map that starts at 200 and is 440 high ends at 640 and just fits; at 450 the message
      // would say 10 px past. A box of null, for a map that is not visible, fails as well.
      assert.ok(
        mapBox && mapBox.y + mapBox.height <= WINDOW.height,
        `the map ends ${mapBox && mapBox.y + mapBox.height - WINDOW.height} px past the window`,
      );
      await look(page, at('map'));
      // Back from the map of all offices to their list, to open the map of a single one.
      await tapCentre(page, contacts.getByText('Contactos', { exact: true }));
      await tapCentre(page, contacts.getByText(/^Sede/));
      await contacts.getByRole('button', { name: 'Direções' }).waitFor();
      await look(page, at('map-of-one'));

      await openEntry(page, 'Mensagens', 'mensagens');
      const messages = scene(page, 'mensagens');
      await messages.getByText('Assembleia geral extraordinária').waitFor();
      await look(page, at('messages'));
      await tapCentre(page, messages.getByText('Assembleia geral extraordinária'));
      // The unread mark goes when the message is opened. Its text is no longer a cut preview then,
      // so the next look expects it whole.
      await messages.getByText('Por ler').waitFor({ state: 'detached' });
      await look(page, at('message-opened'));
      assert.deepEqual(found, {});
      // The aborted request for the notes leaves this error behind; others still fail the test.
      assert.deepEqual(
        errors.filter((error) => !error.includes('ERR_CONNECTION_RESET')),
        [],
      );
      await page.close();
    });
  });
}
