import type { RefObject } from 'react';

import { moveFocusTo } from '@/platform/screenReaderFocus';
import type { FocusTarget } from '@/platform/screenReaderFocus/types';
import { afterNextDrawing } from './afterNextDrawing';

// The app's first scene leaves the focus where the platform puts it at start.
let sceneShown = false;

/**
 * Moves the keyboard's and the screen reader's focus to a scene's title, once the scene is drawn:
 * called at each opening of the scene (`useSceneOpening`), with the title a member would read
 * first.
 */
export function focusSceneTitle(title: RefObject<FocusTarget | null>): void {
  if (sceneShown) afterNextDrawing(() => moveFocusTo(title.current));
  sceneShown = true;
}
