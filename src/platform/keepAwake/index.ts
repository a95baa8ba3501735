import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { useInForeground } from '../foreground';

/** Keeps the screen on while `wanted` holds and the app is in the foreground. */
export function useKeepScreenAwake(wanted: boolean, tag: string): void {
  const active = useInForeground() && wanted;
  useEffect(() => {
    if (!active) return undefined;
    // A platform that refuses (a browser without wake lock) just lets the screen sleep.
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [active, tag]);
}
