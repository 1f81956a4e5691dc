// Drawings of the jewellery department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * The 'stack' variant returns early and does not use c; a colours its middle band only. Otherwise
 * a is the metal and c the stone.
 */
export const ring: Draw = (g, { c, a, variant }) => {
  if (variant === 'stack') {
    // The darker ellipse lies 6 units lower and is painted first, so it shows as the band's
    // underside.
    const band = (y: number, metal: string) =>
      `<ellipse cx="240" cy="${y + 6}" rx="120" ry="54" fill="none" stroke="${dk(metal, 0.35)}" stroke-width="14"/><ellipse cx="240" cy="${y}" rx="120" ry="54" fill="none" stroke="${g.metal(metal)}" stroke-width="14"/>`;
    // Bands go from lowest to highest so that upper ones overlap those below. The seven dots
    // follow the front of the middle band: their y is 316 at both ends and 322 at the centre,
    // where i is 3.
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
  // The full ellipse is painted dark, then the arc repaints its lower half in metal, which leaves
  // the upper half as the far side. Facet lines reuse the corner points of the stone, so reshaping
  // it means editing those paths too.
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
/**
 * The chain is stroked twice with the same dashes, the second time 2 units higher and thinner, so
 * the links line up. The small ring spans about y 293 to 311, enclosing both the chain's lowest
 * point and the heart's notch at 304.
 */
export const necklace: Draw = (g, { c, a }) =>
  g.shadow(240, 380, 90, 10, 0.18) +
  `<path d="M120 70 C120 220 200 300 240 300 C280 300 360 220 360 70" fill="none" stroke="${dk(a, 0.35)}" stroke-width="6" stroke-dasharray="6 3"/>` +
  `<path d="M120 68 C120 218 200 298 240 298 C280 298 360 218 360 68" fill="none" stroke="${lt(a, 0.3)}" stroke-width="4" stroke-dasharray="6 3"/>` +
  `<circle cx="240" cy="302" r="9" fill="none" stroke="${g.metal(a)}" stroke-width="4"/>` +
  `<path d="M240 394 C200 360 178 340 178 316 C178 296 194 286 210 286 C224 286 234 294 240 304 C246 294 256 286 270 286 C286 286 302 296 302 316 C302 340 280 360 240 394 Z" fill="${g.metal(a)}"/>` +
  `<circle cx="240" cy="326" r="14" fill="${g.rad([lt(c, 0.7), c, dk(c, 0.3)], 0.4, 0.35, 0.6)}"/>` +
  `<path d="M196 304 Q204 294 218 296" fill="none" stroke="#fff" stroke-width="4" opacity=".6" stroke-linecap="round"/>`;
export const earrings: Draw = (g, { c, a }) => {
  // Everything is placed relative to x, the centre of the drop. The hook bends to the right for
  // either earring, so the pair is repeated, not mirrored. The cap is painted last to cover the
  // top of the drop at y 192.
  const one = (x: number) =>
    `<path d="M${x} 130 C${x} 96 ${x + 34} 96 ${x + 34} 126 C${x + 34} 150 ${x + 20} 160 ${x + 24} 186" fill="none" stroke="${g.metal(a)}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="140" r="12" fill="${g.rad([lt(a, 0.6), a, dk(a, 0.3)], 0.4, 0.35, 0.6)}"/>` +
    `<path d="M${x} 152 L${x} 196" stroke="${g.metal(a)}" stroke-width="4"/>` +
    `<ellipse cx="${x}" cy="250" rx="44" ry="58" fill="${g.rad(['#ffffff', lt(c, 0.4), c, dk(c, 0.25)], 0.38, 0.32, 0.75)}"/>` +
    `<ellipse cx="${x - 14}" cy="226" rx="12" ry="18" fill="#fff" opacity=".7" transform="rotate(-20 ${x - 14} 226)"/>` +
    `<rect x="${x - 10}" y="190" width="20" height="14" rx="4" fill="${g.metal(a)}"/>`;
  // With a half-width of 44, the drops at 176 and 306 leave a gap of 42 units.
  return g.shadow(240, 360, 140, 12, 0.2) + one(176) + one(306);
};
