// Drawings of the automotive department's items.
import { lt, dk, text, range, type Draw } from '../svg';
import { wrap } from './books';

export const wheel: Draw = (g, { c, a }) => {
  // One upright spoke is turned about the wheel centre in steps of 360 / 5 = 72 degrees, giving 0,
  // 72, 144, 216 and 288. Changing the count means changing the step too, and the bolt circle
  // below.
  const spokes = range(5)
    .map(
      (i) =>
        `<path d="M232 240 L226 166 Q240 156 254 166 L248 240 Z" fill="${g.metal(c)}" transform="rotate(${i * 72} 240 240)"/>`,
    )
    .join('');
  // A full circle needs two half arcs, because an SVG arc that ends where it starts draws nothing.
  // It starts at x 240 - 124 = 116 and runs clockwise, so the lettering stands outward, between
  // the rim at 104 and the tyre edge at 156.
  const arc = 'M240 240 m-124 0 a124 124 0 1 1 248 0 a124 124 0 1 1 -248 0';
  const arcId = 'sidewall';
  // Discs are stacked from largest to smallest, and the hub follows the spokes to hide where they
  // meet. Bolts use sin for x and minus cos for y, so bolt 0 points straight up at (240, 222) and
  // bolt 1 lands at (257.1, 234.4), each in line with a spoke.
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
/**
 * The label is wrapped at 9 characters and set from y 302 in steps of 20. The white panel ends at
 * y 360, so three lines (302, 322, 342) fit and a fourth would fall below it. The default has 8
 * characters and stays on one line.
 */
export const spraybottle: Draw = (g, { c, a, label }) =>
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
