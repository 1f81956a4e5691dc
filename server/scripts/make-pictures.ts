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
import { pictures, type ArtKind, type Paint, type Picture } from '../src/seed/catalogue';

const root = resolve(__dirname, '..', '..');
const outDir = join(root, 'server', 'public', 'pictures');
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'karla');
const fontFiles = [
  '400Regular/Karla_400Regular.ttf',
  '700Bold/Karla_700Bold.ttf',
  '800ExtraBold/Karla_800ExtraBold.ttf',
].map((f) => join(fontDir, f));

// ---------------------------------------------------------------- colour

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((x) => x + x).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

function hex([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((v) =>
        Math.round(Math.max(0, Math.min(255, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
}

const lt = (c: string, t: number) => mix(c, '#ffffff', t);
const dk = (c: string, t: number) => mix(c, '#000000', t);

function luma(c: string): number {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

// ---------------------------------------------------------------- svg context

type Stop = string | [number, string] | [number, string, number];

/** Collects gradient, clip and filter definitions for one SVG document. */
class Art {
  private defs: string[] = [];
  private n = 0;

  private id(): string {
    return `d${++this.n}`;
  }

  private stops(list: Stop[]): string {
    return list
      .map((s, i) => {
        const [o, c, a] =
          typeof s === 'string'
            ? [list.length === 1 ? 0 : i / (list.length - 1), s, 1]
            : [s[0], s[1], s[2] ?? 1];
        return `<stop offset="${o.toFixed(3)}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`;
      })
      .join('');
  }

  /** Linear gradient over the shape's box; angle 0 runs left to right, 90 top to bottom. */
  lin(list: Stop[], angle = 90): string {
    const id = this.id();
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) / 2;
    const dy = Math.sin(r) / 2;
    const f = (v: number) => v.toFixed(3);
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(0.5 - dx)}" y1="${f(0.5 - dy)}" x2="${f(0.5 + dx)}" y2="${f(0.5 + dy)}">${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  rad(list: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Round body lit from the left: dark rims, a bright band. */
  cyl(c: string, k = 1): string {
    return this.lin(
      [
        [0, dk(c, 0.28 * k)],
        [0.22, c],
        [0.36, lt(c, 0.3 * k)],
        [0.55, c],
        [1, dk(c, 0.32 * k)],
      ],
      0,
    );
  }

  /** Flat face lit from above. */
  face(c: string, k = 1, angle = 90): string {
    return this.lin([lt(c, 0.14 * k), c, dk(c, 0.16 * k)], angle);
  }

  metal(c: string): string {
    return this.lin(
      [
        [0, dk(c, 0.3)],
        [0.25, lt(c, 0.45)],
        [0.5, dk(c, 0.1)],
        [0.75, lt(c, 0.3)],
        [1, dk(c, 0.35)],
      ],
      0,
    );
  }

  glass(): string {
    return this.rad(
      [
        [0, '#4a5a78'],
        [0.45, '#1b2233'],
        [1, '#06080d'],
      ],
      0.4,
      0.38,
      0.6,
    );
  }

  clip(shape: string): string {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  blur(sd: number): string {
    const id = this.id();
    this.defs.push(
      `<filter id="${id}" x="-1" y="-1" width="3" height="3"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  pattern(w: number, h: number, body: string, transform = ''): string {
    const id = this.id();
    this.defs.push(
      `<pattern id="${id}" width="${w}" height="${h}" patternUnits="userSpaceOnUse"${transform ? ` patternTransform="${transform}"` : ''}>${body}</pattern>`,
    );
    return `url(#${id})`;
  }

  /** Soft contact shadow on the floor. */
  shadow(cx: number, cy: number, rx: number, ry: number, o = 0.3): string {
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${this.rad([
      [0, '#000', o],
      [0.6, '#000', o * 0.45],
      [1, '#000', 0],
    ])}"/>`;
  }

  document(w: number, h: number, body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

/** The left-hand element and its mirror image about the vertical centre line. */
function sym(el: string, cx = 240): string {
  return `${el}<g transform="matrix(-1 0 0 1 ${2 * cx} 0)">${el}</g>`;
}

function text(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  weight = 700,
  anchor = 'middle',
  extra = '',
): string {
  const esc = s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<text x="${x}" y="${y}" font-family="Karla" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${extra ? ' ' + extra : ''}>${esc}</text>`;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// ---------------------------------------------------------------- drawings

type Draw = (g: Art, p: Paint) => string;

const hanger = (g: Art, y = 92) =>
  `<path d="M240 ${y - 26} Q240 ${y - 44} 252 ${y - 46} Q264 ${y - 46} 264 ${y - 36}" fill="none" stroke="#9aa0a8" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M176 ${y + 8} L240 ${y - 26} L304 ${y + 8}" fill="none" stroke="${g.lin(['#c99a66', '#8a5a32'])}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Scattered small flowers, for printed fabrics. */
function flowers(a: string, clip: string): string {
  const spots = [
    [206, 150],
    [262, 128],
    [230, 250],
    [182, 300],
    [290, 262],
    [252, 336],
    [150, 372],
    [320, 360],
    [210, 388],
    [274, 196],
    [196, 214],
    [336, 310],
    [128, 400],
  ];
  return `<g clip-path="${clip}">${spots
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y})">${range(5)
          .map((i) => `<ellipse cx="0" cy="-7" rx="4.5" ry="7" fill="${a}" transform="rotate(${i * 72})"/>`)
          .join('')}<circle r="3.5" fill="#fff4c2"/></g>`,
    )
    .join('')}</g>`;
}

const dress: Draw = (g, { c, a, variant }) => {
  const bodice =
    'M188 96 Q200 86 212 90 Q240 150 268 90 Q280 86 292 96 L298 150 Q302 188 290 214 L190 214 Q178 188 182 150 Z';
  const skirt =
    'M192 210 L288 210 Q320 300 374 398 Q348 410 322 402 Q296 416 268 404 Q240 418 212 404 Q184 416 158 402 Q132 410 106 398 Q160 300 192 210 Z';
  const fabric = g.lin(
    [
      [0, dk(c, 0.22)],
      [0.32, lt(c, 0.12)],
      [0.6, c],
      [1, dk(c, 0.24)],
    ],
    0,
  );
  const clip = g.clip(`<path d="${bodice}"/><path d="${skirt}"/>`);
  return (
    g.shadow(240, 416, 150, 14, 0.18) +
    hanger(g, 92) +
    `<path d="${skirt}" fill="${fabric}"/>` +
    `<g clip-path="${clip}" fill="none" stroke-linecap="round">` +
    `<path d="M222 216 Q210 300 178 410 M258 216 Q270 300 304 410" stroke="${dk(c, 0.25)}" stroke-width="14" opacity=".22"/>` +
    `<path d="M240 218 L240 414 M200 222 Q180 320 140 404" stroke="#fff" stroke-width="8" opacity=".14"/></g>` +
    `<path d="${bodice}" fill="${g.face(c, 1, 0)}"/>` +
    (variant === 'print' ? flowers(a, clip) : '') +
    `<path d="M186 204 L294 204 L296 222 L184 222 Z" fill="${dk(variant === 'print' ? c : a, 0.12)}"/>` +
    `<path d="M212 90 Q240 150 268 90" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3" opacity=".5"/>`
  );
};

const blouse: Draw = (g, { c, a }) => {
  const body = 'M184 116 L214 98 Q240 150 266 98 L296 116 L306 370 Q240 384 174 370 Z';
  const sleeve = 'M186 114 Q146 118 124 172 Q150 200 182 190 Z';
  return (
    g.shadow(240, 392, 130, 12, 0.16) +
    hanger(g, 104) +
    sym(
      `<path d="${sleeve}" fill="${g.face(c, 1.2, 20)}"/><path d="M124 172 Q150 200 182 190" fill="none" stroke="${dk(c, 0.2)}" stroke-width="6"/>`,
    ) +
    `<path d="${body}" fill="${g.lin(
      [
        [0, dk(c, 0.16)],
        [0.35, lt(c, 0.14)],
        [0.7, c],
        [1, dk(c, 0.2)],
      ],
      0,
    )}" stroke="${dk(c, 0.12)}" stroke-width="1.5"/>` +
    `<path d="M214 98 Q240 150 266 98" fill="none" stroke="${lt(c, 0.35)}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M214 98 Q240 150 266 98" fill="none" stroke="${dk(c, 0.25)}" stroke-width="2"/>` +
    range(5)
      .map(
        (i) =>
          `<circle cx="240" cy="${150 + i * 44}" r="5" fill="${a}"/><circle cx="239" cy="${149 + i * 44}" r="2" fill="#fff" opacity=".6"/>`,
      )
      .join('') +
    `<path d="M240 128 L240 376" stroke="${dk(c, 0.18)}" stroke-width="2" opacity=".6"/>`
  );
};

const skirt: Draw = (g, { c, a }) => {
  const shape = 'M182 140 L298 140 L362 396 Q240 414 118 396 Z';
  const clip = g.clip(`<path d="${shape}"/>`);
  const pleats = range(9)
    .map((i) => {
      const x0 = 182 + (i * 116) / 9;
      const x1 = 118 + (i * 244) / 9;
      const w0 = 116 / 9;
      const w1 = 244 / 9;
      return `<path d="M${x0} 140 L${x0 + w0} 140 L${x1 + w1} 420 L${x1} 420 Z" fill="${i % 2 ? '#000' : '#fff'}" opacity="${i % 2 ? 0.1 : 0.12}"/>`;
    })
    .join('');
  return (
    g.shadow(240, 410, 140, 12, 0.2) +
    `<path d="${shape}" fill="${g.face(c, 1)}"/><g clip-path="${clip}">${pleats}</g>` +
    `<rect x="176" y="112" width="128" height="32" rx="6" fill="${g.face(dk(c, 0.1), 1)}"/>` +
    `<circle cx="284" cy="128" r="7" fill="${a}"/><circle cx="282" cy="126" r="2.5" fill="#fff" opacity=".6"/>`
  );
};

const scarf: Draw = (g, { c, a }) => {
  const stripes = g.pattern(
    60,
    60,
    `<rect width="60" height="60" fill="${c}"/><rect y="22" width="60" height="14" fill="${a}"/><rect y="42" width="60" height="4" fill="${lt(a, 0.4)}"/>`,
  );
  const tail = (x: number, rot: number, len: number) =>
    `<g transform="rotate(${rot} ${x} 170)"><rect x="${x - 34}" y="170" width="68" height="${len}" rx="6" fill="${stripes}"/>` +
    `<rect x="${x - 34}" y="170" width="68" height="${len}" rx="6" fill="${g.lin(
      [
        [0, '#000', 0.18],
        [0.4, '#fff', 0.12],
        [1, '#000', 0.22],
      ],
      0,
    )}"/>` +
    range(9)
      .map(
        (i) =>
          `<path d="M${x - 30 + i * 7.5} ${170 + len} l0 18" stroke="${dk(c, 0.1)}" stroke-width="3.5" stroke-linecap="round"/>`,
      )
      .join('') +
    `</g>`;
  return (
    g.shadow(240, 420, 130, 12, 0.18) +
    tail(206, 4, 200) +
    tail(276, -6, 170) +
    `<ellipse cx="240" cy="150" rx="92" ry="46" fill="none" stroke="${c}" stroke-width="44"/>` +
    `<ellipse cx="240" cy="150" rx="92" ry="46" fill="none" stroke="${g.lin([
      [0, '#fff', 0.22],
      [0.5, '#000', 0],
      [1, '#000', 0.28],
    ])}" stroke-width="44"/>` +
    `<path d="M186 120 Q240 96 294 120" fill="none" stroke="${a}" stroke-width="10" opacity=".9"/>`
  );
};

const shirt: Draw = (g, { c, a, variant }) => {
  const body = 'M176 112 L212 92 L268 92 L304 112 L310 384 Q240 398 170 384 Z';
  const sleeve = 'M178 114 Q148 122 140 164 L114 356 L148 364 L174 206 Z';
  const check =
    variant === 'check'
      ? g.pattern(
          44,
          44,
          `<rect width="44" height="44" fill="none"/><rect width="16" height="44" fill="${a}" opacity=".55"/><rect width="44" height="16" fill="${a}" opacity=".45"/><rect x="30" width="3" height="44" fill="#fff" opacity=".35"/>`,
        )
      : '';
  const clip = g.clip(`<path d="${body}"/>${sym(`<path d="${sleeve}"/>`)}`);
  return (
    g.shadow(240, 396, 140, 12, 0.16) +
    hanger(g, 100) +
    sym(`<path d="${sleeve}" fill="${g.face(c, 1.3, 10)}"/>`) +
    `<path d="${body}" fill="${g.lin(
      [
        [0, dk(c, 0.14)],
        [0.3, lt(c, 0.14)],
        [0.65, c],
        [1, dk(c, 0.2)],
      ],
      0,
    )}" stroke="${dk(c, 0.12)}" stroke-width="1.5"/>` +
    (check ? `<g clip-path="${clip}"><rect width="480" height="480" fill="${check}"/></g>` : '') +
    sym(
      `<rect x="113" y="340" width="36" height="26" rx="4" transform="rotate(4 131 353)" fill="${dk(c, 0.12)}"/>`,
    ) +
    `<path d="M240 128 L240 390" stroke="${dk(c, 0.2)}" stroke-width="3"/>` +
    range(6)
      .map(
        (i) =>
          `<circle cx="240" cy="${148 + i * 42}" r="4.5" fill="${lt(c, 0.7)}" stroke="${dk(c, 0.3)}" stroke-width="1"/>`,
      )
      .join('') +
    `<rect x="262" y="160" width="30" height="34" rx="3" fill="none" stroke="${dk(c, 0.22)}" stroke-width="2"/>` +
    sym(
      `<path d="M212 92 L240 130 L222 144 L198 104 Z" fill="${g.face(lt(c, 0.08), 1)}" stroke="${dk(c, 0.22)}" stroke-width="1.5"/>`,
    ) +
    `<path d="M214 92 Q240 102 266 92" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>`
  );
};

const tshirt: Draw = (g, { c, a, variant, label }) => {
  const shape =
    'M186 96 Q240 122 294 96 L372 132 L342 206 L308 194 L308 396 L172 396 L172 194 L138 206 L108 132 Z';
  let extra = '';
  if (variant === 'polo') {
    extra =
      sym(
        `<path d="M200 98 L240 126 L228 150 L186 112 Z" fill="${g.face(lt(c, 0.1), 1)}" stroke="${dk(c, 0.2)}" stroke-width="1.5"/>`,
      ) +
      `<rect x="232" y="124" width="16" height="58" rx="3" fill="${dk(c, 0.08)}"/><circle cx="240" cy="140" r="3.5" fill="#f4f4f4"/><circle cx="240" cy="164" r="3.5" fill="#f4f4f4"/>` +
      `<path d="M282 176 l10 -6 l10 6" fill="none" stroke="${a}" stroke-width="3"/>`;
  } else {
    extra = `<path d="M190 98 Q240 138 290 98" fill="none" stroke="${dk(c, 0.14)}" stroke-width="12"/>`;
  }
  if (variant === 'print') {
    extra +=
      `<circle cx="268" cy="232" r="20" fill="${lt(a, 0.3)}"/>` +
      `<path d="M182 300 L222 236 L246 268 L270 240 L300 300 Z" fill="${a}"/><path d="M222 236 L232 252 L216 258 Z M270 240 L278 252 L264 254 Z" fill="#fff" opacity=".85"/>` +
      text(240, 330, label ?? 'WILD', 22, a, 800, 'middle', 'letter-spacing="4"');
  }
  return (
    g.shadow(240, 404, 150, 12, 0.18) +
    `<path d="${shape}" fill="${g.lin([lt(c, 0.12), c, dk(c, 0.12)], 80)}" stroke="${dk(c, 0.12)}" stroke-width="1.5"/>` +
    `<path d="M172 194 L172 396 M308 194 L308 396" stroke="${dk(c, 0.2)}" stroke-width="2" opacity=".5"/>` +
    `<path d="M196 180 Q216 260 204 380 M290 200 Q276 290 292 380" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10" opacity=".08"/>` +
    `<path d="M178 386 L302 386" stroke="${dk(c, 0.2)}" stroke-width="2" stroke-dasharray="4 4" opacity=".6"/>` +
    extra
  );
};

const jacket: Draw = (g, { c, a, variant }) => {
  const body = 'M168 118 L212 96 L268 96 L312 118 L318 392 L162 392 Z';
  const sleeve = 'M170 120 Q136 128 126 176 L112 380 L150 386 L168 220 Z';
  const clip = g.clip(`<path d="${body}"/>${sym(`<path d="${sleeve}"/>`)}`);
  const quilt =
    variant === 'quilt'
      ? `<g clip-path="${clip}">${range(9)
          .map(
            (i) =>
              `<rect x="100" y="${110 + i * 34}" width="280" height="34" fill="${g.lin([
                [0, '#fff', 0.16],
                [0.5, '#fff', 0],
                [1, '#000', 0.2],
              ])}"/>`,
          )
          .join('')}</g>`
      : '';
  const hood =
    variant === 'hood'
      ? `<path d="M186 112 Q180 52 240 46 Q300 52 294 112 Q270 92 240 94 Q210 92 186 112 Z" fill="${g.face(dk(c, 0.08), 1.3)}"/>` +
        `<path d="M226 112 L222 176 M254 112 L258 176" stroke="${lt(a, 0.2)}" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M206 96 L240 120 L274 96 L270 76 L210 76 Z" fill="${g.face(dk(c, 0.15), 1)}"/>`;
  return (
    g.shadow(240, 404, 150, 12, 0.18) +
    sym(
      `<path d="${sleeve}" fill="${g.face(c, 1.3, 10)}"/><rect x="110" y="366" width="42" height="22" rx="5" transform="rotate(3 131 377)" fill="${dk(c, 0.2)}"/>`,
    ) +
    `<path d="${body}" fill="${g.lin(
      [
        [0, dk(c, 0.14)],
        [0.3, lt(c, 0.12)],
        [0.65, c],
        [1, dk(c, 0.22)],
      ],
      0,
    )}"/>` +
    quilt +
    `<rect x="162" y="376" width="156" height="16" fill="${dk(c, 0.15)}"/>` +
    hood +
    `<path d="M240 110 L240 392" stroke="${g.metal('#b8bcc4')}" stroke-width="6"/>` +
    `<rect x="235" y="128" width="10" height="22" rx="3" fill="#d8dbe0" stroke="#70757d"/>` +
    sym(`<path d="M190 306 L206 262" stroke="${dk(c, 0.35)}" stroke-width="4" stroke-linecap="round"/>`) +
    (variant === 'quilt' ? '' : `<rect x="262" y="150" width="8" height="8" rx="2" fill="${a}"/>`)
  );
};

const trousers: Draw = (g, { c, a }) => {
  const legs = 'M172 100 L308 100 L324 404 L256 404 L240 196 L224 404 L156 404 Z';
  return (
    g.shadow(240, 410, 120, 10, 0.18) +
    `<path d="${legs}" fill="${g.lin(
      [
        [0, dk(c, 0.2)],
        [0.25, lt(c, 0.12)],
        [0.5, dk(c, 0.12)],
        [0.75, lt(c, 0.1)],
        [1, dk(c, 0.24)],
      ],
      0,
    )}"/>` +
    `<rect x="168" y="78" width="144" height="26" rx="4" fill="${g.face(dk(c, 0.08), 1)}"/>` +
    range(5)
      .map((i) => `<rect x="${180 + i * 28}" y="74" width="8" height="32" rx="2" fill="${dk(c, 0.14)}"/>`)
      .join('') +
    `<circle cx="240" cy="91" r="6" fill="${g.metal('#c9a45c')}"/>` +
    `<path d="M240 104 L240 176 Q248 184 254 170 L254 106" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/>` +
    sym(
      `<path d="M176 108 Q204 118 210 150" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/><path d="M174 396 L230 396" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/>`,
    )
  );
};

const sneaker: Draw = (g, { c, a }) => {
  const upper =
    'M98 304 C90 270 98 236 122 224 C144 214 162 234 186 238 C196 222 204 204 220 200 C234 198 242 212 250 226 L330 274 C372 290 406 300 410 322 L98 322 Z';
  const clip = g.clip(`<path d="${upper}"/>`);
  const mesh = g.pattern(7, 7, `<circle cx="3.5" cy="3.5" r="1.3" fill="${dk(c, 0.35)}"/>`);
  const laces = range(5)
    .map((i) => {
      const x = 226 + i * 22;
      const y = 224 + i * 12.5;
      return `<path d="M${x - 9} ${y + 8} L${x + 9} ${y - 8}" stroke="#fafafa" stroke-width="5.5" stroke-linecap="round"/>`;
    })
    .join('');
  return (
    g.shadow(255, 368, 175, 15, 0.3) +
    `<path d="${upper}" fill="${g.lin([lt(c, 0.18), c, dk(c, 0.18)])}"/>` +
    `<g clip-path="${clip}"><rect x="90" y="190" width="330" height="140" fill="${mesh}" opacity=".35"/>` +
    `<path d="M330 274 C372 290 406 300 410 322 L336 322 C338 300 336 288 330 274 Z" fill="#fff" opacity=".16"/>` +
    `<path d="M98 240 C110 236 128 244 140 260 L150 322 L90 322 Z" fill="${dk(c, 0.18)}"/>` +
    `<path d="M140 306 C200 296 262 270 322 248 C286 284 222 308 152 318 Z" fill="${a}"/></g>` +
    `<path d="M128 230 C150 220 170 236 188 238 C176 248 148 248 128 238 Z" fill="${dk(c, 0.55)}"/>` +
    `<path d="M198 234 C200 214 210 198 224 198 C236 198 242 210 246 224 L222 246 Z" fill="${lt(c, 0.22)}"/>` +
    `<path d="M220 218 L330 276" stroke="${dk(c, 0.3)}" stroke-width="3" opacity=".6"/>` +
    laces +
    `<path d="M112 222 C118 212 130 212 134 222 L128 236 Z" fill="${a}"/>` +
    `<path d="M92 298 C140 308 200 318 262 320 L404 318 C414 322 418 334 410 344 L118 348 C98 348 88 330 92 298 Z" fill="${g.lin(['#ffffff', '#eef0f3', '#d3d8de'])}"/>` +
    `<path d="M120 330 C200 336 300 334 404 330" fill="none" stroke="${a}" stroke-width="3" opacity=".7"/>` +
    `<path d="M112 344 L412 342 C414 354 404 364 388 366 L126 366 C110 366 104 356 112 344 Z" fill="${g.lin([dk(a, 0.1), dk(a, 0.35)])}"/>`
  );
};

const boot: Draw = (g, { c, a, variant }) => {
  const upper =
    'M156 92 L244 92 C242 150 240 205 252 244 C278 278 326 294 368 308 C398 318 406 338 404 358 L404 370 L128 370 C120 344 124 316 136 292 C146 262 152 220 150 160 Z';
  const laced = variant === 'hiking';
  const clip = g.clip(`<path d="${upper}"/>`);
  return (
    g.shadow(262, 408, 160, 14, 0.3) +
    `<path d="${upper}" fill="${g.lin([lt(c, 0.16), c, dk(c, 0.2)], 20)}"/>` +
    `<g clip-path="${clip}">` +
    `<path d="M252 244 C278 278 326 294 368 308 C398 318 406 338 404 358 L330 358 C330 320 300 290 252 262 Z" fill="#fff" opacity=".12"/>` +
    `<path d="M120 300 C140 290 156 300 170 370 L110 370 Z" fill="#000" opacity=".12"/>` +
    (laced
      ? `<path d="M200 92 C204 180 218 250 262 300 L286 286 C244 240 230 170 228 92 Z" fill="${dk(c, 0.28)}"/>` +
        range(6)
          .map((i) => {
            const y = 116 + i * 32;
            const x = 214 + i * i * 1.6 + i * 4;
            return `<path d="M${x - 6} ${y + 4} l34 -8" stroke="${a}" stroke-width="5" stroke-linecap="round"/><circle cx="${x + 30}" cy="${y - 4}" r="4.5" fill="${g.metal('#aab0b8')}"/>`;
          })
          .join('') +
        `<rect x="140" y="92" width="112" height="22" fill="${dk(c, 0.35)}"/>`
      : `<path d="M178 98 C186 170 184 230 176 282 L214 282 C206 230 206 170 212 98 Z" fill="${dk(c, 0.4)}"/>` +
        range(6)
          .map(
            (i) =>
              `<path d="M${184 + i * 4.6} 104 C${190 + i * 4.6} 170 ${188 + i * 4.6} 230 ${182 + i * 4.6} 278" stroke="${dk(c, 0.55)}" stroke-width="1.4" fill="none"/>`,
          )
          .join('')) +
    `<path d="M126 344 L406 344" stroke="${dk(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
    `</g>` +
    (laced ? '' : `<path d="M152 94 Q146 62 168 58 L184 58 Q178 80 184 96 Z" fill="${dk(c, 0.22)}"/>`) +
    `<path d="M124 366 L406 366 Q410 384 396 388 L192 388 L188 406 L130 406 L126 388 Z" fill="${g.lin([laced ? a : dk(c, 0.5), dk(laced ? a : c, 0.65)])}"/>`
  );
};

const sandal: Draw = (g, { c, a }) => {
  const sole =
    'M0 -150 C52 -150 62 -80 58 -20 C54 40 56 90 44 130 C34 160 -34 160 -44 130 C-56 90 -54 40 -58 -20 C-62 -80 -52 -150 0 -150 Z';
  const one = (x: number, r: number) =>
    `<g transform="translate(${x} 244) rotate(${r})">` +
    `<path d="${sole}" fill="${dk('#c9a074', 0.25)}" transform="translate(4 10)"/>` +
    `<path d="${sole}" fill="${g.rad(['#e9cfa6', '#c9a074'], 0.45, 0.4, 0.7)}"/>` +
    `<path d="${sole}" fill="none" stroke="${dk('#c9a074', 0.2)}" stroke-width="4" transform="scale(.9)"/>` +
    `<path d="M-64 -86 Q0 -112 64 -86 L62 -18 Q0 -40 -62 -18 Z" fill="${g.face(c, 1.3)}"/>` +
    `<path d="M-56 -80 Q0 -102 56 -80" fill="none" stroke="#fff" stroke-width="3" opacity=".35"/>` +
    `<rect x="-14" y="-78" width="28" height="18" rx="4" fill="none" stroke="${a}" stroke-width="4"/></g>`;
  return g.shadow(240, 410, 160, 14, 0.18) + one(178, -8) + one(306, 8);
};

const phone: Draw = (g, { c, a }) => {
  const back =
    `<rect x="112" y="72" width="176" height="346" rx="32" fill="${g.face(c, 1.2, 60)}"/>` +
    `<rect x="112" y="72" width="176" height="346" rx="32" fill="none" stroke="${lt(c, 0.35)}" stroke-width="3"/>` +
    `<rect x="128" y="88" width="86" height="86" rx="22" fill="${dk(c, 0.12)}" stroke="${lt(c, 0.2)}" stroke-width="2"/>` +
    [
      [152, 112],
      [152, 152],
      [190, 132],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="15" fill="#20242c" stroke="${lt(c, 0.4)}" stroke-width="2.5"/><circle cx="${x}" cy="${y}" r="9" fill="${g.glass()}"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#fff" opacity=".7"/>`,
      )
      .join('') +
    `<circle cx="194" cy="104" r="5" fill="#f6f0d8"/>`;
  const front =
    `<rect x="196" y="94" width="176" height="346" rx="32" fill="${g.metal(lt(c, 0.2))}"/>` +
    `<rect x="201" y="99" width="166" height="336" rx="28" fill="#0c0d10"/>` +
    `<rect x="207" y="105" width="154" height="324" rx="23" fill="${g.lin([lt(a, 0.25), a, dk(c, 0.3)], 70)}"/>` +
    `<path d="M207 300 Q280 240 361 290 L361 406 Q361 429 338 429 L230 429 Q207 429 207 406 Z" fill="#fff" opacity=".12"/>` +
    `<path d="M207 340 Q290 300 361 350 L361 406 Q361 429 338 429 L230 429 Q207 429 207 406 Z" fill="#000" opacity=".12"/>` +
    `<rect x="262" y="114" width="44" height="13" rx="6.5" fill="#0c0d10"/>` +
    text(284, 200, '9:41', 44, '#ffffff', 700) +
    text(284, 224, 'Monday 12 June', 12, '#ffffff', 400, 'middle', 'opacity=".85"') +
    `<rect x="372" y="170" width="4" height="44" rx="2" fill="${dk(c, 0.2)}"/>` +
    `<path d="M214 110 L250 110 L214 200 Z" fill="#fff" opacity=".07"/>`;
  return g.shadow(250, 436, 150, 14, 0.3) + back + front;
};

const phonecase: Draw = (g, { c, a }) =>
  g.shadow(244, 430, 110, 12, 0.28) +
  `<g transform="rotate(-8 240 250)">` +
  `<rect x="146" y="70" width="190" height="360" rx="40" fill="${g.face(c, 1.2, 60)}"/>` +
  `<rect x="152" y="76" width="178" height="348" rx="35" fill="none" stroke="#fff" stroke-width="3" opacity=".3"/>` +
  `<rect x="164" y="90" width="92" height="92" rx="24" fill="${dk(c, 0.3)}"/><rect x="168" y="94" width="84" height="84" rx="21" fill="#e8e8e8" opacity=".25"/>` +
  `<circle cx="241" cy="300" r="30" fill="none" stroke="${a}" stroke-width="6"/>` +
  `<circle cx="241" cy="300" r="4" fill="${a}"/>` +
  `<rect x="336" y="150" width="6" height="50" rx="3" fill="${dk(c, 0.2)}"/>` +
  `</g>`;

const charger: Draw = (g, { c, a }) =>
  g.shadow(250, 410, 160, 14, 0.22) +
  `<path d="M206 300 C200 380 290 400 320 352 C350 304 290 270 276 320 C262 370 350 410 392 372" fill="none" stroke="${dk(c, 0.35)}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M206 300 C200 380 290 400 320 352 C350 304 290 270 276 320 C262 370 350 410 392 372" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>` +
  `<g transform="rotate(-40 392 372)"><rect x="386" y="340" width="30" height="52" rx="8" fill="${g.face(c, 1.3, 0)}"/><rect x="392" y="322" width="18" height="22" rx="4" fill="${g.metal('#c3c7ce')}"/></g>` +
  `<rect x="196" y="70" width="12" height="50" rx="3" fill="${g.metal('#c3c7ce')}"/><rect x="244" y="70" width="12" height="50" rx="3" fill="${g.metal('#c3c7ce')}"/>` +
  `<rect x="146" y="110" width="160" height="190" rx="30" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.12)], 30)}"/>` +
  `<rect x="146" y="110" width="160" height="190" rx="30" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2"/>` +
  `<rect x="204" y="270" width="44" height="14" rx="7" fill="#1d2026"/>` +
  text(226, 214, '65W', 34, a, 800) +
  `<path d="M160 130 Q170 118 190 118 L250 118" fill="none" stroke="#fff" stroke-width="5" opacity=".5" stroke-linecap="round"/>`;

const powerbank: Draw = (g, { c, a }) =>
  g.shadow(246, 420, 120, 14, 0.28) +
  `<rect x="162" y="84" width="176" height="320" rx="34" fill="${dk(c, 0.28)}" transform="translate(8 6)"/>` +
  `<rect x="162" y="84" width="176" height="320" rx="34" fill="${g.lin([lt(c, 0.2), c, dk(c, 0.15)], 60)}"/>` +
  `<path d="M178 100 Q180 92 196 92 L300 92" fill="none" stroke="#fff" stroke-width="4" opacity=".4" stroke-linecap="round"/>` +
  range(4)
    .map((i) => `<circle cx="${216 + i * 22}" cy="350" r="5" fill="${i < 3 ? a : dk(c, 0.25)}"/>`)
    .join('') +
  text(250, 240, '20 000', 28, lt(c, 0.85), 800) +
  text(250, 266, 'mAh', 16, lt(c, 0.7), 700) +
  `<rect x="226" y="392" width="48" height="10" rx="5" fill="#1b1d22"/>`;

const wallpaper = (g: Art, c: string, a: string) => g.lin([lt(a, 0.3), a, dk(c, 0.4)], 60);

const laptop: Draw = (g, { c, a }) =>
  g.shadow(240, 340, 210, 16, 0.3) +
  `<rect x="98" y="84" width="284" height="196" rx="14" fill="${g.metal(c)}"/>` +
  `<rect x="102" y="88" width="276" height="188" rx="11" fill="#0d0e12"/>` +
  `<rect x="112" y="98" width="256" height="164" rx="4" fill="${wallpaper(g, c, a)}"/>` +
  `<path d="M112 210 Q200 150 368 196 L368 262 L112 262 Z" fill="#fff" opacity=".14"/>` +
  `<path d="M112 236 Q230 200 368 236 L368 262 L112 262 Z" fill="#000" opacity=".14"/>` +
  `<path d="M112 98 L200 98 L112 190 Z" fill="#fff" opacity=".08"/>` +
  `<path d="M60 282 L420 282 L428 300 Q428 308 418 310 L62 310 Q52 308 52 300 Z" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.35)])}"/>` +
  `<path d="M206 282 L274 282 Q272 290 262 290 L218 290 Q208 290 206 282 Z" fill="${dk(c, 0.25)}"/>`;

const tablet: Draw = (g, { c, a }) =>
  g.shadow(240, 388, 190, 16, 0.28) +
  `<g transform="rotate(-6 240 240)">` +
  `<rect x="84" y="110" width="312" height="226" rx="24" fill="${g.metal(c)}"/>` +
  `<rect x="89" y="115" width="302" height="216" rx="20" fill="#0d0e12"/>` +
  `<rect x="101" y="127" width="278" height="192" rx="8" fill="${wallpaper(g, c, a)}"/>` +
  range(8)
    .map(
      (i) =>
        `<rect x="${124 + (i % 4) * 62}" y="${150 + Math.floor(i / 4) * 62}" width="40" height="40" rx="10" fill="#fff" opacity="${0.2 + (i % 3) * 0.1}"/>`,
    )
    .join('') +
  `<rect x="120" y="288" width="240" height="20" rx="10" fill="#fff" opacity=".25"/>` +
  `</g>` +
  `<g transform="rotate(-18 240 380)"><rect x="110" y="372" width="250" height="12" rx="6" fill="${g.lin(['#ffffff', '#e3e6ea', '#b9bec6'])}"/><path d="M110 372 L94 378 L110 384 Z" fill="#9da3ab"/></g>`;

const mouse: Draw = (g, { c, a, variant }) => {
  const shell =
    'M240 92 C312 92 328 172 324 252 C320 342 294 402 240 402 C186 402 160 342 156 252 C152 172 168 92 240 92 Z';
  return (
    g.shadow(246, 404, 100, 16, 0.3) +
    `<path d="${shell}" fill="${g.rad([lt(c, 0.35), c, dk(c, 0.3)], 0.4, 0.35, 0.7)}"/>` +
    `<path d="M240 92 L240 208 M162 206 Q240 224 318 206" fill="none" stroke="${dk(c, 0.35)}" stroke-width="2.5"/>` +
    `<rect x="230" y="124" width="20" height="48" rx="10" fill="${dk(c, 0.5)}"/><rect x="234" y="130" width="12" height="36" rx="6" fill="${g.lin(['#5a5f68', '#2a2d33'], 0)}"/>` +
    (variant === 'gaming'
      ? `<path d="M170 300 Q240 370 310 300" fill="none" stroke="${a}" stroke-width="6" opacity=".9"/><path d="M170 300 Q240 370 310 300" fill="none" stroke="${a}" stroke-width="16" opacity=".25"/>`
      : `<circle cx="240" cy="330" r="12" fill="none" stroke="${a}" stroke-width="3"/>`) +
    `<path d="M190 130 Q210 104 236 100" fill="none" stroke="#fff" stroke-width="6" opacity=".35" stroke-linecap="round"/>`
  );
};

const keyboard: Draw = (g, { c, a, variant }) => {
  const rgbKeys = variant === 'rgb';
  const keyFill = rgbKeys ? g.lin(['#2a2d34', '#16181c']) : g.lin([lt(c, 0.35), lt(c, 0.15)]);
  const glow = g.lin(['#ff4f81', '#ffb347', '#5bd67a', '#4fa3ff', '#b05bff'], 0);
  let keys = '';
  const rows = [14, 14, 13, 12];
  rows.forEach((n, r) => {
    const w = 340 / 14;
    const off = (14 - n) * w * 0.5;
    range(n).forEach((i) => {
      keys += `<rect x="${72 + off + i * w}" y="${176 + r * 26}" width="${w - 4}" height="22" rx="4" fill="${keyFill}"/>`;
    });
  });
  keys += `<rect x="${72 + (340 / 14) * 3}" y="${176 + 4 * 26}" width="${(340 / 14) * 8 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
  range(3).forEach((i) => {
    keys += `<rect x="${72 + i * (340 / 14)}" y="${176 + 4 * 26}" width="${340 / 14 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
    keys += `<rect x="${72 + (11 + i) * (340 / 14)}" y="${176 + 4 * 26}" width="${340 / 14 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
  });
  return (
    g.shadow(240, 350, 210, 18, 0.28) +
    `<g transform="rotate(-6 240 240)">` +
    `<rect x="56" y="158" width="368" height="164" rx="16" fill="${dk(c, 0.35)}" transform="translate(0 8)"/>` +
    `<rect x="56" y="158" width="368" height="164" rx="16" fill="${g.face(c, 1.2)}"/>` +
    (rgbKeys ? `<rect x="64" y="168" width="352" height="146" rx="8" fill="${glow}" opacity=".85"/>` : '') +
    `<g${rgbKeys ? '' : ` stroke="${dk(c, 0.2)}" stroke-width="1"`}>${keys}</g>` +
    (rgbKeys
      ? `<rect x="64" y="168" width="352" height="146" rx="8" fill="${glow}" opacity=".25"/>`
      : `<circle cx="404" cy="166" r="3" fill="${a}"/>`) +
    `</g>`
  );
};

const headphones: Draw = (g, { c, a, variant }) => {
  const cup = `<rect x="96" y="228" width="80" height="136" rx="38" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.3)], 20)}"/>`;
  return (
    g.shadow(240, 404, 160, 14, 0.26) +
    `<path d="M134 262 C128 96 352 96 346 262" fill="none" stroke="${dk(c, 0.3)}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M134 262 C128 96 352 96 346 262" fill="none" stroke="${g.lin([lt(c, 0.2), c, dk(c, 0.2)])}" stroke-width="18" stroke-linecap="round"/>` +
    `<path d="M160 170 C190 120 290 120 320 170" fill="none" stroke="#fff" stroke-width="4" opacity=".3" stroke-linecap="round"/>` +
    sym(
      `<rect x="128" y="200" width="16" height="50" rx="6" fill="${g.metal('#b9bdc4')}"/>` +
        cup +
        `<rect x="162" y="238" width="26" height="116" rx="13" fill="${g.lin(['#3a3d44', '#17181c'], 0)}"/>` +
        `<circle cx="134" cy="296" r="14" fill="none" stroke="${a}" stroke-width="4"/>` +
        `<path d="M108 262 Q112 240 130 236" fill="none" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`,
    ) +
    (variant === 'mic'
      ? `<path d="M120 340 Q130 410 220 404" fill="none" stroke="#26282e" stroke-width="8" stroke-linecap="round"/><rect x="212" y="394" width="30" height="20" rx="10" fill="${a}"/>`
      : '')
  );
};

const earbuds: Draw = (g, { c, a }) => {
  const bud = (x: number, y: number, r: number) =>
    `<g transform="translate(${x} ${y}) rotate(${r})">` +
    `<rect x="-10" y="10" width="20" height="86" rx="10" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.25)], 0)}"/>` +
    `<circle r="30" fill="${g.rad([lt(c, 0.45), c, dk(c, 0.3)], 0.4, 0.35, 0.65)}"/>` +
    `<ellipse cx="-6" cy="-4" rx="16" ry="12" fill="${dk(c, 0.6)}" opacity=".7"/><circle cx="-10" cy="-10" r="5" fill="#fff" opacity=".5"/>` +
    `<rect x="-4" y="88" width="8" height="6" rx="2" fill="${g.metal('#c7ccd3')}"/></g>`;
  return (
    g.shadow(250, 400, 170, 16, 0.26) +
    `<rect x="206" y="206" width="190" height="170" rx="62" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.2)], 60)}"/>` +
    `<path d="M206 268 L396 268" stroke="${dk(c, 0.25)}" stroke-width="3"/>` +
    `<circle cx="301" cy="318" r="5" fill="${a}"/><circle cx="301" cy="318" r="10" fill="${a}" opacity=".25"/>` +
    `<path d="M226 226 Q240 214 270 214" fill="none" stroke="#fff" stroke-width="5" opacity=".5" stroke-linecap="round"/>` +
    bud(136, 214, 16) +
    bud(196, 268, -10)
  );
};

const speaker: Draw = (g, { c, a, variant }) => {
  if (variant === 'smart') {
    const mesh = g.pattern(8, 8, `<circle cx="4" cy="4" r="1.6" fill="${dk(c, 0.3)}"/>`);
    const body = 'M150 200 Q150 160 240 160 Q330 160 330 200 L330 372 Q330 402 240 402 Q150 402 150 372 Z';
    return (
      g.shadow(240, 404, 130, 14, 0.3) +
      `<path d="${body}" fill="${g.cyl(c, 0.8)}"/>` +
      `<path d="${body}" fill="${mesh}" opacity=".55"/>` +
      `<path d="${body}" fill="${g.lin(
        [
          [0, '#000', 0.2],
          [0.35, '#fff', 0.12],
          [1, '#000', 0.28],
        ],
        0,
      )}"/>` +
      `<ellipse cx="240" cy="172" rx="90" ry="18" fill="${g.lin([lt(c, 0.45), lt(c, 0.15)])}"/>` +
      `<ellipse cx="240" cy="172" rx="60" ry="11" fill="none" stroke="${a}" stroke-width="5"/>` +
      `<ellipse cx="240" cy="172" rx="60" ry="11" fill="none" stroke="${a}" stroke-width="14" opacity=".2"/>` +
      `<rect x="200" y="360" width="80" height="10" rx="5" fill="${dk(c, 0.3)}" opacity=".5"/>`
    );
  }
  const mesh = g.pattern(9, 9, `<circle cx="4.5" cy="4.5" r="1.8" fill="${dk(c, 0.35)}"/>`);
  const body = 'M168 132 Q168 104 240 104 Q312 104 312 132 L312 372 Q312 400 240 400 Q168 400 168 372 Z';
  return (
    g.shadow(240, 404, 110, 14, 0.32) +
    `<path d="${body}" fill="${g.cyl(c)}"/>` +
    `<path d="${body}" fill="${mesh}" opacity=".55"/>` +
    `<path d="${body}" fill="${g.lin(
      [
        [0, '#000', 0.25],
        [0.35, '#fff', 0.12],
        [1, '#000', 0.3],
      ],
      0,
    )}"/>` +
    `<rect x="166" y="100" width="148" height="34" rx="17" fill="${g.cyl(a)}"/>` +
    `<rect x="166" y="368" width="148" height="34" rx="17" fill="${g.cyl(a)}"/>` +
    `<path d="M222 110 l8 0 M236 110 l8 0 M250 110 l8 0" stroke="${lt(a, 0.6)}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="206" y="232" width="68" height="30" rx="15" fill="${dk(c, 0.15)}" opacity=".8"/>` +
    text(240, 253, 'NUBO', 15, lt(c, 0.8), 800, 'middle', 'letter-spacing="2"') +
    `<path d="M312 150 Q344 160 340 210 Q338 250 312 254" fill="none" stroke="${dk(a, 0.2)}" stroke-width="10" stroke-linecap="round"/>`
  );
};

const watchFace = (g: Art, dial: string, hands: string, cx = 240, cy = 240, r = 76) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${g.rad([lt(dial, 0.25), dial, dk(dial, 0.25)], 0.4, 0.35, 0.7)}"/>` +
  range(12)
    .map((i) => {
      const t = (i * Math.PI) / 6;
      const big = i % 3 === 0;
      const r1 = r - 6;
      const r2 = r - (big ? 20 : 13);
      return `<line x1="${(cx + r1 * Math.sin(t)).toFixed(1)}" y1="${(cy - r1 * Math.cos(t)).toFixed(1)}" x2="${(cx + r2 * Math.sin(t)).toFixed(1)}" y2="${(cy - r2 * Math.cos(t)).toFixed(1)}" stroke="${hands}" stroke-width="${big ? 5 : 2.5}" stroke-linecap="round"/>`;
    })
    .join('') +
  text(cx, cy - r * 0.38, 'NUBO', r * 0.15, hands, 800, 'middle', 'letter-spacing="1.5"') +
  `<line x1="${cx}" y1="${cy}" x2="${cx - r * 0.45}" y2="${cy - r * 0.26}" stroke="${hands}" stroke-width="7" stroke-linecap="round"/>` +
  `<line x1="${cx}" y1="${cy}" x2="${cx + r * 0.5}" y2="${cy - r * 0.5}" stroke="${hands}" stroke-width="5" stroke-linecap="round"/>` +
  `<line x1="${cx - r * 0.15}" y1="${cy + r * 0.2}" x2="${cx + r * 0.45}" y2="${cy - r * 0.6}" stroke="#e0483e" stroke-width="2" stroke-linecap="round"/>` +
  `<circle cx="${cx}" cy="${cy}" r="6" fill="${hands}"/><circle cx="${cx}" cy="${cy}" r="2.5" fill="#e0483e"/>` +
  `<path d="M${cx - r * 0.8} ${cy - r * 0.3} A${r} ${r} 0 0 1 ${cx + r * 0.3} ${cy - r * 0.85}" fill="none" stroke="#fff" stroke-width="${r * 0.22}" opacity=".08"/>`;

const watch: Draw = (g, { c, a, variant }) => {
  const strap =
    variant === 'mesh'
      ? g.pattern(
          6,
          6,
          `<rect width="6" height="6" fill="${lt(a, 0.1)}"/><path d="M0 0 L6 6 M6 0 L0 6" stroke="${dk(a, 0.3)}" stroke-width="1"/>`,
        )
      : g.lin([dk(c, 0.2), lt(c, 0.1), dk(c, 0.25)], 0);
  const diver = variant === 'diver';
  const dial = variant === 'light' ? '#f4f1ea' : c;
  return (
    g.shadow(240, 430, 90, 12, 0.28) +
    `<path d="M198 56 L282 56 L288 180 L192 180 Z" fill="${strap}"/>` +
    `<path d="M192 300 L288 300 L282 424 L198 424 Z" fill="${strap}"/>` +
    (variant === 'mesh'
      ? ''
      : `<path d="M206 64 L212 174 M274 64 L268 174 M212 306 L206 416 M268 306 L274 416" stroke="${lt(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>`) +
    `<rect x="342" y="226" width="20" height="28" rx="5" fill="${g.metal(a)}"/>` +
    `<circle cx="240" cy="240" r="104" fill="${g.metal(a)}"/>` +
    (diver
      ? `<circle cx="240" cy="240" r="94" fill="${dk(c, 0.5)}"/>` +
        range(60)
          .map((i) => {
            const t = (i * Math.PI) / 30;
            const l = i % 5 === 0 ? 8 : 4;
            return `<line x1="${(240 + 92 * Math.sin(t)).toFixed(1)}" y1="${(240 - 92 * Math.cos(t)).toFixed(1)}" x2="${(240 + (92 - l) * Math.sin(t)).toFixed(1)}" y2="${(240 - (92 - l) * Math.cos(t)).toFixed(1)}" stroke="#e8e8e8" stroke-width="2"/>`;
          })
          .join('') +
        watchFace(g, c, '#f2f2f2', 240, 240, 78)
      : `<circle cx="240" cy="240" r="92" fill="${g.lin([dk(a, 0.35), lt(a, 0.3)], 45)}"/>` +
        watchFace(g, dial, luma(dial) > 0.6 ? '#2b2e35' : lt(a, 0.5), 240, 240, 86))
  );
};

const smartwatch: Draw = (g, { c, a }) => {
  const ring = (r: number, col: string, frac: number) => {
    const len = 2 * Math.PI * r;
    return `<circle cx="240" cy="226" r="${r}" fill="none" stroke="${col}" stroke-width="9" opacity=".25"/><circle cx="240" cy="226" r="${r}" fill="none" stroke="${col}" stroke-width="9" stroke-linecap="round" stroke-dasharray="${(len * frac).toFixed(1)} ${len.toFixed(1)}" transform="rotate(-90 240 226)"/>`;
  };
  return (
    g.shadow(240, 432, 90, 12, 0.28) +
    `<path d="M190 48 Q190 40 200 40 L280 40 Q290 40 290 48 L294 170 L186 170 Z" fill="${g.lin([dk(c, 0.18), lt(c, 0.12), dk(c, 0.22)], 0)}"/>` +
    `<path d="M186 310 L294 310 L290 432 Q290 440 280 440 L200 440 Q190 440 190 432 Z" fill="${g.lin([dk(c, 0.18), lt(c, 0.12), dk(c, 0.22)], 0)}"/>` +
    range(5)
      .map((i) => `<circle cx="240" cy="${346 + i * 18}" r="4" fill="${dk(c, 0.35)}"/>`)
      .join('') +
    `<rect x="326" y="190" width="14" height="40" rx="5" fill="${g.metal('#9aa0a8')}"/>` +
    `<rect x="160" y="136" width="170" height="206" rx="50" fill="${g.metal('#8d939c')}"/>` +
    `<rect x="168" y="144" width="154" height="190" rx="44" fill="#050608"/>` +
    ring(56, '#ff3b6b', 0.78) +
    ring(42, '#a6ff3d', 0.6) +
    ring(28, '#3dd6ff', 0.9) +
    text(245, 312, '10:09', 22, '#ffffff', 700) +
    `<path d="M176 170 Q190 150 230 148" fill="none" stroke="#fff" stroke-width="4" opacity=".18" stroke-linecap="round"/>` +
    `<circle cx="300" cy="170" r="4" fill="${a}"/>`
  );
};

const camera: Draw = (g, { c, a, variant }) => {
  if (variant === 'instant') {
    return (
      g.shadow(240, 396, 150, 16, 0.3) +
      `<rect x="108" y="112" width="264" height="270" rx="44" fill="${g.face(c, 1.1, 60)}"/>` +
      `<rect x="108" y="300" width="264" height="82" rx="40" fill="${dk(c, 0.08)}"/><rect x="108" y="300" width="264" height="30" fill="${dk(c, 0.08)}"/>` +
      `<rect x="150" y="334" width="180" height="8" rx="4" fill="${dk(c, 0.45)}"/>` +
      `<rect x="136" y="136" width="66" height="48" rx="10" fill="${g.lin(['#f8f8f0', '#cfcfc4'])}"/><rect x="300" y="136" width="46" height="40" rx="10" fill="#15171b"/>` +
      range(5)
        .map(
          (i) =>
            `<rect x="${228 + i * 10}" y="124" width="6" height="96" fill="${['#ff5a5a', '#ffad33', '#ffd93b', '#46c36f', '#3b8cff'][i]}"/>`,
        )
        .join('') +
      `<circle cx="240" cy="250" r="78" fill="${g.lin(['#f5f5f5', '#c6c9ce'])}"/><circle cx="240" cy="250" r="62" fill="#1b1d22"/>` +
      `<circle cx="240" cy="250" r="42" fill="${g.glass()}"/><ellipse cx="226" cy="234" rx="14" ry="9" fill="#fff" opacity=".35" transform="rotate(-30 226 234)"/>` +
      `<circle cx="352" cy="112" r="12" fill="${a}"/>`
    );
  }
  const grip = g.pattern(
    6,
    6,
    `<rect width="6" height="6" fill="${dk(c, 0.15)}"/><circle cx="3" cy="3" r="1.2" fill="${dk(c, 0.45)}"/>`,
  );
  return (
    g.shadow(240, 398, 180, 16, 0.32) +
    `<path d="M186 156 L204 112 L276 112 L294 156 Z" fill="${g.face(c, 1.2)}"/>` +
    `<rect x="222" y="122" width="36" height="14" rx="3" fill="${dk(c, 0.4)}"/>` +
    `<rect x="306" y="132" width="44" height="20" rx="4" fill="${g.metal(a)}"/><ellipse cx="328" cy="132" rx="22" ry="6" fill="${lt(a, 0.4)}"/>` +
    `<rect x="130" y="138" width="36" height="16" rx="4" fill="${g.metal(a)}"/>` +
    `<rect x="92" y="150" width="296" height="200" rx="24" fill="${g.face(c, 1.2)}"/>` +
    `<rect x="92" y="150" width="296" height="40" rx="20" fill="${variant === 'retro' ? g.metal(a) : '#fff'}" opacity="${variant === 'retro' ? 1 : 0.06}"/>` +
    `<rect x="320" y="156" width="66" height="190" rx="22" fill="${grip}"/>` +
    text(
      132,
      184,
      'NUBO',
      16,
      variant === 'retro' ? dk(c, 0.2) : lt(c, 0.7),
      800,
      'start',
      'letter-spacing="2"',
    ) +
    `<circle cx="378" cy="176" r="5" fill="#e0483e"/>` +
    `<circle cx="240" cy="262" r="98" fill="${dk(c, 0.35)}"/>` +
    `<circle cx="240" cy="262" r="92" fill="${g.lin(['#4b4f57', '#1c1e23'])}"/>` +
    `<circle cx="240" cy="262" r="82" fill="none" stroke="#101114" stroke-width="10" stroke-dasharray="3 3"/>` +
    `<circle cx="240" cy="262" r="70" fill="#121316" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="240" cy="262" r="56" fill="${g.glass()}"/>` +
    `<circle cx="240" cy="262" r="34" fill="none" stroke="#6b5bd6" stroke-width="3" opacity=".45"/>` +
    `<path d="M204 232 A48 48 0 0 1 248 212" fill="none" stroke="#7fe3b0" stroke-width="3" opacity=".5"/>` +
    `<ellipse cx="218" cy="238" rx="16" ry="10" fill="#fff" opacity=".45" transform="rotate(-35 218 238)"/><circle cx="266" cy="290" r="5" fill="#fff" opacity=".3"/>`
  );
};

const lens: Draw = (g, { c, a }) => {
  const ribs = g.pattern(
    8,
    10,
    `<rect width="8" height="10" fill="#1b1c20"/><rect width="4" height="10" fill="#2e3036"/>`,
  );
  return (
    g.shadow(240, 400, 110, 14, 0.32) +
    `<rect x="166" y="120" width="148" height="264" fill="${g.cyl(c)}"/>` +
    `<rect x="166" y="170" width="148" height="96" fill="${ribs}"/><rect x="166" y="170" width="148" height="96" fill="${g.lin(
      [
        [0, '#000', 0.35],
        [0.4, '#fff', 0.12],
        [1, '#000', 0.4],
      ],
      0,
    )}"/>` +
    `<rect x="166" y="286" width="148" height="4" fill="${a}"/>` +
    text(240, 330, '50mm 1:1.8', 16, '#e9e9e9', 700) +
    `<ellipse cx="240" cy="384" rx="74" ry="20" fill="${g.metal('#c7ccd2')}"/><rect x="166" y="370" width="148" height="14" fill="${g.metal('#c7ccd2')}"/>` +
    `<ellipse cx="240" cy="120" rx="74" ry="24" fill="${dk(c, 0.3)}"/>` +
    `<ellipse cx="240" cy="120" rx="62" ry="19" fill="${g.glass()}"/>` +
    `<ellipse cx="226" cy="115" rx="20" ry="5" fill="#fff" opacity=".4"/><ellipse cx="250" cy="124" rx="26" ry="6" fill="none" stroke="#8a7bff" stroke-width="2" opacity=".5"/>`
  );
};

const tripod: Draw = (g, { c, a }) => {
  const leg = (x2: number, y2: number) =>
    `<path d="M240 170 L${x2} ${y2}" stroke="${dk(c, 0.2)}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M240 170 L${(240 + (x2 - 240) * 0.55).toFixed(0)} ${(170 + (y2 - 170) * 0.55).toFixed(0)}" stroke="${g.lin([lt(c, 0.3), c], 0)}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="${(240 + (x2 - 240) * 0.55).toFixed(0)}" cy="${(170 + (y2 - 170) * 0.55).toFixed(0)}" r="9" fill="${a}"/>`;
  return (
    g.shadow(240, 416, 150, 12, 0.25) +
    leg(300, 404) +
    leg(128, 412) +
    leg(362, 414) +
    `<rect x="232" y="150" width="16" height="150" rx="6" fill="${g.metal('#aeb3ba')}"/>` +
    `<rect x="208" y="150" width="64" height="34" rx="10" fill="${g.face(c, 1.3)}"/>` +
    `<circle cx="240" cy="128" r="24" fill="${g.rad(['#9aa0a8', '#3a3d44'], 0.4, 0.35, 0.6)}"/>` +
    `<rect x="196" y="92" width="88" height="16" rx="4" fill="${g.face(c, 1.2)}"/>` +
    `<path d="M272 150 L316 120" stroke="${a}" stroke-width="8" stroke-linecap="round"/>`
  );
};

const vase: Draw = (g, { c, a }) => {
  const body =
    'M214 196 Q204 160 214 140 L266 140 Q276 160 266 196 Q326 250 318 330 Q310 404 240 406 Q170 404 162 330 Q154 250 214 196 Z';
  const stem = (d: string) => `<path d="${d}" fill="none" stroke="${dk(a, 0.3)}" stroke-width="3"/>`;
  const leaves = (pts: number[][]) =>
    pts
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x}" cy="${y}" rx="16" ry="8" fill="${g.face(a, 1.3)}" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join('');
  return (
    g.shadow(240, 408, 110, 14, 0.3) +
    stem('M232 150 Q210 100 170 64') +
    stem('M246 150 Q262 90 300 56') +
    stem('M240 150 Q236 110 246 70') +
    leaves([
      [196, 104, -40],
      [178, 78, -20],
      [214, 124, -50],
      [270, 104, 40],
      [286, 76, 20],
      [260, 126, 60],
      [238, 96, 80],
      [250, 76, -80],
      [228, 122, 70],
    ]) +
    `<path d="${body}" fill="${g.cyl(c, 0.9)}"/>` +
    `<ellipse cx="240" cy="142" rx="27" ry="7" fill="${dk(c, 0.35)}"/><ellipse cx="240" cy="140" rx="27" ry="6" fill="none" stroke="${lt(c, 0.3)}" stroke-width="3"/>` +
    `<path d="M172 300 Q240 320 308 300" fill="none" stroke="${lt(c, 0.5)}" stroke-width="3" opacity=".5"/>` +
    `<path d="M184 240 Q180 300 200 360" fill="none" stroke="#fff" stroke-width="10" opacity=".22" stroke-linecap="round"/>`
  );
};

const cushion: Draw = (g, { c, a, variant }) => {
  const shape = 'M116 124 Q240 104 364 124 Q386 250 364 376 Q240 396 116 376 Q94 250 116 124 Z';
  const clip = g.clip(`<path d="${shape}"/>`);
  const motif =
    variant === 'stripes'
      ? `<g clip-path="${clip}">${range(6)
          .map((i) => `<rect x="80" y="${140 + i * 44}" width="320" height="16" fill="${a}" opacity=".85"/>`)
          .join('')}</g>`
      : `<g clip-path="${clip}" fill="none" stroke="${a}" stroke-width="10" opacity=".8"><path d="M180 320 A60 60 0 0 1 300 320"/><path d="M200 320 A40 40 0 0 1 280 320"/><circle cx="240" cy="200" r="26" fill="${a}" stroke="none"/></g>`;
  return (
    g.shadow(240, 396, 150, 14, 0.25) +
    `<path d="${shape}" fill="${g.rad([lt(c, 0.25), c, dk(c, 0.25)], 0.42, 0.4, 0.62)}"/>` +
    motif +
    `<path d="${shape}" fill="${g.rad(
      [
        [0, '#fff', 0.12],
        [0.7, '#000', 0],
        [1, '#000', 0.2],
      ],
      0.4,
      0.35,
      0.7,
    )}"/>` +
    `<path d="${shape}" fill="none" stroke="${dk(c, 0.3)}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M136 140 Q180 170 170 200 M344 140 Q300 170 310 200 M136 360 Q180 330 170 300 M344 360 Q300 330 310 300" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3" opacity=".35"/>`
  );
};

const wallclock: Draw = (g, { c, a }) => {
  const nums = [
    [12, 240, 140],
    [3, 344, 252],
    [6, 240, 362],
    [9, 136, 252],
  ];
  return (
    `<circle cx="252" cy="256" r="154" fill="#000" opacity=".18" filter="${g.blur(10)}"/>` +
    `<circle cx="240" cy="244" r="154" fill="${g.lin([lt(c, 0.25), dk(c, 0.25)], 45)}"/>` +
    `<circle cx="240" cy="244" r="136" fill="${g.rad(['#ffffff', '#f1efe9', '#dedad2'], 0.45, 0.4, 0.7)}"/>` +
    range(60)
      .map((i) => {
        const t = (i * Math.PI) / 30;
        const l = i % 5 === 0 ? 12 : 5;
        return `<line x1="${(240 + 126 * Math.sin(t)).toFixed(1)}" y1="${(244 - 126 * Math.cos(t)).toFixed(1)}" x2="${(240 + (126 - l) * Math.sin(t)).toFixed(1)}" y2="${(244 - (126 - l) * Math.cos(t)).toFixed(1)}" stroke="#2b2e35" stroke-width="${i % 5 === 0 ? 4 : 1.5}"/>`;
      })
      .join('') +
    nums.map(([n, x, y]) => text(x, y, String(n), 30, '#2b2e35', 700)).join('') +
    `<line x1="240" y1="244" x2="184" y2="204" stroke="#2b2e35" stroke-width="9" stroke-linecap="round"/>` +
    `<line x1="240" y1="244" x2="310" y2="178" stroke="#2b2e35" stroke-width="6" stroke-linecap="round"/>` +
    `<line x1="226" y1="262" x2="300" y2="310" stroke="${a}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="240" cy="244" r="9" fill="${a}"/>` +
    `<path d="M140 170 A120 120 0 0 1 290 126" fill="none" stroke="#fff" stroke-width="16" opacity=".4" stroke-linecap="round"/>`
  );
};

const frame: Draw = (g, { c, a }) =>
  g.shadow(246, 404, 130, 12, 0.3) +
  `<g transform="rotate(-4 240 240)">` +
  `<rect x="124" y="84" width="232" height="304" rx="4" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.3)], 45)}"/>` +
  `<rect x="140" y="100" width="200" height="272" fill="${dk(c, 0.3)}"/>` +
  `<rect x="144" y="104" width="192" height="264" fill="#f7f4ee"/>` +
  `<rect x="166" y="128" width="148" height="216" fill="${g.lin([lt(a, 0.55), lt(a, 0.2)])}"/>` +
  `<circle cx="270" cy="180" r="20" fill="#ffd48a"/>` +
  `<path d="M166 290 L210 220 L240 258 L268 214 L314 286 L314 344 L166 344 Z" fill="${dk(a, 0.25)}"/>` +
  `<path d="M166 310 Q240 280 314 306 L314 344 L166 344 Z" fill="${dk(a, 0.45)}"/>` +
  `<path d="M124 84 L356 84 L124 300 Z" fill="#fff" opacity=".06"/>` +
  `</g>`;

const candle: Draw = (g, { c, a, label }) =>
  g.shadow(240, 398, 100, 14, 0.3) +
  `<circle cx="240" cy="138" r="60" fill="${g.rad([
    [0, '#ffd36b', 0.55],
    [1, '#ffd36b', 0],
  ])}"/>` +
  `<path d="M240 104 Q256 132 246 152 Q240 160 234 152 Q224 132 240 104 Z" fill="${g.lin(['#fff6c4', '#ffb347', '#ff7a2e'])}"/>` +
  `<path d="M240 124 Q246 140 242 150 Q238 152 236 146 Q234 136 240 124 Z" fill="#fff" opacity=".8"/>` +
  `<path d="M240 158 L240 186" stroke="#3a2a22" stroke-width="3"/>` +
  `<path d="M168 176 L312 176 L310 370 Q310 394 286 394 L194 394 Q170 394 170 370 Z" fill="${g.cyl(c, 0.8)}"/>` +
  `<ellipse cx="240" cy="186" rx="70" ry="12" fill="${g.lin([lt('#f5ecd9', 0.3), '#e6d6b8'])}"/>` +
  `<ellipse cx="240" cy="176" rx="72" ry="12" fill="none" stroke="${lt(c, 0.4)}" stroke-width="4"/>` +
  `<rect x="186" y="250" width="108" height="82" rx="6" fill="#f8f5ef"/>` +
  text(240, 284, (label ?? 'FIG & CEDAR').split(' ')[0], 16, a, 800, 'middle', 'letter-spacing="2"') +
  text(240, 306, 'SOY CANDLE', 10, '#555', 700, 'middle', 'letter-spacing="2"') +
  `<path d="M184 200 L184 370" stroke="#fff" stroke-width="8" opacity=".25" stroke-linecap="round"/>`;

const pan: Draw = (g, { c, a, variant }) => {
  const iron = variant === 'iron';
  return (
    g.shadow(220, 360, 180, 24, 0.3) +
    `<g transform="rotate(-12 330 250)"><rect x="330" y="236" width="140" height="30" rx="15" fill="${iron ? g.face(c, 1) : g.lin([lt(a, 0.3), a, dk(a, 0.35)])}"/><circle cx="452" cy="251" r="6" fill="${dk(a, 0.5)}"/>` +
    (iron ? '' : `<rect x="330" y="240" width="30" height="22" rx="4" fill="${g.metal('#b7bcc3')}"/>`) +
    `</g>` +
    `<ellipse cx="210" cy="270" rx="164" ry="96" fill="${g.lin([lt(c, 0.1), dk(c, 0.35)])}"/>` +
    `<ellipse cx="210" cy="258" rx="164" ry="92" fill="${g.lin([lt(c, 0.35), c])}"/>` +
    `<ellipse cx="210" cy="262" rx="146" ry="78" fill="${g.rad(['#4a4d55', '#26282d', '#15161a'], 0.5, 0.55, 0.6)}"/>` +
    (iron
      ? ''
      : `<ellipse cx="210" cy="266" rx="90" ry="44" fill="none" stroke="#fff" stroke-width="2" opacity=".07"/><ellipse cx="210" cy="266" rx="50" ry="24" fill="none" stroke="#fff" stroke-width="2" opacity=".07"/>`) +
    `<path d="M96 232 Q150 196 226 194" fill="none" stroke="#fff" stroke-width="10" opacity=".12" stroke-linecap="round"/>`
  );
};

const pot: Draw = (g, { c, a }) =>
  g.shadow(240, 394, 150, 16, 0.3) +
  sym(
    `<path d="M122 250 Q92 248 90 270 Q92 290 122 288" fill="none" stroke="${dk(c, 0.2)}" stroke-width="12" stroke-linecap="round"/>`,
  ) +
  `<path d="M120 226 L360 226 L354 360 Q350 390 310 392 L170 392 Q130 390 126 360 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="240" cy="226" rx="122" ry="22" fill="${dk(c, 0.2)}"/>` +
  `<path d="M116 222 Q240 130 364 222 Q240 244 116 222 Z" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.15)], 20)}"/>` +
  `<ellipse cx="240" cy="160" rx="26" ry="10" fill="${g.metal(a)}"/><rect x="226" y="146" width="28" height="14" fill="${g.metal(a)}"/><ellipse cx="240" cy="146" rx="14" ry="5" fill="${lt(a, 0.4)}"/>` +
  `<path d="M150 270 Q150 340 170 372" fill="none" stroke="#fff" stroke-width="12" opacity=".2" stroke-linecap="round"/>`;

const kettle: Draw = (g, { c, a }) =>
  g.shadow(240, 406, 130, 14, 0.3) +
  `<rect x="140" y="370" width="200" height="30" rx="12" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M316 150 Q380 150 380 230 Q380 300 318 330" fill="none" stroke="${dk(c, 0.25)}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M316 150 Q372 150 372 230 Q372 296 318 324" fill="none" stroke="${c}" stroke-width="20" stroke-linecap="round"/>` +
  `<path d="M172 190 L138 160 L126 168 L164 214 Z" fill="${g.face(c, 1.2)}"/>` +
  `<path d="M164 372 L174 170 Q240 156 306 170 L316 372 Z" fill="${g.lin(
    [
      [0, '#dfe9f1', 0.75],
      [0.3, '#ffffff', 0.55],
      [1, '#b9c9d6', 0.8],
    ],
    0,
  )}"/>` +
  `<path d="M168 290 L312 290 L316 372 L164 372 Z" fill="${lt(a, 0.3)}" opacity=".55"/>` +
  `<path d="M168 290 Q240 300 312 290" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>` +
  `<path d="M164 372 L174 170 Q240 156 306 170 L316 372 Z" fill="none" stroke="${dk(c, 0.1)}" stroke-width="4"/>` +
  range(4)
    .map(
      (i) =>
        `<line x1="284" y1="${220 + i * 30}" x2="296" y2="${220 + i * 30}" stroke="${dk(c, 0.3)}" stroke-width="3"/>`,
    )
    .join('') +
  `<ellipse cx="240" cy="166" rx="68" ry="14" fill="${g.face(c, 1.3)}"/><rect x="222" y="146" width="36" height="16" rx="6" fill="${dk(c, 0.2)}"/>` +
  `<path d="M196 190 L190 350" stroke="#fff" stroke-width="10" opacity=".5" stroke-linecap="round"/>` +
  `<rect x="164" y="360" width="152" height="14" rx="4" fill="${dk(c, 0.15)}"/>`;

const blender: Draw = (g, { c, a }) =>
  g.shadow(240, 408, 120, 14, 0.32) +
  `<path d="M176 330 L304 330 L316 396 L164 396 Z" fill="${g.face(c, 1.3)}"/>` +
  `<circle cx="240" cy="366" r="16" fill="${g.metal('#c3c7ce')}"/><circle cx="240" cy="366" r="5" fill="${a}"/>` +
  `<path d="M200 220 L286 220 L282 326 L204 326 Z" fill="${g.lin([lt(a, 0.25), a, dk(a, 0.15)], 0)}"/>` +
  `<path d="M186 130 L298 130 L286 328 L198 328 Z" fill="${g.lin(
    [
      [0, '#e9f1f6', 0.45],
      [0.35, '#ffffff', 0.15],
      [1, '#c0ced8', 0.5],
    ],
    0,
  )}"/>` +
  `<path d="M186 130 L298 130 L286 328 L198 328 Z" fill="none" stroke="#a9b6c0" stroke-width="3"/>` +
  `<path d="M298 160 Q338 160 336 220 Q334 280 294 290" fill="none" stroke="${dk(c, 0.1)}" stroke-width="16" stroke-linecap="round"/>` +
  `<rect x="180" y="110" width="124" height="26" rx="8" fill="${g.face(c, 1.2)}"/>` +
  `<path d="M206 150 L200 310" stroke="#fff" stroke-width="8" opacity=".6" stroke-linecap="round"/>` +
  `<circle cx="224" cy="248" r="8" fill="${lt(a, 0.5)}" opacity=".8"/><circle cx="256" cy="276" r="6" fill="${lt(a, 0.5)}" opacity=".8"/>`;

const scale: Draw = (g, { c, a, label }) =>
  g.shadow(240, 370, 190, 24, 0.28) +
  `<g transform="translate(240 300) scale(1 .55)">` +
  `<rect x="-160" y="-150" width="320" height="320" rx="54" fill="${dk(c, 0.35)}" transform="translate(0 26)"/>` +
  `<rect x="-160" y="-150" width="320" height="320" rx="54" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.15)], 45)}"/>` +
  `<rect x="-148" y="-138" width="296" height="296" rx="44" fill="none" stroke="#fff" stroke-width="4" opacity=".35"/>` +
  `<rect x="-70" y="-120" width="140" height="70" rx="12" fill="#14161a"/>` +
  text(0, -68, label ?? '72.4', 46, a, 700) +
  `</g>`;

const mug: Draw = (g, { c, a }) =>
  g.shadow(240, 394, 120, 14, 0.3) +
  `<path d="M218 150 Q206 124 222 104 Q236 86 226 64" fill="none" stroke="#fff" stroke-width="8" opacity=".7" stroke-linecap="round"/>` +
  `<path d="M260 150 Q248 120 264 100 Q276 84 268 66" fill="none" stroke="#fff" stroke-width="8" opacity=".5" stroke-linecap="round"/>` +
  `<path d="M310 210 Q374 204 372 268 Q370 330 304 332" fill="none" stroke="${dk(c, 0.25)}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M310 210 Q366 206 364 268 Q362 324 304 326" fill="none" stroke="${c}" stroke-width="20" stroke-linecap="round"/>` +
  `<path d="M150 170 L320 170 L314 358 Q312 392 276 392 L194 392 Q158 392 156 358 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="235" cy="170" rx="85" ry="16" fill="${lt(c, 0.3)}"/><ellipse cx="235" cy="172" rx="76" ry="12" fill="${g.lin(['#6b4328', '#3a2414'])}"/>` +
  `<path d="M214 262 C214 240 244 240 244 258 C244 240 274 240 274 262 C274 284 244 300 244 306 C244 300 214 284 214 262 Z" fill="${a}" transform="translate(-9 0)"/>`;

const plate: Draw = (g, { c, a }) => {
  const one = (y: number) =>
    `<ellipse cx="240" cy="${y + 10}" rx="176" ry="70" fill="${dk(c, 0.2)}"/><ellipse cx="240" cy="${y}" rx="176" ry="70" fill="${g.lin([lt(c, 0.4), c])}"/>`;
  return (
    g.shadow(240, 340, 200, 30, 0.25) +
    one(306) +
    one(290) +
    one(274) +
    `<ellipse cx="240" cy="274" rx="160" ry="62" fill="none" stroke="${a}" stroke-width="5"/>` +
    `<ellipse cx="240" cy="280" rx="108" ry="40" fill="${g.rad([lt(c, 0.5), lt(c, 0.15), dk(c, 0.08)], 0.5, 0.3, 0.7)}"/>` +
    `<path d="M120 250 Q170 222 240 218" fill="none" stroke="#fff" stroke-width="8" opacity=".55" stroke-linecap="round"/>`
  );
};

const chair: Draw = (g, { c, a }) =>
  g.shadow(240, 414, 140, 14, 0.28) +
  `<path d="M196 306 L184 392 M284 306 L296 392" stroke="${g.lin([lt(a, 0.2), dk(a, 0.3)])}" stroke-width="12" stroke-linecap="round"/>` +
  `<rect x="150" y="84" width="180" height="214" rx="60" fill="${g.face(dk(c, 0.08), 1.3, 70)}"/>` +
  range(6)
    .map(
      (i) =>
        `<circle cx="${195 + (i % 3) * 45}" cy="${150 + Math.floor(i / 3) * 64}" r="5" fill="${dk(c, 0.35)}"/>`,
    )
    .join('') +
  `<path d="M132 278 Q240 254 348 278 Q356 300 346 322 Q240 344 134 322 Q124 300 132 278 Z" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.3)])}"/>` +
  `<path d="M156 318 L128 420 M324 318 L352 420" stroke="${g.lin([lt(a, 0.2), dk(a, 0.35)])}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M172 110 Q200 92 240 92" fill="none" stroke="#fff" stroke-width="8" opacity=".2" stroke-linecap="round"/>`;

const sofa: Draw = (g, { c, a }) =>
  g.shadow(240, 384, 210, 16, 0.28) +
  `<path d="M104 360 L98 384 M376 360 L382 384" stroke="${dk(a, 0.2)}" stroke-width="10" stroke-linecap="round"/>` +
  range(3)
    .map(
      (i) =>
        `<rect x="${94 + i * 98}" y="168" width="96" height="116" rx="22" fill="${g.face(c, 1.3, 80)}"/>`,
    )
    .join('') +
  `<rect x="62" y="222" width="66" height="136" rx="28" fill="${g.face(c, 1.3, 0)}"/><rect x="352" y="222" width="66" height="136" rx="28" fill="${g.face(c, 1.3, 180)}"/>` +
  `<rect x="112" y="286" width="256" height="72" rx="12" fill="${dk(c, 0.18)}"/>` +
  range(3)
    .map(
      (i) =>
        `<rect x="${114 + i * 84}" y="264" width="84" height="48" rx="14" fill="${g.lin([lt(c, 0.25), c])}"/>`,
    )
    .join('') +
  `<rect x="112" y="198" width="64" height="64" rx="14" fill="${g.face(a, 1.3)}" transform="rotate(-10 144 230)"/>`;

const table: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 180, 16, 0.26) +
  `<path d="M150 266 L120 398 M330 266 L360 398 M240 280 L240 404" stroke="${g.lin([lt(c, 0.1), dk(c, 0.35)])}" stroke-width="16" stroke-linecap="round"/>` +
  `<ellipse cx="240" cy="262" rx="182" ry="58" fill="${dk(c, 0.3)}"/>` +
  `<ellipse cx="240" cy="250" rx="182" ry="58" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.1)], 20)}"/>` +
  `<ellipse cx="240" cy="250" rx="140" ry="40" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2" opacity=".6"/><ellipse cx="240" cy="250" rx="90" ry="24" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2" opacity=".5"/>` +
  `<rect x="180" y="222" width="80" height="14" rx="2" fill="${a}"/><rect x="186" y="210" width="70" height="12" rx="2" fill="${lt(a, 0.4)}"/>` +
  `<path d="M290 236 L296 198 L320 198 L326 236 Z" fill="${g.cyl('#e9e4dc')}"/><ellipse cx="308" cy="198" rx="12" ry="4" fill="#5b3b26"/>`;

const shelf: Draw = (g, { c, a }) => {
  const bookCols = [a, lt(a, 0.35), dk(a, 0.3), '#e6d3b3', '#3f4a5a', '#c46a4a', '#7a9a7e'];
  let books = '';
  [0, 1, 2, 3].forEach((s) => {
    const baseY = 150 + s * 84;
    let x = 146;
    range(7 - (s % 2) * 2).forEach((i) => {
      const w = 14 + ((i * 7 + s * 3) % 4) * 4;
      const h = 52 + ((i * 5 + s) % 3) * 8;
      books += `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" rx="2" fill="${g.face(bookCols[(i + s * 2) % bookCols.length], 1)}"/>`;
      x += w + 2;
    });
    if (s % 2)
      books += `<path d="M${x + 20} ${baseY} L${x + 16} ${baseY - 30} L${x + 48} ${baseY - 30} L${x + 44} ${baseY} Z" fill="#d9d2c5"/><circle cx="${x + 32}" cy="${baseY - 44}" r="18" fill="#6f9a6a"/>`;
  });
  return (
    g.shadow(240, 420, 130, 10, 0.28) +
    `<rect x="130" y="56" width="220" height="362" fill="${g.lin([dk(c, 0.1), dk(c, 0.3)], 0)}"/>` +
    `<rect x="142" y="66" width="196" height="340" fill="${dk(c, 0.5)}"/>` +
    books +
    [0, 1, 2, 3]
      .map((s) => `<rect x="136" y="${150 + s * 84}" width="208" height="10" fill="${g.face(c, 1.2)}"/>`)
      .join('') +
    `<rect x="130" y="56" width="14" height="362" fill="${g.face(c, 1.2, 0)}"/><rect x="336" y="56" width="14" height="362" fill="${g.face(c, 1.2, 0)}"/><rect x="130" y="52" width="220" height="14" fill="${lt(c, 0.15)}"/>`
  );
};

const lipstick: Draw = (g, { c, a }) =>
  g.shadow(250, 404, 140, 14, 0.28) +
  `<g transform="rotate(14 340 370)"><rect x="306" y="220" width="68" height="168" rx="6" fill="${g.metal(a)}"/><rect x="306" y="220" width="68" height="10" fill="${dk(a, 0.3)}"/></g>` +
  `<path d="M214 204 L214 128 Q214 108 240 96 Q266 84 266 104 L266 204 Z" fill="${g.cyl(c)}"/>` +
  `<path d="M214 128 Q214 108 240 96 Q266 84 266 104 L266 112 Q240 108 214 130 Z" fill="${lt(c, 0.25)}" opacity=".6"/>` +
  `<rect x="206" y="196" width="68" height="60" rx="3" fill="${g.metal(lt(a, 0.2))}"/>` +
  `<rect x="198" y="252" width="84" height="148" rx="6" fill="${g.metal(a)}"/>` +
  `<rect x="198" y="252" width="84" height="10" fill="${dk(a, 0.3)}"/>` +
  text(240, 340, 'N', 22, dk(a, 0.4), 800);

const nailpolish: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 100, 12, 0.3) +
  `<rect x="206" y="94" width="68" height="140" rx="10" fill="${g.cyl(a)}"/>` +
  `<rect x="168" y="226" width="144" height="164" rx="34" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.35)], 0.4, 0.35, 0.7)}"/>` +
  `<rect x="168" y="226" width="144" height="164" rx="34" fill="none" stroke="#fff" stroke-width="5" opacity=".45"/>` +
  `<path d="M190 250 L190 360" stroke="#fff" stroke-width="10" opacity=".4" stroke-linecap="round"/>` +
  `<rect x="214" y="218" width="52" height="14" fill="${dk(a, 0.2)}"/>` +
  text(240, 322, 'NUBO', 16, '#ffffff', 800, 'middle', 'letter-spacing="3" opacity=".85"');

const compact: Draw = (g, { c, a }) =>
  g.shadow(240, 380, 160, 18, 0.28) +
  `<ellipse cx="240" cy="168" rx="138" ry="96" fill="${g.metal(a)}"/>` +
  `<ellipse cx="240" cy="168" rx="122" ry="82" fill="${g.lin(['#f4f7fa', '#aab4bf', '#e6ebf0', '#8f9aa6'], 45)}"/>` +
  `<path d="M150 150 Q190 110 250 104" fill="none" stroke="#fff" stroke-width="14" opacity=".6" stroke-linecap="round"/>` +
  `<rect x="220" y="252" width="40" height="14" rx="4" fill="${dk(a, 0.3)}"/>` +
  `<ellipse cx="240" cy="318" rx="138" ry="62" fill="${dk(a, 0.3)}"/><ellipse cx="240" cy="304" rx="138" ry="62" fill="${g.metal(a)}"/>` +
  `<ellipse cx="240" cy="306" rx="112" ry="46" fill="${g.rad([lt(c, 0.25), c, dk(c, 0.15)], 0.45, 0.4, 0.6)}"/>` +
  range(3)
    .map(
      (i) =>
        `<ellipse cx="240" cy="306" rx="${28 + i * 26}" ry="${11 + i * 11}" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2"/>`,
    )
    .join('');

const creamjar: Draw = (g, { c, a, label }) =>
  g.shadow(240, 398, 140, 14, 0.28) +
  `<path d="M340 360 Q370 330 392 360 Q404 384 372 392 Q340 396 340 360 Z" fill="${g.rad(['#ffffff', '#f2ede6'], 0.4, 0.4, 0.6)}"/>` +
  `<rect x="142" y="236" width="196" height="156" rx="28" fill="${g.cyl(c, 0.7)}"/>` +
  `<rect x="174" y="276" width="132" height="78" rx="6" fill="#fff" opacity=".9"/>` +
  text(240, 312, label ?? 'HYDRA', 22, dk(a, 0.1), 800, 'middle', 'letter-spacing="3"') +
  text(240, 336, 'FACE CREAM 50 ml', 10, '#666', 700, 'middle', 'letter-spacing="1.5"') +
  `<rect x="136" y="186" width="208" height="60" rx="14" fill="${g.metal(a)}"/>` +
  `<rect x="136" y="236" width="208" height="6" fill="${dk(a, 0.3)}"/>`;

const serum: Draw = (g, { c, a, label }) =>
  g.shadow(240, 402, 90, 12, 0.3) +
  `<rect x="218" y="70" width="44" height="80" rx="22" fill="${g.cyl('#2a2b30')}"/>` +
  `<rect x="202" y="142" width="76" height="50" rx="6" fill="${g.metal(a)}"/>` +
  `<rect x="184" y="188" width="112" height="210" rx="20" fill="${g.lin([dk(c, 0.35), lt(c, 0.1), c, dk(c, 0.45)], 0)}"/>` +
  `<rect x="184" y="188" width="112" height="210" rx="20" fill="none" stroke="#fff" stroke-width="3" opacity=".3"/>` +
  `<rect x="196" y="254" width="88" height="92" fill="#fbf8f2"/>` +
  text(240, 292, label ?? 'VIT C', 20, dk(c, 0.2), 800) +
  text(240, 316, 'SERUM 30 ml', 10, '#555', 700, 'middle', 'letter-spacing="1.5"') +
  `<path d="M200 206 L200 240 M200 356 L200 380" stroke="#fff" stroke-width="7" opacity=".4" stroke-linecap="round"/>`;

const tube: Draw = (g, { c, a, label }) =>
  g.shadow(240, 404, 90, 12, 0.3) +
  `<path d="M162 96 L318 96 L298 324 L182 324 Z" fill="${g.cyl(c, 0.7)}"/>` +
  `<rect x="158" y="78" width="164" height="26" rx="3" fill="${lt(c, 0.15)}"/>` +
  range(12)
    .map(
      (i) =>
        `<line x1="${166 + i * 13}" y1="82" x2="${166 + i * 13}" y2="100" stroke="${dk(c, 0.2)}" stroke-width="2"/>`,
    )
    .join('') +
  `<rect x="184" y="320" width="112" height="78" rx="14" fill="${g.cyl(a)}"/>` +
  `<circle cx="240" cy="190" r="32" fill="${a}" opacity=".9"/>` +
  range(8)
    .map(
      (i) =>
        `<line x1="${(240 + 38 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" y1="${(190 + 38 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" x2="${(240 + 48 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" y2="${(190 + 48 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" stroke="${a}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('') +
  text(240, 274, label ?? 'SPF 50', 26, dk(a, 0.25), 800);

const perfume: Draw = (g, { c, a }) =>
  g.shadow(240, 402, 130, 14, 0.3) +
  `<rect x="194" y="90" width="92" height="96" rx="8" fill="${g.metal(a)}"/>` +
  `<rect x="214" y="180" width="52" height="24" fill="${g.metal(lt(a, 0.2))}"/>` +
  `<rect x="150" y="200" width="180" height="200" rx="22" fill="${g.lin(
    [
      [0, lt(c, 0.5), 0.9],
      [0.5, c, 0.8],
      [1, dk(c, 0.35), 0.95],
    ],
    30,
  )}"/>` +
  `<rect x="166" y="240" width="148" height="144" rx="12" fill="${g.lin([lt(c, 0.2), dk(c, 0.2)])}"/>` +
  `<path d="M150 222 Q150 200 172 200 L200 200 L162 380 Q150 376 150 360 Z" fill="#fff" opacity=".28"/>` +
  `<rect x="196" y="282" width="88" height="40" fill="#fff" opacity=".85"/>` +
  text(240, 308, 'NUBO', 18, dk(c, 0.3), 800, 'middle', 'letter-spacing="4"');
const teddy: Draw = (g, { c, a, variant }) => {
  const fur = (cx: number, cy: number) => g.rad([lt(c, 0.22), c, dk(c, 0.22)], cx, cy, 0.7);
  const bunny = variant === 'bunny';
  const muzzle = lt(c, 0.55);
  return (
    g.shadow(240, 412, 150, 14, 0.26) +
    (bunny
      ? sym(
          `<ellipse cx="204" cy="84" rx="24" ry="66" fill="${fur(0.4, 0.3)}" transform="rotate(-12 204 84)"/><ellipse cx="204" cy="90" rx="11" ry="46" fill="${lt(a, 0.5)}" transform="rotate(-12 204 90)"/>`,
        )
      : sym(
          `<circle cx="172" cy="118" r="36" fill="${fur(0.4, 0.35)}"/><circle cx="174" cy="120" r="18" fill="${muzzle}"/>`,
        )) +
    sym(
      `<ellipse cx="158" cy="290" rx="30" ry="56" fill="${fur(0.4, 0.3)}" transform="rotate(28 158 290)"/>`,
    ) +
    `<ellipse cx="240" cy="312" rx="96" ry="92" fill="${fur(0.4, 0.3)}"/>` +
    `<ellipse cx="240" cy="326" rx="56" ry="58" fill="${muzzle}"/>` +
    sym(
      `<ellipse cx="182" cy="382" rx="44" ry="34" fill="${fur(0.4, 0.3)}"/><ellipse cx="176" cy="386" rx="22" ry="18" fill="${muzzle}"/>`,
    ) +
    `<circle cx="240" cy="182" r="82" fill="${fur(0.4, 0.32)}"/>` +
    `<ellipse cx="240" cy="210" rx="38" ry="30" fill="${muzzle}"/>` +
    `<ellipse cx="240" cy="196" rx="14" ry="10" fill="#2b1d16"/><ellipse cx="236" cy="192" rx="5" ry="3" fill="#fff" opacity=".5"/>` +
    `<path d="M240 206 L240 220 M226 226 Q240 236 254 226" fill="none" stroke="#2b1d16" stroke-width="3.5" stroke-linecap="round"/>` +
    sym(`<circle cx="208" cy="166" r="9" fill="#1d1512"/><circle cx="205" cy="163" r="3" fill="#fff"/>`) +
    `<path d="M240 262 L200 244 L202 282 Z M240 262 L280 244 L278 282 Z" fill="${a}"/><circle cx="240" cy="262" r="11" fill="${dk(a, 0.2)}"/>`
  );
};

function cube(g: Art, x: number, y: number, s: number, col: string, letter: string, ink: string): string {
  const h = s * 0.866;
  const f = (v: number) => v.toFixed(1);
  return (
    `<path d="M${x} ${y} L${f(x + h)} ${y + s / 2} L${x} ${y + s} L${f(x - h)} ${y + s / 2} Z" fill="${lt(col, 0.3)}"/>` +
    `<path d="M${f(x - h)} ${y + s / 2} L${x} ${y + s} L${x} ${y + 2 * s} L${f(x - h)} ${y + 1.5 * s} Z" fill="${col}"/>` +
    `<path d="M${x} ${y + s} L${f(x + h)} ${y + s / 2} L${f(x + h)} ${y + 1.5 * s} L${x} ${y + 2 * s} Z" fill="${dk(col, 0.2)}"/>` +
    `<g transform="matrix(${f(h / s)} .5 0 1 ${f(x - h)} ${y + s / 2})">` +
    `<rect x="${s * 0.1}" y="${s * 0.1}" width="${s * 0.8}" height="${s * 0.8}" rx="${s * 0.08}" fill="none" stroke="${lt(col, 0.45)}" stroke-width="${s * 0.05}"/>` +
    text(s / 2, s * 0.74, letter, s * 0.62, ink, 800) +
    `</g>` +
    `<g transform="matrix(${f(h / s)} -.5 0 1 ${x} ${y + s})">${text(s / 2, s * 0.74, String.fromCharCode(letter.charCodeAt(0) + 3), s * 0.62, lt(col, 0.75), 800)}</g>`
  );
}

const blocks: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 190, 18, 0.26) +
  cube(g, 326, 212, 92, a, 'B', '#ffffff') +
  cube(g, 158, 210, 96, c, 'A', '#ffffff') +
  cube(g, 180, 66, 76, '#f2b53a', 'C', '#ffffff');

const toycar: Draw = (g, { c, a }) => {
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="326" r="40" fill="#1f2126"/><circle cx="${x}" cy="326" r="24" fill="${g.metal('#c5cad1')}"/><circle cx="${x}" cy="326" r="8" fill="${a}"/>`;
  return (
    g.shadow(250, 368, 180, 14, 0.3) +
    `<path d="M96 300 Q96 256 140 250 L184 244 Q212 186 264 184 L304 186 Q336 190 356 244 L380 248 Q410 254 410 292 L410 322 L96 322 Z" fill="${g.face(c, 1.3)}"/>` +
    `<path d="M200 244 Q222 202 258 200 L258 244 Z" fill="${g.lin(['#d9f0ff', '#88b8dd'])}"/><path d="M272 200 L300 202 Q326 206 340 244 L272 244 Z" fill="${g.lin(['#d9f0ff', '#88b8dd'])}"/>` +
    `<path d="M110 270 Q240 262 400 272" fill="none" stroke="#fff" stroke-width="6" opacity=".35" stroke-linecap="round"/>` +
    `<circle cx="262" cy="282" r="22" fill="#fff"/>` +
    text(262, 292, '7', 28, c, 800) +
    `<rect x="392" y="262" width="18" height="14" rx="4" fill="#ffe27a"/><rect x="96" y="262" width="14" height="14" rx="4" fill="#ff6b5b"/>` +
    `<path d="M96 236 L140 236 L150 250 L100 254 Z" fill="${dk(c, 0.25)}"/>` +
    wheel(164) +
    wheel(346)
  );
};

const duck: Draw = (g, { c, a }) =>
  g.shadow(240, 402, 150, 14, 0.24) +
  `<path d="M120 300 Q96 250 108 222 Q140 262 170 262 Z" fill="${g.face(c, 1.2)}"/>` +
  `<ellipse cx="236" cy="318" rx="128" ry="80" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.2)], 0.4, 0.3, 0.7)}"/>` +
  `<path d="M170 300 Q220 360 290 310 Q250 330 210 310 Z" fill="${dk(c, 0.15)}"/>` +
  `<circle cx="296" cy="204" r="66" fill="${g.rad([lt(c, 0.35), c, dk(c, 0.15)], 0.4, 0.35, 0.7)}"/>` +
  `<path d="M346 206 Q392 196 404 214 Q392 234 348 232 Z" fill="${g.face(a, 1.2)}"/><path d="M350 220 Q380 222 402 216" fill="none" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  `<circle cx="318" cy="186" r="10" fill="#1d1a18"/><circle cx="315" cy="183" r="3.5" fill="#fff"/>` +
  `<path d="M150 270 Q200 230 260 240" fill="none" stroke="#fff" stroke-width="10" opacity=".35" stroke-linecap="round"/>`;

const dumbbell: Draw = (g, { c, a, label }) => {
  const one = (y: number, s: number) =>
    `<g transform="translate(240 ${y}) scale(${s}) translate(-240 -${y})">` +
    `<rect x="150" y="${y - 10}" width="180" height="20" rx="4" fill="${g.lin(['#e8ebef', '#9aa1aa', '#d5d9de'])}"/>` +
    range(12)
      .map(
        (i) =>
          `<line x1="${196 + i * 8}" y1="${y - 10}" x2="${200 + i * 8}" y2="${y + 10}" stroke="#7a818a" stroke-width="1.5"/>`,
      )
      .join('') +
    sym(
      `<rect x="92" y="${y - 72}" width="78" height="144" rx="14" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.35)])}"/><rect x="124" y="${y - 72}" width="14" height="144" fill="${a}" opacity=".9"/>`,
    ) +
    text(131, y + 6, label ?? '5', 16, '#fff', 800, 'middle', `transform="rotate(-90 131 ${y})"`) +
    `</g>`;
  return g.shadow(240, 396, 190, 16, 0.28) + one(214, 0.86) + one(316, 1);
};

const yogamat: Draw = (g, { c, a }) =>
  g.shadow(260, 362, 190, 16, 0.28) +
  `<rect x="170" y="196" width="200" height="148" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.3)])}"/>` +
  `<ellipse cx="370" cy="270" rx="24" ry="74" fill="${dk(c, 0.25)}"/>` +
  `<rect x="292" y="190" width="22" height="160" rx="3" fill="${g.lin([lt(a, 0.25), a, dk(a, 0.3)])}"/>` +
  `<circle cx="170" cy="270" r="76" fill="${g.rad([c, dk(c, 0.15)], 0.5, 0.5, 0.5)}"/>` +
  range(6)
    .map(
      (i) =>
        `<circle cx="${170 + i * 1.6}" cy="${270 + i * 1.2}" r="${66 - i * 11}" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>`,
    )
    .join('') +
  `<circle cx="178" cy="276" r="5" fill="${dk(c, 0.5)}"/>` +
  `<path d="M110 226 Q130 202 162 196" fill="none" stroke="#fff" stroke-width="6" opacity=".3" stroke-linecap="round"/>`;

const jumprope: Draw = (g, { c, a }) => {
  const handle = (x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x} ${y})"><rect x="${x - 16}" y="${y - 70}" width="32" height="120" rx="16" fill="${g.cyl(c)}"/><rect x="${x - 12}" y="${y - 86}" width="24" height="20" rx="5" fill="${g.metal('#c3c7ce')}"/></g>`;
  return (
    g.shadow(240, 404, 170, 14, 0.22) +
    `<path d="M180 130 C60 160 60 380 240 380 C420 380 420 170 300 130" fill="none" stroke="${dk(a, 0.2)}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M180 130 C60 160 60 380 240 380 C420 380 420 170 300 130" fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round"/>` +
    handle(186, 220, -24) +
    handle(296, 220, 24)
  );
};

const football: Draw = (g, { c, a }) => {
  const pent = (cx: number, cy: number, r: number, rot: number) =>
    `<path d="${range(5)
      .map((i) => {
        const t = ((rot + i * 72 - 90) * Math.PI) / 180;
        return `${i ? 'L' : 'M'}${(cx + r * Math.cos(t)).toFixed(1)} ${(cy + r * Math.sin(t)).toFixed(1)}`;
      })
      .join(' ')} Z" fill="${c}"/>`;
  const clip = g.clip('<circle cx="240" cy="236" r="140"/>');
  let seams = '';
  range(5).forEach((i) => {
    const t = ((i * 72 - 90) * Math.PI) / 180;
    seams += `<line x1="${(240 + 44 * Math.cos(t)).toFixed(1)}" y1="${(236 + 44 * Math.sin(t)).toFixed(1)}" x2="${(240 + 92 * Math.cos(t)).toFixed(1)}" y2="${(236 + 92 * Math.sin(t)).toFixed(1)}"/>`;
  });
  return (
    g.shadow(240, 392, 130, 16, 0.32) +
    `<circle cx="240" cy="236" r="140" fill="#fbfbfb"/>` +
    `<g clip-path="${clip}">` +
    pent(240, 236, 46, 0) +
    range(5)
      .map((i) => {
        const t = ((i * 72 - 54) * Math.PI) / 180;
        return pent(240 + 132 * Math.cos(t), 236 + 132 * Math.sin(t), 50, 36 + i * 72);
      })
      .join('') +
    `<g stroke="#9aa0a8" stroke-width="2.5">${seams}</g>` +
    `<path d="M300 110 Q360 170 350 260" fill="none" stroke="${a}" stroke-width="10" opacity=".8"/>` +
    `</g>` +
    `<circle cx="240" cy="236" r="140" fill="${g.rad(
      [
        [0, '#fff', 0.35],
        [0.55, '#fff', 0],
        [1, '#000', 0.38],
      ],
      0.38,
      0.32,
      0.75,
    )}"/>`
  );
};

const basketball: Draw = (g, { c }) =>
  g.shadow(240, 392, 130, 16, 0.32) +
  `<circle cx="240" cy="236" r="140" fill="${g.rad([lt(c, 0.25), c, dk(c, 0.35)], 0.38, 0.32, 0.75)}"/>` +
  `<circle cx="240" cy="236" r="140" fill="${g.pattern(7, 7, `<circle cx="3.5" cy="3.5" r="1.3" fill="#000" opacity=".12"/>`)}"/>` +
  `<g fill="none" stroke="#2a1a12" stroke-width="5"><path d="M240 96 L240 376"/><path d="M100 236 L380 236"/><path d="M150 128 Q210 236 150 344"/><path d="M330 128 Q270 236 330 344"/></g>` +
  `<ellipse cx="190" cy="170" rx="40" ry="24" fill="#fff" opacity=".18" transform="rotate(-35 190 170)"/>`;

const racket: Draw = (g, { c, a }) => {
  const clip = g.clip('<ellipse cx="240" cy="170" rx="84" ry="112"/>');
  const strings =
    range(15)
      .map((i) => `<line x1="${156 + i * 12}" y1="50" x2="${156 + i * 12}" y2="290"/>`)
      .join('') +
    range(19)
      .map((i) => `<line x1="150" y1="${62 + i * 12}" x2="330" y2="${62 + i * 12}"/>`)
      .join('');
  return (
    g.shadow(240, 420, 120, 12, 0.24) +
    `<g transform="rotate(-18 240 250)">` +
    `<g clip-path="${clip}" stroke="#f2f2ea" stroke-width="2">${strings}</g>` +
    `<ellipse cx="240" cy="170" rx="92" ry="120" fill="none" stroke="${g.lin([lt(c, 0.3), c, dk(c, 0.3)], 0)}" stroke-width="16"/>` +
    `<path d="M206 280 L232 338 M274 280 L248 338" stroke="${c}" stroke-width="12" stroke-linecap="round"/>` +
    `<rect x="226" y="330" width="28" height="120" rx="8" fill="${g.cyl(a)}"/>` +
    range(7)
      .map(
        (i) =>
          `<line x1="226" y1="${344 + i * 15}" x2="254" y2="${334 + i * 15}" stroke="${dk(a, 0.3)}" stroke-width="2"/>`,
      )
      .join('') +
    `</g>` +
    `<circle cx="352" cy="372" r="34" fill="${g.rad(['#f4ff8a', '#cfe23a', '#a5b81d'], 0.4, 0.35, 0.7)}"/>` +
    `<path d="M324 352 Q352 372 330 398 M380 348 Q352 372 374 398" fill="none" stroke="#fff" stroke-width="4"/>`
  );
};

function wrap(label: string, max: number): string[] {
  const lines: string[] = [];
  for (const w of label.split(' ')) {
    const last = lines[lines.length - 1];
    if (last && (last + ' ' + w).length <= max) lines[lines.length - 1] = last + ' ' + w;
    else lines.push(w);
  }
  return lines;
}

const book: Draw = (g, { c, a, label, variant }) => {
  const lines = wrap(label ?? 'Untitled', 11);
  const size = lines.length > 3 ? 22 : 26;
  const design =
    variant === 'circle'
      ? `<circle cx="245" cy="290" r="50" fill="${a}"/><circle cx="245" cy="290" r="30" fill="${lt(a, 0.4)}"/>`
      : variant === 'waves'
        ? range(4)
            .map(
              (i) =>
                `<path d="M150 ${268 + i * 18} Q200 ${250 + i * 18} 245 ${268 + i * 18} T340 ${268 + i * 18}" fill="none" stroke="${i % 2 ? lt(a, 0.4) : a}" stroke-width="7"/>`,
            )
            .join('')
        : `<rect x="150" y="262" width="190" height="56" fill="${a}"/><rect x="150" y="324" width="190" height="8" fill="${a}" opacity=".6"/>`;
  return (
    g.shadow(246, 398, 130, 14, 0.3) +
    `<path d="M340 82 L354 92 L354 392 L340 384 Z" fill="${g.lin(['#fbf7ee', '#d8d1c2'], 0)}"/>` +
    range(12)
      .map(
        (i) =>
          `<line x1="343" y1="${110 + i * 22}" x2="352" y2="${116 + i * 22}" stroke="#c9c0ae" stroke-width="1"/>`,
      )
      .join('') +
    `<path d="M150 384 L340 384 L354 392 L164 392 Z" fill="#e8e1d2"/>` +
    `<rect x="150" y="80" width="190" height="304" rx="3" fill="${g.face(c, 1)}"/>` +
    `<path d="M126 96 L150 80 L150 384 L126 398 Z" fill="${g.lin([dk(c, 0.35), dk(c, 0.1)], 0)}"/>` +
    `<rect x="150" y="80" width="10" height="304" fill="#000" opacity=".12"/>` +
    design +
    lines
      .map((l, i) => text(248, 130 + i * (size + 6), l, size, luma(c) > 0.6 ? dk(c, 0.7) : '#ffffff', 800))
      .join('') +
    text(
      248,
      366,
      'NUBO PRESS',
      11,
      luma(c) > 0.6 ? dk(c, 0.5) : lt(c, 0.7),
      700,
      'middle',
      'letter-spacing="3"',
    )
  );
};

const coffee: Draw = (g, { c, a, label }) => {
  const bean = (x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="16" ry="11" fill="${g.rad(['#8a5a3a', '#4a2c1a'], 0.4, 0.35, 0.7)}"/><path d="M${x - 12} ${y} Q${x} ${y - 4} ${x + 12} ${y}" fill="none" stroke="#2a180d" stroke-width="2.5"/></g>`;
  return (
    g.shadow(240, 400, 150, 14, 0.28) +
    `<path d="M156 108 L324 108 L336 384 Q240 396 144 384 Z" fill="${g.lin(
      [
        [0, dk(c, 0.25)],
        [0.3, lt(c, 0.12)],
        [0.55, c],
        [0.8, dk(c, 0.12)],
        [1, dk(c, 0.3)],
      ],
      0,
    )}"/>` +
    `<rect x="154" y="96" width="172" height="22" fill="${dk(c, 0.15)}"/>` +
    range(14)
      .map(
        (i) =>
          `<line x1="${158 + i * 12}" y1="98" x2="${158 + i * 12}" y2="116" stroke="${dk(c, 0.35)}" stroke-width="2"/>`,
      )
      .join('') +
    `<circle cx="240" cy="150" r="10" fill="${dk(c, 0.3)}"/><circle cx="240" cy="150" r="4" fill="${lt(c, 0.3)}"/>` +
    `<rect x="176" y="196" width="128" height="130" rx="8" fill="#f6efe2"/>` +
    text(240, 236, label ?? 'ETHIOPIA', 19, dk(a, 0.1), 800, 'middle', 'letter-spacing="1"') +
    `<path d="M206 252 L274 252" stroke="${a}" stroke-width="2"/>` +
    text(240, 276, 'COFFEE BEANS', 12, '#5b4a3a', 700, 'middle', 'letter-spacing="2"') +
    text(240, 304, 'MEDIUM ROAST', 10, '#8a7a6a', 700, 'middle', 'letter-spacing="2"') +
    bean(120, 392, 20) +
    bean(160, 404, -30) +
    bean(344, 398, 40) +
    bean(380, 388, -10)
  );
};

const teabox: Draw = (g, { c, a, label }) =>
  g.shadow(260, 398, 150, 14, 0.28) +
  `<path d="M148 150 L188 126 L362 126 L322 150 Z" fill="${lt(c, 0.2)}"/>` +
  `<path d="M322 150 L362 126 L362 358 L322 382 Z" fill="${dk(c, 0.25)}"/>` +
  `<rect x="148" y="150" width="174" height="232" fill="${g.face(c, 0.8)}"/>` +
  `<rect x="164" y="182" width="142" height="120" rx="6" fill="#fbf6ea"/>` +
  wrap(label ?? 'EARL GREY', 10)
    .map((l, i) => text(235, 224 + i * 24, l, 20, dk(c, 0.2), 800))
    .join('') +
  text(235, 284, '20 TEA BAGS', 10, '#777', 700, 'middle', 'letter-spacing="2"') +
  `<path d="M200 344 Q235 316 270 344 Q235 372 200 344 Z" fill="${a}"/><path d="M204 344 L266 344" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  `<path d="M370 250 L390 320" stroke="#d9d3c5" stroke-width="2"/><rect x="376" y="318" width="30" height="24" rx="2" fill="${a}" transform="rotate(-12 391 330)"/>`;

const jar: Draw = (g, { c, a, label }) => {
  const grain = g.pattern(
    14,
    12,
    `<rect width="14" height="12" fill="${c}"/><ellipse cx="4" cy="4" rx="3.5" ry="2.5" fill="${lt(c, 0.35)}"/><ellipse cx="11" cy="9" rx="3" ry="2" fill="${dk(c, 0.3)}"/><circle cx="10" cy="3" r="1.6" fill="${dk(c, 0.45)}"/>`,
  );
  return (
    g.shadow(240, 402, 120, 14, 0.28) +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="${grain}"/>` +
    `<rect x="160" y="150" width="160" height="40" fill="#fff" opacity=".6"/>` +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="${g.lin(
      [
        [0, '#fff', 0.25],
        [0.3, '#fff', 0.45],
        [0.45, '#fff', 0.05],
        [1, '#000', 0.25],
      ],
      0,
    )}"/>` +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>` +
    `<rect x="168" y="112" width="144" height="44" rx="8" fill="${g.lin([lt(a, 0.25), a, dk(a, 0.3)], 0)}"/>` +
    `<rect x="182" y="250" width="116" height="70" rx="4" fill="#e9dcc3"/>` +
    text(240, 284, label ?? 'GRANOLA', 18, '#4a3a2a', 800, 'middle', 'letter-spacing="1"') +
    text(240, 304, 'NUBO PANTRY', 9, '#6a5a4a', 700, 'middle', 'letter-spacing="2"')
  );
};

const honey: Draw = (g, { a, label }) =>
  g.shadow(230, 404, 150, 14, 0.28) +
  `<path d="M184 168 L296 168 Q326 200 326 260 L326 360 Q326 396 290 396 L190 396 Q154 396 154 360 L154 260 Q154 200 184 168 Z" fill="${g.rad(['#ffd36b', '#f0a420', '#b86a08'], 0.4, 0.45, 0.65)}"/>` +
  `<path d="M170 220 Q166 300 180 370" fill="none" stroke="#fff" stroke-width="10" opacity=".35" stroke-linecap="round"/>` +
  `<rect x="176" y="126" width="128" height="46" rx="6" fill="${g.lin([lt(a, 0.2), a, dk(a, 0.3)], 0)}"/>` +
  `<path d="M170 140 L310 140 L318 176 L162 176 Z" fill="${g.pattern(16, 16, `<rect width="16" height="16" fill="#f3ead6"/><rect width="8" height="8" fill="${a}"/><rect x="8" y="8" width="8" height="8" fill="${a}"/>`)}"/>` +
  `<path d="M162 176 Q174 170 180 182 Q190 170 200 182 Q210 170 220 182 Q230 170 240 182 Q250 170 260 182 Q270 170 280 182 Q290 170 300 182 Q310 170 318 176" fill="none" stroke="${dk(a, 0.2)}" stroke-width="2"/>` +
  `<rect x="184" y="250" width="112" height="80" rx="40" fill="#fbf5e6"/>` +
  text(240, 286, label ?? 'RAW', 20, '#8a5a10', 800, 'middle', 'letter-spacing="2"') +
  text(240, 306, 'WILDFLOWER HONEY', 8, '#8a6a40', 700, 'middle', 'letter-spacing="1"') +
  `<g transform="rotate(-20 360 380)"><rect x="300" y="372" width="90" height="10" rx="5" fill="#c79a62"/><ellipse cx="392" cy="377" rx="24" ry="20" fill="${g.lin(['#e0b57c', '#a87840'])}"/>${range(
    4,
  )
    .map(
      (i) =>
        `<line x1="${376 + i * 10}" y1="360" x2="${376 + i * 10}" y2="394" stroke="#8a5a2a" stroke-width="2"/>`,
    )
    .join('')}</g>`;

const oilbottle: Draw = (g, { c, a, label }) =>
  g.shadow(240, 404, 100, 12, 0.3) +
  `<rect x="220" y="64" width="40" height="40" rx="6" fill="${g.metal(a)}"/>` +
  `<path d="M224 100 L256 100 L256 150 Q284 176 284 212 L284 392 Q284 400 276 400 L204 400 Q196 400 196 392 L196 212 Q196 176 224 150 Z" fill="${g.lin([dk(c, 0.4), lt(c, 0.15), c, dk(c, 0.5)], 0)}"/>` +
  `<path d="M210 200 L210 380" stroke="#fff" stroke-width="8" opacity=".3" stroke-linecap="round"/>` +
  `<rect x="196" y="250" width="88" height="104" fill="#f5efdf"/>` +
  `<path d="M220 272 Q240 258 260 272" fill="none" stroke="${dk(c, 0.2)}" stroke-width="2"/><ellipse cx="240" cy="268" rx="6" ry="9" fill="${c}"/>` +
  wrap(label ?? 'OLIVE OIL', 9)
    .map((l, i) => text(240, 300 + i * 18, l, 14, dk(c, 0.4), 800))
    .join('') +
  text(240, 344, '1 LITRE', 9, '#777', 700, 'middle', 'letter-spacing="2"');

const chocolate: Draw = (g, { c, a, label }) => {
  let squares = '';
  range(3).forEach((r) =>
    range(4).forEach((i) => {
      squares += `<rect x="${156 + i * 44}" y="${96 + r * 40}" width="40" height="36" rx="4" fill="${g.lin(['#7a4a2e', '#4a2a18'], 45)}"/><rect x="${160 + i * 44}" y="${100 + r * 40}" width="32" height="28" rx="3" fill="#5e3820"/>`;
    }),
  );
  return (
    g.shadow(250, 410, 150, 14, 0.3) +
    `<g transform="rotate(-10 240 250)">` +
    `<rect x="150" y="90" width="184" height="300" rx="6" fill="#3e2414"/>` +
    squares +
    `<path d="M146 210 L338 210 L338 394 L146 394 Z" fill="${g.face(c, 1)}"/>` +
    `<path d="M146 210 L166 204 L186 212 L206 204 L226 212 L246 204 L266 212 L286 204 L306 212 L326 204 L338 210" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>` +
    `<rect x="146" y="236" width="192" height="8" fill="${a}"/>` +
    text(242, 300, label ?? '70%', 40, a, 800) +
    text(242, 330, 'DARK CHOCOLATE', 12, lt(c, 0.8), 700, 'middle', 'letter-spacing="2"') +
    `</g>`
  );
};

const petbowl: Draw = (g, { c, a }) => {
  let kibble = '';
  range(26).forEach((i) => {
    const x = 170 + ((i * 37) % 140);
    const y = 226 + ((i * 23) % 30);
    kibble += `<circle cx="${x}" cy="${y}" r="11" fill="${g.rad(['#c98a4a', '#7a4a20'], 0.4, 0.35, 0.7)}"/>`;
  });
  return (
    g.shadow(240, 386, 180, 20, 0.3) +
    `<path d="M96 250 L384 250 L350 366 Q240 388 130 366 Z" fill="${g.cyl(c, 0.8)}"/>` +
    `<ellipse cx="240" cy="366" rx="112" ry="18" fill="${dk(c, 0.3)}"/>` +
    `<ellipse cx="240" cy="250" rx="144" ry="44" fill="${lt(c, 0.25)}"/>` +
    `<ellipse cx="240" cy="252" rx="126" ry="34" fill="${g.lin(['#5a4a3a', '#8a6a4a'])}"/>` +
    kibble +
    `<g fill="${a}" transform="translate(240 318)"><ellipse cx="0" cy="8" rx="16" ry="12"/><circle cx="-16" cy="-10" r="6"/><circle cx="-5" cy="-18" r="6"/><circle cx="7" cy="-18" r="6"/><circle cx="18" cy="-10" r="6"/></g>`
  );
};

const collar: Draw = (g, { c, a }) =>
  g.shadow(240, 378, 170, 18, 0.24) +
  `<ellipse cx="240" cy="246" rx="150" ry="92" fill="none" stroke="${dk(c, 0.3)}" stroke-width="38"/>` +
  `<ellipse cx="240" cy="240" rx="150" ry="92" fill="none" stroke="${g.lin([lt(c, 0.25), c, dk(c, 0.2)])}" stroke-width="34"/>` +
  `<ellipse cx="240" cy="240" rx="150" ry="92" fill="none" stroke="${lt(c, 0.55)}" stroke-width="2" stroke-dasharray="8 6"/>` +
  `<rect x="84" y="212" width="30" height="56" rx="6" fill="none" stroke="${g.metal('#c7ccd3')}" stroke-width="7"/>` +
  `<path d="M240 330 m-18 0 a18 18 0 1 0 36 0" fill="none" stroke="${g.metal('#c7ccd3')}" stroke-width="6"/>` +
  `<circle cx="240" cy="372" r="26" fill="${g.metal(a)}"/>` +
  `<circle cx="240" cy="372" r="20" fill="none" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  text(240, 378, 'MAX', 13, dk(a, 0.5), 800);

const petbed: Draw = (g, { c, a }) =>
  g.shadow(240, 370, 210, 22, 0.26) +
  `<ellipse cx="240" cy="290" rx="196" ry="96" fill="${g.lin([lt(c, 0.15), dk(c, 0.3)])}"/>` +
  `<ellipse cx="240" cy="270" rx="190" ry="88" fill="${g.rad([lt(c, 0.3), c], 0.5, 0.3, 0.7)}"/>` +
  `<ellipse cx="240" cy="282" rx="124" ry="50" fill="${g.rad([lt(a, 0.4), a, dk(a, 0.2)], 0.5, 0.4, 0.6)}"/>` +
  `<ellipse cx="240" cy="270" rx="190" ry="88" fill="none" stroke="#fff" stroke-width="3" opacity=".25"/>` +
  range(6)
    .map(
      (i) =>
        `<circle cx="${190 + (i % 3) * 50}" cy="${272 + Math.floor(i / 3) * 24}" r="4" fill="${lt(a, 0.6)}"/>`,
    )
    .join('');

const bone: Draw = (g, { c }) => {
  // Bar, four knobs, then the bar again so the knobs join it smoothly.
  return (
    g.shadow(240, 372, 180, 16, 0.28) +
    `<g transform="rotate(-14 240 250)">` +
    `<rect x="150" y="222" width="180" height="56" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.3)])}"/>` +
    [
      [128, 214],
      [128, 286],
      [352, 214],
      [352, 286],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="44" fill="${g.rad([lt(c, 0.35), c, dk(c, 0.3)], 0.4, 0.35, 0.7)}"/>`,
      )
      .join('') +
    `<rect x="150" y="222" width="180" height="56" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.3)])}"/>` +
    range(12)
      .map((i) => `<circle cx="${166 + i * 14}" cy="${236 + (i % 2) * 26}" r="3" fill="${dk(c, 0.2)}"/>`)
      .join('') +
    `</g>`
  );
};

const plantpot: Draw = (g, { c, a, variant }) => {
  if (variant === 'trio') {
    const pot = (x: number, y: number, s: number, plant: string) =>
      `<g transform="translate(${x} ${y}) scale(${s})">${plant}<path d="M-60 0 L60 0 L48 110 L-48 110 Z" fill="${g.cyl(c)}"/><rect x="-66" y="-14" width="132" height="22" rx="4" fill="${g.cyl(lt(c, 0.1))}"/></g>`;
    const succ = (col: string) =>
      range(7)
        .map(
          (i) =>
            `<ellipse cx="0" cy="-34" rx="14" ry="34" fill="${g.face(col, 1.3)}" transform="rotate(${-72 + i * 24})"/>`,
        )
        .join('') + `<circle cx="0" cy="-6" r="12" fill="${lt(col, 0.3)}"/>`;
    const cactus = `<rect x="-18" y="-110" width="36" height="116" rx="18" fill="${g.cyl('#5f9a5a')}"/><path d="M-18 -50 L-36 -50 Q-44 -50 -44 -60 L-44 -84" fill="none" stroke="#5f9a5a" stroke-width="16" stroke-linecap="round"/>`;
    return (
      g.shadow(240, 404, 190, 14, 0.26) +
      pot(130, 290, 0.8, succ(a)) +
      pot(350, 300, 0.72, succ('#7fae8a')) +
      pot(240, 280, 1, cactus)
    );
  }
  const leaf = (x: number, h: number, r: number) =>
    `<path d="M${x} 232 Q${x - 26} ${232 - h * 0.5} ${x + r} ${232 - h} Q${x + 26} ${232 - h * 0.5} ${x + 4} 232 Z" fill="${g.lin(['#5a8f4e', '#2f5e2e'], 0)}" stroke="${lt(a, 0.2)}" stroke-width="3"/>` +
    `<path d="M${x + 2} 226 Q${x} ${232 - h * 0.5} ${x + r * 0.9} ${236 - h}" fill="none" stroke="#8cc07a" stroke-width="2" opacity=".5" stroke-dasharray="10 8"/>`;
  return (
    g.shadow(240, 404, 120, 14, 0.3) +
    leaf(196, 150, -18) +
    leaf(270, 160, 20) +
    leaf(228, 196, -4) +
    leaf(248, 130, 8) +
    leaf(212, 110, -30) +
    `<path d="M156 230 L324 230 L306 396 L174 396 Z" fill="${g.cyl(c)}"/>` +
    `<rect x="148" y="220" width="184" height="26" rx="6" fill="${g.cyl(lt(c, 0.08))}"/>` +
    `<path d="M168 290 L312 290" stroke="${a}" stroke-width="6" opacity=".8"/>`
  );
};

const wateringcan: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 180, 14, 0.28) +
  `<path d="M300 330 L392 176" stroke="${dk(c, 0.2)}" stroke-width="22" stroke-linecap="round"/><path d="M300 330 L392 176" stroke="${g.lin([lt(c, 0.3), c], 0)}" stroke-width="16" stroke-linecap="round"/>` +
  `<g transform="rotate(30 400 166)"><path d="M380 150 L420 150 L426 180 L374 180 Z" fill="${g.metal(a)}"/><ellipse cx="400" cy="150" rx="22" ry="7" fill="${dk(a, 0.2)}"/></g>` +
  `<path d="M170 200 Q170 120 240 120 Q310 120 310 200" fill="none" stroke="${dk(c, 0.25)}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M150 196 L330 196 L326 384 Q240 400 154 384 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="240" cy="196" rx="90" ry="16" fill="${lt(c, 0.2)}"/><ellipse cx="240" cy="196" rx="76" ry="11" fill="${dk(c, 0.45)}"/>` +
  `<path d="M154 250 L328 250 M154 334 L328 334" stroke="${dk(c, 0.2)}" stroke-width="4"/>`;

const trowel: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 170, 14, 0.24) +
  `<g transform="rotate(-40 240 240)">` +
  `<path d="M240 40 Q300 110 292 200 L268 244 L212 244 L188 200 Q180 110 240 40 Z" fill="${g.metal('#c3c8cf')}"/>` +
  `<path d="M240 60 L240 230" stroke="#8a9099" stroke-width="3"/>` +
  `<rect x="232" y="240" width="16" height="40" fill="${g.metal('#9aa0a8')}"/>` +
  `<rect x="220" y="276" width="40" height="150" rx="18" fill="${g.cyl(c)}"/>` +
  `<circle cx="240" cy="408" r="6" fill="${dk(c, 0.5)}"/>` +
  `<rect x="220" y="300" width="40" height="10" fill="${a}"/>` +
  `</g>`;

const babybottle: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 90, 12, 0.28) +
  `<path d="M222 92 Q222 66 240 66 Q258 66 258 92 L262 150 L218 150 Z" fill="${g.lin(['#f6dcb8', '#e0b78a', '#c9996a'], 0)}"/>` +
  `<rect x="196" y="144" width="88" height="44" rx="10" fill="${g.cyl(c)}"/>` +
  `<rect x="198" y="186" width="84" height="212" rx="28" fill="#fffdf7"/>` +
  `<rect x="198" y="260" width="84" height="138" rx="28" fill="#fffaf0"/><rect x="198" y="260" width="84" height="30" fill="#fffaf0"/>` +
  `<rect x="198" y="186" width="84" height="212" rx="28" fill="${g.lin(
    [
      [0, '#b9c7d4', 0.5],
      [0.3, '#fff', 0.2],
      [1, '#9fb2c4', 0.5],
    ],
    0,
  )}"/>` +
  range(5)
    .map(
      (i) =>
        `<line x1="258" y1="${230 + i * 30}" x2="274" y2="${230 + i * 30}" stroke="${a}" stroke-width="3"/>`,
    )
    .join('') +
  `<path d="M212 210 L212 380" stroke="#fff" stroke-width="8" opacity=".8" stroke-linecap="round"/>`;

const onesie: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 110, 12, 0.2) +
  `<path d="M196 96 Q240 126 284 96 L350 128 L334 190 L304 180 L304 300 Q304 340 276 360 L270 392 L210 392 L204 360 Q176 340 176 300 L176 180 L146 190 L130 128 Z" fill="${g.lin([lt(c, 0.15), c, dk(c, 0.12)], 80)}"/>` +
  `<path d="M198 98 Q240 136 282 98" fill="none" stroke="${dk(c, 0.12)}" stroke-width="10"/>` +
  `<path d="M212 384 L268 384" stroke="${dk(c, 0.15)}" stroke-width="12"/>` +
  range(3)
    .map((i) => `<circle cx="${222 + i * 18}" cy="384" r="3.5" fill="#fff"/>`)
    .join('') +
  `<path d="M240 196 L250 222 L278 224 L256 240 L264 268 L240 252 L216 268 L224 240 L202 224 L230 222 Z" fill="${a}"/>`;

const pacifier: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 130, 14, 0.24) +
  `<g transform="rotate(-12 240 240)">` +
  `<ellipse cx="240" cy="146" rx="34" ry="50" fill="${g.rad(['#fbe9d3', '#e6c49c', '#c99e70'], 0.4, 0.35, 0.7)}"/>` +
  `<path d="M130 220 Q132 160 196 176 Q240 190 284 176 Q348 160 350 220 Q352 280 290 274 Q240 268 190 274 Q128 280 130 220 Z" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M150 200 Q170 176 200 186" fill="none" stroke="#fff" stroke-width="6" opacity=".4" stroke-linecap="round"/>` +
  `<circle cx="172" cy="226" r="11" fill="${dk(c, 0.25)}"/><circle cx="308" cy="226" r="11" fill="${dk(c, 0.25)}"/>` +
  `<circle cx="240" cy="310" r="52" fill="none" stroke="${dk(a, 0.25)}" stroke-width="16"/>` +
  `<circle cx="240" cy="310" r="52" fill="none" stroke="${g.lin([lt(a, 0.3), a])}" stroke-width="11"/>` +
  `<circle cx="240" cy="228" r="30" fill="${g.rad([lt(a, 0.35), a, dk(a, 0.2)], 0.4, 0.35, 0.7)}"/>` +
  `</g>`;

const ring: Draw = (g, { c, a, variant }) => {
  if (variant === 'stack') {
    const band = (y: number, metal: string) =>
      `<ellipse cx="240" cy="${y + 6}" rx="120" ry="54" fill="none" stroke="${dk(metal, 0.35)}" stroke-width="14"/><ellipse cx="240" cy="${y}" rx="120" ry="54" fill="none" stroke="${g.metal(metal)}" stroke-width="14"/>`;
    return (
      g.shadow(240, 370, 150, 16, 0.25) +
      band(318, '#d7dbe0') +
      band(270, a) +
      band(222, '#e8c8b0') +
      range(7)
        .map(
          (i) => `<circle cx="${170 + i * 23}" cy="${275 + Math.abs(i - 3) * -2 + 47}" r="4" fill="#fff"/>`,
        )
        .join('')
    );
  }
  return (
    g.shadow(240, 376, 140, 16, 0.25) +
    `<ellipse cx="240" cy="304" rx="116" ry="64" fill="none" stroke="${dk(a, 0.35)}" stroke-width="22"/>` +
    `<path d="M124 304 A116 64 0 0 0 356 304" fill="none" stroke="${g.metal(a)}" stroke-width="22"/>` +
    `<path d="M206 246 L218 206 M274 246 L262 206 M240 250 L240 208" stroke="${g.metal(a)}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M180 170 L300 170 L326 196 L240 286 L154 196 Z" fill="${g.lin([lt(c, 0.8), lt(c, 0.3), c, lt(c, 0.6)], 60)}"/>` +
    `<path d="M180 170 L206 196 L240 170 L274 196 L300 170 M154 196 L326 196 M206 196 L240 286 L274 196 M240 170 L240 196" fill="none" stroke="${dk(c, 0.15)}" stroke-width="2" opacity=".7"/>` +
    `<path d="M206 196 L240 170 L274 196 Z" fill="#fff" opacity=".6"/>` +
    `<path d="M276 150 l6 -18 l6 18 l18 6 l-18 6 l-6 18 l-6 -18 l-18 -6 Z" fill="#fff" opacity=".9"/>`
  );
};

const necklace: Draw = (g, { c, a }) =>
  g.shadow(240, 380, 90, 10, 0.18) +
  `<path d="M120 70 C120 220 200 300 240 300 C280 300 360 220 360 70" fill="none" stroke="${dk(a, 0.35)}" stroke-width="6" stroke-dasharray="6 3"/>` +
  `<path d="M120 68 C120 218 200 298 240 298 C280 298 360 218 360 68" fill="none" stroke="${lt(a, 0.3)}" stroke-width="4" stroke-dasharray="6 3"/>` +
  `<circle cx="240" cy="302" r="9" fill="none" stroke="${g.metal(a)}" stroke-width="4"/>` +
  `<path d="M240 394 C200 360 178 340 178 316 C178 296 194 286 210 286 C224 286 234 294 240 304 C246 294 256 286 270 286 C286 286 302 296 302 316 C302 340 280 360 240 394 Z" fill="${g.metal(a)}"/>` +
  `<circle cx="240" cy="326" r="14" fill="${g.rad([lt(c, 0.7), c, dk(c, 0.3)], 0.4, 0.35, 0.6)}"/>` +
  `<path d="M196 304 Q204 294 218 296" fill="none" stroke="#fff" stroke-width="4" opacity=".6" stroke-linecap="round"/>`;

const earrings: Draw = (g, { c, a }) => {
  const one = (x: number) =>
    `<path d="M${x} 130 C${x} 96 ${x + 34} 96 ${x + 34} 126 C${x + 34} 150 ${x + 20} 160 ${x + 24} 186" fill="none" stroke="${g.metal(a)}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="140" r="12" fill="${g.rad([lt(a, 0.6), a, dk(a, 0.3)], 0.4, 0.35, 0.6)}"/>` +
    `<path d="M${x} 152 L${x} 196" stroke="${g.metal(a)}" stroke-width="4"/>` +
    `<ellipse cx="${x}" cy="250" rx="44" ry="58" fill="${g.rad(['#ffffff', lt(c, 0.4), c, dk(c, 0.25)], 0.38, 0.32, 0.75)}"/>` +
    `<ellipse cx="${x - 14}" cy="226" rx="12" ry="18" fill="#fff" opacity=".7" transform="rotate(-20 ${x - 14} 226)"/>` +
    `<rect x="${x - 10}" y="190" width="20" height="14" rx="4" fill="${g.metal(a)}"/>`;
  return g.shadow(240, 360, 140, 12, 0.2) + one(176) + one(306);
};

const handbag: Draw = (g, { c, a, variant }) => {
  if (variant === 'crossbody') {
    const quilt = g.pattern(
      36,
      36,
      `<path d="M0 0 L36 36 M36 0 L0 36" stroke="${dk(c, 0.3)}" stroke-width="2"/>`,
      'rotate(0)',
    );
    return (
      g.shadow(240, 396, 150, 14, 0.28) +
      `<path d="M150 226 C150 90 330 90 330 226" fill="none" stroke="${g.metal(a)}" stroke-width="6" stroke-dasharray="10 4"/>` +
      `<rect x="120" y="210" width="240" height="176" rx="26" fill="${g.face(c, 1.3)}"/>` +
      `<rect x="120" y="210" width="240" height="176" rx="26" fill="${quilt}" opacity=".6"/>` +
      `<path d="M120 236 Q120 210 146 210 L334 210 Q360 210 360 236 L360 290 Q240 316 120 290 Z" fill="${dk(c, 0.08)}"/>` +
      `<path d="M120 290 Q240 316 360 290" fill="none" stroke="${dk(c, 0.35)}" stroke-width="3"/>` +
      `<rect x="222" y="282" width="36" height="28" rx="6" fill="${g.metal(a)}"/>`
    );
  }
  return (
    g.shadow(240, 404, 170, 16, 0.3) +
    sym(
      `<path d="M176 196 C176 110 222 104 222 196" fill="none" stroke="${dk(c, 0.3)}" stroke-width="14" stroke-linecap="round"/>`,
      240,
    ) +
    `<path d="M132 190 L348 190 L372 392 Q372 400 364 400 L116 400 Q108 400 108 392 Z" fill="${g.lin(
      [
        [0, dk(c, 0.18)],
        [0.3, lt(c, 0.14)],
        [0.6, c],
        [1, dk(c, 0.25)],
      ],
      0,
    )}"/>` +
    `<path d="M140 200 L340 200 L362 390 L118 390 Z" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
    sym(`<circle cx="176" cy="196" r="8" fill="none" stroke="${g.metal(a)}" stroke-width="5"/>`) +
    `<path d="M132 190 L348 190 L352 226 Q240 250 128 226 Z" fill="${dk(c, 0.12)}"/>` +
    `<rect x="226" y="226" width="28" height="26" rx="5" fill="${g.metal(a)}"/>`
  );
};

const backpack: Draw = (g, { c, a }) =>
  g.shadow(240, 410, 140, 14, 0.3) +
  `<path d="M222 100 Q222 70 240 70 Q258 70 258 100" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10"/>` +
  sym(`<rect x="120" y="160" width="30" height="200" rx="14" fill="${dk(c, 0.35)}"/>`) +
  `<rect x="140" y="96" width="200" height="306" rx="64" fill="${g.face(c, 1.2, 20)}"/>` +
  `<path d="M152 150 Q240 120 328 150" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>` +
  `<rect x="166" y="244" width="148" height="134" rx="28" fill="${g.face(dk(c, 0.1), 1.2)}"/>` +
  `<path d="M176 270 Q240 256 304 270" fill="none" stroke="${dk(c, 0.4)}" stroke-width="3"/>` +
  `<rect x="282" y="262" width="10" height="26" rx="3" fill="${a}"/><rect x="310" y="140" width="10" height="26" rx="3" fill="${a}"/>` +
  `<rect x="214" y="306" width="52" height="32" rx="6" fill="${a}"/>` +
  text(240, 328, 'NUBO', 12, '#fff', 800, 'middle', 'letter-spacing="2"') +
  `<path d="M160 140 Q170 110 210 104" fill="none" stroke="#fff" stroke-width="6" opacity=".25" stroke-linecap="round"/>`;

const wallet: Draw = (g, { c, a }) =>
  g.shadow(240, 376, 160, 16, 0.28) +
  `<rect x="170" y="126" width="150" height="96" rx="8" fill="${g.lin(['#4f7cd6', '#2d4f9a'], 30)}" transform="rotate(-8 245 174)"/>` +
  `<rect x="190" y="138" width="150" height="96" rx="8" fill="${g.lin(['#f1c75b', '#c9962e'], 30)}" transform="rotate(5 265 186)"/>` +
  `<rect x="214" y="168" width="32" height="24" rx="4" fill="#e9d9a0" transform="rotate(5 265 186)"/>` +
  `<rect x="114" y="180" width="252" height="180" rx="18" fill="${g.face(c, 1.3)}"/>` +
  `<rect x="124" y="190" width="232" height="160" rx="12" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
  `<path d="M114 236 L366 236" stroke="${dk(c, 0.25)}" stroke-width="3"/>` +
  `<rect x="300" y="300" width="40" height="24" rx="4" fill="${a}" opacity=".9"/>`;

const controller: Draw = (g, { c, a }) =>
  g.shadow(240, 392, 180, 14, 0.3) +
  `<path d="M150 170 Q240 150 330 170 Q396 182 410 262 Q424 346 384 364 Q350 378 326 336 L300 296 L180 296 L154 336 Q130 378 96 364 Q56 346 70 262 Q84 182 150 170 Z" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.3)], 80)}"/>` +
  `<path d="M150 180 Q240 162 330 180" fill="none" stroke="#fff" stroke-width="5" opacity=".25" stroke-linecap="round"/>` +
  `<path d="M130 216 l16 0 l0 -16 l20 0 l0 16 l16 0 l0 20 l-16 0 l0 16 l-20 0 l0 -16 l-16 0 Z" fill="#1e2025" transform="translate(-8 10)"/>` +
  [
    [330, 206, '#4fc36f'],
    [354, 230, '#e0483e'],
    [306, 230, '#3b8cff'],
    [330, 254, '#f2b53a'],
  ]
    .map(
      ([x, y, col]) =>
        `<circle cx="${x}" cy="${y}" r="12" fill="${g.rad([lt(col as string, 0.4), col as string], 0.4, 0.35, 0.6)}"/>`,
    )
    .join('') +
  sym(
    `<circle cx="194" cy="286" r="26" fill="#16181c"/><circle cx="194" cy="284" r="18" fill="${g.rad(['#4a4d55', '#23252a'], 0.4, 0.35, 0.6)}"/>`,
  ) +
  `<rect x="214" y="208" width="52" height="30" rx="8" fill="${a}" opacity=".9"/>` +
  `<circle cx="240" cy="258" r="9" fill="${dk(c, 0.4)}"/>`;

const pillbottle: Draw = (g, { c, a, label }) => {
  const cap = g.pattern(
    8,
    60,
    `<rect width="8" height="60" fill="#f4f4f2"/><rect width="3" height="60" fill="#d5d7d9"/>`,
  );
  return (
    g.shadow(230, 400, 140, 14, 0.28) +
    `<rect x="162" y="100" width="156" height="64" rx="10" fill="${cap}"/><rect x="162" y="100" width="156" height="64" rx="10" fill="${g.lin(
      [
        [0, '#000', 0.15],
        [0.4, '#fff', 0.2],
        [1, '#000', 0.2],
      ],
      0,
    )}"/>` +
    `<rect x="168" y="158" width="144" height="238" rx="18" fill="${g.lin([dk(c, 0.35), lt(c, 0.1), c, dk(c, 0.45)], 0)}"/>` +
    `<rect x="168" y="208" width="144" height="128" fill="#fbfaf6"/>` +
    wrap(label ?? 'VITAMIN D3', 10)
      .map((l, i) => text(240, 246 + i * 24, l, 20, dk(a, 0.1), 800))
      .join('') +
    text(240, 314, '90 SOFTGELS', 10, '#666', 700, 'middle', 'letter-spacing="2"') +
    `<rect x="168" y="208" width="144" height="8" fill="${a}"/>` +
    [
      [346, 382, 30],
      [376, 396, -20],
      [118, 392, 10],
    ]
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x}" cy="${y}" rx="18" ry="10" fill="${g.rad(['#fff3b0', '#f0b92a', '#c98a10'], 0.4, 0.35, 0.7)}" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join('')
  );
};

const firstaid: Draw = (g, { c }) =>
  g.shadow(240, 396, 170, 14, 0.3) +
  `<path d="M200 150 L200 126 Q200 112 214 112 L266 112 Q280 112 280 126 L280 150" fill="none" stroke="${dk(c, 0.35)}" stroke-width="12"/>` +
  `<rect x="112" y="150" width="256" height="234" rx="28" fill="${dk(c, 0.3)}" transform="translate(6 6)"/>` +
  `<rect x="112" y="150" width="256" height="234" rx="28" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M112 206 L368 206" stroke="${dk(c, 0.25)}" stroke-width="4"/>` +
  `<path d="M218 236 L262 236 L262 270 L296 270 L296 314 L262 314 L262 348 L218 348 L218 314 L184 314 L184 270 L218 270 Z" fill="#ffffff"/>` +
  `<rect x="228" y="196" width="24" height="20" rx="4" fill="${g.metal('#c7ccd3')}"/>`;

const notebook: Draw = (g, { c, a, variant }) =>
  g.shadow(246, 398, 140, 14, 0.3) +
  `<rect x="150" y="86" width="206" height="298" rx="10" fill="#efe8da" transform="translate(6 4)"/>` +
  `<rect x="140" y="82" width="206" height="298" rx="10" fill="${g.face(c, 1.2)}"/>` +
  (variant === 'spiral'
    ? range(14)
        .map(
          (i) =>
            `<rect x="128" y="${98 + i * 20}" width="28" height="8" rx="4" fill="${g.metal('#c3c8cf')}"/>`,
        )
        .join('')
    : `<rect x="140" y="82" width="20" height="298" fill="#000" opacity=".14"/>`) +
  `<rect x="312" y="82" width="12" height="298" fill="${dk(a, 0.1)}"/>` +
  `<path d="M250 380 L250 430 L262 418 L274 430 L274 380 Z" fill="${a}"/>` +
  `<rect x="190" y="150" width="100" height="30" rx="4" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2"/>` +
  text(240, 171, 'NOTES', 14, lt(c, 0.5), 800, 'middle', 'letter-spacing="3"');

const pen: Draw = (g, { c, a }) =>
  g.shadow(240, 340, 190, 14, 0.24) +
  `<g transform="rotate(-32 240 240)">` +
  `<path d="M70 240 L110 226 L110 254 Z" fill="${g.metal('#d9c07a')}"/><path d="M70 240 L104 240" stroke="#6a5a2a" stroke-width="1.5"/>` +
  `<rect x="106" y="222" width="30" height="36" rx="6" fill="${dk(c, 0.4)}"/>` +
  `<rect x="132" y="218" width="168" height="44" rx="12" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.4)])}"/>` +
  `<rect x="294" y="214" width="132" height="52" rx="18" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.4)])}"/>` +
  `<rect x="294" y="214" width="10" height="52" fill="${g.metal(a)}"/>` +
  `<path d="M320 208 L410 208 Q418 208 418 214 L322 222 Z" fill="${g.metal(a)}"/>` +
  `<path d="M140 226 L290 226" stroke="#fff" stroke-width="4" opacity=".35" stroke-linecap="round"/>` +
  `</g>`;

const pencils: Draw = (g, { c }) => {
  const cols = ['#e0483e', '#f2b53a', '#4fc36f', '#3b8cff', '#9b59d0', '#ff7aa8', '#2bb3b1', '#f07c2a'];
  const pencil = (i: number) => {
    const r = -20 + i * 5.7;
    return (
      `<g transform="rotate(${r.toFixed(1)} 240 330)">` +
      `<rect x="230" y="${96 + (i % 3) * 14}" width="20" height="240" fill="${g.lin([lt(cols[i], 0.2), cols[i], dk(cols[i], 0.25)], 0)}"/>` +
      `<path d="M230 ${96 + (i % 3) * 14} L240 ${64 + (i % 3) * 14} L250 ${96 + (i % 3) * 14} Z" fill="#e9c89a"/>` +
      `<path d="M236 ${76 + (i % 3) * 14} L240 ${64 + (i % 3) * 14} L244 ${76 + (i % 3) * 14} Z" fill="${cols[i]}"/></g>`
    );
  };
  return (
    g.shadow(240, 404, 120, 14, 0.3) +
    range(8).map(pencil).join('') +
    `<path d="M160 220 L320 220 L310 390 Q240 402 170 390 Z" fill="${g.cyl(c)}"/>` +
    `<ellipse cx="240" cy="220" rx="80" ry="14" fill="${lt(c, 0.25)}"/>` +
    text(240, 320, '24', 34, lt(c, 0.7), 800)
  );
};

const wheel: Draw = (g, { c, a }) => {
  const spokes = range(5)
    .map(
      (i) =>
        `<path d="M232 240 L226 166 Q240 156 254 166 L248 240 Z" fill="${g.metal(c)}" transform="rotate(${i * 72} 240 240)"/>`,
    )
    .join('');
  const arc = 'M240 240 m-124 0 a124 124 0 1 1 248 0 a124 124 0 1 1 -248 0';
  const arcId = 'sidewall';
  return (
    g.shadow(240, 402, 150, 16, 0.32) +
    `<circle cx="240" cy="240" r="156" fill="${g.rad(['#3a3d44', '#1c1d21', '#0c0c0e'], 0.45, 0.4, 0.6)}"/>` +
    `<circle cx="240" cy="240" r="150" fill="none" stroke="#2c2e33" stroke-width="10" stroke-dasharray="12 6"/>` +
    `<path id="${arcId}" d="${arc}" fill="none"/>` +
    `<text font-family="Karla" font-weight="800" font-size="15" fill="#6b6f77" letter-spacing="3"><textPath href="#${arcId}">NUBO GRIP ALL SEASON · 205/55 R16 · NUBO GRIP ALL SEASON</textPath></text>` +
    `<circle cx="240" cy="240" r="104" fill="${g.lin([lt(c, 0.3), dk(c, 0.35)], 60)}"/>` +
    `<circle cx="240" cy="240" r="94" fill="#202226"/>` +
    spokes +
    `<circle cx="240" cy="240" r="30" fill="${g.metal(c)}"/>` +
    range(5)
      .map(
        (i) =>
          `<circle cx="${(240 + 18 * Math.sin((i * 2 * Math.PI) / 5)).toFixed(1)}" cy="${(240 - 18 * Math.cos((i * 2 * Math.PI) / 5)).toFixed(1)}" r="4" fill="#2a2c31"/>`,
      )
      .join('') +
    `<circle cx="240" cy="240" r="8" fill="${a}"/>`
  );
};

const spraybottle: Draw = (g, { c, a, label }) =>
  g.shadow(240, 404, 100, 12, 0.3) +
  `<path d="M196 124 L268 124 L268 100 L170 100 L150 116 L150 132 L196 132 Z" fill="${g.face('#2a2d33', 1.5)}"/>` +
  `<path d="M226 132 L262 132 L262 190 L226 190 Z" fill="${g.face('#2a2d33', 1.5)}"/>` +
  `<path d="M214 140 Q196 176 214 212 L226 206 Q214 176 226 146 Z" fill="${a}"/>` +
  `<rect x="218" y="186" width="52" height="22" rx="4" fill="#2a2d33"/>` +
  `<path d="M206 206 L282 206 Q300 250 298 396 L190 396 Q188 250 206 206 Z" fill="${g.lin([dk(c, 0.3), lt(c, 0.2), c, dk(c, 0.4)], 0)}"/>` +
  `<rect x="196" y="270" width="96" height="90" rx="6" fill="#fafafa"/>` +
  wrap(label ?? 'CAR WASH', 9)
    .map((l, i) => text(244, 302 + i * 20, l, 16, dk(c, 0.3), 800))
    .join('') +
  `<path d="M204 226 L202 380" stroke="#fff" stroke-width="8" opacity=".35" stroke-linecap="round"/>`;

const drill: Draw = (g, { c, a }) =>
  g.shadow(250, 404, 170, 14, 0.3) +
  `<path d="M48 190 L108 182 L108 204 L48 198 Z" fill="${g.lin(['#d9dde2', '#8a9099'])}"/>` +
  range(5)
    .map((i) => `<path d="M${56 + i * 10} 182 L${62 + i * 10} 204" stroke="#7a818a" stroke-width="2"/>`)
    .join('') +
  `<rect x="100" y="168" width="56" height="50" rx="10" fill="${g.lin(['#4a4d55', '#1b1c20'])}"/>` +
  `<path d="M150 150 L330 150 Q356 150 356 176 L356 214 Q356 238 330 238 L150 238 Z" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M258 236 L310 236 L290 340 L236 340 Z" fill="${g.lin(['#2f3238', '#1b1c20'], 0)}"/>` +
  `<path d="M248 248 L236 290 L250 292 L262 250 Z" fill="${a}"/>` +
  `<rect x="196" y="334" width="150" height="56" rx="10" fill="${g.face(c, 1.3)}"/><rect x="196" y="334" width="150" height="14" rx="6" fill="${dk(c, 0.3)}"/>` +
  range(5)
    .map((i) => `<rect x="${300 + i * 8}" y="180" width="4" height="30" rx="2" fill="${dk(c, 0.4)}"/>`)
    .join('') +
  text(226, 206, '18V', 22, '#1b1c20', 800) +
  `<path d="M160 162 L320 162" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`;

const hammer: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 170, 14, 0.26) +
  `<g transform="rotate(-35 240 240)">` +
  `<rect x="222" y="150" width="36" height="270" rx="14" fill="${g.cyl(c)}"/>` +
  `<rect x="220" y="300" width="40" height="120" rx="16" fill="${g.cyl(a)}"/>` +
  range(6)
    .map(
      (i) =>
        `<line x1="222" y1="${316 + i * 16}" x2="258" y2="${316 + i * 16}" stroke="${dk(a, 0.35)}" stroke-width="2"/>`,
    )
    .join('') +
  `<path d="M140 96 L254 96 L254 156 L160 156 Q140 156 140 136 Z" fill="${g.lin(['#d5d9de', '#7e858e'])}"/>` +
  `<path d="M254 100 Q320 96 356 148 Q330 132 300 136 L254 140 Z" fill="${g.lin(['#c3c8cf', '#6f767f'])}"/>` +
  `<rect x="120" y="90" width="28" height="72" rx="6" fill="${g.metal('#b0b6be')}"/>` +
  `</g>`;

const tape: Draw = (g, { c, a }) =>
  g.shadow(250, 394, 170, 14, 0.3) +
  `<path d="M300 330 L420 330 L420 368 L300 368 Z" fill="${g.lin(['#ffe27a', '#e9b92e'])}"/>` +
  range(12)
    .map(
      (i) =>
        `<line x1="${306 + i * 10}" y1="330" x2="${306 + i * 10}" y2="${i % 5 === 0 ? 350 : 340}" stroke="#3a3224" stroke-width="2"/>`,
    )
    .join('') +
  `<rect x="414" y="326" width="10" height="50" rx="2" fill="${g.metal('#b7bcc3')}"/>` +
  `<rect x="110" y="150" width="230" height="230" rx="56" fill="${g.face(c, 1.3, 45)}"/>` +
  `<circle cx="225" cy="265" r="70" fill="${g.rad([lt(a, 0.2), a, dk(a, 0.3)], 0.4, 0.35, 0.7)}"/>` +
  `<circle cx="225" cy="265" r="22" fill="${g.metal('#c7ccd3')}"/>` +
  `<rect x="300" y="170" width="40" height="46" rx="8" fill="${dk(c, 0.3)}"/>` +
  text(225, 370, '8 m', 16, dk(c, 0.5), 800);

const toolbox: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 190, 16, 0.3) +
  `<path d="M186 150 L186 118 Q186 102 202 102 L278 102 Q294 102 294 118 L294 150" fill="none" stroke="${g.metal('#9aa0a8')}" stroke-width="14"/>` +
  `<rect x="96" y="146" width="288" height="70" rx="14" fill="${g.face(c, 1.3)}"/>` +
  `<rect x="100" y="212" width="280" height="172" rx="14" fill="${g.face(dk(c, 0.05), 1.2)}"/>` +
  `<rect x="100" y="212" width="280" height="16" fill="${dk(c, 0.35)}"/>` +
  sym(`<rect x="132" y="196" width="30" height="44" rx="6" fill="${g.metal('#c7ccd3')}"/>`) +
  `<rect x="200" y="290" width="80" height="40" rx="6" fill="${a}"/>` +
  text(240, 317, 'NUBO', 16, '#fff', 800, 'middle', 'letter-spacing="2"');

const desklamp: Draw = (g, { c, a }) =>
  `<path d="M300 176 L210 400 L420 400 Z" fill="${g.lin([
    [0, '#ffe9a8', 0.55],
    [1, '#ffe9a8', 0],
  ])}"/>` +
  g.shadow(180, 406, 110, 12, 0.3) +
  `<ellipse cx="180" cy="392" rx="84" ry="18" fill="${dk(c, 0.35)}"/><ellipse cx="180" cy="386" rx="84" ry="18" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M180 382 L150 232 L290 130" fill="none" stroke="${dk(c, 0.3)}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M180 382 L150 232 L290 130" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="150" cy="232" r="14" fill="${a}"/><circle cx="180" cy="380" r="12" fill="${a}"/>` +
  `<g transform="rotate(30 300 150)"><path d="M250 120 L350 120 L376 196 L224 196 Z" fill="${g.face(c, 1.3, 0)}"/><ellipse cx="300" cy="196" rx="76" ry="14" fill="#fff8d8"/><rect x="286" y="104" width="28" height="20" rx="6" fill="${a}"/></g>`;

const bulb: Draw = (g, { c }) =>
  `<circle cx="240" cy="190" r="150" fill="${g.rad([
    [0, c, 0.55],
    [0.5, c, 0.18],
    [1, c, 0],
  ])}"/>` +
  g.shadow(240, 414, 70, 10, 0.3) +
  `<path d="M240 60 C320 60 356 120 350 180 C346 226 312 252 298 290 L182 290 C168 252 134 226 130 180 C124 120 160 60 240 60 Z" fill="${g.rad(['#ffffff', lt(c, 0.55), lt(c, 0.2)], 0.45, 0.4, 0.6)}"/>` +
  `<path d="M210 286 L210 200 Q210 170 226 170 Q240 170 240 196 Q240 170 254 170 Q270 170 270 200 L270 286" fill="none" stroke="${dk(c, 0.2)}" stroke-width="4"/>` +
  `<path d="M168 120 Q190 84 232 78" fill="none" stroke="#fff" stroke-width="10" opacity=".8" stroke-linecap="round"/>` +
  range(5)
    .map(
      (i) =>
        `<rect x="182" y="${290 + i * 18}" width="116" height="16" rx="7" fill="${g.metal('#c3c7ce')}"/>`,
    )
    .join('') +
  `<path d="M206 380 L274 380 L258 404 L222 404 Z" fill="#2a2d33"/>`;

const pendant: Draw = (g, { c, a }) => {
  const weave = g.pattern(
    16,
    16,
    `<rect width="16" height="16" fill="${c}"/><path d="M0 8 L8 0 M8 16 L16 8 M0 8 L8 16 M8 0 L16 8" stroke="${dk(c, 0.35)}" stroke-width="2.5"/>`,
  );
  return (
    `<path d="M170 262 L70 470 L410 470 L310 262 Z" fill="${g.lin([
      [0, '#ffe9a8', 0.5],
      [1, '#ffe9a8', 0],
    ])}"/>` +
    `<line x1="240" y1="0" x2="240" y2="110" stroke="#2a2d33" stroke-width="4"/>` +
    `<rect x="226" y="100" width="28" height="26" rx="5" fill="${a}"/>` +
    `<path d="M240 120 C330 120 376 190 380 262 L100 262 C104 190 150 120 240 120 Z" fill="${weave}"/>` +
    `<path d="M240 120 C330 120 376 190 380 262 L100 262 C104 190 150 120 240 120 Z" fill="${g.lin(
      [
        [0, '#000', 0.3],
        [0.35, '#fff', 0.15],
        [1, '#000', 0.35],
      ],
      0,
    )}"/>` +
    `<ellipse cx="240" cy="262" rx="140" ry="18" fill="${dk(c, 0.3)}"/>` +
    `<ellipse cx="240" cy="264" rx="40" ry="16" fill="#fffbe6"/>`
  );
};

const suitcase: Draw = (g, { c, a }) =>
  g.shadow(240, 420, 120, 12, 0.3) +
  `<path d="M208 120 L208 50 L272 50 L272 120" fill="none" stroke="${g.metal('#b7bcc3')}" stroke-width="8"/><rect x="200" y="40" width="80" height="20" rx="8" fill="#2a2d33"/>` +
  `<rect x="148" y="112" width="184" height="290" rx="30" fill="${g.face(c, 1.3, 30)}"/>` +
  range(4)
    .map(
      (i) =>
        `<rect x="${176 + i * 38}" y="128" width="14" height="258" rx="7" fill="${i % 2 ? dk(c, 0.12) : lt(c, 0.12)}"/>`,
    )
    .join('') +
  `<rect x="148" y="250" width="184" height="6" fill="${dk(c, 0.3)}"/>` +
  `<rect x="214" y="118" width="52" height="12" rx="5" fill="${a}"/>` +
  sym(`<rect x="160" y="400" width="22" height="22" rx="8" fill="#2a2d33"/>`) +
  `<path d="M162 132 Q172 118 196 118" fill="none" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`;

const neckpillow: Draw = (g, { c, a }) =>
  g.shadow(240, 382, 170, 16, 0.26) +
  `<path d="M176 150 C100 170 96 340 240 346 C384 340 380 170 304 150" fill="none" stroke="${dk(c, 0.25)}" stroke-width="84" stroke-linecap="round"/>` +
  `<path d="M176 144 C100 164 96 334 240 340 C384 334 380 164 304 144" fill="none" stroke="${g.lin([lt(c, 0.35), c, dk(c, 0.12)], 80)}" stroke-width="76" stroke-linecap="round"/>` +
  `<path d="M176 144 C100 164 96 334 240 340 C384 334 380 164 304 144" fill="none" stroke="${dk(c, 0.2)}" stroke-width="2" stroke-dasharray="6 5"/>` +
  `<rect x="222" y="330" width="36" height="20" rx="6" fill="${a}"/>`;

const guitar: Draw = (g, { c, a, variant }) => {
  const uke = variant === 'ukulele';
  const s = uke ? 0.74 : 0.86;
  const strings = uke ? 4 : 6;
  return (
    g.shadow(240, 430, 120, 12, 0.28) +
    `<g transform="translate(240 272) rotate(24) scale(${s}) translate(-240 -250)">` +
    `<rect x="226" y="10" width="28" height="200" rx="4" fill="${g.lin(['#5a3a26', '#3a2416'], 0)}"/>` +
    range(9)
      .map(
        (i) =>
          `<line x1="226" y1="${40 + i * 19}" x2="254" y2="${40 + i * 19}" stroke="#cfc7b8" stroke-width="2"/>`,
      )
      .join('') +
    `<path d="M218 -40 L262 -40 L258 14 L222 14 Z" fill="${dk(c, 0.45)}"/>` +
    range(6)
      .map(
        (i) =>
          `<circle cx="${i % 2 ? 268 : 212}" cy="${-28 + Math.floor(i / 2) * 16}" r="5" fill="${g.metal('#c7ccd3')}"/>`,
      )
      .join('') +
    `<path d="M240 168 C300 168 318 206 308 240 C300 266 340 280 340 340 C340 410 290 440 240 440 C190 440 140 410 140 340 C140 280 180 266 172 240 C162 206 180 168 240 168 Z" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.35)], 0.45, 0.45, 0.6)}"/>` +
    `<path d="M240 168 C300 168 318 206 308 240 C300 266 340 280 340 340 C340 410 290 440 240 440 C190 440 140 410 140 340 C140 280 180 266 172 240 C162 206 180 168 240 168 Z" fill="none" stroke="${dk(c, 0.5)}" stroke-width="5"/>` +
    `<circle cx="240" cy="272" r="34" fill="${dk(c, 0.75)}"/><circle cx="240" cy="272" r="42" fill="none" stroke="${a}" stroke-width="5"/>` +
    `<rect x="206" y="360" width="68" height="14" rx="4" fill="${dk(c, 0.55)}"/>` +
    range(strings)
      .map((i) => {
        const x = 240 - (strings - 1) * 2.4 + i * 4.8;
        return `<line x1="${x.toFixed(1)}" y1="0" x2="${x.toFixed(1)}" y2="366" stroke="#eee" stroke-width="1.2"/>`;
      })
      .join('') +
    `</g>`
  );
};

const synth: Draw = (g, { c, a }) => {
  const whites = 21;
  const w = 340 / whites;
  let keys = '';
  range(whites).forEach((i) => {
    keys += `<rect x="${(70 + i * w).toFixed(1)}" y="250" width="${(w - 1.5).toFixed(1)}" height="68" rx="2" fill="${g.lin(['#ffffff', '#e6e6e6'])}"/>`;
  });
  range(whites - 1).forEach((i) => {
    if ([2, 6].includes(i % 7)) return;
    keys += `<rect x="${(70 + (i + 1) * w - w * 0.32).toFixed(1)}" y="250" width="${(w * 0.64).toFixed(1)}" height="42" rx="2" fill="#1b1c20"/>`;
  });
  return (
    g.shadow(240, 344, 210, 16, 0.3) +
    `<g transform="rotate(-5 240 260)">` +
    `<rect x="50" y="186" width="380" height="144" rx="14" fill="${dk(c, 0.4)}" transform="translate(0 8)"/>` +
    `<rect x="50" y="186" width="380" height="144" rx="14" fill="${g.face(c, 1.3)}"/>` +
    keys +
    `<rect x="190" y="202" width="100" height="30" rx="4" fill="#0e1a14"/>` +
    text(240, 223, 'GRAND 01', 14, a, 700) +
    sym(
      `<circle cx="90" cy="218" r="12" fill="${g.rad(['#555', '#1b1c20'], 0.4, 0.35, 0.6)}"/><circle cx="126" cy="218" r="12" fill="${g.rad(['#555', '#1b1c20'], 0.4, 0.35, 0.6)}"/>`,
    ) +
    range(6)
      .map(
        (i) =>
          `<rect x="${310 + i * 12}" y="210" width="6" height="18" rx="2" fill="${i % 2 ? a : lt(c, 0.3)}"/>`,
      )
      .join('') +
    `</g>`
  );
};

const tent: Draw = (g, { c, a }) =>
  g.shadow(240, 392, 210, 16, 0.26) +
  `<path d="M60 392 L130 380 M420 392 L350 380" stroke="#8a8f96" stroke-width="2"/>` +
  `<path d="M86 384 Q104 170 240 136 Q376 170 394 384 Z" fill="${g.lin([lt(c, 0.2), c, dk(c, 0.2)], 0)}"/>` +
  `<path d="M86 384 Q150 190 240 136 M394 384 Q330 190 240 136 M130 250 Q240 200 350 250" fill="none" stroke="${dk(c, 0.35)}" stroke-width="5"/>` +
  `<path d="M170 384 Q186 240 240 210 Q294 240 310 384 Z" fill="${g.face(dk(a, 0.1), 1.2)}"/>` +
  `<path d="M240 210 L240 384" stroke="${dk(a, 0.4)}" stroke-width="3"/>` +
  `<path d="M240 300 Q210 340 196 384 L240 384 Z" fill="${dk(c, 0.6)}"/>` +
  `<path d="M120 300 Q150 200 230 150" fill="none" stroke="#fff" stroke-width="8" opacity=".2" stroke-linecap="round"/>`;

const flask: Draw = (g, { c, a }) =>
  g.shadow(240, 410, 90, 12, 0.3) +
  `<path d="M214 84 Q214 50 240 50 Q266 50 266 84" fill="none" stroke="${dk(a, 0.2)}" stroke-width="10"/>` +
  `<rect x="196" y="78" width="88" height="62" rx="16" fill="${g.cyl(a)}"/>` +
  `<rect x="186" y="134" width="108" height="268" rx="40" fill="${g.cyl(c)}"/>` +
  `<rect x="186" y="134" width="108" height="14" fill="${g.metal('#c3c8cf')}"/>` +
  `<circle cx="240" cy="290" r="20" fill="none" stroke="${lt(c, 0.5)}" stroke-width="3"/><path d="M228 296 L240 280 L252 296" fill="none" stroke="${lt(c, 0.5)}" stroke-width="3"/>`;

const lantern: Draw = (g, { c, a }) =>
  `<circle cx="240" cy="260" r="170" fill="${g.rad([
    [0, '#ffe7a0', 0.6],
    [1, '#ffe7a0', 0],
  ])}"/>` +
  g.shadow(240, 404, 100, 12, 0.3) +
  `<path d="M184 140 Q184 60 240 60 Q296 60 296 140" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="170" y="124" width="140" height="40" rx="14" fill="${g.cyl(c)}"/>` +
  `<rect x="182" y="164" width="116" height="172" rx="10" fill="${g.rad(['#fffbe8', '#ffe08a', '#f5b841'], 0.5, 0.5, 0.6)}"/>` +
  range(3)
    .map((i) => `<rect x="${202 + i * 34}" y="164" width="6" height="172" fill="${dk(c, 0.2)}"/>`)
    .join('') +
  `<rect x="164" y="334" width="152" height="62" rx="16" fill="${g.cyl(c)}"/>` +
  `<circle cx="240" cy="366" r="10" fill="${a}"/>`;

const draw: Partial<Record<ArtKind, Draw>> = {
  dress,
  blouse,
  skirt,
  scarf,
  shirt,
  tshirt,
  jacket,
  trousers,
  sneaker,
  boot,
  sandal,
  phone,
  phonecase,
  charger,
  powerbank,
  laptop,
  tablet,
  mouse,
  keyboard,
  headphones,
  earbuds,
  speaker,
  watch,
  smartwatch,
  camera,
  lens,
  tripod,
  vase,
  cushion,
  wallclock,
  frame,
  candle,
  pan,
  pot,
  kettle,
  blender,
  scale,
  mug,
  plate,
  chair,
  sofa,
  table,
  shelf,
  lipstick,
  nailpolish,
  compact,
  creamjar,
  serum,
  tube,
  perfume,
  teddy,
  blocks,
  toycar,
  duck,
  dumbbell,
  yogamat,
  jumprope,
  football,
  basketball,
  racket,
  book,
  coffee,
  teabox,
  jar,
  honey,
  oilbottle,
  chocolate,
  petbowl,
  collar,
  petbed,
  bone,
  plantpot,
  wateringcan,
  trowel,
  babybottle,
  onesie,
  pacifier,
  ring,
  necklace,
  earrings,
  handbag,
  backpack,
  wallet,
  controller,
  pillbottle,
  firstaid,
  notebook,
  pen,
  pencils,
  wheel,
  spraybottle,
  drill,
  hammer,
  tape,
  toolbox,
  desklamp,
  bulb,
  pendant,
  suitcase,
  neckpillow,
  guitar,
  synth,
  tent,
  flask,
  lantern,
};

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
