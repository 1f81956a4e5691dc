// Builds the web's Karla faces (assets/fonts/Karla-*.latin.woff2): the Latin characters of the
// TTFs from @expo-google-fonts/karla, as WOFF2. Phones keep the TTFs.
// Run: npx tsx scripts/make-web-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

const subsetFont = createRequire(__filename)('subset-font') as SubsetFont;

const root = join(__dirname, '..');
const karla = join(root, 'node_modules', '@expo-google-fonts', 'karla');

const FACES = [
  ['400Regular', 'Karla-Regular'],
  ['600SemiBold', 'Karla-SemiBold'],
  ['700Bold', 'Karla-Bold'],
] as const;

// The Latin set of the web's font services: Basic Latin, Latin-1, the common punctuation and
// signs (quotes, dashes, the euro, the trade mark).
const LATIN: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const characters = LATIN.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main() {
  for (const [weight, name] of FACES) {
    const ttf = readFileSync(join(karla, weight, `Karla_${weight}.ttf`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'assets', 'fonts', `${name}.latin.woff2`), woff2);
    console.log(`${name}: ${ttf.length} B TTF, ${woff2.length} B WOFF2`);
  }
}

void main();
