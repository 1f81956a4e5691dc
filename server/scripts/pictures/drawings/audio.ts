// Drawings of the audio department's items.
import { lt, dk, sym, text, type Draw } from '../svg';

/**
 * SVG paints in document order, so the shadow comes first and the cups come after the band to hide
 * its ends. The band is one curve stroked twice, 26 wide in a darker tone and then 18 wide, which
 * leaves a rim of (26 - 18) / 2 = 4 units on either side. Only variant 'mic' adds the boom; any
 * other value draws the plain pair.
 */
export const headphones: Draw = (g, { c, a, variant }) => {
  // Only the left cup is written out, since it goes into the group handed to sym. It has to follow
  // the slider there: the slider reaches y 250 and the cup starts at y 228, so the cup hides the
  // overlap.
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
export const earbuds: Draw = (g, { c, a }) => {
  // Draws one bud around its own origin. The transform list turns the shape by r degrees first and
  // then moves it, so it pivots on the centre of its head; swapping the two would swing the bud
  // around the canvas corner. The head comes after the stem to cover the stem's top.
  const bud = (x: number, y: number, r: number) =>
    `<g transform="translate(${x} ${y}) rotate(${r})">` +
    `<rect x="-10" y="10" width="20" height="86" rx="10" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.25)], 0)}"/>` +
    `<circle r="30" fill="${g.rad([lt(c, 0.45), c, dk(c, 0.3)], 0.4, 0.35, 0.65)}"/>` +
    `<ellipse cx="-6" cy="-4" rx="16" ry="12" fill="${dk(c, 0.6)}" opacity=".7"/><circle cx="-10" cy="-10" r="5" fill="#fff" opacity=".5"/>` +
    `<rect x="-4" y="88" width="8" height="6" rx="2" fill="${g.metal('#c7ccd3')}"/></g>`;
  // The buds come last because the second one, centred at x 196 with radius 30, reaches x 226 and
  // overlaps the case, which begins at x 206.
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
export const speaker: Draw = (g, { c, a, variant }) => {
  if (variant === 'smart') {
    // The dot sits in the middle of an 8 by 8 tile with radius 1.6, so repeats stay evenly spaced
    // with 8 - 3.2 = 4.8 units between dots. The block scope keeps this mesh and body apart from
    // the pair declared further down.
    const mesh = g.pattern(8, 8, `<circle cx="4" cy="4" r="1.6" fill="${dk(c, 0.3)}"/>`);
    // The outline is kept in one string because three layers reuse it: base colour, mesh and
    // shading. Editing it moves them together, but the top ellipse has its own numbers (240 ± 90)
    // and must be matched by hand to the edges at 150 and 330.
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
  // The two end caps must follow the three body layers, as they cover the curved ends of the
  // outline at y 104 and y 400. At 148 wide they stand out 2 units past the body on either side.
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
