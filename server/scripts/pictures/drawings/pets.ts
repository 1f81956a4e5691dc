// Drawings of the pets department's items.
import { lt, dk, text, range, type Draw } from '../svg';

export const petbowl: Draw = (g, { c, a }) => {
  let kibble = '';
  // Scatters the pieces by arithmetic rather than at random, so they lie in the same places on
  // every run.
  range(26).forEach((i) => {
    // The step 37 shares no factor with 140, so the 26 pieces all get different x values, between
    // 170 and 309. For i = 4, 148 wraps to 8 and x is 178, while y wraps 92 to 2 and becomes 228.
    const x = 170 + ((i * 37) % 140);
    const y = 226 + ((i * 23) % 30);
    kibble += `<circle cx="${x}" cy="${y}" r="11" fill="${g.rad(['#c98a4a', '#7a4a20'], 0.4, 0.35, 0.7)}"/>`;
  });
  // The kibble has to come after the rim and food ellipses, which would otherwise hide it. The paw
  // print is drawn around its own origin, so its translate alone moves it.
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
/**
 * The strap is made of unfilled ellipses with thick strokes, which keeps the middle open. The
 * first is wider and 6 lower, and shows as the strap's underside. The half ring hangs from y 330
 * to 348 and so meets the top of the tag at 346.
 */
export const collar: Draw = (g, { c, a }) =>
  g.shadow(240, 378, 170, 18, 0.24) +
  `<ellipse cx="240" cy="246" rx="150" ry="92" fill="none" stroke="${dk(c, 0.3)}" stroke-width="38"/>` +
  `<ellipse cx="240" cy="240" rx="150" ry="92" fill="none" stroke="${g.lin([lt(c, 0.25), c, dk(c, 0.2)])}" stroke-width="34"/>` +
  `<ellipse cx="240" cy="240" rx="150" ry="92" fill="none" stroke="${lt(c, 0.55)}" stroke-width="2" stroke-dasharray="8 6"/>` +
  `<rect x="84" y="212" width="30" height="56" rx="6" fill="none" stroke="${g.metal('#c7ccd3')}" stroke-width="7"/>` +
  `<path d="M240 330 m-18 0 a18 18 0 1 0 36 0" fill="none" stroke="${g.metal('#c7ccd3')}" stroke-width="6"/>` +
  `<circle cx="240" cy="372" r="26" fill="${g.metal(a)}"/>` +
  `<circle cx="240" cy="372" r="20" fill="none" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  text(240, 378, 'MAX', 13, dk(a, 0.5), 800);
/**
 * The light rim line repeats the size of the second ellipse and must change with it. The six tufts
 * form three columns and two rows: i = 4 gives column 1, row 1, at (240, 296).
 */
export const petbed: Draw = (g, { c, a }) =>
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
/**
 * Both bars need the same rectangle and gradient, or the seam shows. The twelve specks zigzag
 * between y 236 and 262 and stay inside the bar, from x 166 to 320.
 */
export const bone: Draw = (g, { c }) => {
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
