// Draws the demo shop's pictures (products, categories, home banners) as SVG and
// renders them to PNG. Every run writes the same bytes: no clock, no randomness,
// fonts only from node_modules.
//
//   npm run pictures                 write server/public/pictures/** (replaces what is there)
//   npm run pictures -- --sheet F    also write a contact sheet of every drawing to F, for review;
//                                    add --only-sheet to skip the rest, --kinds a,b to pick drawings
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { pictures } from '../src/seed/catalogue';
import type { ArtKind, Paint, Picture } from '../src/seed/kit';
import { draw } from './pictures/drawings';
import { rgb, mix, lt, dk, Stop, Art, text, range } from './pictures/svg';

const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'server', 'public', 'pictures');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'karla');
const fontFiles = [
  '400Regular/Karla_400Regular.ttf',
  '700Bold/Karla_700Bold.ttf',
  '800ExtraBold/Karla_800ExtraBold.ttf',
].map((f) => join(fontDir, f));

// ---------------------------------------------------------------- png

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Per-row PNG filter chosen by the usual smallest-sum heuristic; bpp bytes per pixel. */
function filterRows(raw: Buffer, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const zero = Buffer.alloc(stride);
  const cand = range(5).map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const o = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? row[i - bpp] : 0;
        const above = up[i];
        const corner = i >= bpp ? up[i - bpp] : 0;
        let p = 0;
        if (f === 1) p = left;
        else if (f === 2) p = above;
        else if (f === 3) p = (left + above) >> 1;
        else if (f === 4) {
          const pa = Math.abs(above - corner);
          const pb = Math.abs(left - corner);
          const pc = Math.abs(left + above - 2 * corner);
          p = pa <= pb && pa <= pc ? left : pb <= pc ? above : corner;
        }
        const v = (row[i] - p) & 0xff;
        o[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function pngFile(width: number, height: number, colourType: 2 | 3, data: Buffer, palette?: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...(palette ? [chunk('PLTE', palette)] : []),
    chunk(
      'IDAT',
      deflateSync(filterRows(data, width, height, colourType === 2 ? 3 : 1), { level: 9, memLevel: 9 }),
    ),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Opaque RGBA pixels to a full-colour RGB PNG. */
function encodeRgb(rgba: Buffer, width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgba.copy(data, j, i, i + 3);
  return pngFile(width, height, 2, data);
}

/**
 * Opaque RGBA pixels to an 8-bit palette PNG (median cut, 256 colours). Flat
 * illustrations survive this without visible loss at about half the size of
 * full-colour PNG. `ramp` is a pair of colours whose blend fills large smooth
 * areas (the backdrop): entries along it are reserved so that it does not band.
 */
function encodePng(rgba: Buffer, width: number, height: number, ramp?: [string, string]): Buffer {
  const reserved: number[][] = ramp ? range(48).map((i) => rgb(mix(ramp[0], ramp[1], i / 47))) : [];
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const k = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const chan = (k: number, c: number) => (k >> (16 - 8 * c)) & 0xff;
  interface Box {
    keys: number[];
    score: number;
    axis: number;
  }
  const measure = (keys: number[]): Box => {
    let weight = 0;
    let score = 0;
    let axis = 0;
    for (const k of keys) weight += counts.get(k)!;
    for (let c = 0; c < 3 && keys.length > 1; c++) {
      let lo = 255;
      let hi = 0;
      for (const k of keys) {
        const v = chan(k, c);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      const s = (hi - lo) * Math.sqrt(weight);
      if (s > score) {
        score = s;
        axis = c;
      }
    }
    return { keys, score, axis };
  };
  // Colours on (or right beside) the reserved ramp need no box of their own.
  const onRamp = (k: number) => {
    if (!reserved.length) return false;
    const p0 = reserved[0];
    const d = reserved[reserved.length - 1].map((v, c) => v - p0[c]);
    const len2 = d[0] ** 2 + d[1] ** 2 + d[2] ** 2 || 1;
    const v = [0, 1, 2].map((c) => chan(k, c) - p0[c]);
    const t = Math.max(0, Math.min(1, (v[0] * d[0] + v[1] * d[1] + v[2] * d[2]) / len2));
    return [0, 1, 2].reduce((sum, c) => sum + (v[c] - t * d[c]) ** 2, 0) <= 4;
  };
  const boxes: Box[] = [measure([...counts.keys()].filter((k) => !onRamp(k)).sort((x, y) => x - y))];
  while (boxes.length < 256 - reserved.length) {
    let bi = -1;
    for (let i = 0; i < boxes.length; i++)
      if (boxes[i].score > 0 && (bi < 0 || boxes[i].score > boxes[bi].score)) bi = i;
    if (bi < 0) break;
    const { keys, axis } = boxes[bi];
    keys.sort((x, y) => chan(x, axis) - chan(y, axis) || x - y);
    let total = 0;
    for (const k of keys) total += counts.get(k)!;
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < keys.length - 1; i++) {
      acc += counts.get(keys[i])!;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(bi, 1, measure(keys.slice(0, cut)), measure(keys.slice(cut)));
  }
  // Box means, then a few k-means rounds so that every colour lands on its
  // nearest entry (a box's mean alone can drift towards a few outliers).
  const keys = [...counts.keys()];
  const pal = [
    ...reserved,
    ...boxes.map((b) => {
      const sum = [0, 0, 0];
      let t = 0;
      for (const k of b.keys) {
        const n = counts.get(k)!;
        for (let c = 0; c < 3; c++) sum[c] += chan(k, c) * n;
        t += n;
      }
      return sum.map((v) => v / t);
    }),
  ];
  const nearest = (k: number) => {
    const r = chan(k, 0);
    const gr = chan(k, 1);
    const b = chan(k, 2);
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < pal.length; i++) {
      const p = pal[i];
      const d = (p[0] - r) ** 2 * 2 + (p[1] - gr) ** 2 * 4 + (p[2] - b) ** 2 * 3;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  };
  for (let round = 0; round < 3; round++) {
    const sums = pal.map(() => [0, 0, 0, 0]);
    keys.forEach((k) => {
      const j = nearest(k);
      const n = counts.get(k)!;
      for (let c = 0; c < 3; c++) sums[j][c] += chan(k, c) * n;
      sums[j][3] += n;
    });
    sums.forEach((sm, j) => {
      if (sm[3] && j >= reserved.length) pal[j] = [sm[0] / sm[3], sm[1] / sm[3], sm[2] / sm[3]];
    });
  }
  const index = new Map<number, number>();
  keys.forEach((k) => index.set(k, nearest(k)));
  const palette = Buffer.from(pal.flatMap((p) => p.map((v) => Math.round(v))));
  const raw = Buffer.alloc(width * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j++)
    raw[j] = index.get((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2])!;
  return pngFile(width, height, 3, raw, palette);
}

function rasterise(svg: string) {
  return new Resvg(svg, {
    background: '#ffffff',
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Karla', sansSerifFamily: 'Karla' },
    logLevel: 'error',
  }).render();
}

function render(svg: string, ramp?: [string, string]): Buffer {
  const img = rasterise(svg);
  return encodePng(img.pixels, img.width, img.height, ramp);
}

function renderFull(svg: string): Buffer {
  const img = rasterise(svg);
  return encodeRgb(img.pixels, img.width, img.height);
}

// ---------------------------------------------------------------- compositions

const backdrops = ['#f3eee8', '#eaf0f6', '#f5eaee', '#e9f3ec', '#efecf7', '#f8f0e0', '#e6f1f5', '#f1f1ef'];

/** The two ends of a backdrop's blend: lit centre and edge. */
function backdropRamp(base: string): [string, string] {
  return [lt(base, 0.7), dk(base, 0.05)];
}

function backdrop(g: Art, w: number, h: number, base: string): string {
  // Eased stops, so the lit centre fades out without a visible edge.
  const [light, edge] = backdropRamp(base);
  const stops: Stop[] = range(9).map((i) => {
    const t = i / 8;
    return [t, mix(light, edge, t * t * (3 - 2 * t))];
  });
  return `<rect width="${w}" height="${h}" fill="${g.rad(stops, 0.5, 0.42, 0.8)}"/>`;
}

interface Composed {
  svg: string;
  /** the colours whose blend fills the background, see encodePng */
  ramp?: [string, string];
}

function productSvg(kind: ArtKind, paint: Paint, view: number, tone: number): Composed {
  const g = new Art();
  const fn = draw[kind];
  if (!fn) throw new Error(`no drawing for ${kind}`);
  const base = backdrops[(tone + view * 3) % backdrops.length];
  // The second photo is a closer, slightly turned shot of the same item, the third a step back.
  const t =
    view === 1
      ? 'translate(240 250) scale(1.22) rotate(-7) translate(-240 -250)'
      : view === 2
        ? 'translate(240 240) scale(.9) translate(-240 -240)'
        : '';
  const body = fn(g, paint);
  return {
    svg: g.document(480, 480, backdrop(g, 480, 480, base) + (t ? `<g transform="${t}">${body}</g>` : body)),
    ramp: backdropRamp(base),
  };
}

function categorySvg(kind: ArtKind, paint: Paint, base: string): Composed {
  const g = new Art();
  const fn = draw[kind]!;
  const ramp: [string, string] = [lt(base, 0.5), base];
  return {
    svg: g.document(
      200,
      200,
      `<rect width="200" height="200" fill="${g.rad(ramp, 0.5, 0.4, 0.7)}"/>` +
        `<g transform="translate(100 100) scale(.37) translate(-240 -245)">${fn(g, paint)}</g>`,
    ),
    ramp,
  };
}

function sheetSvg(only: string[]): string {
  const kinds = (Object.keys(draw) as ArtKind[]).filter((k) => !only.length || only.includes(k));
  const cols = Math.min(kinds.length, only.length ? 4 : 8);
  const cell = 240;
  const rows = Math.ceil(kinds.length / cols);
  const g = new Art();
  const sample = ['#d9607a', '#3f6fb5', '#2f8f6a', '#e0a13a', '#6d5bb5', '#333740', '#c8ccd2', '#b4553a'];
  const body = kinds
    .map((k, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * cell;
      return (
        `<g transform="translate(${x} ${y}) scale(.5)">${backdrop(g, 480, 480, backdrops[i % backdrops.length])}${draw[k]!(g, { c: sample[i % 8], a: sample[(i + 3) % 8], label: 'Sample Title' })}</g>` +
        text(x + 8, y + 20, k, 16, '#333', 700, 'start')
      );
    })
    .join('');
  return g.document(cols * cell, rows * cell, body);
}

/** Rough advance width of Karla text, for sizing pills and buttons around it. */
const textWidth = (s: string, size: number, spacing = 0) => s.length * (size * 0.56 + spacing);

function bannerSvg(pic: Extract<Picture, { type: 'banner' }>): string {
  const g = new Art();
  const [from, to] = pic.colours;
  const dots = g.pattern(22, 22, '<circle cx="11" cy="11" r="2" fill="#fff" opacity=".18"/>');
  // Capitals run wider than the average letter.
  const eyebrowW = pic.eyebrow.length * (17 * 0.68 + 3) + 30;
  // The headline must stay clear of the disc that starts near x = 570.
  const size = Math.min(60, Math.floor(490 / (Math.max(...pic.headline.map((l) => l.length)) * 0.56)));
  const ctaText = textWidth(pic.cta, 24) * 1.06;
  const ctaW = ctaText + 94;
  const places: [number, number, number][] = [
    [800, 232, 0.62],
    [676, 330, 0.4],
    [928, 326, 0.4],
  ];
  const items = pic.items
    .map((it, i) => {
      const [x, y, k] = places[i];
      return `<g transform="translate(${x} ${y}) scale(${k}) translate(-240 -240)">${draw[it.kind]!(g, it.paint)}</g>`;
    })
    .reverse()
    .join('');
  const body =
    `<rect width="1000" height="500" fill="${g.lin([from, to], 20)}"/>` +
    `<rect x="0" y="0" width="330" height="160" fill="${dots}"/>` +
    `<circle cx="60" cy="520" r="170" fill="#fff" opacity=".07"/><circle cx="560" cy="-30" r="90" fill="#fff" opacity=".08"/>` +
    `<circle cx="806" cy="252" r="236" fill="#fff" opacity=".14"/>` +
    `<circle cx="806" cy="252" r="200" fill="${g.rad(['#ffffff', lt(from, 0.82)], 0.45, 0.4, 0.65)}"/>` +
    items +
    `<rect x="60" y="74" width="${eyebrowW.toFixed(0)}" height="38" rx="19" fill="#fff" opacity=".22"/>` +
    text(78, 100, pic.eyebrow, 17, '#ffffff', 800, 'start', 'letter-spacing="3"') +
    pic.headline.map((line, i) => text(58, 184 + i * 66, line, size, '#ffffff', 800, 'start')).join('') +
    text(60, 184 + pic.headline.length * 66 - 8, pic.subline, 23, '#ffffff', 400, 'start', 'opacity=".92"') +
    `<rect x="60" y="${184 + pic.headline.length * 66 + 26}" width="${ctaW.toFixed(0)}" height="62" rx="31" fill="#fff"/>` +
    text(90, 184 + pic.headline.length * 66 + 66, pic.cta, 24, dk(to, 0.1), 800, 'start') +
    `<path d="M${(90 + ctaText + 16).toFixed(0)} ${184 + pic.headline.length * 66 + 57} l18 0 m-7 -8 l8 8 l-8 8" fill="none" stroke="${dk(to, 0.1)}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return g.document(1000, 500, body);
}

// ---------------------------------------------------------------- main

function writePicture(pic: Picture): number {
  let png: Buffer;
  if (pic.type === 'banner') {
    // Banners are wide gradients that band in a 256-colour palette; they keep full colour.
    png = renderFull(bannerSvg(pic));
  } else {
    const { svg, ramp } =
      pic.type === 'product'
        ? productSvg(pic.kind, pic.paint, pic.view, pic.tone)
        : categorySvg(pic.kind, pic.paint, pic.base);
    png = render(svg, ramp);
  }
  const file = join(outDir, pic.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

function main(): void {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  if (sheetAt >= 0) {
    const file = resolve(args[sheetAt + 1] ?? 'pictures-sheet.png');
    const kindsAt = args.indexOf('--kinds');
    writeFileSync(file, renderFull(sheetSvg(kindsAt >= 0 ? args[kindsAt + 1].split(',') : [])));
    console.log(`contact sheet: ${file}`);
    if (args.includes('--only-sheet')) return;
  }
  // Start from empty folders so that pictures of removed products do not linger.
  for (const sub of ['products', 'categories', 'banners']) {
    const dir = join(outDir, sub);
    mkdirSync(dir, { recursive: true });
    for (const f of readdirSync(dir)) if (f.endsWith('.png')) rmSync(join(dir, f));
  }
  let bytes = 0;
  for (const pic of pictures) bytes += writePicture(pic);
  console.log(`${pictures.length} pictures, ${(bytes / 1024 / 1024).toFixed(2)} MB in ${outDir}`);
}

main();
