import type { Ref } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type TextInstance,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts, fontSizes } from './theme';

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

/** The app's kinds of text; a caller's style adds colour and layout, or overrides. */
const presets = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold' },
  subtitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  body: { fontSize: fontSizes.body },
  caption: { fontSize: fontSizes.caption },
  link: { fontSize: fontSizes.body, color: colors.mainBlue },
});

export type TextPreset = keyof typeof presets;

const faces = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  // The bold face itself, not a synthetic bold of the regular one.
  bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
});

/** The drawn text, for what moves the focus to it. */
export type TextRef = TextInstance;

export interface AppTextProps extends TextProps {
  /** None leaves the size to the style, or to the text this one sits in. */
  preset?: TextPreset;
  ref?: Ref<TextRef>;
}

/** The platform's text in the app face. */
export function Text({ preset, style, ...props }: AppTextProps) {
  const presetStyle = preset && presets[preset];
  const flat: TextStyle = StyleSheet.flatten([presetStyle, style]) ?? {};
  const bold = flat.fontWeight !== undefined && BOLD_WEIGHTS.has(flat.fontWeight);
  const face = flat.fontFamily ? null : bold ? faces.bold : faces.regular;
  // Handed on unflattened, so the web keeps the styles' cached classes.
  return <NativeText {...props} style={[presetStyle, style, face]} />;
}
