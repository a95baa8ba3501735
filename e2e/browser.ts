import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';

import jsQR from 'jsqr';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { launchChromium, launchChromiumWithTextSize } from '../scripts/lib/chromium.mjs';

export const origin = process.env.E2E_ORIGIN ?? 'http://localhost:8788';

/**
 * Chromium for the journeys of the describe block it is called in, closed after them; with
 * `resetSite` the demo site is put back as it starts first.
 */
export function journeyBrowser({ resetSite = false } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
    if (resetSite) await fetch(`${origin}/__test/reset`, { method: 'POST' });
  });
  after(() => browser?.close());
  return () => {
    assert.ok(browser, 'the browser starts before the journeys');
    return browser;
  };
}

/**
 * Chromium drawing every text at least `minimumFontSize` px high, at the given window size, for
 * the journeys of the describe block it is called in: one context, closed after them.
 */
export function textSizeContext(options: {
  minimumFontSize: number;
  viewport: { width: number; height: number };
}): () => BrowserContext {
  let context: BrowserContext | undefined;
  before(async () => {
    context = await launchChromiumWithTextSize(options);
  });
  after(() => context?.close());
  return () => {
    assert.ok(context, 'the browser starts before the journeys');
    return context;
  };
}

/** A page of the context at `path` that records every console error and uncaught exception. */
export async function openPageIn(context: BrowserContext, path = '/') {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}${path}`);
  return { page, context, errors };
}

/** A phone-sized page that records every console error and uncaught exception. */
export async function openPage(browser: Browser, path = '/') {
  return openPageIn(await browser.newContext({ viewport: { width: 390, height: 844 } }), path);
}

/** The visible scene, by the test id that each scene's frame carries. */
export function scene(page: Page, key: string) {
  return page.locator(`[data-testid="scene-${key}"]:visible`);
}

/** The demo member the journeys sign in with. */
export const DEMO_MEMBER = {
  number: '000123',
  password: 'Lisboa-2024',
  name: 'Maria do Carmo Ferreira',
};

/** Signs in from the welcome screen through the login form; waits for the magazine. */
export async function signIn(
  page: Page,
  { number, password }: { number: string; password: string } = DEMO_MEMBER,
) {
  await scene(page, 'homeScreen').waitFor();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await scene(page, 'login').waitFor();
  await page.getByLabel('Número de Associado').fill(number);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Serious and critical accessibility findings on the page as it is now: axe's default rules, and
 * those of WCAG 2.2 AA (target size), which axe leaves off by default.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    interface Axe {
      getRules: (tags: string[]) => { ruleId: string }[];
      run: (
        context: Document,
        options: { rules: Record<string, { enabled: boolean }> },
      ) => Promise<{ violations: never[] }>;
    }
    const axe = (window as unknown as { axe: Axe }).axe;
    const wcag22 = Object.fromEntries(
      axe.getRules(['wcag22aa']).map(({ ruleId }) => [ruleId, { enabled: true }]),
    );
    return (await axe.run(document, { rules: wcag22 })).violations as {
      id: string;
      impact: string;
      nodes: { target: string[]; html: string }[];
    }[];
  });
  // The element's own markup names it where an atomic class does not.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(', ')}`,
    );
}

const textLayoutSource = readFileSync(new URL('./textLayout.inPage.js', import.meta.url), 'utf8');

/**
 * The texts under `scope` that do not fit where they are drawn: cut by their own box or one around
 * them, past the window's side, a word split over two lines, or over another text. `mayCut` names
 * the test ids of texts cut short on purpose.
 */
export async function textLayoutProblems(
  page: Page,
  { scope = 'body', mayCut = [] }: { scope?: string; mayCut?: string[] } = {},
): Promise<string[]> {
  await page.evaluate(textLayoutSource);
  const problems = new Set<string>();
  // Each page of what scrolls, down to its end, then back to the top.
  for (let shown = 0; shown < 20; shown += 1) {
    const found = await page.evaluate(
      (options) => (globalThis as unknown as TextLayout).textLayoutProblems(options),
      { scope, mayCut },
    );
    for (const problem of found) problems.add(problem);
    const moved = await page.evaluate(
      (root) => (globalThis as unknown as TextLayout).scrollOnePage(root),
      scope,
    );
    if (!moved) break;
    await page.evaluate(NEXT_FRAMES);
  }
  await page.evaluate(
    (root) => (globalThis as unknown as TextLayout).scrollOnePage(root, { back: true }),
    scope,
  );
  return [...problems];
}

interface TextLayout {
  textLayoutProblems(options: { scope: string; mayCut: string[] }): string[];
  scrollOnePage(scope: string, options?: { back: boolean }): boolean;
}

// A string, so the page runs it as written.
const NEXT_FRAMES =
  'new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)))';

/**
 * Taps the centre of what the locator draws, scrolled to and still (the drawer slides), as a
 * finger does: whatever lies on top there gets the tap, unlike a click by name, which waits for
 * the element itself.
 */
export async function tapCentre(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await stillBox(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Where the locator is drawn once it no longer moves (a drawer slides, a scene comes in). */
export async function stillBox(page: Page, target: Locator) {
  let box = await target.boundingBox();
  const deadline = Date.now() + 10_000;
  for (;;) {
    assert.ok(Date.now() < deadline, 'what to tap is not drawn still');
    await page.evaluate(NEXT_FRAMES);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y && next.x >= 0) return next;
    box = next;
  }
}

/** Searches the partnerships by company from the open search field, and opens the one found. */
export async function openDetailsOf(page: Page, company: string) {
  await page.getByRole('textbox', { name: 'Pesquisar ...' }).fill(company);
  await tapCentre(page, scene(page, 'parcerias_categoria').getByText(company, { exact: true }));
  const details = scene(page, 'parceriaDetalhes');
  await details.getByRole('button', { name: 'Submeter' }).waitFor();
  return details;
}

/** What a scene says when the content site cannot be reached. */
export const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

/** The next request to `path` answers `status`, 500 unless told. */
export async function failOnce(path: string, status = 500) {
  const reply = await fetch(`${origin}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, times: 1 }),
  });
  assert.equal(reply.status, 200);
}

/** The console errors but the browser's lines for replies a journey asked the site to fail. */
export const errorsBesides = (errors: string[], ...statuses: number[]) =>
  errors.filter((error) => !statuses.some((status) => error.includes(`status of ${status} `)));

/** Once the drawer has slid out of the window. */
export const drawerClosed = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ?? 0) <=
      0,
  );

/**
 * Opens a scene as a member does: the menu, then a tap on the drawer entry's text; done once the
 * drawer has slid away, so the next tap reaches the scene rather than the drawer's shade.
 */
export async function openFromDrawer(page: Page, entry: string, key: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await tapCentre(page, page.getByTestId('drawer-menu').getByText(entry, { exact: true }));
  await scene(page, key).waitFor();
  await drawerClosed(page);
}

/** Neither the address nor the browser's history holds any of these texts, nor any parameter. */
export async function addressHoldsNone(page: Page, secrets: string[]) {
  const { url, history } = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(window.history.state),
  }));
  for (const secret of secrets) {
    assert.ok(!url.includes(secret), `the address holds "${secret}": ${url}`);
    assert.ok(!history.includes(secret), `the browser history holds "${secret}"`);
  }
  assert.ok(!url.includes('?'), `the address holds parameters: ${url}`);
}

/** Decodes the QR code that the locator draws, from a screenshot of it. */
export async function readQRCode(code: Locator): Promise<string | undefined> {
  const shot = PNG.sync.read(await code.screenshot({ scale: 'device' }));
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data;
}
