import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useSyncExternalStore,
} from 'react';

/**
 * Calls `onOpen` each time the member opens the screen's scene, with `first` true the first time.
 * The drawer keeps its scenes mounted, so mounting alone misses every later opening. Outside a
 * navigator the screen counts as opened once, when it mounts.
 */
export function useSceneOpening(onOpen: (first: boolean) => void): void {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const isFocused = () => navigation?.isFocused() ?? true;
  const focused = useSyncExternalStore(subscribe, isFocused, isFocused);

  const openings = useRef(0);
  const opened = useEffectEvent(() => {
    onOpen(openings.current === 0);
    openings.current += 1;
  });
  useEffect(() => {
    if (focused) opened();
  }, [focused]);
}
