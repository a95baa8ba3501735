import type { Position } from '@/util/distance';
import { POSITION_TIME_LIMIT_MS, withinTimeLimit } from './timeLimit';
import type { Location } from './types';

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { timeout: POSITION_TIME_LIMIT_MS },
    );
  });
}

export const location: Location = {
  // The browser's prompt does not block the page and may never be answered, so the time limit
  // covers the question as well as the reading.
  // A browser without geolocation throws inside the promise, which then resolves undefined.
  currentPosition: () => withinTimeLimit(browserPosition()),
};
