import { Alert, PermissionsAndroid, type Permission } from 'react-native';

import { readPosition } from './location.native';
import type { Location } from './location.types';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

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

const isGranted = (answer: string | undefined) => answer === PermissionsAndroid.RESULTS.GRANTED;

async function allowed(): Promise<boolean> {
  const already = await Promise.all([FINE, COARSE].map((p) => PermissionsAndroid.check(p)));
  // Approximate location already given is enough: the user is not asked again each time.
  if (already.some(Boolean)) return true;
  // The system's own rationale shows only after a first refusal, so the explanation comes first.
  await explain();
  const answers: Partial<Record<Permission, string>> = await PermissionsAndroid.requestMultiple([
    FINE,
    COARSE,
  ]);
  // Android 12 and later let the user grant the approximate position only; that counts too.
  return isGranted(answers[FINE]) || isGranted(answers[COARSE]);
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
