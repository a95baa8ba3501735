import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Browser, Page } from 'playwright-core';

export { launchChromium as launchBrowser } from '../scripts/lib/chromium.mjs';

export const origin = process.env.E2E_ORIGIN ?? 'http://localhost:8788';

/** A phone-sized page that records every console error and uncaught exception. */
export async function openPage(browser: Browser, path = '/') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}${path}`);
  return { page, context, errors };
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

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA, by their axe tags. */
export const WCAG22AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Axe {
  run: (
    context: Document,
    options: { runOnly?: { type: 'tag'; values: string[] } },
  ) => Promise<{ violations: never[] }>;
}

/**
 * Serious and critical accessibility findings on the page as it is now: of every rule, or of the
 * rules that carry one of `tags`.
 */
export async function accessibilityProblems(page: Page, tags?: string[]): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async (only) => {
    const { axe } = window as unknown as { axe: Axe };
    const options = only ? { runOnly: { type: 'tag' as const, values: only } } : {};
    return (await axe.run(document, options)).violations as {
      id: string;
      impact: string;
      nodes: { target: string[] }[];
    }[];
  }, tags);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`);
}
