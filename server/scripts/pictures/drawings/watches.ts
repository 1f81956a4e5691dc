// Drawings of the watches department's items.
import { lt, dk, luma, Art, text, range, type Draw } from '../svg';

/**
 * Dial, marks, hands and glare for the analogue watches, placed from cx, cy and r so that it fits
 * cases of different sizes. The stroke widths and the hub stay fixed. The hands are set by
 * fractions of r to about seven minutes past ten, whatever the current time is. The hub is drawn
 * after the hands to cover where they meet.
 */
const watchFace = (g: Art, dial: string, hands: string, cx = 240, cy = 240, r = 76) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${g.rad([lt(dial, 0.25), dial, dk(dial, 0.25)], 0.4, 0.35, 0.7)}"/>` +
  range(12)
    .map((i) => {
      // One twelfth of a turn per mark, starting at twelve o'clock. Sine for x and minus cosine
      // for y makes the angle run clockwise, so i = 3 lands at the right, at three o'clock.
      const t = (i * Math.PI) / 6;
      const big = i % 3 === 0;
      const r1 = r - 6;
      // Quarter marks are 14 units long and the others 7. With r = 86 the marks start at 80 and
      // end at 66 or 73.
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
/**
 * Builds the watch from the strap up to the dial, with a for the metal and c for the strap and
 * dial. The variant is a single string, so 'mesh', 'diver' and 'light' exclude each other, and an
 * unknown value gives the plain watch.
 */
export const watch: Draw = (g, { c, a, variant }) => {
  // One paint shared by both strap halves. The mesh tile is a crossed square of 6 by 6 units
  // tinted from a, so that strap follows the metal rather than c.
  const strap =
    variant === 'mesh'
      ? g.pattern(
          6,
          6,
          `<rect width="6" height="6" fill="${lt(a, 0.1)}"/><path d="M0 0 L6 6 M6 0 L0 6" stroke="${dk(a, 0.3)}" stroke-width="1"/>`,
        )
      : g.lin([dk(c, 0.2), lt(c, 0.1), dk(c, 0.25)], 0);
  const diver = variant === 'diver';
  // Matters only outside the diver branch, which passes c directly. The 'light' variant changes
  // the dial alone and leaves the strap in c.
  const dial = variant === 'light' ? '#f4f1ea' : c;
  // The case has to follow the strap and crown: it covers the strap's inner ends at y 180 and 300
  // and the first units of the crown. Stitching is skipped on mesh. In the plain branch, luma
  // decides the colour of the hands: a dial above 0.6 gets dark ones, any other a tint of a, so
  // that they stand out.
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
            // Sixty marks, 6 degrees apart, on the ring around the dial.
            const t = (i * Math.PI) / 30;
            // Every fifth mark is 8 long and the rest 4, so they end at radius 84 or 88 and stay
            // clear of the dial's radius of 78.
            const l = i % 5 === 0 ? 8 : 4;
            return `<line x1="${(240 + 92 * Math.sin(t)).toFixed(1)}" y1="${(240 - 92 * Math.cos(t)).toFixed(1)}" x2="${(240 + (92 - l) * Math.sin(t)).toFixed(1)}" y2="${(240 - (92 - l) * Math.cos(t)).toFixed(1)}" stroke="#e8e8e8" stroke-width="2"/>`;
          })
          .join('') +
        watchFace(g, c, '#f2f2f2', 240, 240, 78)
      : `<circle cx="240" cy="240" r="92" fill="${g.lin([dk(a, 0.35), lt(a, 0.3)], 45)}"/>` +
        watchFace(g, dial, luma(dial) > 0.6 ? '#2b2e35' : lt(a, 0.5), 240, 240, 86))
  );
};
/**
 * The strap halves go down first so that the body, from y 136 to 342, covers their inner ends at
 * 170 and 310. The screen, rings and clock text follow on top.
 */
export const smartwatch: Draw = (g, { c, a }) => {
  // Draws a progress ring: a faint full circle with a bright arc over it covering the share frac,
  // from 0 to 1. The three radii differ by 14 with a stroke of 9, which leaves 5 units between
  // rings.
  const ring = (r: number, col: string, frac: number) => {
    // The circumference turns frac into a dash length. For r = 42 and frac = 0.6 the pattern is
    // "158.3 263.9": one dash, then a gap as long as the whole circle, so no second dash can
    // start. The rotation by -90 moves the start from three o'clock to the top. Round caps add 4.5
    // units at each end, so a share close to 1 would look closed.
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
