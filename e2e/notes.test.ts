/*
 * Checks the list of notes as a member and as a visitor see it, and how it refreshes when it is
 * opened again. The member's test and the visitor's look for the same title, present for one and
 * absent for the other. The refresh test holds back the site's reply with a pair of promises, so
 * it can look at the screen while the request is still under way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  accessibilityProblems,
  journeyBrowser,
  openFromDrawer,
  openPage,
  scene,
  signIn,
} from './browser';

describe('informative notes', () => {
  const browser = journeyBrowser();

  it('lists more notes to a member, and opens one signed in', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await scene(page, 'home').waitFor();
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    const notes = scene(page, 'notas');
    const title = 'Apoios à eficiência energética – prazos & condições';
    await notes.getByRole('button', { name: title }).waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    await notes.getByRole('button', { name: title }).click();
    await scene(page, 'note').waitFor();
    await scene(page, 'note')
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: /Apoios à eficiência energética/ })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opened again, lists what the site lists now, keeping the old list until the reply', async () => {
    const { page, context, errors } = await openPage(browser(), '/notas');
    const notes = scene(page, 'notas');
    const rows = notes.getByRole('button');
    await rows.first().waitFor();
    // evaluateAll does not wait for rows, which is why the first one is awaited above. A missing
    // label becomes an empty string and a missing row undefined; the assertion below rejects both.
    const [trashed, kept] = await rows.evaluateAll((buttons) =>
      buttons.slice(0, 2).map((button) => button.getAttribute('aria-label') ?? ''),
    );
    assert.ok(trashed && kept);

    // The association trashes the first note; the site's next reply is slow to come.
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // called.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = () => undefined as void;
    const reached = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // Set after the first load, so that the list starts out complete. The handler reports the
    // request, fetches the real reply, waits for release and answers without the first entry: [A,
    // B, C] becomes [B, C].
    await context.route(/\/wp-json\/wp\/v2\/note(\?|$)/, async (route) => {
      asked();
      const reply = await route.fetch();
      const list = (await reply.json()) as unknown[];
      await released;
      await route.fulfill({ response: reply, json: list.slice(1) });
    });
    await openFromDrawer(page, 'Notícias', 'noticias');
    await openFromDrawer(page, 'Notas Informativas', 'notas');
    // Without the timer, a list that is not asked for again would leave the test waiting on
    // reached with no clear reason.
    await Promise.race([
      reached,
      new Promise((_, reject) => setTimeout(() => reject(new Error('never asked again')), 10_000)),
    ]);
    // The reply is still held here, so the old row must be present and no loading sign may cover
    // it.
    assert.equal(await notes.getByRole('button', { name: trashed, exact: true }).count(), 1);
    assert.equal(await notes.getByLabel('A carregar').count(), 0);

    release();
    await notes.getByRole('button', { name: trashed, exact: true }).waitFor({ state: 'detached' });
    await notes.getByRole('button', { name: kept, exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists only the public notes to a visitor', async () => {
    const { page, context, errors } = await openPage(browser(), '/notas');
    const notes = scene(page, 'notas');
    await notes.getByRole('button').first().waitFor();
    const memberOnly = 'Apoios à eficiência energética – prazos & condições';
    // count does not wait, so zero means something only because a first row has already been
    // shown.
    assert.equal(await notes.getByRole('button', { name: memberOnly }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
