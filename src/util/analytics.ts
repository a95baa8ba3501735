import { config } from '@/config';

/**
 * Reports one screen view, in production builds only; fire and forget. The client and what it
 * reads of the device load with the first report, not at start.
 */
export function sendScreenViewEvent(screenName: string): void {
  if (config.appEnv !== 'production') return;
  void import('./gaClient').then(({ sendHit }) => sendHit(screenName)).catch(() => undefined);
}
