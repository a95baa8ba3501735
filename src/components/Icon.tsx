import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

// The icon families' fonts as they ship, under the families' own font names. The families' modules
// would bring their whole glyph maps along, some 100 KB of JS for the few dozen glyphs drawn here.
const FONTS = {
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
type Face = keyof typeof FONTS;
const FACES = Object.keys(FONTS) as Face[];

/** Every glyph the app draws: the font it comes from and its code point there. */
const GLYPHS = {
  'address-card-o': ['FontAwesome', 0xf2bc],
  'arrow-right': ['feather', 0xf112],
  bookmark: ['FontAwesome', 0xf02e],
  briefcase: ['FontAwesome', 0xf0b1],
  'check-square-o': ['FontAwesome', 0xf046],
  'chevron-left': ['entypo', 0xf142],
  close: ['FontAwesome', 0xf00d],
  'close-circle': ['ionicons', 0xf24b],
  cutlery: ['FontAwesome', 0xf0f5],
  'envelope-o': ['FontAwesome', 0xf003],
  globe: ['FontAwesome', 0xf0ac],
  mail: ['ionicons', 0xf430],
  menu: ['material', 0xe5d2],
  navigate: ['ionicons', 0xf46c],
  'newspaper-o': ['FontAwesome', 0xf1ea],
  phone: ['FontAwesome', 0xf095],
  'power-off': ['FontAwesome', 0xf011],
  search: ['feather', 0xf1d0],
  'share-alt': ['FontAwesome', 0xf1e0],
  'square-o': ['FontAwesome', 0xf096],
  star: ['FontAwesome', 0xf005],
  'star-o': ['FontAwesome', 0xf006],
  users: ['FontAwesome', 0xf0c0],
} as const satisfies Record<string, readonly [Face, number]>;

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
