/*
 * Checks that lists loaded while online are kept on the phone and shown, with their date, when the
 * site cannot be reached. The journeys first visit scenes online to fill the store, then cut the
 * connection or abort single requests, and open the scenes again. The two ways of failing differ:
 * offline brings up a notice and then a bar, while a failing site with the phone online brings
 * neither. Further journeys check that a member's notes are gone after sign-out, and that the
 * notice and the kept tiles fit at large text on a narrow screen.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  errorsBesides,
  journeyBrowser,
  openFromDrawer,
  openPage,
  scene,
  signIn,
  tapCentre,
  textLayoutProblems,
  textSizeContext,
  openPageIn,
} from './browser';

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
/**
 * Anchored at both ends, so the text must be this line alone. Day, month, hours and minutes need
 * two digits each, so an unpadded date or time would not match.
 */
const KEPT_LINE = /^Sem ligação ao servidor\. Lista de \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\.$/;
const GO_ON = 'Continuar sem ligação';
/**
 * A pattern for page.route, which lets the partnership requests fail while the rest of the site
 * still answers.
 */
const PARTNERSHIPS = '**/wp-json/acf/v3/partnership?**';
// Where the screenshots go, to be looked at, when E2E_SHOTS names a folder.
const SHOTS = process.env.E2E_SHOTS;

/**
 * The dialog that opens when the connection goes. It covers the app until it is answered or the
 * connection is back.
 */
const notice = (page: Page) => page.getByRole('dialog', { name: 'Sem ligação' });
/**
 * What stays on the screen once the notice has been answered; the text tells it from another
 * status on the page.
 */
const bar = (page: Page) => page.getByRole('status').filter({ hasText: 'Sem ligação' });

/**
 * Needs the welcome scene, which shows at a first start and again after sign-out.
 */
async function asGuest(page: Page) {
  await scene(page, 'homeScreen').waitFor();
  await page.getByRole('button', { name: 'Continuar sem autenticação' }).click();
  await scene(page, 'home').waitFor();
}

/** The categories and two categories' lists, as the site gives them now: kept on the phone. */
async function keptWhileOnline(page: Page) {
  await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
  const categories = scene(page, 'parcerias');
  await tapCentre(page, categories.getByText('Saúde e Bem-estar', { exact: true }));
  const list = scene(page, 'parcerias_categoria');
  // Going back before the card shows could leave the list before its answer has come, and then
  // nothing would be kept for the offline part.
  await list.getByRole('button', { name: 'Clínica Sorriso Atlântico', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await tapCentre(page, categories.getByText("Vinhos e Licores d'Origem", { exact: true }));
  await list
    .getByRole('button', { name: 'Adega Cooperativa do Alto Douro', exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'Voltar' }).click();
  // The page is left on the categories. Both locators are looked up anew at each use, so callers
  // can go on using them for later openings.
  return { categories, list };
}

describe('lists kept on the phone', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('go on offline under the bar with the kept tiles and lists, until the connection is back', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await asGuest(page);
    const { categories, list } = await keptWhileOnline(page);
    await openFromDrawer(page, 'Contactos', 'contactos');
    const offices = scene(page, 'contactos');
    // The offices must have arrived before the connection is cut. The notes are left unopened on
    // purpose, so that one scene has nothing kept.
    await offices.getByRole('button', { name: 'Delegação do Porto', exact: true }).waitFor();

    await context.setOffline(true);
    await notice(page).getByText('Verifique a sua ligação').waitFor();
    // Answering the notice closes it and leaves the bar in its place, and the scenes can be used
    // again.
    await tapCentre(page, notice(page).getByText(GO_ON, { exact: true }));
    await notice(page).waitFor({ state: 'hidden' });
    await bar(page).waitFor();

    // Opened again offline: the kept lists, and how old they are; nothing where none was kept.
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    // Not opened while online in this journey, so the plain message shows here and no list.
    await scene(page, 'notas').getByText(UNREACHABLE).waitFor();
    await openFromDrawer(page, 'Contactos', 'contactos');
    await offices.getByText(KEPT_LINE).waitFor();
    await offices.getByRole('button', { name: 'Delegação do Porto', exact: true }).waitFor();
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'kept-offices.png') });
    assert.deepEqual(await accessibilityProblems(page), [], 'kept offices, offline');
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    await categories.getByText(KEPT_LINE).waitFor();
    await categories.getByRole('button', { name: 'Saúde e Bem-estar', exact: true }).waitFor();
    // The dated line takes the place of the message; the two must not show together.
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);
    assert.deepEqual(await accessibilityProblems(page), [], 'kept tiles, offline');

    await tapCentre(page, categories.getByText("Vinhos e Licores d'Origem", { exact: true }));
    await list.getByText(KEPT_LINE).waitFor();
    await list
      .getByRole('button', { name: 'Adega Cooperativa do Alto Douro', exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await tapCentre(page, categories.getByText('Saúde e Bem-estar', { exact: true }));
    await list.getByRole('button', { name: 'Clínica Sorriso Atlântico', exact: true }).waitFor();
    // Both categories use the same scene, so a card left over from the one before would show here.
    // Each category has its own kept list.
    assert.equal(await list.getByText('Adega Cooperativa do Alto Douro').count(), 0);
    assert.ok(await bar(page).isVisible(), 'the bar stays while offline');
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'kept-category.png') });
    assert.deepEqual(await accessibilityProblems(page), [], 'a kept list, offline');
    // The site's own pages cannot be shown.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await openFromDrawer(page, 'Notícias', 'noticias');
    await scene(page, 'noticias').getByText(UNREACHABLE).waitFor();
    await scene(page, 'noticias').getByRole('button', { name: 'Tentar novamente' }).waitFor();
    if (SHOTS) await page.screenshot({ path: join(SHOTS, 'offline-magazine.png') });
    assert.deepEqual(await accessibilityProblems(page), [], 'a magazine section, offline');

    // Back online: the bar goes, and the scene shown loads again.
    await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
    // Seen before the connection returns, so that its going below proves a new load and not a line
    // that was never there.
    await categories.getByText(KEPT_LINE).waitFor();
    await context.setOffline(false);
    await bar(page).waitFor({ state: 'hidden' });
    await categories.getByText(KEPT_LINE).waitFor({ state: 'detached' });
    await categories.getByRole('button', { name: 'Saúde e Bem-estar', exact: true }).waitFor();
    // Counted after the tiles are back: the return of the connection must not open the notice.
    assert.equal(await notice(page).count(), 0);

    // A new offline spell opens the notice again.
    await context.setOffline(true);
    // Choosing to go on holds for one offline spell, not for the next.
    await notice(page).getByText('Verifique a sua ligação').waitFor();
    await context.setOffline(false);
    await notice(page).waitFor({ state: 'hidden' });
    // Requests made while offline leave this error in the page; it is expected here, and others
    // still fail the test.
    assert.deepEqual(
      errorsBesides(errors).filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
    await context.close();
  });

  it('shows the kept tiles with their line at a new start with the site failing, until it answers', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await asGuest(page);
    const { categories } = await keptWhileOnline(page);

    // Only these requests are cut, so the browser still counts as online. That is what separates
    // this case from the one above.
    await page.route(PARTNERSHIPS, (route) => route.abort('connectionreset'));
    // A full page load drops what the app held in memory, so the tiles must come from the phone's
    // store. The split keeps what stands before "/parcerias" in the current address, and the path
    // is then put back on.
    await page.goto(`${page.url().split('/parcerias')[0]}/parcerias`);
    await categories.getByText(KEPT_LINE).waitFor();
    await categories.getByRole('button', { name: 'Saúde e Bem-estar', exact: true }).waitFor();
    assert.equal(await categories.getByText(UNREACHABLE).count(), 0);
    assert.equal(await bar(page).count(), 0, 'the phone is online: no bar');

    // Lifted before the tap, because the tap sends the request at once.
    await page.unroute(PARTNERSHIPS);
    await tapCentre(page, categories.getByText('Tentar novamente', { exact: true }));
    await categories.getByText(KEPT_LINE).waitFor({ state: 'detached' });
    await categories.getByRole('button', { name: 'Saúde e Bem-estar', exact: true }).waitFor();
    assert.deepEqual(
      errorsBesides(errors).filter((error) => !error.includes('ERR_CONNECTION_RESET')),
      [],
    );
    await context.close();
  });
});

describe("a member's kept notes", () => {
  const browser = journeyBrowser();
  // Shown to the signed-in member and absent for the guest at the end of the journey, so it tells
  // the two lists apart.
  const MEMBERS_ONLY = 'Apoios à eficiência energética – prazos & condições';
  const NOTES = '**/wp-json/wp/v2/note**';
  // Reads the store inside the page, as localStorage belongs to the page's origin.
  const keptKeys = (page: Page) =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept.')));

  it('show while the member is signed in, and leave the phone at sign-out', async () => {
    const { page, context } = await openPage(browser(), '/');
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    const notes = scene(page, 'notas');
    await notes.getByRole('button', { name: MEMBERS_ONLY }).waitFor();
    // The notes are the only list opened so far, so theirs must be the only key.
    assert.deepEqual(await keptKeys(page), ['kept.memberNotes:000123']);

    // Stays in force to the end of the journey. The guest's request fails too, so whatever is
    // still kept would have to show itself.
    await page.route(NOTES, (route) => route.abort('connectionreset'));
    await openFromDrawer(page, 'Contactos', 'contactos');
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    await notes.getByText(KEPT_LINE).waitFor();
    await notes.getByRole('button', { name: MEMBERS_ONLY }).waitFor();

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Terminar Sessão' }).click();
    await scene(page, 'homeScreen').waitFor();
    // Polled, since the keys may go a moment after the welcome scene shows. The prefix is tested
    // without what follows the colon, so no member's notes may remain.
    await page.waitForFunction(() =>
      Object.keys(localStorage).every((key) => !key.startsWith('kept.memberNotes')),
    );
    await asGuest(page);
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    // With the request failing and nothing kept, the guest gets the plain message and not the
    // member's list.
    await notes.getByText(UNREACHABLE).waitFor();
    assert.equal(await notes.getByRole('button', { name: MEMBERS_ONLY }).count(), 0);
    await context.close();
  });
});

describe('the kept lists and the bar, at twice the text size on a 320 px screen', () => {
  // The context is not opened by the tests below, so they close just their page and leave the
  // connection as they found it.
  const context = textSizeContext({ minimumFontSize: 28, viewport: { width: 320, height: 640 } });

  for (const who of ['guest', 'member'] as const) {
    it(`lay out their texts whole for a ${who}`, async () => {
      const { page } = await openPageIn(context(), '/');
      if (who === 'member') {
        await signIn(page);
        await scene(page, 'home').waitFor();
      } else {
        await asGuest(page);
      }
      const { categories } = await keptWhileOnline(page);

      await context().setOffline(true);
      await notice(page).getByText(GO_ON, { exact: true }).waitFor();
      if (SHOTS) await page.screenshot({ path: join(SHOTS, `kept-notice-${who}.png`) });
      // Limited to the dialog, since the scene behind it is looked at on its own further down.
      assert.deepEqual(
        await textLayoutProblems(page, { scope: '[role="dialog"]' }),
        [],
        'the notice',
      );
      assert.deepEqual(await accessibilityProblems(page), [], 'the notice');

      await tapCentre(page, notice(page).getByText(GO_ON, { exact: true }));
      await bar(page).waitFor();
      // Going to the contacts and back opens the categories again, this time offline, which is
      // what brings up the kept tiles and their line.
      await openFromDrawer(page, 'Contactos', 'contactos');
      await openFromDrawer(page, 'Parceiros e Protocolos', 'parcerias');
      await categories.getByText(KEPT_LINE).waitFor();
      if (SHOTS) await page.screenshot({ path: join(SHOTS, `kept-tiles-${who}.png`) });
      assert.deepEqual(
        await textLayoutProblems(page, { scope: '[data-testid="scene-parcerias"]' }),
        [],
        'the kept tiles',
      );
      assert.deepEqual(await accessibilityProblems(page), [], 'the kept tiles');

      // Offline is a setting of the context and not of the page, so closing the page would not
      // undo it.
      await context().setOffline(false);
      await bar(page).waitFor({ state: 'hidden' });
      await page.close();
    });
  }
});
