import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in front; it leaves the front as soon as it goes inactive or to the background. */
export function useInForeground(): boolean {
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return foreground;
}
