import type { PressableProps } from 'react-native';

import type { ToggleOnSpace } from './types';

// react-native-web presses with Space only what has the role of a button.
export const toggleOnSpace: ToggleOnSpace = (onToggle) =>
  ({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      // Not the page's scroll, which Space would do too.
      event.preventDefault();
      onToggle();
    },
  }) as unknown as PressableProps;
