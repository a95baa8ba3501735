export const colors = {
  mainBlue: '#0068b3',
  yellow: '#FFC423',
  white: '#FFFFFF',
  black: '#000000',
  darkBlue: '#00264a',
  /** Error notices; white text on it passes 4.5:1. */
  danger: '#b3261e',
};

/** Family names under which the app's faces are loaded at start. */
export const fonts = {
  regular: 'Noto Sans',
  bold: 'Noto Sans Bold',
};
