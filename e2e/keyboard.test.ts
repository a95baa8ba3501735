/*
 * Takes one journey from the welcome scene to a sent contact form with key presses alone, and
 * checks where the focus lands at each change of scene. The helpers read document.activeElement
 * inside the page: one reports it, one waits until it has a given name, and one presses Tab until
 * it gets there. Scenes and the drawer move the focus as they open, so the journey waits for that
 * move before it tabs on. At the end the submissions held by the test server are compared with
 * what was typed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  accessibilityProblems,
  DEMO_MEMBER,
  journeyBrowser,
  openPage,
  origin,
  scene,
} from './browser';

/**
 * The scene is undefined when the focus is outside every scene, as on the bar with "Menu".
 */
interface Focused {
  name: string;
  role: string | null;
  inDrawer: boolean;
  scene: string | undefined;
}

/** What has the keyboard's focus: its name as read out, its role, and where it is. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    // The label is preferred and the text is the fallback, much as a screen reader would name it.
    // In `scene`, slice(6) drops the prefix "scene-", so "scene-home" gives "home".
    const element = document.activeElement;
    return {
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      role: element?.getAttribute('role') ?? null,
      inDrawer: element?.closest('[data-testid="drawer-menu"]') !== null,
      scene: element?.closest('[data-testid^="scene-"]')?.getAttribute('data-testid')?.slice(6),
    };
  });

/** Waits until the focus is on what is named so (the scenes and the drawer move it as they show). */
const focusOn = (page: Page, name: string, role?: string) =>
  page.waitForFunction(
    ({ name: wanted, role: wantedRole }) => {
      // Runs again and again in the page until it is true, for up to five seconds. Without a role,
      // the name alone decides.
      const element = document.activeElement;
      const shown = (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
      return shown === wanted && (!wantedRole || element?.getAttribute('role') === wantedRole);
    },
    { name, role },
    { timeout: 5000 },
  );

/** Presses Tab (or Shift-Tab) until the focus is on what is named so; fails after `most`. */
async function tabTo(page: Page, name: string, { back = false, most = 40 } = {}) {
  // The focus is looked at after each press, so an element that already has it is left first and
  // is reached again only by going all the way round.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focused(page)).name === name) return;
  }
  // Naming the last stop tells where the Tab order went another way.
  assert.fail(`${most} presses of Tab did not reach "${name}"; at "${(await focused(page)).name}"`);
}

interface Submission {
  values: Record<string, string>;
}

describe('the app by keyboard alone', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('signs in, opens the drawer, a category and a card, and sends the form', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await scene(page, 'homeScreen').waitFor();

    await tabTo(page, 'Login');
    await page.keyboard.press('Enter');
    // The scene's title is its logo: the next field is a Tab away.
    await scene(page, 'login').waitFor();
    // The scene takes the focus as it shows. Tabs pressed before that would be counted from the
    // old place.
    await page.waitForFunction(
      () => document.activeElement?.querySelector('[aria-label="TOLVIK"]') !== null,
    );
    await tabTo(page, 'Número de Associado');
    await page.keyboard.type(DEMO_MEMBER.number);
    await tabTo(page, 'Password');
    await page.keyboard.type(DEMO_MEMBER.password);
    // Sent from the password field, with no need to reach a button.
    await page.keyboard.press('Enter');
    await scene(page, 'home').waitFor();
    await focusOn(page, 'My TOLVIK', 'heading');

    // The drawer takes the focus, keeps it while open, and gives it back to "Menu".
    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    await focusOn(page, 'Fechar menu');
    // Twenty presses in each direction, each one checked: the focus has to wrap at both ends of
    // the drawer and not slip to the scene behind.
    for (const back of [false, true]) {
      for (let press = 0; press < 20; press += 1) {
        await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
        assert.ok((await focused(page)).inDrawer, `Tab ${press + 1} left the open drawer`);
      }
    }
    assert.deepEqual(await accessibilityProblems(page), [], 'the open drawer');
    await tabTo(page, 'Fechar menu');
    await page.keyboard.press('Enter');
    await focusOn(page, 'Menu');
    assert.equal((await focused(page)).scene, undefined, 'the focus is on the bar of home');

    // The focus is back on "Menu", so Enter opens the drawer again without a Tab.
    await page.keyboard.press('Enter');
    await focusOn(page, 'Fechar menu');
    await tabTo(page, 'Parceiros e Protocolos');
    await page.keyboard.press('Enter');
    await scene(page, 'parcerias').waitFor();
    await focusOn(page, 'My TOLVIK', 'heading');
    assert.equal((await focused(page)).inDrawer, false);
    // The tiles come with a request; tabbing before they are drawn could pass them by.
    await scene(page, 'parcerias').getByRole('button', { name: 'Seguros' }).waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'the categories');

    await tabTo(page, 'Saúde e Bem-estar');
    await page.keyboard.press('Enter');
    const list = scene(page, 'parcerias_categoria');
    await list.waitFor();
    await focusOn(page, 'SAÚDE E BEM-ESTAR', 'heading');
    await list.getByRole('button', { name: 'Clínica Sorriso Atlântico' }).waitFor();
    assert.deepEqual(await accessibilityProblems(page), [], 'the category');

    await tabTo(page, 'Clínica Sorriso Atlântico');
    await page.keyboard.press('Enter');
    const details = scene(page, 'parceriaDetalhes');
    await details.getByRole('button', { name: 'Submeter' }).waitFor();
    await focusOn(page, 'Parceria', 'heading');

    // Emptied before sending, so the first submission read below is this journey's own.
    await fetch(`${origin}/__test/submissions`, { method: 'DELETE' });
    await tabTo(page, 'Nome');
    await page.keyboard.type('Maria do Carmo');
    await tabTo(page, 'Email');
    await page.keyboard.type('maria.ferreira@example.com');
    await tabTo(page, 'Mensagem');
    await page.keyboard.type('Bom dia!');
    const privacy = details.getByRole('checkbox');
    // The box is named by its label, which is read from the page and not repeated here.
    await tabTo(page, (await privacy.getAttribute('aria-label')) ?? '');
    // Three presses in all: ticked, cleared, ticked. The form is sent with the box ticked.
    await page.keyboard.press('Space');
    assert.equal(await privacy.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Space');
    assert.equal(await privacy.getAttribute('aria-checked'), 'false', 'Space toggles it back');
    await page.keyboard.press('Space');
    assert.deepEqual(await accessibilityProblems(page), [], 'the details with the form');
    await tabTo(page, 'Submeter');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByText('Pedido de contacto submetido').waitFor();

    const [submission] = (await (
      await fetch(`${origin}/__test/submissions`)
    ).json()) as Submission[];
    // Compared whole, so a field missing or one too many fails as well.
    assert.deepEqual(submission?.values, {
      '1': 'Maria do Carmo',
      // The member number the form gives as its default, sent as the member's own.
      '2': DEMO_MEMBER.number,
      '3': 'maria.ferreira@example.com',
      '5': 'Bom dia!',
      '989': '1',
    });
    // No fault is asked for on this journey, so no error is expected either.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
