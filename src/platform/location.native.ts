import * as ExpoLocation from 'expo-location';

import type { Position } from '../util/distance';
import { withinTimeLimit, type Location } from './location.types';

/** One reading with the platform's default settings, kept to the two coordinates. */
export async function readPosition(): Promise<Position | undefined> {
  const reading = await withinTimeLimit(ExpoLocation.getCurrentPositionAsync());
  if (!reading) return undefined;
  const { latitude, longitude } = reading.coords;
  return { latitude, longitude };
}

// iOS: the system prompt carries the usage description of the app's configuration.
export const location: Location = {
  async currentPosition() {
    try {
      const { granted } = await ExpoLocation.requestForegroundPermissionsAsync();
      return granted ? await readPosition() : undefined;
    } catch {
      return undefined;
    }
  },
};
