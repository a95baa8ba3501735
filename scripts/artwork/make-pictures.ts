/**
 * Draws the app's pictures into assets/images (the phone apps' icons and splash picture among them)
 * and the web favicon into public/, and fails when a background would be too light under the
 * white and yellow texts that stand on it. Run by hand after changing a design:
 *
 *   npx tsx scripts/artwork/make-pictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { emblemPath, letterPaths, logoColors } from '../../src/components/logoArtwork';
import { launchChromium } from '../lib/chromium.mjs';

const root = path.resolve(__dirname, '../..');
const outputFolder = path.join(root, 'assets/images');

const palette = {
  mainBlue: '#0068b3',
  darkBlue: '#00264a',
  yellow: logoColors.emblem,
  white: '#FFFFFF',
  /** The bold yellow of the welcome screen's "autenticação". */
  textYellow: '#FFC524',
};

const minimumContrast = 4.5;

// ---------------------------------------------------------------- contrast

type Rgb = readonly [number, number, number];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function hexRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Darkest and lightest luminance of the rows from `top` to `bottom` (fractions of the height). */
function luminanceRange(
  png: PNG,
  top: number,
  bottom: number,
): { darkest: number; lightest: number } {
  let darkest = 1;
  let lightest = 0;
  for (let y = Math.floor(png.height * top); y < Math.ceil(png.height * bottom); y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const l = luminance([png.data[i]!, png.data[i + 1]!, png.data[i + 2]!]);
      darkest = Math.min(darkest, l);
      lightest = Math.max(lightest, l);
    }
  }
  return { darkest, lightest };
}

// ---------------------------------------------------------------- gradients

interface Stop {
  at: number;
  color: string;
}

function colorAt(stops: readonly Stop[], t: number): string {
  const found = stops.findIndex((stop) => stop.at >= t);
  const after = found === -1 ? stops.length - 1 : found;
  const to = stops[after]!;
  const from = stops[Math.max(after - 1, 0)]!;
  const f = to.at === from.at ? 0 : (t - from.at) / (to.at - from.at);
  const [a, b] = [hexRgb(from.color), hexRgb(to.color)];
  return `rgb(${a.map((v, i) => Math.round(v + (b[i]! - v) * f)).join(',')})`;
}

/**
 * A linear gradient as flat bands. Chromium dithers real gradients, and that noise makes the
 * PNG several times larger; bands one colour step apart look the same.
 */
function linearBands(
  width: number,
  height: number,
  angle: number,
  stops: readonly Stop[],
  band = 4,
): string {
  const radians = (angle * Math.PI) / 180;
  const length = Math.abs(width * Math.cos(radians)) + Math.abs(height * Math.sin(radians));
  const across = Math.hypot(width, height);
  const rects: string[] = [];
  for (let x = 0; x < length; x += band) {
    const color = colorAt(stops, Math.min((x + band / 2) / length, 1));
    rects.push(
      `<rect x="${(x - length / 2).toFixed(1)}" y="${-across / 2}" width="${band + 1}" ` +
        `height="${across}" fill="${color}"/>`,
    );
  }
  return `<g transform="translate(${width / 2} ${height / 2}) rotate(${angle})">${rects.join('')}</g>`;
}

/** A soft round light: many faint discs stacked, brightest in the middle. */
function glow(cx: number, cy: number, radius: number, color: string, strength: number): string {
  const discs = 36;
  const opacity = 1 - (1 - strength) ** (1 / discs);
  const circles: string[] = [];
  for (let i = 0; i < discs; i++) {
    const r = radius * (1 - i / discs) ** 0.8;
    circles.push(`<circle cx="${cx}" cy="${cy}" r="${r.toFixed(1)}"/>`);
  }
  return `<g fill="${color}" fill-opacity="${opacity.toFixed(4)}">${circles.join('')}</g>`;
}

// ---------------------------------------------------------------- motifs

/** Repeatable pseudo-random numbers, so the same script draws the same pictures. */
function randomSequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Line drawings of table things, about 80 units across, centred on the origin. */
const motifs = [
  // plate with its rim
  '<circle r="36"/><circle r="25"/>',
  // wine glass
  '<path d="M-14 -38h28c0 22-6 32-14 32s-14-10-14-32zM0 -6v32M-12 26h24"/>',
  // cup on its saucer
  '<path d="M-20 -18h32v14a16 16 0 0 1-32 0zM12 -12h4a7 7 0 0 1 0 14h-5M-30 20h52"/>',
  // fork
  '<path d="M-8 -38v16a8 8 0 0 0 16 0v-16M0 -38v18M0 -14v52"/>',
  // tumbler
  '<path d="M-14 -30h28l-4 60h-20zM-12 -8h24"/>',
];

/** Motifs on a jittered grid of `cell`-sized squares, from `left` to the right edge. */
function scatteredMotifs(
  width: number,
  height: number,
  cell: number,
  seed: number,
  left = 0,
): string {
  const random = randomSequence(seed);
  const shapes: string[] = [];
  for (let y = cell / 2; y < height + cell / 2; y += cell) {
    for (let x = left + cell / 2; x < width + cell / 2; x += cell) {
      const motif = motifs[Math.floor(random() * motifs.length)]!;
      const dx = (random() - 0.5) * cell * 0.35;
      const dy = (random() - 0.5) * cell * 0.35;
      const angle = (random() - 0.5) * 50;
      const scale = 0.75 + random() * 0.35;
      shapes.push(
        `<g transform="translate(${(x + dx).toFixed(1)} ${(y + dy).toFixed(1)}) ` +
          `rotate(${angle.toFixed(1)}) scale(${scale.toFixed(2)})">${motif}</g>`,
      );
    }
  }
  return shapes.join('');
}

function logoMark(transform: string): string {
  return (
    `<g transform="${transform}" fill-rule="evenodd">` +
    `<path fill="${logoColors.emblem}" d="${emblemPath}"/>` +
    letterPaths.map((d) => `<path fill="${logoColors.lettering}" d="${d}"/>`).join('') +
    '</g>'
  );
}

// ---------------------------------------------------------------- designs

interface Picture {
  /** Under assets/images. */
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Rows (fractions of the height) where white and yellow texts may stand. */
  textBand?: readonly [number, number];
  /** Drawn on nothing, for a screen of any colour: the PNG keeps an alpha channel. */
  transparent?: boolean;
}

const backgroundSize = { width: 720, height: 1280 };

/** Night-blue, a soft light where the logo sits, and a faint pattern of table things. */
const loginBackground: Picture = {
  file: 'loginBackground.png',
  ...backgroundSize,
  textBand: [0.1, 0.9],
  svg: `
    ${linearBands(720, 1280, 90, [
      { at: 0, color: '#0a4f8c' },
      { at: 0.14, color: '#083c6c' },
      { at: 0.55, color: '#062d54' },
      { at: 1, color: '#021a33' },
    ])}
    ${glow(360, 460, 420, '#2a7fd0', 0.28)}
    <g fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="2.5"
       stroke-linecap="round" stroke-linejoin="round">
      ${scatteredMotifs(720, 1280, 132, 7)}
    </g>
    <path d="M0 1196Q360 1136 720 1208V1280H0Z" fill="${palette.mainBlue}"/>
    <path d="M0 1220Q360 1160 720 1232V1280H0Z" fill="${palette.darkBlue}"/>
    <path d="M0 1196Q360 1136 720 1208" fill="none" stroke="${palette.yellow}" stroke-width="4"/>
  `,
};

/** Deep blue with slanted light, large plate rims, and yellow corners outside the text band. */
const homeScreenBackground: Picture = {
  file: 'homeScreenBackground.png',
  ...backgroundSize,
  textBand: [0.1, 0.9],
  svg: `
    ${linearBands(720, 1280, 90, [
      { at: 0, color: '#0a4580' },
      { at: 0.5, color: '#052e57' },
      { at: 1, color: '#011629' },
    ])}
    ${glow(640, 250, 520, '#1f6fc0', 0.3)}
    <g fill="#fff" fill-opacity="0.018">
      <path d="M250 0H520L300 1280H30Z"/><path d="M300 0H470L250 1280H80Z"/>
      <path d="M345 0H425L205 1280H125Z"/>
    </g>
    <g fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="3">
      <circle cx="640" cy="250" r="250"/><circle cx="640" cy="250" r="190"/>
      <circle cx="60" cy="1060" r="300"/><circle cx="60" cy="1060" r="228"/>
    </g>
    <g fill="none" stroke="#fff" stroke-opacity="0.045" stroke-width="2.5"
       stroke-linecap="round" stroke-linejoin="round">
      ${scatteredMotifs(720, 1280, 150, 21)}
    </g>
    <path d="M0 0H120A120 120 0 0 1 0 120Z" fill="${palette.mainBlue}"/>
    <path d="M0 92A92 92 0 0 0 92 0" fill="none" stroke="${palette.yellow}" stroke-width="5"/>
    <path d="M720 1280H600A120 120 0 0 1 720 1160Z" fill="${palette.mainBlue}"/>
    <path d="M720 1188A92 92 0 0 0 628 1280" fill="none" stroke="${palette.yellow}"
          stroke-width="5"/>
  `,
};

const fontFace = (family: string, file: string) =>
  `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/noto-sans', file),
  ).toString('base64')}) format('truetype');}`;

/** The member card: the association's blue, the logo, a yellow chip and a dark name band. */
const memberCard: Picture = {
  file: 'CartaoAssociado.png',
  width: 960,
  height: 640,
  svg: `
    <defs>
      <style>${fontFace('Card Bold', '700Bold/NotoSans_700Bold.ttf')}</style>
      <linearGradient id="chip" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffd45c"/>
        <stop offset="1" stop-color="#e9a800"/>
      </linearGradient>
    </defs>
    ${linearBands(960, 640, 0, [
      { at: 0, color: '#0a76c4' },
      { at: 0.55, color: palette.mainBlue },
      { at: 1, color: '#00589b' },
    ])}
    ${glow(790, 250, 340, '#3a93dd', 0.25)}
    <g fill="none" stroke="#fff" stroke-opacity="0.09" stroke-width="3">
      <circle cx="790" cy="250" r="300"/><circle cx="790" cy="250" r="238"/>
      <circle cx="790" cy="250" r="218"/>
    </g>
    <g fill="none" stroke="#fff" stroke-opacity="0.05" stroke-width="2.5"
       stroke-linecap="round" stroke-linejoin="round">
      ${scatteredMotifs(960, 470, 120, 3, 480)}
    </g>
    ${logoMark('translate(60 52) scale(1.6)')}
    <rect x="72" y="262" width="104" height="80" rx="14" fill="url(#chip)"/>
    <path d="M72 288h34M72 316h34M142 288h34M142 316h34M106 262v80M142 262v80"
          stroke="#b07d00" stroke-width="3" fill="none"/>
    <rect y="470" width="960" height="170" fill="${palette.darkBlue}"/>
    <rect y="466" width="960" height="6" fill="${palette.yellow}"/>
    <path transform="translate(833 515)" fill="${palette.yellow}" fill-rule="evenodd"
          d="${emblemPath}"/>
    <text x="72" y="572" fill="#fff" font-family="Card Bold" font-size="46"
          letter-spacing="1">Cartão de Associado</text>
  `,
};

/** Pictograms are drawn in points and written at the 3x density of the sharpest phones. */
const density = 3;
const pictogramPoints = 120;

/**
 * The magazine's "cannot reach the server" view: a cloud outline with an exclamation mark, on a
 * faint tint of the same blue. The lobes are circles of radius 16, 26 and 20 that meet at the
 * arcs' ends, over a flat base.
 */
const cloudError: Picture = {
  file: 'cloudError.png',
  width: pictogramPoints * density,
  height: pictogramPoints * density,
  transparent: true,
  svg: `
    <g transform="scale(${density})" stroke="${palette.mainBlue}" stroke-width="6"
       stroke-linecap="round" stroke-linejoin="round">
      <path fill="${palette.mainBlue}" fill-opacity="0.08"
            d="M30 90A16 16 0 1 1 32.34 58.17A26 26 0 1 1 83.71 50.13A20 20 0 1 1 86 90Z"/>
      <path d="M60 50v14" stroke-width="7"/>
      <circle cx="60" cy="76" r="1.5" fill="${palette.mainBlue}" stroke-width="5"/>
    </g>
  `,
};

/** The in-app message banner's sender picture: the whole mark in white, 16 points high. */
const whiteLogoPoints = { width: 49, height: 16 };
const whiteLogo: Picture = {
  file: 'logo-tolvik-white.png',
  width: whiteLogoPoints.width * density,
  height: whiteLogoPoints.height * density,
  transparent: true,
  svg: `
    <svg viewBox="0 0 244 80" width="${whiteLogoPoints.width * density}"
         height="${whiteLogoPoints.height * density}" preserveAspectRatio="xMidYMid meet">
      <g fill="${palette.white}" fill-rule="evenodd">
        <path d="${emblemPath}"/>${letterPaths.map((d) => `<path d="${d}"/>`).join('')}
      </g>
    </svg>
  `,
};

/** The mark in one colour, or the emblem and the lettering in their own. */
interface MarkColors {
  emblem: string;
  lettering: string;
}

/**
 * The plate above "TOLVIK", drawn in a 1024 frame around its centre, `scale` times the size that
 * fills the store icon.
 */
function stackedMark({ emblem, lettering }: MarkColors, scale: number): string {
  return `
    <g transform="translate(512 512) scale(${scale}) translate(-512 -512)" fill-rule="evenodd">
      <path fill="${emblem}" transform="translate(512 430) scale(7.8) translate(-39 -40)"
            d="${emblemPath}"/>
      <g fill="${lettering}" transform="translate(512 770) scale(2.8) translate(-163.5 -21)">
        ${letterPaths.map((d) => `<path d="${d}"/>`).join('')}
      </g>
    </g>
  `;
}

const logoOnBlue: MarkColors = { emblem: palette.yellow, lettering: palette.white };
const allWhite: MarkColors = { emblem: palette.white, lettering: palette.white };

/** The association's blue, a shade lighter at the top, as the member card. */
const blueGround = linearBands(1024, 1024, 90, [
  { at: 0, color: '#0a76c4' },
  { at: 0.6, color: palette.mainBlue },
  { at: 1, color: '#005fa4' },
]);

/** The stores' icon: opaque, 1024 square; the systems round its corners themselves. */
const appIcon: Picture = {
  file: 'icon.png',
  width: 1024,
  height: 1024,
  svg: `${blueGround}${stackedMark(logoOnBlue, 1)}`,
};

/**
 * Android's adaptive icon keeps what lies in the middle 66 of its 108 units whatever mask the
 * launcher cuts: the mark stays within that circle, on the plain blue of the icon's background.
 */
const adaptiveIconScale = 0.62;
const adaptiveIconForeground: Picture = {
  file: 'adaptive-icon.png',
  width: 1024,
  height: 1024,
  transparent: true,
  svg: stackedMark(logoOnBlue, adaptiveIconScale),
};

/** The themed icon: the launcher colours it by its alpha alone. */
const adaptiveIconMonochrome: Picture = {
  ...adaptiveIconForeground,
  file: 'adaptive-icon-monochrome.png',
  svg: stackedMark(allWhite, adaptiveIconScale),
};

/** The emblem alone, white, in a square `size` wide with a twelfth of its width around it. */
function emblemSquare(size: number, fill: string): string {
  return `
    <svg viewBox="-3 -2 84 84" width="${size}" height="${size}">
      <path fill="${fill}" fill-rule="evenodd" d="${emblemPath}"/>
    </svg>
  `;
}

/**
 * The status bar's notification icon: Android draws it by its alpha alone, so any colour in it
 * would show as a grey square. 24 dp at each screen density.
 */
const notificationIconDensities = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} as const;
const notificationIcons: Picture[] = Object.entries(notificationIconDensities).map(
  ([density, size]) => ({
    file: `notification-icon/${density}.png`,
    width: size,
    height: size,
    transparent: true,
    svg: emblemSquare(size, palette.white),
  }),
);

/**
 * The whole mark in white for the splash screen, drawn on its blue by expo-splash-screen, wider
 * than the 180 dp it is shown at takes on the sharpest screens (720 px). At that width the mark's
 * ends just clear the 192 dp circle that Android 12 and later show of a splash icon.
 */
const splashLogo: Picture = {
  file: 'splash-logo.png',
  width: 976,
  height: 320,
  transparent: true,
  svg: `
    <svg viewBox="0 0 244 80" width="976" height="320">
      <g fill="${palette.white}" fill-rule="evenodd">
        <path d="${emblemPath}"/>${letterPaths.map((d) => `<path d="${d}"/>`).join('')}
      </g>
    </svg>
  `,
};

const pictures = [
  loginBackground,
  homeScreenBackground,
  memberCard,
  cloudError,
  whiteLogo,
  appIcon,
  adaptiveIconForeground,
  adaptiveIconMonochrome,
  ...notificationIcons,
  splashLogo,
];

/** The browser tab's icon: the yellow emblem on a rounded blue square, at three sizes. */
const faviconSizes = [16, 32, 48];
function faviconSvg(size: number): string {
  return `
    <rect width="${size}" height="${size}" rx="${size / 5}" fill="${palette.mainBlue}"/>
    ${emblemSquare(size, palette.yellow)}
  `;
}

/** An .ico file of PNG images, as every browser since 2007 reads it. */
function icoFile(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    // 256 and more is written as 0.
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

// ---------------------------------------------------------------- drawing

/**
 * Chromium's screenshot re-encoded at full compression, without the alpha channel unless the
 * picture is transparent.
 */
function compact(screenshot: Buffer, keepAlpha = false): { png: PNG; bytes: Buffer } {
  const png = PNG.sync.read(screenshot);
  const bytes = PNG.sync.write(png, {
    colorType: keepAlpha ? 6 : 2,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
  return { png, bytes };
}

function checkTextBand(picture: Picture, png: PNG): string {
  if (!picture.textBand) return 'no text stands on it';
  const [top, bottom] = picture.textBand;
  const { darkest, lightest } = luminanceRange(png, top, bottom);
  const white = contrast(luminance(hexRgb(palette.white)), lightest);
  const yellow = contrast(luminance(hexRgb(palette.textYellow)), lightest);
  const report =
    `rows ${top * 100}-${bottom * 100}%: luminance ${darkest.toFixed(3)}-${lightest.toFixed(3)}, ` +
    `white ${white.toFixed(2)}:1, yellow ${yellow.toFixed(2)}:1 at the lightest pixel`;
  if (Math.min(white, yellow) < minimumContrast) {
    throw new Error(`${picture.file} is too light for its texts (${report})`);
  }
  return report;
}

async function screenshot(
  page: Page,
  width: number,
  height: number,
  svg: string,
  transparent?: boolean,
) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    '<body style="margin:0">' +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" ` +
      `height="${height}" style="display:block">${svg}</svg></body>`,
  );
  await page.evaluate(() => document.fonts.ready);
  return compact(await page.screenshot({ type: 'png', omitBackground: transparent }), transparent);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      const { png, bytes } = await screenshot(
        page,
        picture.width,
        picture.height,
        picture.svg,
        picture.transparent,
      );
      const report = checkTextBand(picture, png);
      const file = path.join(outputFolder, picture.file);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(
        `${picture.file}: ${picture.width}×${picture.height}, ${bytes.length} bytes; ${report}`,
      );
    }
    const favicons = [];
    for (const size of faviconSizes) {
      const { bytes } = await screenshot(page, size, size, faviconSvg(size), true);
      favicons.push({ size, png: bytes });
    }
    const favicon = icoFile(favicons);
    writeFileSync(path.join(root, 'public/favicon.ico'), favicon);
    console.log(`public/favicon.ico: ${faviconSizes.join(', ')} px, ${favicon.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
