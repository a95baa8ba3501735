import { logoFrame } from './logoArtwork';

/** What a logo is drawn with, on every platform. */
export interface LogoProps {
  width?: string;
  height?: string;
  testID?: string;
}

const aspectRatio = logoFrame.width / logoFrame.height;

/** Reads a size text; an empty or non-numeric one counts as not given. */
function points(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The drawn size: the frame's own, or the given side(s) with the other kept in proportion. */
export function logoSize(width?: string, height?: string): { width: number; height: number } {
  const w = points(width);
  const h = points(height);
  if (w !== undefined && h !== undefined) return { width: w, height: h };
  if (w !== undefined) return { width: w, height: w / aspectRatio };
  if (h !== undefined) return { width: h * aspectRatio, height: h };
  return { ...logoFrame };
}
