import type { StyleProp, ViewStyle } from 'react-native';

/** One filled outline: an SVG path, or a polygon's corners. */
export type DrawingShape = { path: string; fill: string } | { polygon: string; fill: string };

/** A drawing of filled shapes, as the phones (react-native-svg) and the browser draw it alike. */
export interface DrawingProps {
  /** The frame the shapes are drawn for, in their own units. */
  frame: { readonly width: number; readonly height: number };
  width: number | `${number}%`;
  height: number | `${number}%`;
  shapes: readonly DrawingShape[];
  /** Even-odd filling, so each outline nested in another punches a hole in it. */
  evenOdd?: boolean;
  /** Stretched to its box both ways, not kept in proportion. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its name for screen readers, as one image; none leaves it to the text beside it. */
  label?: string;
  testID?: string;
}

export const viewBoxOf = (frame: DrawingProps['frame']) => `0 0 ${frame.width} ${frame.height}`;
