/*
 * Puts messages into the app's banner through a hook on the page's global object and checks how
 * the banner looks, is read out and leaves. The journeys wait for the welcome scene before they
 * call show, then find the banner by its alert role. They end by checking that the page collected
 * no errors and closing the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { accessibilityProblems, journeyBrowser, openPage, scene } from './browser';

/**
 * What the hook receives. It crosses from the test process into the page, so it may hold only
 * plain data that can be serialised.
 */
interface Shown {
  withLogo: boolean;
  appTitle: string;
  timeText?: string;
  title: string;
  body: string;
}

/** Shows a message in the banner as a phone's foreground message would. */
function show(page: Page, content: Shown) {
  // The function runs inside the page, and the content is handed over as its argument because it
  // cannot reach variables of the test. The cast only tells TypeScript about the hook; if the app
  // has not set e2ePopup yet, the call throws and the test fails.
  return page.evaluate(
    (shown) =>
      (globalThis as unknown as { e2ePopup: { show(c: unknown): void } }).e2ePopup.show(shown),
    content,
  );
}

const dataMessage: Shown = {
  withLogo: true,
  appTitle: 'TOLVIK',
  title: 'Aviso',
  body: 'A sede de Lisboa fecha amanhã às 13h.',
};

describe('the message banner', () => {
  const browser = journeyBrowser();

  it('never asks the browser for the notification permission', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();
    // The browser reports 'default' while no choice has been made, so either granted or denied
    // fails here.
    assert.equal(await page.evaluate(() => Notification.permission), 'default');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('slides over the scene, is read out, and goes by itself after a few seconds', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();
    await show(page, dataMessage);
    const banner = page.getByRole('alert');
    await banner.getByText('A sede de Lisboa fecha amanhã às 13h.').waitFor();
    // Once it has slid in.
    await page.waitForFunction(
      () => (document.querySelector('[role="alert"]')?.getBoundingClientRect().top ?? -1) >= 0,
    );

    // It is drawn above the welcome, not under it.
    const box = await banner.boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here too. A top edge
    // from 0 up to just under 40 pixels counts as the top of the window.
    assert.ok(box && box.y >= 0 && box.y < 40, `banner at ${JSON.stringify(box)}`);
    // Asks the page which element is uppermost at the banner's centre: a banner at x 0 and 390
    // wide is probed at x 195. Visibility alone would not show that another layer covers it.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="alert"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(onTop, 'the banner is covered');
    // Checks the reading order too: app title, title, body. [\s\S]* is used because a plain dot
    // would stop at the line breaks of the snapshot.
    assert.match(await banner.ariaSnapshot(), /TOLVIK[\s\S]*Aviso[\s\S]*A sede de Lisboa/);
    assert.deepEqual(await accessibilityProblems(page), []);

    // Nothing is pressed before this wait, so the banner has to leave on its own.
    await banner.waitFor({ state: 'detached', timeout: 8000 });
    await scene(page, 'homeScreen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('goes at once when pressed, and a newer message takes its place', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();
    await show(page, { ...dataMessage, withLogo: false, timeText: '' });
    await page.getByRole('alert').getByText('Aviso').waitFor();
    await show(page, { ...dataMessage, withLogo: false, title: 'Congresso', body: 'Inscrições' });
    await page.getByRole('alert').getByText('Congresso').waitFor();
    // Two messages have been shown by now, so a count of one proves that the second replaced the
    // first instead of stacking.
    assert.equal(await page.getByRole('alert').count(), 1);

    await page.getByRole('alert').getByRole('button').press('Enter');
    // Allows far less than the 8 seconds given above for leaving unaided, so the key press has to
    // be what removes it.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 2000 });
    await scene(page, 'homeScreen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
