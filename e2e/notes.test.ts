/*
 * Compares the list of notes a signed-in member gets with the one a visitor gets. The same title
 * serves both journeys: the member must find it and open it, the visitor must not see it.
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
    // The name has to match with a real dash and ampersand; an HTML entity left undecoded in the
    // title would not be found.
    const title = 'Apoios à eficiência energética – prazos & condições';
    await notes.getByRole('button', { name: title }).waitFor();
    assert.deepEqual(await accessibilityProblems(page), []);
    await notes.getByRole('button', { name: title }).click();
    await scene(page, 'note').waitFor();
    // The note's own page sits in an iframe, so its heading is looked for inside that frame. The
    // pattern covers only the start of the title.
    await scene(page, 'note')
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: /Apoios à eficiência energética/ })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists only the public notes to a visitor', async () => {
    const { page, context, errors } = await openPage(browser(), '/notas');
    const notes = scene(page, 'notas');
    // Waits for a first note, since the count below does not wait and would also be 0 on a list
    // still empty.
    await notes.getByRole('button').first().waitFor();
    const memberOnly = 'Apoios à eficiência energética – prazos & condições';
    assert.equal(await notes.getByRole('button', { name: memberOnly }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
