/*
 * Draws the logo by handing fixed artwork and a computed size to Drawing.
 */
import { memo } from 'react';

import { Drawing } from './Drawing';
import type { DrawingShape } from './drawingTypes';
import { emblemPath, letterPaths, logoColors, logoFrame } from './logoArtwork';
import { logoSize, type LogoProps } from './logoSize';

/**
 * Built once at load, so every render passes the same array. The emblem comes first, which paints
 * the letters over it where they overlap.
 */
const shapes: DrawingShape[] = [
  { path: emblemPath, fill: logoColors.emblem },
  ...letterPaths.map((path) => ({ path, fill: logoColors.lettering })),
];

// Memoised: the drawer draws it on every opening and closing.
export const Logo = memo(function Logo({ width, height, testID }: LogoProps) {
  const size = logoSize(width, height);
  return (
    <Drawing
      frame={logoFrame}
      width={size.width}
      height={size.height}
      shapes={shapes}
      evenOdd
      label="TOLVIK"
      testID={testID}
    />
  );
});
