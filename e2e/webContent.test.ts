/*
 * Checks the scenes that show web pages inside an iframe: magazine sections, notes, highlights and
 * a page of another origin, seen by guests and by members. A scene is reached through the drawer
 * or, with parameters a push message would carry, through `openScene`; `pageIn` then looks inside
 * its frame. For the notes, the tests first ask the demo site which note comes first and then
 * watch the frame while it signs in. The contexts are collected in one shared list and closed
 * after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import {
  accessibilityProblems,
  addressHoldsNone,
  DEMO_MEMBER,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  signIn,
  tapCentre,
} from './browser';

const MEMBER = DEMO_MEMBER;
const HIGHLIGHT = `${origin}/artigos/premios-tolvik-de-hospitalidade/`;
/**
 * Both tests that use this address answer it from a route, so no request reaches the real host.
 * The closing slash matters, because the opened page's address is compared with it exactly.
 */
const FOREIGN = 'https://www.example.org/';
/**
 * Shown when there are no credentials to sign in with; the next message is for credentials that
 * the site turned down.
 */
const MEMBERS_ONLY = 'Este conteúdo é exclusivo para associados.';
const REFUSED = 'Não foi possível iniciar sessão no site. Por favor tente mais tarde.';
/**
 * The drawer's text, the key of the scene it opens and the main heading of the page inside. Text
 * and heading differ only for "Destaques".
 */
const SECTIONS = [
  { entry: 'Destaques', scene: 'destaques', heading: 'My TOLVIK' },
  { entry: 'Notícias', scene: 'noticias', heading: 'Notícias' },
  { entry: 'Universo TOLVIK', scene: 'universo', heading: 'Universo TOLVIK' },
  { entry: 'Empresas', scene: 'empresas', heading: 'Empresas' },
  { entry: 'Pessoas', scene: 'pessoas', heading: 'Pessoas' },
  { entry: 'Gastronomia', scene: 'gastronomia', heading: 'Gastronomia' },
];

/**
 * One magazine request as the demo site recorded it; the two flags tell how that request was
 * marked as coming from the app.
 */
interface MagazineVisit {
  path: string;
  fromAppHeader: boolean;
  marker: boolean;
}

/** The page shown in a scene's web view. */
const pageIn = (page: Page, key: string) => scene(page, key).locator('iframe').contentFrame();

/**
 * Needs the app at its "homeScreen" scene, as it is on a first opening and again after signing
 * out. It returns only when the magazine's front page is drawn in the frame, so callers can use
 * its links at once.
 */
async function continueSignedOut(page: Page) {
  await scene(page, 'homeScreen').waitFor();
  await page.getByRole('button', { name: 'Continuar sem autenticação' }).click();
  await pageIn(page, 'home').getByRole('heading', { name: 'My TOLVIK', level: 1 }).waitFor();
}

/** Opens a scene the way a push message or the notes list does. */
async function openScene(page: Page, key: string, params: object) {
  // The key and the parameters are passed as an argument because the function runs in the page and
  // cannot see this file's variables. They are serialised on the way, so `params` must be plain
  // data.
  await page.evaluate(
    ([sceneKey, sceneParams]) =>
      (
        globalThis as unknown as { e2eRouter: { open(k: unknown, p: unknown): void } }
      ).e2eRouter.open(sceneKey, sceneParams),
    [key, params] as const,
  );
  // Waits for the scene only; the page in its frame may still be loading, so callers wait for its
  // content themselves.
  await scene(page, key).waitFor();
}

/**
 * Asks the site without credentials. The title is returned as the site gives it, possibly with
 * HTML character references.
 */
async function firstNoteLink(): Promise<{ link: string; title: string }> {
  const [note] = (await (await fetch(`${origin}/wp-json/wp/v2/note?per_page=1`)).json()) as {
    link: string;
    title: { rendered: string };
  }[];
  // An empty list fails here, with a clear cause, rather than later at a missing link.
  assert.ok(note);
  return { link: note.link, title: note.title.rendered };
}

/**
 * Watches the scene's frame until its page shows `text`, and tells whether the site's sign-in
 * form was ever visible on the way.
 */
function signInFormEverShown(page: Page, key: string, text: string): Promise<boolean> {
  // A text, not a function: the test runner's transform would add helpers the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    let seen = false;
    const started = Date.now();
    const look = () => {
      const frame = document.querySelector('[data-testid="scene-${key}"] iframe');
      const shown = frame ? frame.checkVisibility({ opacityProperty: true }) : false;
      const body = frame && frame.contentDocument ? frame.contentDocument.body : null;
      if (shown && body && body.querySelector('#user_login')) seen = true;
      if (shown && body && body.innerText.includes(${JSON.stringify(text)})) resolve(seen);
      else if (Date.now() - started > 15000) reject(new Error('never shown'));
      else requestAnimationFrame(look);
    };
    look();
  })`);
}

/** Opens the first note as the notes list does for the member, signed in behind the indicator. */
async function openNoteSignedIn(page: Page) {
  const note = await firstNoteLink();
  // The frame's visible text has real characters, so the references are decoded before searching:
  // "A &#8211; B &amp; C" becomes "A – B & C".
  const noteTitle = note.title.replace(/&#8211;/g, '–').replace(/&amp;/g, '&');
  await openScene(page, 'note', {
    item: { link: note.link },
    clientNumber: MEMBER.number,
    savePassWord: MEMBER.password,
  });
  // False means that the title appeared and the form was not seen in any frame looked at before
  // it. A title that does not appear within 15 seconds rejects the promise, so a page that stays
  // hidden fails too.
  assert.equal(await signInFormEverShown(page, 'note', noteTitle), false);
  return { note, noteTitle };
}

describe('web content', () => {
  const browser = journeyBrowser({ resetSite: true });
  // Each test adds its context right after opening it, so a test that fails halfway still has it
  // closed.
  const contexts: BrowserContext[] = [];
  after(() => Promise.all(contexts.map((context) => context.close())));

  it('opens each magazine section from the drawer, with the cookie notice out of the way', async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    await continueSignedOut(page);
    for (const section of SECTIONS) {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('drawer-menu').getByRole('button', { name: section.entry }).click();
      const shown = pageIn(page, section.scene);
      await shown.getByRole('heading', { name: section.heading, level: 1 }).waitFor();
      // Waiting for "hidden" is also met by an element that is not on the page at all.
      await shown.locator('#zuvek-cookieconsent').waitFor({ state: 'hidden' });
      assert.equal(
        await scene(page, section.scene).locator('iframe').getAttribute('title'),
        section.scene === 'destaques' ? 'My TOLVIK' : section.heading,
      );
    }
    assert.deepEqual(errors, []);
  });

  it('loads magazine links itself with the marker, goes back, and sends foreign links outside', async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    // Set on the context rather than the page, so that it also answers the new page that the
    // foreign link opens.
    await context.route(`${FOREIGN}**`, (route) => route.fulfill({ body: 'fora da revista' }));
    await continueSignedOut(page);
    // Cleared once the front page has loaded, so the record starts with the visits that follow.
    await fetch(`${origin}/__test/magazine-visits`, { method: 'DELETE' });

    const front = pageIn(page, 'home');
    // This link lacks the marker in the page.
    const article = front.getByRole('link', { name: 'Quarenta anos ao lado de quem recebe' });
    // The link itself carries no marker, so the marker found in the site's record below can only
    // have been added when the app loaded it.
    assert.equal(
      await article.getAttribute('href'),
      '/magazine/universo-tolvik/quarenta-anos-ao-lado-de-quem-recebe/',
    );
    await article.click();
    const articleHeading = pageIn(page, 'home').getByRole('heading', {
      name: 'Quarenta anos ao lado de quem recebe',
      level: 1,
    });
    await articleHeading.waitFor();
    const visits = (await (
      await fetch(`${origin}/__test/magazine-visits`)
    ).json()) as MagazineVisit[];
    // The article may have been requested more than once, and the latest request is the one
    // judged. With none at all, `last` is undefined and the comparison fails.
    const last = visits
      .filter((visit) => visit.path.endsWith('/quarenta-anos-ao-lado-de-quem-recebe/'))
      .at(-1);
    assert.deepEqual(
      { fromAppHeader: last?.fromAppHeader, marker: last?.marker },
      { fromAppHeader: true, marker: true },
    );

    await page.getByText('<  VOLTAR', { exact: true }).click();
    await pageIn(page, 'home').getByRole('heading', { name: 'My TOLVIK', level: 1 }).waitFor();
    // Back at the front page there is nothing further to return to, so the button has to leave the
    // bar.
    await page.getByRole('button', { name: 'Voltar' }).waitFor({ state: 'detached' });

    // The wait for the new page starts together with the click; begun after it, the event could
    // already have passed.
    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      pageIn(page, 'home')
        .getByRole('link', { name: 'sítio do nosso parceiro de eventos' })
        .click(),
    ]);
    await outside.waitForLoadState();
    assert.equal(outside.url(), FOREIGN);
    await pageIn(page, 'home').getByRole('heading', { name: 'My TOLVIK', level: 1 }).waitFor();
    // The foreign link must not count as a step inside the scene, or the bar would offer a way
    // back.
    assert.equal(await page.getByRole('button', { name: 'Voltar' }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('signs the member into a note and a Basic-protected highlight, behind the indicator, with a clean address', async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openNoteSignedIn(page);
    // The parameter names are looked for along with the values, since an address that carried the
    // parameters would show their names too.
    await addressHoldsNone(page, [MEMBER.password, MEMBER.number, 'item', 'link']);
    // The sign-in script leaves the page once it has run: no script there holds the password.
    const scripts = await pageIn(page, 'note')
      .locator('script')
      .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
    assert.ok(scripts.every((text) => !text.includes(MEMBER.password)));

    await openScene(page, 'destaquesDetails', {
      item: { link: HIGHLIGHT },
      clientNumber: MEMBER.number,
      savePassWord: MEMBER.password,
    });
    // The same watch as for the note, here ending at the article's title.
    assert.equal(
      await signInFormEverShown(page, 'destaquesDetails', 'Prémios TOLVIK de Hospitalidade'),
      false,
    );
    await addressHoldsNone(page, [MEMBER.password, MEMBER.number, 'item', 'link']);
    assert.deepEqual(errors, []);
  });

  it('shows a page of another site as the browser allows, without the credentials', async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    // Collects the headers of each request to the foreign address, to be examined once its page is
    // shown.
    const asked: Record<string, string>[] = [];
    await context.route(`${FOREIGN}**`, async (route) => {
      asked.push(await route.request().allHeaders());
      // The charset is declared because the heading has accented letters, which the locator below
      // has to match.
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><title>Fora</title><h1>Página de outro sítio</h1>',
      });
    });
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openScene(page, 'destaquesDetails', {
      item: { link: FOREIGN },
      clientNumber: MEMBER.number,
      savePassWord: MEMBER.password,
    });
    await pageIn(page, 'destaquesDetails')
      .getByRole('heading', { name: 'Página de outro sítio' })
      .waitFor();
    // The page's heading alone is not enough: the loading indicator must also go away for a page
    // of another origin.
    await scene(page, 'destaquesDetails').getByLabel('A carregar').waitFor({ state: 'detached' });
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // request had been seen.
    assert.ok(asked.length > 0);
    assert.ok(asked.every((headers) => headers.authorization === undefined));
    assert.deepEqual(errors, []);
  });

  it("ends the site's sign-in with the app's: a note opened after signing out asks for it again", async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    await signIn(page);
    await scene(page, 'home').waitFor();
    // The note is first opened as a member, so the site holds a sign-in that signing out of the
    // app has to end.
    const { note, noteTitle } = await openNoteSignedIn(page);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'Terminar Sessão' }).click();
    await continueSignedOut(page);
    // Opened without a number or password, so only a sign-in left over on the site could let the
    // note through.
    await openScene(page, 'note', { item: { link: note.link } });
    // The site asks for its sign-in again, which a guest cannot pass.
    await scene(page, 'note').getByText(MEMBERS_ONLY).waitFor();
    assert.equal(await page.getByText(noteTitle).count(), 0);
    assert.deepEqual(errors, []);
  });

  it("tells a guest that a note is for members, in the page's place, and offers Login or Voltar", async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    await continueSignedOut(page);
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    const notes = scene(page, 'notas');
    const note = scene(page, 'note');
    const rows = notes.getByRole('button');
    await rows.first().waitFor();
    // The accessible names of the rows serve as their titles and are used below to tap each row by
    // its text.
    const titles = await rows.evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? ''),
    );
    // The loop needs two notes, and this also backs the `titles[0]!` further down.
    assert.ok(titles.length >= 2, 'a visitor has notes listed');

    // Two notes, one after the other: each comes to the notice, with no indicator left.
    for (const title of titles.slice(0, 2)) {
      await tapCentre(page, notes.getByText(title, { exact: true }));
      await note.getByText(MEMBERS_ONLY).waitFor();
      assert.equal(await note.getByLabel('A carregar').count(), 0);
      // The message takes the frame's place instead of covering it, so no iframe may be left in
      // the scene.
      assert.equal(await note.locator('iframe').count(), 0);
      assert.deepEqual(await accessibilityProblems(page), []);
      // The notice's own "Voltar", not the bar's.
      await tapCentre(page, note.getByText('Voltar', { exact: true }));
      await notes.waitFor();
    }

    // The note is opened once more because the loop left each time by "Voltar", and "Login" is
    // still to be tried.
    await tapCentre(page, notes.getByText(titles[0]!, { exact: true }));
    await note.getByText(MEMBERS_ONLY).waitFor();
    await tapCentre(page, note.getByText('Login', { exact: true }));
    await scene(page, 'login').getByLabel('Número de Associado').waitFor();
    assert.deepEqual(errors, []);
  });

  it('tells a member whose sign-in the site refused, in place of a note or a highlight', async () => {
    const { page, context, errors } = await openPage(browser());
    contexts.push(context);
    await signIn(page);
    await scene(page, 'home').waitFor();
    // What a push message opens with a password the site no longer takes.
    const stale = { clientNumber: MEMBER.number, savePassWord: 'Lisboa-2023' };
    const note = await firstNoteLink();
    // The same refusal is checked for both kinds of scene; each round ends back at home, so the
    // second starts where the first did.
    for (const [key, link] of [
      ['note', note.link],
      ['destaquesDetails', HIGHLIGHT],
    ] as const) {
      // The member is signed in to the app with the right password; only the one given to the
      // scene is stale.
      await openScene(page, key, { item: { link }, ...stale });
      const shown = scene(page, key);
      await shown.getByText(REFUSED).waitFor();
      assert.equal(await shown.getByLabel('A carregar').count(), 0);
      // "Login" is offered to guests only; a member already signed in to the app gets the message
      // and "Voltar".
      assert.equal(await shown.getByText('Login', { exact: true }).count(), 0);
      assert.deepEqual(await accessibilityProblems(page), []);
      await tapCentre(page, shown.getByText('Voltar', { exact: true }));
      await scene(page, 'home').waitFor();
    }
    // A refused sign-in is an expected answer, so it must not leave an error in the page either.
    assert.deepEqual(errors, []);
  });
});
