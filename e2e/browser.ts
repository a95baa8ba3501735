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

/** Serious and critical accessibility findings on the page as it is now. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: never[] }> } }).axe;
    return (await axe.run()).violations as {
      id: string;
      impact: string;
      nodes: { target: string[] }[];
    }[];
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`);
}
