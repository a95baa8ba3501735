import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_GLYPHS as GLYPHS, type IconFace as Face } from './iconGlyphs';

// The icon families' fonts under the families' own font names, cut down to the glyphs drawn here
// by scripts/fonts/subset-icons.ts. The families' modules would bring their whole glyph maps
// along, some 100 KB of JS, and their whole fonts, 1 MB.
const FONTS: Record<Face, number> = {
  entypo: require('../../assets/fonts/icons/Entypo.ttf'),
  feather: require('../../assets/fonts/icons/Feather.ttf'),
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.ttf'),
  ionicons: require('../../assets/fonts/icons/Ionicons.ttf'),
  material: require('../../assets/fonts/icons/MaterialIcons.ttf'),
};
const FACES = Object.keys(FONTS) as Face[];

export type IconName = keyof typeof GLYPHS;

function iconSetOf(face: Face) {
  const glyphMap: Record<string, number> = {};
  for (const [name, [glyphFace, codePoint]] of Object.entries(GLYPHS)) {
    if (glyphFace === face) glyphMap[name] = codePoint;
  }
  return createIconSet(glyphMap, face, FONTS[face]);
}
const ICON_SETS = Object.fromEntries(FACES.map((face) => [face, iconSetOf(face)])) as Record<
  Face,
  ReturnType<typeof iconSetOf>
>;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /** Glyphs grow with the phone's text size like texts; this caps it, where a fixed bar needs it. */
  maxFontSizeMultiplier?: number;
}

/** One of the app's glyphs, drawn in its family's font; it draws empty until that font is loaded. */
export function Icon({ name, ...props }: IconProps) {
  const IconSet = ICON_SETS[GLYPHS[name][0]];
  return <IconSet name={name} {...props} />;
}

/** Loads every icon font, so icons drawn afterwards show their glyphs at once. */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(FACES.map((face) => ICON_SETS[face].loadFont()));
}
