/*
 * Checks that notes beyond the first page can be reached by scrolling and found by searching, for
 * a visitor and for a member, and that the list's foot still fits with large text. Three things
 * work together: a listener records the queries sent, a route on the context drops one request for
 * the second page, and the wheel moves the list until that page is needed. The row counts and the
 * recorded queries are then compared step by step, so the order of scrolling, retrying and
 * searching matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import {
  accessibilityProblems,
  journeyBrowser,
  openFromDrawer,
  openPageIn,
  scene,
  signIn,
  tapCentre,
  textLayoutProblems,
  textSizeContext,
} from './browser';

/**
 * The path must end after "note" or go on with a query, so the address of a single note such as
 * /note/12 does not match.
 */
const NOTES = /\/wp-json\/wp\/v2\/note(\?|$)/;
/** The word only one note holds: a visitor's oldest note, on the second page. */
const ONE_NOTE_WORD = 'inquérito';
const OLDEST = 'Inquérito aos associados sobre a época alta';

/** The queries of the notes' requests for more than the first page, from now on. */
function notesAsked(page: Page): string[] {
  // The array is returned at once and goes on growing as the page sends requests, so a test can
  // compare it again after every step. Requests without a query, as for the first page, are left
  // out.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { search } = new URL(request.url());
    if (NOTES.test(request.url()) && search !== '') asked.push(search);
  });
  return asked;
}

/** The next request for the notes' second page gets no reply. */
async function dropSecondPageOnce(context: BrowserContext) {
  // Belongs to this one call: the first matching request is cut off and later ones fall through to
  // the network, so a retry can succeed.
  let dropped = false;
  await context.route(/\/wp-json\/wp\/v2\/note\?page=2$/, async (route) => {
    if (dropped) return route.fallback();
    dropped = true;
    return route.abort('connectionreset');
  });
}

/** Scrolls the list with the mouse wheel, as a member does, until `shown` is in view. */
async function scrollUntil(page: Page, list: Locator, shown: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 turns of 400 px, 16,000 px in all. The pauses give a requested page time to arrive,
  // and the wait after the loop fails the test if the target never came.
  for (let turn = 0; turn < 40 && !(await shown.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await shown.waitFor();
}

/** Opens the bar's search field by a tap on its icon and types the text. */
async function searchFor(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Pesquisar ...' });
  // The icon is tapped only while the field is closed, so a second search types into the field
  // that is already open.
  if (!(await field.isVisible())) {
    await tapCentre(page, page.getByRole('button', { name: 'Pesquisar', exact: true }));
  }
  // fill replaces the earlier text, so searches do not run together.
  await field.fill(text);
}

/** The notes' rows, named by their titles (the foot's new try is named by its text alone). */
const rowNames = (notes: Locator) =>
  notes
    .getByTestId('notes-list')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.flatMap((button) => button.getAttribute('aria-label') ?? []));

describe('every note reachable and findable', () => {
  const browser = journeyBrowser({ resetSite: true });
  // A phone's window, shorter than the first page of notes.
  const phone = () => browser().newContext({ viewport: { width: 390, height: 640 } });

  it('a visitor scrolls to the second page past a failed try, and finds the oldest note by its word', async () => {
    const context = await phone();
    // Set on the context before its page exists, so no request for the second page can slip past
    // it.
    await dropSecondPageOnce(context);
    const { page, errors } = await openPageIn(context, '/notas');
    const asked = notesAsked(page);
    const notes = scene(page, 'notas');
    await notes.getByRole('button', { name: 'Horários de funcionamento no Carnaval' }).waitFor();
    assert.equal((await rowNames(notes)).length, 10);
    // The window is shorter than ten rows, so nothing may ask for more before the list is
    // scrolled.
    assert.deepEqual(asked, []);

    const list = notes.getByTestId('notes-list');
    const retry = notes.getByTestId('notes-footer').getByText('Tentar novamente', { exact: true });
    await scrollUntil(page, list, retry);
    // A request is recorded when it is sent, so the dropped one is here although no reply came.
    // The ten rows must outlive the failure.
    assert.deepEqual(asked, ['?page=2']);
    assert.equal((await rowNames(notes)).length, 10);
    assert.deepEqual(await accessibilityProblems(page), []);

    await tapCentre(page, retry);
    await notes.getByRole('button', { name: OLDEST }).waitFor();
    // Ten rows from the first page and one from the second.
    assert.equal((await rowNames(notes)).length, 11);
    await scrollUntil(page, list, notes.getByRole('button', { name: OLDEST }));
    // The second entry is the retry. Scrolling on to the end must not ask for a third page.
    assert.deepEqual(asked, ['?page=2', '?page=2']);

    // The oldest note is already listed, so waiting for it alone would pass before the search had
    // run; a note that does not match has to disappear first.
    await searchFor(page, ONE_NOTE_WORD);
    await notes
      .getByRole('button', { name: 'Horários de funcionamento no Carnaval' })
      .waitFor({ state: 'detached' });
    // The list gives way to the indicator before the results come.
    await notes.getByRole('button', { name: OLDEST }).waitFor();
    assert.deepEqual(await rowNames(notes), [OLDEST]);
    // The recorded query is percent-encoded, so the word is encoded too: "inquérito" is compared
    // as inqu%C3%A9rito.
    assert.equal(asked.at(-1), `?search=${encodeURIComponent(ONE_NOTE_WORD)}`);
    assert.deepEqual(await accessibilityProblems(page), []);

    await searchFor(page, 'esplanadas');
    await notes.getByText('Sem Resultados', { exact: true }).waitFor();
    assert.deepEqual(await rowNames(notes), []);

    await tapCentre(page, page.getByRole('button', { name: 'Fechar pesquisa' }));
    await notes.getByRole('button', { name: OLDEST }).waitFor();
    // Closing the search brings back both pages, not just the first ten rows.
    assert.equal((await rowNames(notes)).length, 11);
    // The dropped request logs a connection error of its own, which is expected; other errors
    // still fail the test.
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_CONNECTION_RESET')),
      [],
    );
    await context.close();
  });

  it('a member, opening the notes again, gets the members’ second page and finds a members-only note', async () => {
    const context = await phone();
    const { page, errors } = await openPageIn(context);
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    const notes = scene(page, 'notas');
    await notes.getByRole('button').first().waitFor();
    await openFromDrawer(page, 'Notícias', 'noticias');
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    // Recording starts after the notes are opened for the second time, so the list compared below
    // holds what the scrolling asks for.
    const asked = notesAsked(page);

    const list = notes.getByTestId('notes-list');
    await scrollUntil(page, list, notes.getByRole('button', { name: OLDEST }));
    assert.deepEqual(asked, ['?page=2']);
    // Three more rows than the visitor's eleven, for the same two pages asked.
    assert.equal((await rowNames(notes)).length, 14);

    await searchFor(page, 'painéis');
    const membersOnly = 'Apoios à eficiência energética – prazos & condições';
    // The oldest note was on screen and does not belong to this search, so its leaving shows that
    // the full list has been replaced.
    await notes.getByRole('button', { name: OLDEST }).waitFor({ state: 'detached' });
    assert.deepEqual(await rowNames(notes), [membersOnly]);
    assert.deepEqual(await accessibilityProblems(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the notes’ foot and search at twice the text size, 320 px wide', () => {
  const context = textSizeContext({ minimumFontSize: 28, viewport: { width: 320, height: 640 } });

  it('fits the new try at the foot and what a search found', async () => {
    // context is a function that returns the current context; the fault goes onto the same one the
    // page is opened in.
    await dropSecondPageOnce(context());
    const { page } = await openPageIn(context(), '/notas');
    const notes = scene(page, 'notas');
    await notes.getByRole('button').first().waitFor();
    const retry = notes.getByTestId('notes-footer').getByText('Tentar novamente', { exact: true });
    await scrollUntil(page, notes.getByTestId('notes-list'), retry);
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/notes-foot-retry.png` });
    // Limited to the notes' scene, so the layout of anything outside it does not decide this test.
    assert.deepEqual(await textLayoutProblems(page, { scope: '[data-testid="scene-notas"]' }), []);

    await searchFor(page, ONE_NOTE_WORD);
    await notes.getByRole('button', { name: OLDEST }).waitFor();
    if (process.env.E2E_SHOTS)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/notes-search.png` });
    assert.deepEqual(await textLayoutProblems(page, { scope: '[data-testid="scene-notas"]' }), []);
    assert.deepEqual(await accessibilityProblems(page), []);
    // Closes the page alone, because the context comes from textSizeContext and was not made in
    // this test.
    await page.close();
  });
});
