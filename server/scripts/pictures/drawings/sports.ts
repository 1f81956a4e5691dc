// Drawings of the sports department's items.
import { lt, dk, sym, text, range, type Draw } from '../svg';

/**
 * Two dumbbells are built by the same helper and stacked to suggest depth. The colour c fills the
 * plates and a the stripe on them. The label falls back to '5' only when it is null or undefined,
 * so an empty string is passed on as it is.
 */
export const dumbbell: Draw = (g, { c, a, label }) => {
  // Draws one dumbbell centred on (240, y). The translate, scale, translate chain keeps that point
  // fixed, so s changes the size without moving the bar. The label sits at x 131, the middle of a
  // plate that runs from 92 to 170, and turns about its own anchor to read upwards along the
  // plate.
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
  // SVG paints later elements on top, so the smaller copy has to come first. Its plates reach down
  // to about 214 + 72 * 0.86 = 276, while those of the front copy begin at 316 - 72 = 244, and the
  // front one covers that overlap.
  return g.shadow(240, 396, 190, 16, 0.28) + one(214, 0.86) + one(316, 1);
};
/**
 * The mat is a flat rect closed by an ellipse at the right and a circle at the left. The circle's
 * radius of 76 slightly exceeds half the body height, 74, so it hides the body's straight left
 * edge. The strap stands 6 units proud above and below. The rings shrink by 11 and shift by (1.6,
 * 1.2) each time, a move of 2 units, so they never cross. The last one, i = 5, is centred on (178,
 * 276), the same point as the dark core dot.
 */
export const yogamat: Draw = (g, { c, a }) =>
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
/**
 * The rope is one path stroked twice, 9 wide and then 5 wide, which leaves a 2 unit outline on
 * both sides. The two d strings must stay identical or the outline drifts off the rope.
 */
export const jumprope: Draw = (g, { c, a }) => {
  // The pivot (x, y) lies inside the grip, which runs from 70 above it to 50 below. The metal cap
  // starts 86 above and overlaps the grip by 4 units, so no gap shows when the group is rotated. A
  // negative r leans the top to the left.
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
/**
 * Panels and seams are drawn flat inside a clip, and a radial gradient over the whole ball is laid
 * on last so that the shading falls across the panels too.
 */
export const football: Draw = (g, { c, a }) => {
  // Builds a regular pentagon from its centre, its corner radius r and a rotation in degrees. The
  // -90 puts the first corner straight up when rot is 0, because y grows downwards: pent(240, 236,
  // 46, 0) starts at 240.0 190.0. Only the first corner gets M, the others get L.
  const pent = (cx: number, cy: number, r: number, rot: number) =>
    `<path d="${range(5)
      .map((i) => {
        const t = ((rot + i * 72 - 90) * Math.PI) / 180;
        return `${i ? 'L' : 'M'}${(cx + r * Math.cos(t)).toFixed(1)} ${(cy + r * Math.sin(t)).toFixed(1)}`;
      })
      .join(' ')} Z" fill="${c}"/>`;
  // The outer pentagons lie 132 from the centre and reach 50 further, past the ball's radius of
  // 140, so they need this clip to end at the ball's edge.
  const clip = g.clip('<circle cx="240" cy="236" r="140"/>');
  let seams = '';
  range(5).forEach((i) => {
    // These are the angles of the central pentagon's corners. Each seam starts at radius 44, just
    // inside the corner at 46, so the two join without a gap, and ends at 92 between two outer
    // pentagons.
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
        // -54 is -90 + 36, which places each outer pentagon halfway between two seams. For i = 0
        // its centre comes to about (317.6, 129.2).
        const t = ((i * 72 - 54) * Math.PI) / 180;
        // The rotation 36 + i * 72 makes the first corner point in the pentagon's own direction
        // from the ball's centre, so a flat side faces inwards.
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
/**
 * The seams need no clip because their end points lie on the ball's edge: the straight ones span
 * 236 ± 140 and 240 ± 140, and (150, 128) is about 140 from the centre. Changing the radius means
 * moving those points as well. The dotted pattern goes over the base colour but under the seams.
 */
export const basketball: Draw = (g, { c }) =>
  g.shadow(240, 392, 130, 16, 0.32) +
  `<circle cx="240" cy="236" r="140" fill="${g.rad([lt(c, 0.25), c, dk(c, 0.35)], 0.38, 0.32, 0.75)}"/>` +
  `<circle cx="240" cy="236" r="140" fill="${g.pattern(7, 7, `<circle cx="3.5" cy="3.5" r="1.3" fill="#000" opacity=".12"/>`)}"/>` +
  `<g fill="none" stroke="#2a1a12" stroke-width="5"><path d="M240 96 L240 376"/><path d="M100 236 L380 236"/><path d="M150 128 Q210 236 150 344"/><path d="M330 128 Q270 236 330 344"/></g>` +
  `<ellipse cx="190" cy="170" rx="40" ry="24" fill="#fff" opacity=".18" transform="rotate(-35 190 170)"/>`;
/**
 * Everything belonging to the racket is drawn upright and then tilted as one group. The ball is
 * added outside that group, so its position is not affected by the tilt.
 */
export const racket: Draw = (g, { c, a }) => {
  // This ellipse matches the inner edge of the frame: the frame's radii are 92 and 120 with a
  // stroke of 16, and half the stroke leaves 84 and 112. If the frame changes, this has to follow.
  const clip = g.clip('<ellipse cx="240" cy="170" rx="84" ry="112"/>');
  // A plain rectangular grid that overshoots the oval and relies on the clip for its outline. The
  // upright strings run from x 156 to 156 + 14 * 12 = 324, exactly the oval's width, and the cross
  // strings from y 62 to 278.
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
