// Builds the app's icon font (assets/fonts/Icomoon.ttf) and its glyph map (src/theme/icomoon.json).
// Run: npx tsx scripts/make-icon-font.ts
//
// The outlines are Material Design Icons from the @mdi/svg package (Apache License 2.0,
// https://github.com/Templarian/MaterialDesign-SVG), drawn on a 24 × 24 grid and scaled to a
// 1024-unit em. The build is deterministic: same inputs give a byte-identical font.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Readable } from 'node:stream';

type Svg2Ttf = (
  svgFont: string,
  options: { ts?: number; version?: string; description?: string; url?: string; copyright?: string },
) => { buffer: Uint8Array };

const root = join(__dirname, '..');
const requireHere = createRequire(__filename);
const svg2ttf = requireHere('svg2ttf') as Svg2Ttf;

// Glyph name, its code point and the MDI drawing it is made from. The codes are fixed: screens
// and the glyph map depend on them, so never renumber.
const GLYPHS: readonly (readonly [name: string, code: number, mdi: string])[] = [
  ['address', 0xe900, 'map-marker-outline'],
  ['bank', 0xe901, 'bank'],
  ['battery-status', 0xe902, 'battery-70'],
  ['bell', 0xe903, 'bell-outline'],
  ['bhim-icon', 0xe904, 'currency-inr'],
  ['discount', 0xe905, 'sale'],
  ['credit-card', 0xe906, 'credit-card-outline'],
  ['email', 0xe907, 'email-outline'],
  ['equalizer', 0xe908, 'tune-variant'],
  ['history', 0xe909, 'history'],
  ['house', 0xe90a, 'home-outline'],
  ['language', 0xe90b, 'translate'],
  ['logout', 0xe90c, 'logout'],
  ['category', 0xe90d, 'view-grid-outline'],
  ['options-lines', 0xe90e, 'format-list-bulleted'],
  ['padlock', 0xe90f, 'lock-outline'],
  ['pencil', 0xe910, 'pencil-outline'],
  ['place', 0xe911, 'map-marker'],
  ['product-return', 0xe912, 'package-up'],
  ['sent', 0xe913, 'send-outline'],
  ['setting', 0xe914, 'cog-outline'],
  ['share', 0xe915, 'share-variant-outline'],
  ['basket', 0xe916, 'basket-outline'],
  ['signal', 0xe917, 'signal'],
  ['smartphone', 0xe918, 'cellphone'],
  ['order', 0xe919, 'clipboard-list-outline'],
  ['user', 0xe91a, 'account-outline'],
  ['wifi', 0xe91b, 'wifi'],
  ['search', 0xe91c, 'magnify'],
  ['left-arrow', 0xe91d, 'arrow-left'],
  ['bar', 0xe91e, 'menu'],
  ['notification-o', 0xe91f, 'bell-outline'],
];

// 2024-01-01T00:00:00Z: a fixed creation date keeps the file identical between runs.
const FIXED_TIMESTAMP = 1704067200;
const EM = 1024;
const DESCENT = 64;

async function buildSvgFont(): Promise<string> {
  // svgicons2svgfont is an ES module; load it from this CommonJS script at run time.
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'Icomoon',
    fontId: 'Icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: true,
    metadata: 'Outlines from Material Design Icons (@mdi/svg), Apache License 2.0',
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: Buffer[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  for (const [name, code, mdi] of GLYPHS) {
    const svg = readFileSync(join(root, 'node_modules', '@mdi', 'svg', 'svg', `${mdi}.svg`), 'utf8');
    const glyph = Readable.from([svg]) as Readable & { metadata: { name: string; unicode: string[] } };
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  return done;
}

async function main() {
  const names = new Set(GLYPHS.map(([name]) => name));
  const codes = new Set(GLYPHS.map(([, code]) => code));
  if (names.size !== GLYPHS.length || codes.size !== GLYPHS.length)
    throw new Error('duplicate glyph name or code');

  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: FIXED_TIMESTAMP,
    version: '1.0',
    description: 'Nubo icon font',
    url: '',
    copyright: 'Outlines: Material Design Icons, Apache License 2.0',
  });
  writeFileSync(join(root, 'assets', 'fonts', 'Icomoon.ttf'), Buffer.from(ttf.buffer));

  const glyphMap = Object.fromEntries(GLYPHS.map(([name, code]) => [name, code]));
  writeFileSync(join(root, 'src', 'theme', 'icomoon.json'), JSON.stringify(glyphMap, null, 2) + '\n');
  console.log(`Icomoon.ttf: ${GLYPHS.length} glyphs, ${ttf.buffer.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
