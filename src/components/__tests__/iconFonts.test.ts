/*
 * Reads the icon font files from the assets folder and compares the characters they map with the
 * glyph table the app draws from. A small parser walks the binary character map of each font and
 * returns a set of code points; the test then looks for glyphs that are absent and for any that
 * are surplus. A glyph added to the table therefore needs its font file cut again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONT_FILES, ICON_GLYPHS, type IconFace } from '../iconGlyphs';

const FONT_DIR = path.join(__dirname, '../../../assets/fonts/icons');

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap: number | undefined;
  for (let table = 0; table < tableCount; table += 1) {
    // The table directory starts after a 12-byte header, with 16 bytes to a record: the tag first,
    // the table's offset 8 bytes in.
    const record = 12 + 16 * table;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap === undefined) throw new Error('the font has no cmap');
  const mapped = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let subtable = 0; subtable < subtableCount; subtable += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const start = cmap + font.readUInt32BE(cmap + 4 + 8 * subtable + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) {
      const segments = font.readUInt16BE(start + 6) / 2;
      const ends = start + 14;
      // Two bytes of padding separate the end codes from the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let segment = 0; segment < segments; segment += 1) {
        const first = font.readUInt16BE(starts + 2 * segment);
        const last = font.readUInt16BE(ends + 2 * segment);
        const delta = font.readInt16BE(deltas + 2 * segment);
        const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * segment);
        // Format 4 closes with a segment for 0xffff, which is no character and is left out.
        for (let code = first; code <= last && code !== 0xffff; code += 1) {
          // A non-zero range offset counts from its own position in the file, so that position is
          // part of the sum.
          const index = rangeOffset
            ? font.readUInt16BE(rangeOffsets + 2 * segment + rangeOffset + 2 * (code - first))
            : code;
          // Glyph 0 means "no such character", and the delta is added modulo 65536.
          if (index !== 0 && (index + delta) % 0x10000 !== 0) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(start + 12);
      for (let group = 0; group < groups; group += 1) {
        const record = start + 16 + 12 * group;
        const [first, last] = [font.readUInt32BE(record), font.readUInt32BE(record + 4)];
        for (let code = first; code <= last; code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}

const glyphsOf = (face: IconFace) =>
  Object.entries(ICON_GLYPHS).filter(([, [glyphFace]]) => glyphFace === face);

describe('the icon fonts, cut down to the glyphs the app draws', () => {
  it.each(Object.entries(ICON_FONT_FILES) as [IconFace, string][])(
    '%s (%s) maps every glyph of the icon set, and nothing else',
    (face, file) => {
      const mapped = mappedCodePoints(readFileSync(path.join(FONT_DIR, file)));
      // Compared by name first, so a failure lists the missing icons and not bare numbers.
      const missing = glyphsOf(face)
        .filter(([, [, codePoint]]) => !mapped.has(codePoint))
        .map(([name]) => name);
      expect(missing).toEqual([]);
      // The expected side is sorted as text, which agrees with numeric order because every code
      // point in the table has five decimal digits.
      expect([...mapped].sort((a, b) => a - b)).toEqual(
        glyphsOf(face)
          .map(([, [, codePoint]]) => codePoint)
          .sort(),
      );
    },
  );
});
