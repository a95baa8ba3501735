import { memo } from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { emblemPath, letterPaths, logoColors, logoFrame } from './logoArtwork';

const aspectRatio = logoFrame.width / logoFrame.height;

export interface LogoProps extends Omit<SvgProps, 'width' | 'height' | 'viewBox'> {
  width?: string;
  height?: string;
}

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

// Memoised: the drawer draws it on every opening and closing.
export const Logo = memo(function Logo({ width, height, ...svgProps }: LogoProps) {
  const size = logoSize(width, height);
  return (
    <Svg
      accessibilityRole="image"
      accessibilityLabel="TOLVIK"
      {...svgProps}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${logoFrame.width} ${logoFrame.height}`}
    >
      <G fillRule="evenodd">
        <Path d={emblemPath} fill={logoColors.emblem} />
        {letterPaths.map((d) => (
          <Path key={d} d={d} fill={logoColors.lettering} />
        ))}
      </G>
    </Svg>
  );
});
