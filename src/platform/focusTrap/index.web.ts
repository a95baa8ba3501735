/*
 * Keeps the keyboard focus inside a container while the hook is active. On activation it remembers
 * the focused element and focuses the container's first control. Document listeners then wrap Tab
 * at both ends and send focus that lands outside back to the first control. Cleanup removes them
 * and may return focus to the remembered element.
 */
import { useEffect } from 'react';

import type { UseFocusTrap } from './types';

const CONTROLS = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';

/** The container's controls that Tab reaches, in the page's order. */
function controlsIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) =>
      control.getClientRects().length > 0 &&
      !control.closest('[inert]') &&
      !control.hasAttribute('disabled'),
  );
}

export const useFocusTrap: UseFocusTrap = (containerRef, active) => {
  useEffect(() => {
    // react-native-web draws a view as an element.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!active || !container) return undefined;
    const cameFrom = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = () => controlsIn(container)[0];
    first()?.focus();

    const goRound = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      // Listed at each key press, as controls may come and go.
      const controls = controlsIn(container);
      const head = controls[0];
      const tail = controls[controls.length - 1];
      if (!head || !tail) return;
      const at = document.activeElement;
      // With controls A, B and C, Tab on C goes to A and Shift+Tab on A to C; between them the
      // browser moves the focus.
      if (event.shiftKey ? at === head || !container.contains(at) : at === tail) {
        event.preventDefault();
        (event.shiftKey ? tail : head).focus();
      }
    };
    // A click on the page behind it, or a script, brings the focus back in.
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && !container.contains(event.target)) first()?.focus();
    };
    document.addEventListener('keydown', goRound);
    document.addEventListener('focusin', keepInside);
    return () => {
      document.removeEventListener('keydown', goRound);
      document.removeEventListener('focusin', keepInside);
      const now = document.activeElement;
      // Focus already moved to a control elsewhere is left there.
      const leftBehind = now === null || now === document.body || container.contains(now);
      if (leftBehind && cameFrom?.isConnected) cameFrom.focus();
    };
  }, [active, containerRef]);
};
