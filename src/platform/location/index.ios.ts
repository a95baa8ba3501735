import * as ExpoLocation from 'expo-location';

import { readPosition } from './readPosition';
import type { Location } from './types';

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
