import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** The app's large spinner, which says what it is to a screen reader. */
export function LoadingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      size="large"
      color={colors.mainBlue}
      accessibilityLabel="A carregar"
      style={style}
    />
  );
}
