// Drawings of the grocery department's items.
import { lt, dk, text, range, type Draw } from '../svg';
import { wrap } from './books';

/**
 * The label replaces only the origin line, and the fallback applies to null or undefined alone. It
 * is passed as a single string without wrap, so it should suit a panel 128 units wide.
 */
export const coffee: Draw = (g, { c, a, label }) => {
  // r is in degrees and turns the bean about its own centre, so the crease follows the ellipse and
  // x, y stay the true position.
  const bean = (x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="16" ry="11" fill="${g.rad(['#8a5a3a', '#4a2c1a'], 0.4, 0.35, 0.7)}"/><path d="M${x - 12} ${y} Q${x} ${y - 4} ${x + 12} ${y}" fill="none" stroke="#2a180d" stroke-width="2.5"/></g>`;
  // The 14 crimp lines run from x 158 to 314 (158 + 13 * 12), inside the strip that spans 154 to
  // 326. The beans are appended last so they lie in front of the foot of the bag.
  return (
    g.shadow(240, 400, 150, 14, 0.28) +
    `<path d="M156 108 L324 108 L336 384 Q240 396 144 384 Z" fill="${g.lin(
      [
        [0, dk(c, 0.25)],
        [0.3, lt(c, 0.12)],
        [0.55, c],
        [0.8, dk(c, 0.12)],
        [1, dk(c, 0.3)],
      ],
      0,
    )}"/>` +
    `<rect x="154" y="96" width="172" height="22" fill="${dk(c, 0.15)}"/>` +
    range(14)
      .map(
        (i) =>
          `<line x1="${158 + i * 12}" y1="98" x2="${158 + i * 12}" y2="116" stroke="${dk(c, 0.35)}" stroke-width="2"/>`,
      )
      .join('') +
    `<circle cx="240" cy="150" r="10" fill="${dk(c, 0.3)}"/><circle cx="240" cy="150" r="4" fill="${lt(c, 0.3)}"/>` +
    `<rect x="176" y="196" width="128" height="130" rx="8" fill="#f6efe2"/>` +
    text(240, 236, label ?? 'ETHIOPIA', 19, dk(a, 0.1), 800, 'middle', 'letter-spacing="1"') +
    `<path d="M206 252 L274 252" stroke="${a}" stroke-width="2"/>` +
    text(240, 276, 'COFFEE BEANS', 12, '#5b4a3a', 700, 'middle', 'letter-spacing="2"') +
    text(240, 304, 'MEDIUM ROAST', 10, '#8a7a6a', 700, 'middle', 'letter-spacing="2"') +
    bean(120, 392, 20) +
    bean(160, 404, -30) +
    bean(344, 398, 40) +
    bean(380, 388, -10)
  );
};
/**
 * Top and side faces share corners with the front and are both offset by (40, -24), so a size
 * change must be carried through all three. Text centres on x 235, the middle of the front face
 * (148 + 174 / 2). Wrapped label lines fall at y 224, 248 and so on; a third would land at 272,
 * close to the fixed line at 284, so keep labels to two lines.
 */
export const teabox: Draw = (g, { c, a, label }) =>
  g.shadow(260, 398, 150, 14, 0.28) +
  `<path d="M148 150 L188 126 L362 126 L322 150 Z" fill="${lt(c, 0.2)}"/>` +
  `<path d="M322 150 L362 126 L362 358 L322 382 Z" fill="${dk(c, 0.25)}"/>` +
  `<rect x="148" y="150" width="174" height="232" fill="${g.face(c, 0.8)}"/>` +
  `<rect x="164" y="182" width="142" height="120" rx="6" fill="#fbf6ea"/>` +
  wrap(label ?? 'EARL GREY', 10)
    .map((l, i) => text(235, 224 + i * 24, l, 20, dk(c, 0.2), 800))
    .join('') +
  text(235, 284, '20 TEA BAGS', 10, '#777', 700, 'middle', 'letter-spacing="2"') +
  `<path d="M200 344 Q235 316 270 344 Q235 372 200 344 Z" fill="${a}"/><path d="M204 344 L266 344" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  `<path d="M370 250 L390 320" stroke="#d9d3c5" stroke-width="2"/><rect x="376" y="318" width="30" height="24" rx="2" fill="${a}" transform="rotate(-12 391 330)"/>`;
/**
 * Here c colours the contents and a the lid. The label is drawn as one unwrapped line.
 */
export const jar: Draw = (g, { c, a, label }) => {
  // The tile is 14 by 12 and each grain stays within its edges, so no shape is cut where tiles
  // meet. The returned value is used directly as a fill.
  const grain = g.pattern(
    14,
    12,
    `<rect width="14" height="12" fill="${c}"/><ellipse cx="4" cy="4" rx="3.5" ry="2.5" fill="${lt(c, 0.35)}"/><ellipse cx="11" cy="9" rx="3" ry="2" fill="${dk(c, 0.3)}"/><circle cx="10" cy="3" r="1.6" fill="${dk(c, 0.45)}"/>`,
  );
  // The same rounded rectangle is painted three times, as contents, shine and outline. Its
  // position, size and radius must change together or the layers drift apart. The lid follows and
  // overlaps the jar's top by 6 units.
  return (
    g.shadow(240, 402, 120, 14, 0.28) +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="${grain}"/>` +
    `<rect x="160" y="150" width="160" height="40" fill="#fff" opacity=".6"/>` +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="${g.lin(
      [
        [0, '#fff', 0.25],
        [0.3, '#fff', 0.45],
        [0.45, '#fff', 0.05],
        [1, '#000', 0.25],
      ],
      0,
    )}"/>` +
    `<rect x="160" y="150" width="160" height="246" rx="26" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/>` +
    `<rect x="168" y="112" width="144" height="44" rx="8" fill="${g.lin([lt(a, 0.25), a, dk(a, 0.3)], 0)}"/>` +
    `<rect x="182" y="250" width="116" height="70" rx="4" fill="#e9dcc3"/>` +
    text(240, 284, label ?? 'GRANOLA', 18, '#4a3a2a', 800, 'middle', 'letter-spacing="1"') +
    text(240, 304, 'NUBO PANTRY', 9, '#6a5a4a', 700, 'middle', 'letter-spacing="2"')
  );
};
/**
 * c is not read: the honey has fixed colours, and a tints the lid, the cloth checks and the hem.
 * The cloth must follow the lid to drape over it. Its checks come from two 8-unit squares placed
 * diagonally in a 16-unit tile. The four dipper grooves, at x 376 to 406, sit inside the rotated
 * group so that they tilt with the stick.
 */
export const honey: Draw = (g, { a, label }) =>
  g.shadow(230, 404, 150, 14, 0.28) +
  `<path d="M184 168 L296 168 Q326 200 326 260 L326 360 Q326 396 290 396 L190 396 Q154 396 154 360 L154 260 Q154 200 184 168 Z" fill="${g.rad(['#ffd36b', '#f0a420', '#b86a08'], 0.4, 0.45, 0.65)}"/>` +
  `<path d="M170 220 Q166 300 180 370" fill="none" stroke="#fff" stroke-width="10" opacity=".35" stroke-linecap="round"/>` +
  `<rect x="176" y="126" width="128" height="46" rx="6" fill="${g.lin([lt(a, 0.2), a, dk(a, 0.3)], 0)}"/>` +
  `<path d="M170 140 L310 140 L318 176 L162 176 Z" fill="${g.pattern(16, 16, `<rect width="16" height="16" fill="#f3ead6"/><rect width="8" height="8" fill="${a}"/><rect x="8" y="8" width="8" height="8" fill="${a}"/>`)}"/>` +
  `<path d="M162 176 Q174 170 180 182 Q190 170 200 182 Q210 170 220 182 Q230 170 240 182 Q250 170 260 182 Q270 170 280 182 Q290 170 300 182 Q310 170 318 176" fill="none" stroke="${dk(a, 0.2)}" stroke-width="2"/>` +
  `<rect x="184" y="250" width="112" height="80" rx="40" fill="#fbf5e6"/>` +
  text(240, 286, label ?? 'RAW', 20, '#8a5a10', 800, 'middle', 'letter-spacing="2"') +
  text(240, 306, 'WILDFLOWER HONEY', 8, '#8a6a40', 700, 'middle', 'letter-spacing="1"') +
  `<g transform="rotate(-20 360 380)"><rect x="300" y="372" width="90" height="10" rx="5" fill="#c79a62"/><ellipse cx="392" cy="377" rx="24" ry="20" fill="${g.lin(['#e0b57c', '#a87840'])}"/>${range(
    4,
  )
    .map(
      (i) =>
        `<line x1="${376 + i * 10}" y1="360" x2="${376 + i * 10}" y2="394" stroke="#8a5a2a" stroke-width="2"/>`,
    )
    .join('')}</g>`;
/**
 * The paper label is 88 units wide, exactly the straight part of the bottle (x 196 to 284), so the
 * two widths belong together. Wrapped lines start at y 300 with a step of 18: two end at 318,
 * while a third at 336 would crowd the fixed line at 344.
 */
export const oilbottle: Draw = (g, { c, a, label }) =>
  g.shadow(240, 404, 100, 12, 0.3) +
  `<rect x="220" y="64" width="40" height="40" rx="6" fill="${g.metal(a)}"/>` +
  `<path d="M224 100 L256 100 L256 150 Q284 176 284 212 L284 392 Q284 400 276 400 L204 400 Q196 400 196 392 L196 212 Q196 176 224 150 Z" fill="${g.lin([dk(c, 0.4), lt(c, 0.15), c, dk(c, 0.5)], 0)}"/>` +
  `<path d="M210 200 L210 380" stroke="#fff" stroke-width="8" opacity=".3" stroke-linecap="round"/>` +
  `<rect x="196" y="250" width="88" height="104" fill="#f5efdf"/>` +
  `<path d="M220 272 Q240 258 260 272" fill="none" stroke="${dk(c, 0.2)}" stroke-width="2"/><ellipse cx="240" cy="268" rx="6" ry="9" fill="${c}"/>` +
  wrap(label ?? 'OLIVE OIL', 9)
    .map((l, i) => text(240, 300 + i * 18, l, 14, dk(c, 0.4), 800))
    .join('') +
  text(240, 344, '1 LITRE', 9, '#777', 700, 'middle', 'letter-spacing="2"');
/**
 * Builds the exposed squares first, then layers slab, squares and wrapper in one tilted group.
 */
export const chocolate: Draw = (g, { c, a, label }) => {
  let squares = '';
  // Rows and columns only append to squares, giving 12 pieces. The last starts at (288, 176) and
  // ends at (328, 212), inside the slab's right edge at 334.
  range(3).forEach((r) =>
    range(4).forEach((i) => {
      // The inner rectangle is inset by 4 on each side, which leaves a raised border around it.
      squares += `<rect x="${156 + i * 44}" y="${96 + r * 40}" width="40" height="36" rx="4" fill="${g.lin(['#7a4a2e', '#4a2a18'], 45)}"/><rect x="${160 + i * 44}" y="${100 + r * 40}" width="32" height="28" rx="3" fill="#5e3820"/>`;
    }),
  );
  // The wrapper must come after the squares: it starts at y 210 and covers the last 2 units of the
  // third row. It is also 4 units wider than the slab on both sides and ends 4 lower, so no
  // chocolate shows around it.
  return (
    g.shadow(250, 410, 150, 14, 0.3) +
    `<g transform="rotate(-10 240 250)">` +
    `<rect x="150" y="90" width="184" height="300" rx="6" fill="#3e2414"/>` +
    squares +
    `<path d="M146 210 L338 210 L338 394 L146 394 Z" fill="${g.face(c, 1)}"/>` +
    `<path d="M146 210 L166 204 L186 212 L206 204 L226 212 L246 204 L266 212 L286 204 L306 212 L326 204 L338 210" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>` +
    `<rect x="146" y="236" width="192" height="8" fill="${a}"/>` +
    text(242, 300, label ?? '70%', 40, a, 800) +
    text(242, 330, 'DARK CHOCOLATE', 12, lt(c, 0.8), 700, 'middle', 'letter-spacing="2"') +
    `</g>`
  );
};
