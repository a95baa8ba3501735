/*
 * Follows a member through signing in, the drawer, the card and signing out, then covers a wrong
 * password and a lost connection. Every test opens a page of its own and closes its context, so no
 * sign-in carries over to the next. The tests of a wrong password share FAILED_NOTICE and
 * noticeGone: the first closes the notice by hand, the second expects a successful sign-in to
 * remove it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  addressHoldsNone,
  DEMO_MEMBER,
  journeyBrowser,
  openPage,
  readQRCode,
  scene,
  signIn,
} from './browser';

const MEMBER = DEMO_MEMBER;

const FAILED_NOTICE = 'Dados de login inválidos. Por favor tente novamente.';

/**
 * The notice slides up out of the window when it is closed; sooner than the 8 s it would
 * otherwise stay.
 */
function noticeGone(page: Page) {
  // The function runs inside the page and cannot see this module, so the text is passed as an
  // argument. A notice counts as gone when its lower edge is at or above the window's top, or when
  // no div holds exactly that text. The 3 s limit is what tells an early closing from the notice's
  // own 8 s.
  return page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('div')).every(
        (element) => element.textContent !== text || element.getBoundingClientRect().bottom <= 0,
      ),
    FAILED_NOTICE,
    { timeout: 3000 },
  );
}

describe('member access', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('signs in, shows the member in the drawer and on the card, and signs out', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    assert.deepEqual(await accessibilityProblems(page), [], 'welcome screen');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await scene(page, 'login').waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'login screen');
    // Back to the welcome screen, where signIn also starts in the tests below.
    await page.getByRole('button', { name: 'Voltar' }).click();

    await signIn(page, { number: MEMBER.number, password: MEMBER.password });
    await scene(page, 'home').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(await accessibilityProblems(page), [], 'magazine front page');

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = page.getByTestId('drawer-menu');
    await drawer.getByText(MEMBER.name).waitFor();
    await drawer.getByText(MEMBER.number).waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'drawer');

    await drawer.getByRole('button', { name: 'Cartão de Associado' }).click();
    await scene(page, 'cartao').waitFor();
    await page.getByRole('img', { name: /Código QR/ }).waitFor();
    // Decodes the drawn code instead of trusting its label: a scanner must read the bare member
    // number.
    assert.equal(await readQRCode(page.getByRole('img', { name: /Código QR/ })), MEMBER.number);
    assert.deepEqual(await accessibilityProblems(page), [], 'member card');
    // Looks for the password as typed and as it would stand in a query, where a special character
    // is escaped and the plain form would not match.
    await addressHoldsNone(page, [MEMBER.password, encodeURIComponent(MEMBER.password)]);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await drawer.getByRole('button', { name: 'Terminar Sessão' }).click();
    await scene(page, 'homeScreen').waitFor();
    await page.getByRole('button', { name: 'Continuar sem autenticação' }).waitFor();
    // Checked again after signing out, since that navigation could write a new address.
    await addressHoldsNone(page, [MEMBER.password, encodeURIComponent(MEMBER.password)]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the notice for a wrong password and keeps the typed values', async () => {
    const { page, context } = await openPage(browser(), '/');
    await signIn(page, { number: MEMBER.number, password: 'errada' });
    await page.getByText(FAILED_NOTICE).waitFor();
    // The form must survive the refusal, so that the member can correct the password without
    // typing the number again.
    assert.equal(await page.getByLabel('Número de Associado').inputValue(), MEMBER.number);
    await page.getByRole('button', { name: 'Okay' }).click();
    await noticeGone(page);
    await context.close();
  });

  it('hides the notice of a wrong password when the next sign-in succeeds', async () => {
    const { page, context } = await openPage(browser(), '/');
    await signIn(page, { number: MEMBER.number, password: 'errada' });
    await page.getByText(FAILED_NOTICE).waitFor();
    // Fills in the password alone; the sign-in relies on the number kept from the failed try.
    await page.getByLabel('Password').fill(MEMBER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await scene(page, 'home').waitFor();
    // Nobody pressed "Okay" here, so within the 3 s limit it has to be the successful sign-in that
    // removes the notice.
    await noticeGone(page);
    await context.close();
  });

  it('covers the app while offline and uncovers it when the connection returns', async () => {
    const { page, context } = await openPage(browser(), '/cartao');
    await scene(page, 'cartao').waitFor();
    await context.setOffline(true);
    await page.getByText('Sem ligação', { exact: true }).waitFor();
    await page.getByText('Verifique a sua ligação').waitFor();
    await context.setOffline(false);
    // The hidden state is met both by a cover that stays in the page unseen and by one that is
    // removed.
    await page.getByText('Sem ligação', { exact: true }).waitFor({ state: 'hidden' });
    await scene(page, 'cartao').waitFor();
    await context.close();
  });
});
