// Cuts the app face down to the characters of Portuguese and other western texts, so the
// app and its web preview carry about a tenth of the full font. Run by hand after a font update:
//   node scripts/fonts/subset-noto-sans.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../public/fonts');

const ranges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 Supplement and Latin Extended-A
  [0x0218, 0x021b], // Ș ș Ț ț
  [0x02bc, 0x02bc], // modifier apostrophe
  [0x02c6, 0x02dd], // spacing accents
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis, bullet
  [0x20ac, 0x20ac], // €
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0xfffd, 0xfffd], // replacement character
];
const text = ranges
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
  )
  .join('');

const faces = [
  ['@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'NotoSans-Regular.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans-Bold.ttf'],
];

await mkdir(outDir, { recursive: true });
// The faces are under the SIL Open Font License, which travels with every copy.
await writeFile(
  join(outDir, 'OFL.txt'),
  await readFile(require.resolve('@expo-google-fonts/noto-sans/LICENSE_FONT')),
);
for (const [source, target] of faces) {
  const full = await readFile(require.resolve(source));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  await writeFile(join(outDir, target), subset);
  console.log(`${target}: ${full.length} → ${subset.length} bytes`);
}
