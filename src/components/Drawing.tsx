/*
 * Draws filled shapes as one SVG through react-native-svg, fitting the frame's coordinates into
 * the given width and height.
 */
import Svg, { G, Path, Polygon } from 'react-native-svg';

import { viewBoxOf, type DrawingProps } from './drawingTypes';

export function Drawing({
  frame,
  width,
  height,
  shapes,
  evenOdd,
  stretch,
  style,
  label,
  testID,
}: DrawingProps) {
  // A drawing without a label is not announced as an image. Each shape's own geometry is its React
  // key, so one drawing must not repeat a shape.
  return (
    <Svg
      {...(label !== undefined && { accessibilityRole: 'image', accessibilityLabel: label })}
      testID={testID}
      width={width}
      height={height}
      viewBox={viewBoxOf(frame)}
      preserveAspectRatio={stretch ? 'none' : undefined}
      style={style}
    >
      <G fillRule={evenOdd ? 'evenodd' : undefined}>
        {shapes.map((shape) =>
          'path' in shape ? (
            <Path key={shape.path} d={shape.path} fill={shape.fill} />
          ) : (
            <Polygon key={shape.polygon} points={shape.polygon} fill={shape.fill} />
          ),
        )}
      </G>
    </Svg>
  );
}
