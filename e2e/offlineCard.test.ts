/*
 * Cuts the browser's connection while the app is open and checks what the dialog named "Sem
 * ligação" then offers a signed-in member and a guest. The member journey runs once for each entry
 * of `members`, and its steps build on one another: the card's code and picture have to arrive
 * while online, because nothing can be fetched once the context is offline. The guest journey
 * checks that the same dialog holds no card. Both restore the connection and wait for the dialog
 * to hide before closing their context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  DEMO_MEMBER,
  errorsBesides,
  journeyBrowser,
  openFromDrawer,
  openPage,
  readQRCode,
  scene,
  signIn,
  tapCentre,
} from './browser';

const SHOW_CARD = 'Mostrar cartão de associado';

/**
 * A locator is looked up again at each use, so this one helper serves before the dialog opens,
 * while it shows the card and after it hides.
 */
const notice = (page: Page) => page.getByRole('dialog', { name: 'Sem ligação' });

/** What has the keyboard's and the screen reader's focus: its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => ({
    role: document.activeElement?.getAttribute('role'),
    name: document.activeElement?.getAttribute('aria-label'),
    inNotice: document.activeElement?.closest('[role="dialog"]') !== null,
  }));

/** Whether the card picture in the notice has been drawn from a loaded image. */
const artworkDrawn = (page: Page) =>
  notice(page)
    .getByRole('img', { name: 'Cartão de Associado' })
    .evaluate((element) => {
      // The element with the image role may be the picture itself or a wrapper around it, so both
      // are handled.
      const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
      // `complete` is also true for an image that failed to load; a natural width above zero tells
      // the two apart.
      return image !== null && image.complete && image.naturalWidth > 0;
    });

/**
 * The two starting points of the journey: with `entry` undefined the notice opens over the home
 * scene, otherwise over the scene that `entry` leads to.
 */
const members = [
  { ...DEMO_MEMBER, from: 'the magazine', entry: undefined },
  {
    number: 'TV2024A',
    password: 'Porto#Vinho9',
    name: 'João Pedro Antunes',
    from: 'the card scene',
    entry: { text: 'Cartão de Associado', key: 'cartao' },
  },
];

describe('the member card in the offline notice', () => {
  const browser = journeyBrowser({ resetSite: true });

  for (const member of members) {
    it(`shows ${member.number}'s card offline, over ${member.from}, and closes it`, async () => {
      const { page, context, errors } = await openPage(browser(), '/');
      // Loaded once the member is in, without opening the card.
      const cardCode = page.waitForResponse((reply) => reply.url().includes('/memberCardChunk-'));
      // Both waits are set up before signing in, since a reply that arrived before the call would
      // be missed.
      const cardPicture = page.waitForResponse((reply) => reply.url().includes('CartaoAssociado'));
      await signIn(page, member);
      await scene(page, 'home').waitFor();
      assert.ok((await cardCode).ok() && (await cardPicture).ok());
      // The scene the notice will cover, and the one that must be showing when the connection
      // returns: "cartao" for the second member, "home" for the first.
      const where = member.entry?.key ?? 'home';
      if (member.entry) await openFromDrawer(page, member.entry.text, member.entry.key);

      await context.setOffline(true);
      await notice(page).getByText('Verifique a sua ligação').waitFor();
      // Focus may move a moment after the text is drawn, so this polls for it before the single
      // reading below.
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
      assert.ok((await focused(page)).inNotice, 'focus moves into the notice');

      await tapCentre(page, notice(page).getByText(SHOW_CARD, { exact: true }));
      const code = notice(page).getByRole('img', {
        name: `Código QR do associado ${member.number}`,
      });
      await code.waitFor();
      // The accessible name carries the number too, but only decoding the picture proves that the
      // code itself holds it.
      assert.equal(await readQRCode(code), member.number);
      await notice(page).getByText(member.name, { exact: true }).waitFor();
      // The heading text gives way to the card, yet the dialog keeps its accessible name, or
      // `notice` would no longer find it.
      assert.equal(await notice(page).getByText('Sem ligação').count(), 0);
      assert.ok(await artworkDrawn(page), 'the card picture is drawn offline');
      assert.deepEqual(
        await focused(page),
        { role: null, name: 'Cartão de Associado', inNotice: true },
        'focus moves to the card',
      );
      const brightness = notice(page).getByRole('switch', { name: 'Brilho máximo' });
      assert.equal(await brightness.getAttribute('aria-checked'), 'true');
      assert.deepEqual(await accessibilityProblems(page), [], 'the notice with the card');

      await tapCentre(page, brightness);
      assert.equal(await brightness.getAttribute('aria-checked'), 'false');
      await tapCentre(page, notice(page).getByText('Fechar', { exact: true }));
      await notice(page).getByText('Verifique a sua ligação').waitFor();
      // `count` does not wait, so it comes after the wait for the notice's text, which shows that
      // the card has closed.
      assert.equal(await code.count(), 0);
      assert.equal((await focused(page)).role, 'alert');

      // The browser's Escape stands for the Android back key: it closes the card, never the notice.
      await tapCentre(page, notice(page).getByText(SHOW_CARD, { exact: true }));
      await code.waitFor();
      assert.equal(
        await notice(page)
          .getByRole('switch', { name: 'Brilho máximo' })
          .getAttribute('aria-checked'),
        'false',
        'the choice holds for every card',
      );
      // The first Escape closes the card and brings the button back; the second, with only the
      // notice left, must change nothing.
      await page.keyboard.press('Escape');
      await notice(page).getByText(SHOW_CARD, { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      assert.ok(await notice(page).isVisible(), 'the notice stays');

      // Online again with the card shown: the notice goes, and the member is where they were.
      await tapCentre(page, notice(page).getByText(SHOW_CARD, { exact: true }));
      await code.waitFor();
      await context.setOffline(false);
      await notice(page).waitFor({ state: 'hidden' });
      await scene(page, where).waitFor();
      // Offline again, the notice opens on its texts.
      await context.setOffline(true);
      await notice(page).getByText(SHOW_CARD, { exact: true }).waitFor();
      // The card was open when the connection returned, so this shows that its open state does not
      // last into the next notice.
      assert.equal(await code.count(), 0);
      await context.setOffline(false);
      await notice(page).waitFor({ state: 'hidden' });
      assert.deepEqual(errorsBesides(errors), []);
      await context.close();
    });
  }

  it('offers a guest no card, only the way on without a connection', async () => {
    const { page, context } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();
    await page.getByRole('button', { name: 'Continuar sem autenticação' }).click();
    await scene(page, 'home').waitFor();
    await context.setOffline(true);
    await notice(page).getByText('Verifique a sua ligação').waitFor();
    // Looked for in the whole page, not just in the dialog.
    assert.equal(await page.getByText(SHOW_CARD).count(), 0);
    // Comparing the full list of button texts also fails on an extra button, which a search for
    // the expected one would miss.
    assert.deepEqual(await notice(page).getByRole('button').allInnerTexts(), [
      'Continuar sem ligação',
    ]);
    assert.deepEqual(await accessibilityProblems(page), [], 'the notice of a guest');
    await context.setOffline(false);
    await notice(page).waitFor({ state: 'hidden' });
    await context.close();
  });
});
