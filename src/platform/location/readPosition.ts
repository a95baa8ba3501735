import * as ExpoLocation from 'expo-location';

import type { Position } from '@/util/distance';
import { withinTimeLimit } from './timeLimit';

/** One reading with the platform's default settings, kept to the two coordinates. */
export async function readPosition(): Promise<Position | undefined> {
  const reading = await withinTimeLimit(ExpoLocation.getCurrentPositionAsync());
  if (!reading) return undefined;
  const { latitude, longitude } = reading.coords;
  return { latitude, longitude };
}
