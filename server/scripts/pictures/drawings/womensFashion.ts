// Drawings of the womensFashion department's items.
import { lt, dk, Art, sym, text, range, type Draw } from '../svg';

/**
 * The garments draw this before their own shapes, so the fabric covers whatever it overlaps. All
 * points hang on y: the hook meets the arms at y - 26 and the arms end at y + 8, which for the
 * default of 92 means 66 and 100.
 */
export const hanger = (g: Art, y = 92) =>
  `<path d="M240 ${y - 26} Q240 ${y - 44} 252 ${y - 46} Q264 ${y - 46} 264 ${y - 36}" fill="none" stroke="#9aa0a8" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M176 ${y + 8} L240 ${y - 26} L304 ${y + 8}" fill="none" stroke="${g.lin(['#c99a66', '#8a5a32'])}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
/** Scattered small flowers, for printed fabrics. */
function flowers(a: string, clip: string): string {
  // Fixed positions in the dress's own coordinates, so the same print comes out on every run.
  // Spots may lie near or over the edge of the fabric, as the clip cuts off what sticks out.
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
  // Each flower is drawn around its own origin and then moved into place. A petal sits 7 units
  // above that origin, and turning it by i * 72 degrees spreads five of them evenly around the
  // centre.
  return `<g clip-path="${clip}">${spots
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y})">${range(5)
          .map((i) => `<ellipse cx="0" cy="-7" rx="4.5" ry="7" fill="${a}" transform="rotate(${i * 72})"/>`)
          .join('')}<circle r="3.5" fill="#fff4c2"/></g>`,
    )
    .join('')}</g>`;
}
/**
 * For a print, a colours the flowers and the waistband keeps to c. Otherwise a colours the
 * waistband.
 */
export const dress: Draw = (g, { c, a, variant }) => {
  // Bodice and skirt are separate outlines because they are filled differently. They overlap
  // between y 210 and 214, and the waistband from 204 to 222 hides the join.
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
  // Holds both outlines, so one clip serves the folds and the flowers, and the print can run
  // across bodice and skirt alike.
  const clip = g.clip(`<path d="${bodice}"/><path d="${skirt}"/>`);
  // The folds are painted before the bodice, which covers them where they overlap it. The flowers
  // come after the bodice so that both parts are printed, and the waistband after the flowers so
  // that it stays plain.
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
/**
 * Hanger, sleeves, body, collar and buttons are painted in that order, so the body covers the
 * inner edge of the sleeve.
 */
export const blouse: Draw = (g, { c, a }) => {
  // The neckline from 214 98 to 266 98 is repeated in the two collar strokes below and must be
  // changed in all three places. Its lowest point is at y 124, so the front seam starts just
  // beneath it at 128.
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
/**
 * The pleats are translucent wedges laid over one filled shape, so c still shows through them. The
 * waistband spans y 112 to 144 and hides the top edge at 140.
 */
export const skirt: Draw = (g, { c, a }) => {
  const shape = 'M182 140 L298 140 L362 396 Q240 414 118 396 Z';
  // The pleats are cut straight at y 420 while the hem curves between 396 and about 405, so this
  // clip gives them their lower edge.
  const clip = g.clip(`<path d="${shape}"/>`);
  const pleats = range(9)
    .map((i) => {
      // Divides the waist, 116 wide from x 182, and the hem, 244 wide from x 118, into nine equal
      // shares each. The middle pleat, i = 4, runs from about 233.6 to 246.4 at the top and from
      // 226.4 to 253.6 at the bottom, so the pleats flare evenly around x 240.
      const x0 = 182 + (i * 116) / 9;
      const x1 = 118 + (i * 244) / 9;
      const w0 = 116 / 9;
      const w1 = 244 / 9;
      // Even pleats are white and odd ones black at low opacity, which reads as folds. With nine
      // of them both outer ones are white.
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
/**
 * The two tails are drawn first and the loop around the neck afterwards, so the loop covers the
 * place where they start. The loop is an unfilled ellipse with a stroke of 44, stroked a second
 * time for its shading.
 */
export const scarf: Draw = (g, { c, a }) => {
  // The tile is 60 by 60: a ground of c with a wide and a narrow stripe. The tails share it, while
  // the loop is plain c with a single band of a.
  const stripes = g.pattern(
    60,
    60,
    `<rect width="60" height="60" fill="${c}"/><rect y="22" width="60" height="14" fill="${a}"/><rect y="42" width="60" height="4" fill="${lt(a, 0.4)}"/>`,
  );
  // A tail hangs from (x, 170), the middle of its top edge, and swings about that point, so its
  // angle can change without moving it away from the loop. The fringe is inside the same group and
  // turns along: nine strands from x - 30 to x + 30, starting at the lower edge and 18 long.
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
/**
 * All variants share one outline and differ only in what is collected in extra. A plain shirt
 * never uses a, and label has an effect only on the print, where null or undefined gives 'WILD'
 * and an empty string is kept.
 */
export const tshirt: Draw = (g, { c, a, variant, label }) => {
  const shape =
    'M186 96 Q240 122 294 96 L372 132 L342 206 L308 194 L308 396 L172 396 L172 194 L138 206 L108 132 Z';
  let extra = '';
  // The polo gets a collar, a buttoned placket and a small mark in a. Every other variant, the
  // print included, gets the round neckline from the else branch.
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
  // Kept separate from the choice above and appended with +=, so a printed shirt keeps its round
  // neckline. The order matters, because both branches above assign extra outright and would
  // discard a motif added earlier.
  if (variant === 'print') {
    extra +=
      `<circle cx="268" cy="232" r="20" fill="${lt(a, 0.3)}"/>` +
      `<path d="M182 300 L222 236 L246 268 L270 240 L300 300 Z" fill="${a}"/><path d="M222 236 L232 252 L216 258 Z M270 240 L278 252 L264 254 Z" fill="#fff" opacity=".85"/>` +
      text(240, 330, label ?? 'WILD', 22, a, 800, 'middle', 'letter-spacing="4"');
  }
  // The collar and motif in extra are added last, so the seams and fold shadows do not run across
  // them.
  return (
    g.shadow(240, 404, 150, 12, 0.18) +
    `<path d="${shape}" fill="${g.lin([lt(c, 0.12), c, dk(c, 0.12)], 80)}" stroke="${dk(c, 0.12)}" stroke-width="1.5"/>` +
    `<path d="M172 194 L172 396 M308 194 L308 396" stroke="${dk(c, 0.2)}" stroke-width="2" opacity=".5"/>` +
    `<path d="M196 180 Q216 260 204 380 M290 200 Q276 290 292 380" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10" opacity=".08"/>` +
    `<path d="M178 386 L302 386" stroke="${dk(c, 0.2)}" stroke-width="2" stroke-dasharray="4 4" opacity=".6"/>` +
    extra
  );
};
