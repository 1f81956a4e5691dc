// Drawings of the gaming department's items.
import { lt, dk, sym, type Draw } from '../svg';

/**
 * Parts are painted in call order, so the shell comes first and the controls land on it. The
 * buttons form a diamond 24 units around (330, 230), for example (330, 206) at the top. Their rows
 * mix numbers and strings, so TypeScript widens each element, hence the casts on col. The cross is
 * traced around (156, 226), and its translate moves it to (148, 236).
 */
export const controller: Draw = (g, { c, a }) =>
  g.shadow(240, 392, 180, 14, 0.3) +
  `<path d="M150 170 Q240 150 330 170 Q396 182 410 262 Q424 346 384 364 Q350 378 326 336 L300 296 L180 296 L154 336 Q130 378 96 364 Q56 346 70 262 Q84 182 150 170 Z" fill="${g.lin([lt(c, 0.25), c, dk(c, 0.3)], 80)}"/>` +
  `<path d="M150 180 Q240 162 330 180" fill="none" stroke="#fff" stroke-width="5" opacity=".25" stroke-linecap="round"/>` +
  `<path d="M130 216 l16 0 l0 -16 l20 0 l0 16 l16 0 l0 20 l-16 0 l0 16 l-20 0 l0 -16 l-16 0 Z" fill="#1e2025" transform="translate(-8 10)"/>` +
  [
    [330, 206, '#4fc36f'],
    [354, 230, '#e0483e'],
    [306, 230, '#3b8cff'],
    [330, 254, '#f2b53a'],
  ]
    .map(
      ([x, y, col]) =>
        `<circle cx="${x}" cy="${y}" r="12" fill="${g.rad([lt(col as string, 0.4), col as string], 0.4, 0.35, 0.6)}"/>`,
    )
    .join('') +
  sym(
    `<circle cx="194" cy="286" r="26" fill="#16181c"/><circle cx="194" cy="284" r="18" fill="${g.rad(['#4a4d55', '#23252a'], 0.4, 0.35, 0.6)}"/>`,
  ) +
  `<rect x="214" y="208" width="52" height="30" rx="8" fill="${a}" opacity=".9"/>` +
  `<circle cx="240" cy="258" r="9" fill="${dk(c, 0.4)}"/>`;
