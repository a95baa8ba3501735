import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { fonts } from './theme';

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/** The platform's text in the app face. Bold text uses the bold face, not a synthetic one. */
export function Text({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const bold = flat.fontWeight !== undefined && BOLD_WEIGHTS.has(flat.fontWeight);
  const face = bold
    ? { fontFamily: fonts.bold, fontWeight: 'normal' as const }
    : { fontFamily: fonts.regular };
  return <NativeText {...props} style={[flat, flat.fontFamily ? null : face]} />;
}
