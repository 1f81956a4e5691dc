// Drawings of the kitchen department's items.
import { lt, dk, sym, text, range, type Draw } from '../svg';

/**
 * c colours the pan, and a the handle unless the variant is 'iron'.
 */
export const pan: Draw = (g, { c, a, variant }) => {
  // Decides three things below: an iron pan takes its handle from c, and has neither the metal
  // collar nor the faint rings on the cooking surface.
  const iron = variant === 'iron';
  // The handle comes first because its inner end starts at x 330, under the pan, which reaches
  // 374. Wall, rim and cooking surface are stacked ellipses with shifted centres; the 12 units
  // between the first two give the pan its visible depth.
  return (
    g.shadow(220, 360, 180, 24, 0.3) +
    `<g transform="rotate(-12 330 250)"><rect x="330" y="236" width="140" height="30" rx="15" fill="${iron ? g.face(c, 1) : g.lin([lt(a, 0.3), a, dk(a, 0.35)])}"/><circle cx="452" cy="251" r="6" fill="${dk(a, 0.5)}"/>` +
    (iron ? '' : `<rect x="330" y="240" width="30" height="22" rx="4" fill="${g.metal('#b7bcc3')}"/>`) +
    `</g>` +
    `<ellipse cx="210" cy="270" rx="164" ry="96" fill="${g.lin([lt(c, 0.1), dk(c, 0.35)])}"/>` +
    `<ellipse cx="210" cy="258" rx="164" ry="92" fill="${g.lin([lt(c, 0.35), c])}"/>` +
    `<ellipse cx="210" cy="262" rx="146" ry="78" fill="${g.rad(['#4a4d55', '#26282d', '#15161a'], 0.5, 0.55, 0.6)}"/>` +
    (iron
      ? ''
      : `<ellipse cx="210" cy="266" rx="90" ry="44" fill="none" stroke="#fff" stroke-width="2" opacity=".07"/><ellipse cx="210" cy="266" rx="50" ry="24" fill="none" stroke="#fff" stroke-width="2" opacity=".07"/>`) +
    `<path d="M96 232 Q150 196 226 194" fill="none" stroke="#fff" stroke-width="10" opacity=".12" stroke-linecap="round"/>`
  );
};
/**
 * The side handle ends at x 122 and is painted before the body, whose edge covers the rounded
 * stroke ends. The lid comes after the rim ellipse so that it appears to rest on it.
 */
export const pot: Draw = (g, { c, a }) =>
  g.shadow(240, 394, 150, 16, 0.3) +
  sym(
    `<path d="M122 250 Q92 248 90 270 Q92 290 122 288" fill="none" stroke="${dk(c, 0.2)}" stroke-width="12" stroke-linecap="round"/>`,
  ) +
  `<path d="M120 226 L360 226 L354 360 Q350 390 310 392 L170 392 Q130 390 126 360 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="240" cy="226" rx="122" ry="22" fill="${dk(c, 0.2)}"/>` +
  `<path d="M116 222 Q240 130 364 222 Q240 244 116 222 Z" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.15)], 20)}"/>` +
  `<ellipse cx="240" cy="160" rx="26" ry="10" fill="${g.metal(a)}"/><rect x="226" y="146" width="28" height="14" fill="${g.metal(a)}"/><ellipse cx="240" cy="146" rx="14" ry="5" fill="${lt(a, 0.4)}"/>` +
  `<path d="M150 270 Q150 340 170 372" fill="none" stroke="#fff" stroke-width="12" opacity=".2" stroke-linecap="round"/>`;
/**
 * The jug outline occurs twice, as glass fill and later as border, and both paths must stay
 * identical. The water's upper corners, x 168 and 312 at y 290, lie on the slanted jug sides, so
 * changing the level means recomputing them: the sides move in 10 units over a height of 202. The
 * four level marks, at y 220 to 310, follow the water so that it doesn't tint them. The handle is
 * two strokes, 30 and 20 wide, with the narrower on top.
 */
export const kettle: Draw = (g, { c, a }) =>
  g.shadow(240, 406, 130, 14, 0.3) +
  `<rect x="140" y="370" width="200" height="30" rx="12" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M316 150 Q380 150 380 230 Q380 300 318 330" fill="none" stroke="${dk(c, 0.25)}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M316 150 Q372 150 372 230 Q372 296 318 324" fill="none" stroke="${c}" stroke-width="20" stroke-linecap="round"/>` +
  `<path d="M172 190 L138 160 L126 168 L164 214 Z" fill="${g.face(c, 1.2)}"/>` +
  `<path d="M164 372 L174 170 Q240 156 306 170 L316 372 Z" fill="${g.lin(
    [
      [0, '#dfe9f1', 0.75],
      [0.3, '#ffffff', 0.55],
      [1, '#b9c9d6', 0.8],
    ],
    0,
  )}"/>` +
  `<path d="M168 290 L312 290 L316 372 L164 372 Z" fill="${lt(a, 0.3)}" opacity=".55"/>` +
  `<path d="M168 290 Q240 300 312 290" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>` +
  `<path d="M164 372 L174 170 Q240 156 306 170 L316 372 Z" fill="none" stroke="${dk(c, 0.1)}" stroke-width="4"/>` +
  range(4)
    .map(
      (i) =>
        `<line x1="284" y1="${220 + i * 30}" x2="296" y2="${220 + i * 30}" stroke="${dk(c, 0.3)}" stroke-width="3"/>`,
    )
    .join('') +
  `<ellipse cx="240" cy="166" rx="68" ry="14" fill="${g.face(c, 1.3)}"/><rect x="222" y="146" width="36" height="16" rx="6" fill="${dk(c, 0.2)}"/>` +
  `<path d="M196 190 L190 350" stroke="#fff" stroke-width="10" opacity=".5" stroke-linecap="round"/>` +
  `<rect x="164" y="360" width="152" height="14" rx="4" fill="${dk(c, 0.15)}"/>`;
/**
 * The drink is painted before the jug so that the glass tint and its outline lie over it. Its
 * sides stay a few units inside the jug's, which avoids the need for a clip. The lid overlaps the
 * jug's top edge by 6 units, and the bubbles are added at the end.
 */
export const blender: Draw = (g, { c, a }) =>
  g.shadow(240, 408, 120, 14, 0.32) +
  `<path d="M176 330 L304 330 L316 396 L164 396 Z" fill="${g.face(c, 1.3)}"/>` +
  `<circle cx="240" cy="366" r="16" fill="${g.metal('#c3c7ce')}"/><circle cx="240" cy="366" r="5" fill="${a}"/>` +
  `<path d="M200 220 L286 220 L282 326 L204 326 Z" fill="${g.lin([lt(a, 0.25), a, dk(a, 0.15)], 0)}"/>` +
  `<path d="M186 130 L298 130 L286 328 L198 328 Z" fill="${g.lin(
    [
      [0, '#e9f1f6', 0.45],
      [0.35, '#ffffff', 0.15],
      [1, '#c0ced8', 0.5],
    ],
    0,
  )}"/>` +
  `<path d="M186 130 L298 130 L286 328 L198 328 Z" fill="none" stroke="#a9b6c0" stroke-width="3"/>` +
  `<path d="M298 160 Q338 160 336 220 Q334 280 294 290" fill="none" stroke="${dk(c, 0.1)}" stroke-width="16" stroke-linecap="round"/>` +
  `<rect x="180" y="110" width="124" height="26" rx="8" fill="${g.face(c, 1.2)}"/>` +
  `<path d="M206 150 L200 310" stroke="#fff" stroke-width="8" opacity=".6" stroke-linecap="round"/>` +
  `<circle cx="224" cy="248" r="8" fill="${lt(a, 0.5)}" opacity=".8"/><circle cx="256" cy="276" r="6" fill="${lt(a, 0.5)}" opacity=".8"/>`;
/**
 * The scale is drawn as if seen from above around a local origin, then squashed to 55 percent
 * height to suggest perspective. Inner sizes are therefore not screen sizes: the 26-unit offset of
 * the lower slab shows as about 14, and the reading is flattened too. The label replaces the
 * sample reading.
 */
export const scale: Draw = (g, { c, a, label }) =>
  g.shadow(240, 370, 190, 24, 0.28) +
  `<g transform="translate(240 300) scale(1 .55)">` +
  `<rect x="-160" y="-150" width="320" height="320" rx="54" fill="${dk(c, 0.35)}" transform="translate(0 26)"/>` +
  `<rect x="-160" y="-150" width="320" height="320" rx="54" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.15)], 45)}"/>` +
  `<rect x="-148" y="-138" width="296" height="296" rx="44" fill="none" stroke="#fff" stroke-width="4" opacity=".35"/>` +
  `<rect x="-70" y="-120" width="140" height="70" rx="12" fill="#14161a"/>` +
  text(0, -68, label ?? '72.4', 46, a, 700) +
  `</g>`;
/**
 * The handle is drawn before the body so that its ends vanish behind it, with a narrower stroke in
 * c over a wider edge. The mug centres on x 235, not 240. The heart is traced around 244, and its
 * translate of -9 brings it to that centre.
 */
export const mug: Draw = (g, { c, a }) =>
  g.shadow(240, 394, 120, 14, 0.3) +
  `<path d="M218 150 Q206 124 222 104 Q236 86 226 64" fill="none" stroke="#fff" stroke-width="8" opacity=".7" stroke-linecap="round"/>` +
  `<path d="M260 150 Q248 120 264 100 Q276 84 268 66" fill="none" stroke="#fff" stroke-width="8" opacity=".5" stroke-linecap="round"/>` +
  `<path d="M310 210 Q374 204 372 268 Q370 330 304 332" fill="none" stroke="${dk(c, 0.25)}" stroke-width="30" stroke-linecap="round"/>` +
  `<path d="M310 210 Q366 206 364 268 Q362 324 304 326" fill="none" stroke="${c}" stroke-width="20" stroke-linecap="round"/>` +
  `<path d="M150 170 L320 170 L314 358 Q312 392 276 392 L194 392 Q158 392 156 358 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="235" cy="170" rx="85" ry="16" fill="${lt(c, 0.3)}"/><ellipse cx="235" cy="172" rx="76" ry="12" fill="${g.lin(['#6b4328', '#3a2414'])}"/>` +
  `<path d="M214 262 C214 240 244 240 244 258 C244 240 274 240 274 262 C274 284 244 300 244 306 C244 300 214 284 214 262 Z" fill="${a}" transform="translate(-9 0)"/>`;
export const plate: Draw = (g, { c, a }) => {
  // The first ellipse lies 10 units lower and acts as the plate's edge, so y is the centre of the
  // upper surface.
  const one = (y: number) =>
    `<ellipse cx="240" cy="${y + 10}" rx="176" ry="70" fill="${dk(c, 0.2)}"/><ellipse cx="240" cy="${y}" rx="176" ry="70" fill="${g.lin([lt(c, 0.4), c])}"/>`;
  // The lowest plate goes first. Steps of 16 exceed the edge height of 10, which keeps the three
  // plates distinct. The accent ring shares y 274 with the top plate, and the inner well sits 6
  // units lower, so moving that plate means moving both.
  return (
    g.shadow(240, 340, 200, 30, 0.25) +
    one(306) +
    one(290) +
    one(274) +
    `<ellipse cx="240" cy="274" rx="160" ry="62" fill="none" stroke="${a}" stroke-width="5"/>` +
    `<ellipse cx="240" cy="280" rx="108" ry="40" fill="${g.rad([lt(c, 0.5), lt(c, 0.15), dk(c, 0.08)], 0.5, 0.3, 0.7)}"/>` +
    `<path d="M120 250 Q170 222 240 218" fill="none" stroke="#fff" stroke-width="8" opacity=".55" stroke-linecap="round"/>`
  );
};
