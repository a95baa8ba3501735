import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface LoadingIndicatorProps {
  /** Small, in a button; large on its own. */
  size?: 'small' | 'large';
  /** White on a blue face; blue otherwise. */
  onBlue?: boolean;
  /** What a screen reader says it is doing. */
  label?: string;
  /** Beside a text that already says it (a button's label): screen readers pass it by. */
  decorative?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The app's spinner, which says what it is to a screen reader. */
export function LoadingIndicator({
  size = 'large',
  onBlue = false,
  label = 'A carregar',
  decorative = false,
  style,
}: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      size={size}
      color={onBlue ? colors.white : colors.mainBlue}
      accessibilityLabel={decorative ? undefined : label}
      aria-hidden={decorative || undefined}
      style={style}
    />
  );
}

/**
 * How far below the top a screen's first indicator stands while nothing is listed yet: near the
 * middle of the window, `lift` above it.
 */
export const indicatorOffset = (windowHeight: number, lift = 130) => windowHeight / 2 - lift;
