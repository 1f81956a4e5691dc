// Drawings of the furniture department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * The back legs precede the seat and the front legs follow it, which gives the depth. The six
 * buttons form two rows of three: i % 3 picks the column and Math.floor(i / 3) the row, so i = 4
 * lands at (240, 214).
 */
export const chair: Draw = (g, { c, a }) =>
  g.shadow(240, 414, 140, 14, 0.28) +
  `<path d="M196 306 L184 392 M284 306 L296 392" stroke="${g.lin([lt(a, 0.2), dk(a, 0.3)])}" stroke-width="12" stroke-linecap="round"/>` +
  `<rect x="150" y="84" width="180" height="214" rx="60" fill="${g.face(dk(c, 0.08), 1.3, 70)}"/>` +
  range(6)
    .map(
      (i) =>
        `<circle cx="${195 + (i % 3) * 45}" cy="${150 + Math.floor(i / 3) * 64}" r="5" fill="${dk(c, 0.35)}"/>`,
    )
    .join('') +
  `<path d="M132 278 Q240 254 348 278 Q356 300 346 322 Q240 344 134 322 Q124 300 132 278 Z" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.3)])}"/>` +
  `<path d="M156 318 L128 420 M324 318 L352 420" stroke="${g.lin([lt(a, 0.2), dk(a, 0.35)])}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M172 110 Q200 92 240 92" fill="none" stroke="#fff" stroke-width="8" opacity=".2" stroke-linecap="round"/>`;
/**
 * The back cushions span x 94 to 386, and the arms painted after them hide 34 units at either end.
 * Seat cushions are 84 wide on a step of 84, so they touch, and they follow the arms to overlap
 * their inner edges. The arms pass opposite angles, 0 and 180, for their shading.
 */
export const sofa: Draw = (g, { c, a }) =>
  g.shadow(240, 384, 210, 16, 0.28) +
  `<path d="M104 360 L98 384 M376 360 L382 384" stroke="${dk(a, 0.2)}" stroke-width="10" stroke-linecap="round"/>` +
  range(3)
    .map(
      (i) =>
        `<rect x="${94 + i * 98}" y="168" width="96" height="116" rx="22" fill="${g.face(c, 1.3, 80)}"/>`,
    )
    .join('') +
  `<rect x="62" y="222" width="66" height="136" rx="28" fill="${g.face(c, 1.3, 0)}"/><rect x="352" y="222" width="66" height="136" rx="28" fill="${g.face(c, 1.3, 180)}"/>` +
  `<rect x="112" y="286" width="256" height="72" rx="12" fill="${dk(c, 0.18)}"/>` +
  range(3)
    .map(
      (i) =>
        `<rect x="${114 + i * 84}" y="264" width="84" height="48" rx="14" fill="${g.lin([lt(c, 0.25), c])}"/>`,
    )
    .join('') +
  `<rect x="112" y="198" width="64" height="64" rx="14" fill="${g.face(a, 1.3)}" transform="rotate(-10 144 230)"/>`;
/**
 * The top is one ellipse drawn twice, the dark copy 12 units lower to serve as its edge. It
 * follows the legs to hide their upper ends, and the books and cup come last to rest on it.
 */
export const table: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 180, 16, 0.26) +
  `<path d="M150 266 L120 398 M330 266 L360 398 M240 280 L240 404" stroke="${g.lin([lt(c, 0.1), dk(c, 0.35)])}" stroke-width="16" stroke-linecap="round"/>` +
  `<ellipse cx="240" cy="262" rx="182" ry="58" fill="${dk(c, 0.3)}"/>` +
  `<ellipse cx="240" cy="250" rx="182" ry="58" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.1)], 20)}"/>` +
  `<ellipse cx="240" cy="250" rx="140" ry="40" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2" opacity=".6"/><ellipse cx="240" cy="250" rx="90" ry="24" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2" opacity=".5"/>` +
  `<rect x="180" y="222" width="80" height="14" rx="2" fill="${a}"/><rect x="186" y="210" width="70" height="12" rx="2" fill="${lt(a, 0.4)}"/>` +
  `<path d="M290 236 L296 198 L320 198 L326 236 Z" fill="${g.cyl('#e9e4dc')}"/><ellipse cx="308" cy="198" rx="12" ry="4" fill="#5b3b26"/>`;
/**
 * Book sizes and colours come from arithmetic on the shelf and book index, not from random
 * numbers, so the layout is the same on every call.
 */
export const shelf: Draw = (g, { c, a }) => {
  const bookCols = [a, lt(a, 0.35), dk(a, 0.3), '#e6d3b3', '#3f4a5a', '#c46a4a', '#7a9a7e'];
  let books = '';
  [0, 1, 2, 3].forEach((s) => {
    const baseY = 150 + s * 84;
    let x = 146;
    // Even shelves hold 7 books and odd ones 5, which frees room for the plant.
    range(7 - (s % 2) * 2).forEach((i) => {
      // Widths step through 14, 18, 22 and 26; shelf 1, book 2 gives (14 + 3) % 4 = 1 and so 18.
      // The fullest row ends at x 302, short of the right upright at x 336.
      const w = 14 + ((i * 7 + s * 3) % 4) * 4;
      // Heights are 52, 60 or 68. Shelves are 84 apart and the boards 10 thick, leaving 74 of
      // clear space, so the tallest book still fits.
      const h = 52 + ((i * 5 + s) % 3) * 8;
      books += `<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" rx="2" fill="${g.face(bookCols[(i + s * 2) % bookCols.length], 1)}"/>`;
      x += w + 2;
    });
    // The plant is placed from the x that the book loop leaves behind, so it has to stay after
    // that loop.
    if (s % 2)
      books += `<path d="M${x + 20} ${baseY} L${x + 16} ${baseY - 30} L${x + 48} ${baseY - 30} L${x + 44} ${baseY} Z" fill="#d9d2c5"/><circle cx="${x + 32}" cy="${baseY - 44}" r="18" fill="#6f9a6a"/>`;
  });
  // Books go between the dark back panel and the boards. The board positions repeat the 150 + s *
  // 84 used for baseY, and a change to one without the other would leave books floating or sunk.
  return (
    g.shadow(240, 420, 130, 10, 0.28) +
    `<rect x="130" y="56" width="220" height="362" fill="${g.lin([dk(c, 0.1), dk(c, 0.3)], 0)}"/>` +
    `<rect x="142" y="66" width="196" height="340" fill="${dk(c, 0.5)}"/>` +
    books +
    [0, 1, 2, 3]
      .map((s) => `<rect x="136" y="${150 + s * 84}" width="208" height="10" fill="${g.face(c, 1.2)}"/>`)
      .join('') +
    `<rect x="130" y="56" width="14" height="362" fill="${g.face(c, 1.2, 0)}"/><rect x="336" y="56" width="14" height="362" fill="${g.face(c, 1.2, 0)}"/><rect x="130" y="52" width="220" height="14" fill="${lt(c, 0.15)}"/>`
  );
};
