/*
 * Feeds messages into the app's banner through a hook on the page and follows them into the list,
 * where they are counted, read and opened. Messages enter through arrive, after a scene has been
 * waited for, and the tests then watch the unread marks fall as messages are tapped. What a tap
 * does depends on the message: without an address its text unfolds in place, with one the page
 * opens in a frame on the details scene, and an address holding a user is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  journeyBrowser,
  openFromDrawer,
  openPage,
  origin,
  scene,
  signIn,
  tapCentre,
} from './browser';

/**
 * What the banner is given. Leaving out url makes a message that unfolds in the list instead of
 * opening a page.
 */
interface Shown {
  withLogo: boolean;
  appTitle: string;
  title: string;
  body: string;
  url?: string;
}

/** Shows a message in the banner as a phone's foreground message would; the app keeps it. */
function arrive(page: Page, content: Shown) {
  // The content is serialised on its way into the page, so it must stay plain data. The app has to
  // have set e2ePopup by then, or the call throws.
  return page.evaluate(
    (shown) =>
      (globalThis as unknown as { e2ePopup: { show(c: unknown): void } }).e2ePopup.show(shown),
    content,
  );
}

const HIGHLIGHT = `${origin}/artigos/premios-tolvik-de-hospitalidade/`;
/**
 * Long enough to be cut short in the list; the check that a tap makes it taller depends on that.
 */
const NOTICE =
  'A sede de Lisboa fecha amanhã às 13h para obras de manutenção. Os serviços de atendimento ' +
  'aos associados retomam na segunda-feira, à hora habitual, e os pedidos feitos entretanto ' +
  'são respondidos por ordem de chegada.';

describe('the messages the association sent', () => {
  const browser = journeyBrowser();

  it('are kept as they arrive, counted in the drawer, read once opened, and open their page', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await scene(page, 'home').waitFor();
    await arrive(page, { withLogo: true, appTitle: 'TOLVIK', title: 'Aviso', body: NOTICE });
    await arrive(page, {
      withLogo: false,
      appTitle: 'TOLVIK',
      title: 'Prémios TOLVIK',
      body: 'Conheça os vencedores deste ano.',
      url: HIGHLIGHT,
    });

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = page.getByTestId('drawer-menu');
    // The count is part of the button's accessible name, and the next check finds it once more as
    // visible text.
    await drawer.getByRole('button', { name: 'Mensagens, 2 por ler', exact: true }).waitFor();
    assert.equal(await drawer.getByText('2', { exact: true }).count(), 1);
    // Shut before openFromDrawer, which the other journeys also call with the drawer closed.
    await page.getByRole('button', { name: 'Fechar menu' }).click();
    await openFromDrawer(page, 'Mensagens', 'mensagens');
    const list = scene(page, 'mensagens');
    await list.getByText('Prémios TOLVIK', { exact: true }).waitFor();
    // Showing the list does not mark anything as read; both marks stay until a message is tapped.
    assert.equal(await list.getByText('Por ler', { exact: true }).count(), 2);
    // Newest first, each with the time it came.
    const titles = await list.getByText(/^(Aviso|Prémios TOLVIK)$/).allTextContents();
    assert.deepEqual(titles, ['Prémios TOLVIK', 'Aviso']);
    assert.equal(await list.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).count(), 2);
    assert.deepEqual(await accessibilityProblems(page), [], 'two unread messages');

    // One without a page opens to its whole text.
    const notice = list.getByText(NOTICE);
    // Measured before the tap, as the height the unfolded text has to exceed.
    const clipped = (await notice.boundingBox())?.height ?? 0;
    await tapCentre(page, list.getByText('Aviso', { exact: true }));
    // A locator cannot be passed into the page, but an element handle can, so the function below
    // measures this very element.
    const body = await notice.elementHandle();
    await page.waitForFunction(
      ({ element, height }) => (element?.getBoundingClientRect().height ?? 0) > height,
      { element: body, height: clipped },
    );
    // Two unread less the one just opened leaves one.
    assert.equal(await list.getByText('Por ler', { exact: true }).count(), 1);

    // One with a page opens it, signed in as the member is now.
    await tapCentre(page, list.getByText('Prémios TOLVIK', { exact: true }));
    const detail = scene(page, 'destaquesDetails');
    await detail
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: 'Prémios TOLVIK de Hospitalidade' })
      .waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await list.getByText('Prémios TOLVIK', { exact: true }).waitFor();
    assert.equal(await list.getByText('Por ler', { exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // With nothing unread the name loses its count, so the exact match on "Mensagens" alone proves
    // the number is gone.
    await drawer.getByRole('button', { name: 'Mensagens', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Fechar menu' }).click();

    // The reload signs the member out; the association's messages stay, as read as they were.
    await page.reload();
    await scene(page, 'mensagens').waitFor();
    await list.getByText('Aviso', { exact: true }).waitFor();
    assert.equal(await list.getByText('Por ler', { exact: true }).count(), 0);
    // Arrives while signed out. The earlier messages stay read, so the one mark counted below
    // belongs to this message.
    await arrive(page, {
      withLogo: true,
      appTitle: 'TOLVIK',
      title: 'Congresso',
      body: 'Inscrições abertas',
    });
    await list.getByText('Congresso', { exact: true }).waitFor();
    assert.equal(await list.getByText('Por ler', { exact: true }).count(), 1);
    assert.deepEqual(await accessibilityProblems(page), [], 'after a reload, signed out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('say a page whose address names a user cannot be opened, and open the next one', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await scene(page, 'home').waitFor();
    // Replaces the first "://" alone, which puts a user and a password before the host and leaves
    // the rest of the address as it was.
    const withUser = HIGHLIGHT.replace('://', '://membro:segredo@');
    await arrive(page, {
      withLogo: true,
      appTitle: 'TOLVIK',
      title: 'Com utilizador',
      body: '',
      url: withUser,
    });
    await arrive(page, {
      withLogo: true,
      appTitle: 'TOLVIK',
      title: 'Sem utilizador',
      body: '',
      url: HIGHLIGHT,
    });
    // The banner of the last one lies over the bar for its five seconds.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
    // Listening starts before the list is opened, so a request sent at the moment of the tap is
    // caught as well.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));

    await openFromDrawer(page, 'Mensagens', 'mensagens');
    const list = scene(page, 'mensagens');
    await tapCentre(page, list.getByText('Com utilizador', { exact: true }));
    const detail = scene(page, 'destaquesDetails');
    await detail.getByText('Não é possível abrir esta ligação.', { exact: true }).waitFor();
    // The refusal must come without a frame, not with an empty one beside the text.
    assert.equal(await detail.locator('iframe').count(), 0);
    assert.deepEqual(await accessibilityProblems(page), [], 'a page that cannot be opened');
    // Both addresses contain "premios", so this has to be checked before the second message is
    // opened, whose own request would match.
    assert.deepEqual(
      asked.filter((address) => address.includes('premios')),
      [],
      'nothing asked for the page with a user',
    );

    await page.getByRole('button', { name: 'Voltar' }).click();
    // The same scene now has to load a page, which shows that the refusal does not stick to it.
    await tapCentre(page, list.getByText('Sem utilizador', { exact: true }));
    await detail
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: 'Prémios TOLVIK de Hospitalidade' })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
