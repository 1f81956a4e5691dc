// Colours and the SVG document context every drawing is made with.
import type { Paint } from '../../src/seed/kit';

// ---------------------------------------------------------------- colour

export type Rgb = [number, number, number];

export function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((x) => x + x).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

export function hex([r, g, b]: Rgb): string {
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

export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
}

export const lt = (c: string, t: number) => mix(c, '#ffffff', t);
export const dk = (c: string, t: number) => mix(c, '#000000', t);

export function luma(c: string): number {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

// ---------------------------------------------------------------- svg context

export type Stop = string | [number, string] | [number, string, number];

/** Collects gradient, clip and filter definitions for one SVG document. */
export class Art {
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
export function sym(el: string, cx = 240): string {
  return `${el}<g transform="matrix(-1 0 0 1 ${2 * cx} 0)">${el}</g>`;
}

export function text(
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

export const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export type Draw = (g: Art, p: Paint) => string;
