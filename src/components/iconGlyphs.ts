// The glyphs the app draws, apart from the component that draws them, so the script that cuts the
// icon fonts down to them and the test of its output read the same table.

/** Each icon family's font name in the app, and its font file, cut down to these glyphs. */
export const ICON_FONT_FILES = {
  entypo: 'Entypo.ttf',
  feather: 'Feather.ttf',
  FontAwesome: 'FontAwesome.ttf',
  ionicons: 'Ionicons.ttf',
  material: 'MaterialIcons.ttf',
} as const;
export type IconFace = keyof typeof ICON_FONT_FILES;

/** Every glyph the app draws: the font it comes from and its code point there. */
export const ICON_GLYPHS = {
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
} as const satisfies Record<string, readonly [IconFace, number]>;
