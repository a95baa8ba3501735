import type { OpenDirections } from './types';
import { openOutside } from '../outsideLinks';

// Linking on the web opens the address in a new tab.
export const openDirections: OpenDirections = (destination) =>
  openOutside(
    `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`,
  );
