// Drawings of the homeDecor department's items.
import { lt, dk, text, range, type Draw } from '../svg';

/**
 * c colours the vase and a the greenery.
 */
export const vase: Draw = (g, { c, a }) => {
  const body =
    'M214 196 Q204 160 214 140 L266 140 Q276 160 266 196 Q326 250 318 330 Q310 404 240 406 Q170 404 162 330 Q154 250 214 196 Z';
  const stem = (d: string) => `<path d="${d}" fill="none" stroke="${dk(a, 0.3)}" stroke-width="3"/>`;
  // Each entry is x, y and an angle in degrees, applied about the leaf's own centre.
  const leaves = (pts: number[][]) =>
    pts
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x}" cy="${y}" rx="16" ry="8" fill="${g.face(a, 1.3)}" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join('');
  // Stems end at y 150, below the neck's top at 140, so the body and mouth painted after them hide
  // their cut ends. Leaf positions are fixed numbers, not computed from the stem curves, so moving
  // a stem means moving its leaves too.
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
export const cushion: Draw = (g, { c, a, variant }) => {
  // One outline feeds the clip, the base colour, the shading and the border, which keeps them
  // aligned when the shape is edited.
  const shape = 'M116 124 Q240 104 364 124 Q386 250 364 376 Q240 396 116 376 Q94 250 116 124 Z';
  const clip = g.clip(`<path d="${shape}"/>`);
  // Only 'stripes' selects bars; everything else gets the arcs and dot. The bars start at y 140,
  // 184 and so on to 360, and run from x 80 to 400, wider than the cushion, so they rely on the
  // clip to end at its curved edge. The dot overrides the group's stroke and empty fill, which
  // exist for the arcs.
  const motif =
    variant === 'stripes'
      ? `<g clip-path="${clip}">${range(6)
          .map((i) => `<rect x="80" y="${140 + i * 44}" width="320" height="16" fill="${a}" opacity=".85"/>`)
          .join('')}</g>`
      : `<g clip-path="${clip}" fill="none" stroke="${a}" stroke-width="10" opacity=".8"><path d="M180 320 A60 60 0 0 1 300 320"/><path d="M200 320 A40 40 0 0 1 280 320"/><circle cx="240" cy="200" r="26" fill="${a}" stroke="none"/></g>`;
  // Shading comes after the motif so that it darkens the pattern along with the fabric; the border
  // then covers the clipped edge.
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
/**
 * c colours the case, a the thin hand and the hub. The time is fixed: the two thick hands read
 * about 10:08.
 */
export const wallclock: Draw = (g, { c, a }) => {
  // Rows hold the numeral, then the x and y handed to text; only the four quarter hours are
  // printed.
  const nums = [
    [12, 240, 140],
    [3, 344, 252],
    [6, 240, 362],
    [9, 136, 252],
  ];
  // Instead of the ground shadow used by the other drawings here, a blurred disc shifted by 12
  // units right and down sits behind the case. The hub follows the hands to cover the point where
  // the two thick ones start.
  return (
    `<circle cx="252" cy="256" r="154" fill="#000" opacity=".18" filter="${g.blur(10)}"/>` +
    `<circle cx="240" cy="244" r="154" fill="${g.lin([lt(c, 0.25), dk(c, 0.25)], 45)}"/>` +
    `<circle cx="240" cy="244" r="136" fill="${g.rad(['#ffffff', '#f1efe9', '#dedad2'], 0.45, 0.4, 0.7)}"/>` +
    range(60)
      .map((i) => {
        // One step is 6 degrees, measured clockwise from twelve: i = 15 gives half of pi, which is
        // three o'clock.
        const t = (i * Math.PI) / 30;
        // Every fifth mark is an hour mark, 12 long instead of 5. The stroke width below repeats
        // this test, so change both together.
        const l = i % 5 === 0 ? 12 : 5;
        // Sine drives x, and cosine is subtracted because y grows downward in SVG. For i = 0 the
        // mark runs from (240, 118) to (240, 130). The outer radius 126 stays inside the face
        // radius of 136.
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
/**
 * Each rectangle is inset from the one before, down to the picture at x 166 to 314 and y 128 to
 * 344. The hills end exactly on those edges, so no clip is needed, but resizing the picture means
 * editing their paths as well. The glare is painted last, over frame and picture alike.
 */
export const frame: Draw = (g, { c, a }) =>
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
/**
 * Only the part of the label before its first space is printed, so 'FIG & CEDAR' shows as FIG. The
 * glow precedes the flame to stay behind it. The wick runs down to y 186 and must come before the
 * vessel and wax, which cover its foot.
 */
export const candle: Draw = (g, { c, a, label }) =>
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
