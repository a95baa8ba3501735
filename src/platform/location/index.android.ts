import * as ExpoLocation from 'expo-location';
import { Alert } from 'react-native';

import { readPosition } from './readPosition';
import type { Location } from './types';

const EXPLANATION_TITLE = 'TOLVIK';
const EXPLANATION_MESSAGE = 'TOLVIK access to your location ';

/** Waits until the explanation is closed, however it is closed. */
function explain(): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      EXPLANATION_TITLE,
      EXPLANATION_MESSAGE,
      [{ text: 'OK', onPress: () => resolve() }],
      {
        cancelable: true,
        onDismiss: () => resolve(),
      },
    );
  });
}

/**
 * Asks for the precise and the approximate position together (Android 12 and later let the user
 * give the approximate one only, which counts too). The explanation shows where the system's own
 * rationale would: after a first refusal. After "don't ask again" nothing is asked any more.
 */
async function allowed(): Promise<boolean> {
  const now = await ExpoLocation.getForegroundPermissionsAsync();
  if (now.granted) return true;
  if (!now.canAskAgain) return false;
  if (now.status === ExpoLocation.PermissionStatus.DENIED) await explain();
  return (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
}

export const location: Location = {
  async currentPosition() {
    try {
      return (await allowed()) ? await readPosition() : undefined;
    } catch {
      return undefined;
    }
  },
};
