import { useSyncExternalStore } from 'react';

import type { UseTextScale } from './types';

// Body text: what the layouts hold most of.
const PROBE_SIZE = 14;

/**
 * A browser has no text scale of its own (react-native-web's is always 1), but its minimum font
 * size draws small texts larger, as a phone's larger text does: the size a body text gets says how
 * much.
 */
function drawnScale(): number {
  const probe = document.createElement('span');
  probe.style.fontSize = `${PROBE_SIZE}px`;
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  probe.textContent = 'x';
  document.body.append(probe);
  const drawn = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(drawn) && drawn > PROBE_SIZE ? drawn / PROBE_SIZE : 1;
}

// Measured once per window size: the browser's settings change with a reload, and a new window
// size is a good moment to look again.
let measured: { size: string; scale: number } | undefined;

function currentScale(): number {
  const size = `${window.innerWidth}x${window.innerHeight}`;
  if (measured?.size !== size) measured = { size, scale: drawnScale() };
  return measured.scale;
}

function onResize(changed: () => void) {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

export const useTextScale: UseTextScale = () => useSyncExternalStore(onResize, currentScale);
