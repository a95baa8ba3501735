import type { OpenDirections } from './types';
import { openOutside } from '../outsideLinks';

// iOS: Apple's maps, with the destination and no start point.
export const openDirections: OpenDirections = (destination) =>
  openOutside(`http://maps.apple.com/?daddr=${encodeURIComponent(destination)}`);
