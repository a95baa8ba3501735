import { launchChromium as launchHeadless } from '../../scripts/lib/chromium.mjs';
import { raiseBrowserSessions } from './priority.mjs';

/**
 * Launches the system's headless Chromium, at the bench's priority. One throwaway page is drawn
 * first so that the first measured run does not also pay for starting the renderer and GPU
 * processes.
 *
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium() {
  const browser = await launchHeadless();
  raiseBrowserSessions();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent('<p>warm-up</p>');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await context.close();
  return browser;
}
