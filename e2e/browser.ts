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
