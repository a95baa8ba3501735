import { PNG } from 'pngjs';

export type PictureKind = 'placeholder' | 'partner' | 'office' | 'magazine' | 'icon';

type Rgb = [number, number, number];

/** A test for one pixel, limited to the rows and columns it can be true in. */
interface Shape {
  left: number;
  top: number;
  right: number;
  bottom: number;
  contains(x: number, y: number): boolean;
}

interface Canvas {
  png: PNG;
  fill(shape: Shape, colour: Rgb): void;
}

// Hot loop: plain indexing, no destructuring, so it stays fast under any transpiler.
function createCanvas(width: number, height: number, background: Rgb): Canvas {
  const png = new PNG({ width, height });
  const canvas: Canvas = {
    png,
    fill(shape, colour) {
      const top = Math.max(0, Math.floor(shape.top));
      const bottom = Math.min(height, Math.ceil(shape.bottom));
      const left = Math.max(0, Math.floor(shape.left));
      const right = Math.min(width, Math.ceil(shape.right));
      for (let y = top; y < bottom; y += 1) {
        for (let x = left; x < right; x += 1) {
          if (!shape.contains(x, y)) continue;
          const offset = (y * width + x) * 4;
          png.data[offset] = colour[0];
          png.data[offset + 1] = colour[1];
          png.data[offset + 2] = colour[2];
          png.data[offset + 3] = 255;
        }
      }
    },
  };
  canvas.fill(box(0, 0, width, height), background);
  return canvas;
}

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (const character of text) {
    hash ^= character.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const segment = (hue % 360) / 60;
  const second = chroma * (1 - Math.abs((segment % 2) - 1));
  const [r, g, b] = (
    [
      [chroma, second, 0],
      [second, chroma, 0],
      [0, chroma, second],
      [0, second, chroma],
      [second, 0, chroma],
      [chroma, 0, second],
    ] as const
  )[Math.floor(segment)] ?? [chroma, 0, 0];
  const base = lightness - chroma / 2;
  return [r, g, b].map((channel) => Math.round((channel + base) * 255)) as Rgb;
}

const circle = (cx: number, cy: number, radius: number): Shape => ({
  left: cx - radius,
  top: cy - radius,
  right: cx + radius + 1,
  bottom: cy + radius + 1,
  contains: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= radius * radius,
});

function box(left: number, top: number, width: number, height: number): Shape {
  return { left, top, right: left + width, bottom: top + height, contains: () => true };
}

/** Everything below a curve, between two columns and above a base line. */
const below = (
  left: number,
  right: number,
  bottom: number,
  curve: (x: number) => number,
): Shape => ({
  left,
  top: 0,
  right,
  bottom,
  contains: (x, y) => y > curve(x),
});

// A grey frame with a sun and a mountain: the usual "no picture" sign.
function drawPlaceholder(): Canvas {
  const canvas = createCanvas(300, 300, [226, 230, 236]);
  canvas.fill(circle(205, 95, 28), [186, 194, 209]);
  canvas.fill(
    below(21, 220, 250, (x) => 140 + Math.abs(x - 120)),
    [160, 170, 188],
  );
  canvas.fill(
    below(151, 280, 250, (x) => 180 + Math.abs(x - 215)),
    [140, 151, 171],
  );
  return canvas;
}

// A round emblem with two bars, in colours taken from the name.
function drawPartner(hue: number): Canvas {
  const canvas = createCanvas(400, 300, hsl(hue, 0.35, 0.93));
  canvas.fill(circle(200, 120, 80), hsl(hue, 0.6, 0.45));
  canvas.fill(circle(200, 120, 52), hsl(hue, 0.35, 0.93));
  canvas.fill(circle(200, 120, 30), hsl(hue + 40, 0.7, 0.55));
  canvas.fill(box(90, 225, 220, 16), hsl(hue, 0.6, 0.35));
  canvas.fill(box(130, 252, 140, 10), hsl(hue, 0.4, 0.6));
  return canvas;
}

// A building front with rows of windows under a sky.
function drawOffice(hue: number): Canvas {
  const canvas = createCanvas(480, 320, hsl(205, 0.6, 0.82));
  canvas.fill(box(0, 270, 480, 50), [120, 124, 130]);
  canvas.fill(box(110, 60, 260, 210), hsl(hue, 0.25, 0.85));
  canvas.fill(box(100, 48, 280, 14), hsl(hue, 0.3, 0.5));
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      canvas.fill(box(128 + column * 48, 78 + row * 44, 30, 28), [52, 84, 122]);
    }
  }
  canvas.fill(box(222, 244, 36, 26), [0, 104, 179]);
  return canvas;
}

// Hills under a sun: the magazine's article pictures.
function drawMagazine(hue: number): Canvas {
  const canvas = createCanvas(800, 450, hsl(hue, 0.55, 0.8));
  canvas.fill(circle(620, 120, 60), [255, 196, 35]);
  canvas.fill(
    below(0, 800, 450, (x) => 300 + 40 * Math.sin(x / 90)),
    hsl(hue + 120, 0.4, 0.45),
  );
  canvas.fill(
    below(0, 800, 450, (x) => 360 + 30 * Math.sin(x / 60 + 1)),
    hsl(hue + 140, 0.45, 0.33),
  );
  return canvas;
}

// The site icon: the app's blue with its yellow bar.
function drawIcon(): Canvas {
  const canvas = createCanvas(32, 32, [0, 104, 179]);
  canvas.fill(box(0, 26, 32, 6), [255, 196, 35]);
  canvas.fill(box(8, 6, 16, 4), [255, 255, 255]);
  canvas.fill(box(14, 6, 4, 16), [255, 255, 255]);
  return canvas;
}

const DRAWERS: Record<PictureKind, (hue: number) => Canvas> = {
  placeholder: drawPlaceholder,
  partner: drawPartner,
  office: drawOffice,
  magazine: drawMagazine,
  icon: drawIcon,
};

/** An original picture for a name: the same name always gives the same picture. */
export function drawPicture(kind: PictureKind, name: string): Buffer {
  // One fixed filter: flat colours compress well with it, and the adaptive search is slow.
  return PNG.sync.write(DRAWERS[kind](hashOf(name) % 360).png, { filterType: 1 });
}
