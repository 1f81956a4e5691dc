// Drawings of the lighting department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * The light cone comes first so that the lamp covers it. The arm is one path stroked 16 wide and
 * then 10 wide, leaving a rim of 3 on both sides. The joint circles repeat the arm's coordinates
 * by hand, so bending the arm means moving them too.
 */
export const desklamp: Draw = (g, { c, a }) =>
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
/**
 * The halo's last stop is 0, so it has no visible rim. Five collars 16 high at a pitch of 18 run
 * from y 290 to 378, and their width of 116 matches the glass where it ends, x 182 to 298.
 */
export const bulb: Draw = (g, { c }) =>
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
export const pendant: Draw = (g, { c, a }) => {
  // The four strokes join the midpoints of the tile's sides into a diamond, so the lines carry on
  // from one tile to the next without a break.
  const weave = g.pattern(
    16,
    16,
    `<rect width="16" height="16" fill="${c}"/><path d="M0 8 L8 0 M8 16 L16 8 M0 8 L8 16 M8 0 L16 8" stroke="${dk(c, 0.35)}" stroke-width="2.5"/>`,
  );
  // The shade outline is filled twice, with the weave and then with a translucent gradient that
  // rounds it while the weave shows through. Both copies of the path must stay identical.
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
