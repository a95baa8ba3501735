/** Every colour of the app, named by what it is for. */
export const colors = {
  mainBlue: '#0068b3',
  /**
   * An inactive tab's label: the half-transparent main blue's hue (#80b4d9 on white, 2.2:1)
   * darkened until it reads, 4.55:1 on white.
   */
  inactiveTab: '#577a94',
  /** The yellow of the logo, the section titles' bar and the drawer's rule. */
  yellow: '#FFC423',
  /** The highlighted word of the welcome screen. */
  highlight: 'rgb(255, 197, 36)',
  white: '#FFFFFF',
  black: '#000000',
  darkBlue: '#00264a',
  /** Quiet controls, such as the magazine's back link; 7:1 on white. */
  secondaryText: '#5B5A5A',
  /** Error notices; white text on it passes 4.5:1. */
  danger: '#b3261e',
  /** The navigation bar's bottom line. */
  barRule: 'rgba(235,235,235, 0.5)',
  placeholder: '#bac2d1',
  /** Frames drawn around content boxes, such as the member card's. */
  frame: '#d6d7da',
  /** Dims the app behind a notice that covers it. */
  scrim: 'rgba(0,0,0,0.3)',
  /** Laid over a card while it is pressed. */
  pressedVeil: 'rgba(255,255,255,0.4)',
};

/** The type scale: every text size of the app. */
export const fontSizes = {
  caption: 12,
  body: 14,
  subtitle: 16,
  title: 18,
  display: 20,
};

/**
 * The most a text or an icon in a bar of a fixed height grows with the phone's text size
 * (`maxFontSizeMultiplier`): never less, so large texts stay large.
 */
export const FIXED_BAR_GROWTH = 1.5;

/** The spacing scale: the gaps and insets that recur across the screens. */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  /** A screen's side margin, where its section title and its rows start. */
  gutter: 18,
  xl: 20,
  xxl: 24,
};

/** The corner radii of the app's boxes, notices and cards. */
export const radii = {
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
};

/**
 * The app's faces, built into the phone apps (whose family names are the files' names) and declared
 * in the web page's head under the same names.
 */
export const fonts = {
  regular: 'NotoSans-Regular',
  bold: 'NotoSans-Bold',
};
