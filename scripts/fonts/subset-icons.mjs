// Cuts each icon family's font down to the glyphs the app draws (src/components/iconGlyphs.ts), so
// the app and its web preview carry a few KB of them instead of the families' 1 MB. Run by hand
// after a glyph is added or the families' package is updated:
//   npx tsx scripts/fonts/subset-icons.mjs
// The fonts' licences are in assets/fonts/icons/LICENSES.txt, which this leaves as it is.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { ICON_FONT_FILES, ICON_GLYPHS } from '../../src/components/iconGlyphs.ts';

const require = createRequire(import.meta.url);
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../assets/fonts/icons');
const vendorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

await mkdir(outDir, { recursive: true });
for (const [face, file] of Object.entries(ICON_FONT_FILES)) {
  const text = Object.values(ICON_GLYPHS)
    .filter(([glyphFace]) => glyphFace === face)
    .map(([, codePoint]) => String.fromCodePoint(codePoint))
    .join('');
  const full = await readFile(require.resolve(`${vendorFonts}/${file}`));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  await writeFile(join(outDir, file), subset);
  console.log(`${file}: ${[...text].length} glyphs, ${full.length} → ${subset.length} bytes`);
}
