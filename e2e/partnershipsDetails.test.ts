/*
 * Checks how the partnership scenes are drawn, by reading computed styles, sizes and font states
 * from the running page. The first journey plants an observer before the app loads and reads its
 * record afterwards, since the first drawing is over by the time a test could look. The second
 * opens the details of two companies one after the other through the search, and compares the
 * picture, headings, fonts and bullets with what the site's markup asks for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  accessibilityProblems,
  journeyBrowser,
  openDetailsOf,
  openPage,
  origin,
  scene,
} from './browser';

// The column of the details and the phone-sized page of the journeys.
const COLUMN_WIDTH = 390 - 2 * 20;

/**
 * Gives the computed values, so a family or slant inherited from an element further up is seen as
 * well.
 */
const fontOf = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { family: style.fontFamily, slant: style.fontStyle };
  });

describe('partnership details', () => {
  const browser = journeyBrowser({ resetSite: true });

  it('draw the icons of the bar in their loaded font from the first drawing', async () => {
    const { page, context, errors } = await openPage(browser());
    // The search icon's text and the state of its font when the button is first put on the page.
    await page.addInitScript(() => {
      // Init scripts run at each navigation before the page's own scripts, so the observer is in
      // place when the button is first added.
      const observer = new MutationObserver(() => {
        const button = document.querySelector('[role="button"][aria-label="Pesquisar"]');
        if (!button) return;
        // Browsers may report a family name with its quotes, so they are removed before comparing.
        const faces = [...document.fonts].filter(
          (face) => face.family.replace(/["']/g, '') === 'feather',
        );
        // The statuses are copied as strings at this moment; a font that finishes loading later
        // cannot change the record.
        Object.assign(window, {
          firstSearchIcon: { text: button.textContent, font: faces.map((face) => face.status) },
        });
        // Stops at the first sighting, so a later redraw does not overwrite it.
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The init script was added after the page had opened, so a fresh navigation is needed for it
    // to run.
    await page.goto(`${origin}/parcerias`);
    await scene(page, 'parcerias').getByRole('button').first().waitFor();
    const first = await page.evaluate(
      () => (window as { firstSearchIcon?: unknown }).firstSearchIcon,
    );
    // The list must hold exactly one "loaded": a second face of the family, or one still loading,
    // fails the comparison.
    assert.deepEqual(first, { text: '\uf1d0', font: ['loaded'] });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draw the description and the advantages as the site marked them, in the column', async () => {
    const { page, context, errors } = await openPage(browser(), '/parcerias');
    await scene(page, 'parcerias').waitFor();
    await page.getByRole('button', { name: 'Pesquisar' }).click();

    const clinic = await openDetailsOf(page, 'Clínica Sorriso Atlântico');
    await clinic.getByRole('heading', { name: 'Quem somos' }).waitFor();
    const picture = clinic.getByRole('img', { name: 'Clínica Sorriso Atlântico' });
    // `boundingBox` gives null for an element that is not visible; `box &&` below then fails the
    // comparison instead of throwing. With a column of 350, the expected height is 350 * 400 / 640
    // = 218.75.
    const box = await picture.boundingBox();
    // 640 by 400 on the site: the column's width, in proportion.
    assert.deepEqual(box && { width: box.width, height: box.height }, {
      width: COLUMN_WIDTH,
      height: (COLUMN_WIDTH * 400) / 640,
    });
    assert.deepEqual(await accessibilityProblems(page), []);

    // Back to the results, then to the categories, whose bar keeps the search field.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await scene(page, 'parcerias_categoria').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await scene(page, 'parcerias').waitFor();
    const inn = await openDetailsOf(page, 'Pousadas da Serra Alta');
    // The company's name can stand more than once in the scene; the last one is measured.
    const company = inn.getByText('Pousadas da Serra Alta', { exact: true }).last();
    assert.match((await fontOf(company)).family, /NotoSans-Bold/);
    await inn.getByText('com atendimento dedicado a associados\u00a0TOLVIK.').waitFor();
    assert.equal(
      await inn.getByText('Condições especiais de pagamento a 60\u00a0dias;').count(),
      1,
    );
    assert.equal((await fontOf(inn.getByText(/^TOLVIK\d+$/))).slant, 'italic');
    // Each advantage in the list has its own bullet, three in all.
    assert.equal(await inn.getByText('•').count(), 3);
    assert.deepEqual(await accessibilityProblems(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
