/*
 * Loads the web app in a browser at two addresses and checks which scene comes up, which path the
 * address bar ends on, and that the error list from openPage is still empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, openPage, scene } from './browser';

describe('the web preview', () => {
  const browser = journeyBrowser();

  it('comes up on the welcome scene without errors', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a drawer scene by its web address, and keeps it on reload', async () => {
    const { page, context, errors } = await openPage(browser(), '/contactos');
    await scene(page, 'contactos').waitFor();
    assert.equal(await page.title(), 'My TOLVIK');
    // A reload throws away the page's in-memory state, so the scene has to be found again from a
    // fresh start.
    await page.reload();
    await scene(page, 'contactos').waitFor();
    assert.equal(new URL(page.url()).pathname, '/contactos');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
