import { View } from 'react-native';

import { viewBoxOf, type DrawingProps } from './drawingTypes';

// The browser's own SVG: the welcome, the first drawing, then needs no drawing library.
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
  return (
    <View
      {...(label !== undefined && { accessibilityRole: 'image', accessibilityLabel: label })}
      testID={testID}
      style={[{ width, height }, style]}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={viewBoxOf(frame)}
        preserveAspectRatio={stretch ? 'none' : undefined}
        fillRule={evenOdd ? 'evenodd' : undefined}
        style={styles.svg}
      >
        {shapes.map((shape) =>
          'path' in shape ? (
            <path key={shape.path} d={shape.path} fill={shape.fill} />
          ) : (
            <polygon key={shape.polygon} points={shape.polygon} fill={shape.fill} />
          ),
        )}
      </svg>
    </View>
  );
}

// A style of the page's own element, not of a view, so not through StyleSheet: no gap below it as
// a line's baseline would leave.
const styles = { svg: { display: 'block' } } as const;
