// Drawings of the bags department's items.
import { lt, dk, sym, text, type Draw } from '../svg';

export const handbag: Draw = (g, { c, a, variant }) => {
  if (variant === 'crossbody') {
    // Both diagonals run from corner to corner of the tile, so neighbouring tiles join into an
    // unbroken diamond lattice. Tile size and line ends must change together.
    const quilt = g.pattern(
      36,
      36,
      `<path d="M0 0 L36 36 M36 0 L0 36" stroke="${dk(c, 0.3)}" stroke-width="2"/>`,
      'rotate(0)',
    );
    // The strap ends at y 226, behind a body that begins at y 210, so it has to be painted first.
    // The flap follows the quilting and keeps a smooth face. Its curved edge dips to y 303 in the
    // middle, where the clasp, from y 282 to y 310, straddles it.
    return (
      g.shadow(240, 396, 150, 14, 0.28) +
      `<path d="M150 226 C150 90 330 90 330 226" fill="none" stroke="${g.metal(a)}" stroke-width="6" stroke-dasharray="10 4"/>` +
      `<rect x="120" y="210" width="240" height="176" rx="26" fill="${g.face(c, 1.3)}"/>` +
      `<rect x="120" y="210" width="240" height="176" rx="26" fill="${quilt}" opacity=".6"/>` +
      `<path d="M120 236 Q120 210 146 210 L334 210 Q360 210 360 236 L360 290 Q240 316 120 290 Z" fill="${dk(c, 0.08)}"/>` +
      `<path d="M120 290 Q240 316 360 290" fill="none" stroke="${dk(c, 0.35)}" stroke-width="3"/>` +
      `<rect x="222" y="282" width="36" height="28" rx="6" fill="${g.metal(a)}"/>`
    );
  }
  // Every variant other than 'crossbody' ends up here. The flap is painted after the stitching and
  // the rings, so it covers the upper stitches and the lower part of the rings. The clasp follows
  // it and bridges the flap's lowest point at y 238.
  return (
    g.shadow(240, 404, 170, 16, 0.3) +
    sym(
      `<path d="M176 196 C176 110 222 104 222 196" fill="none" stroke="${dk(c, 0.3)}" stroke-width="14" stroke-linecap="round"/>`,
      240,
    ) +
    `<path d="M132 190 L348 190 L372 392 Q372 400 364 400 L116 400 Q108 400 108 392 Z" fill="${g.lin(
      [
        [0, dk(c, 0.18)],
        [0.3, lt(c, 0.14)],
        [0.6, c],
        [1, dk(c, 0.25)],
      ],
      0,
    )}"/>` +
    `<path d="M140 200 L340 200 L362 390 L118 390 Z" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
    sym(`<circle cx="176" cy="196" r="8" fill="none" stroke="${g.metal(a)}" stroke-width="5"/>`) +
    `<path d="M132 190 L348 190 L352 226 Q240 250 128 226 Z" fill="${dk(c, 0.12)}"/>` +
    `<rect x="226" y="226" width="28" height="26" rx="5" fill="${g.metal(a)}"/>`
  );
};
/**
 * The side straps begin at x 120 and the body at x 140, so painting the body later leaves 20 units
 * of strap in view. The pocket is shaded from an already darkened colour to stand apart from the
 * body behind it.
 */
export const backpack: Draw = (g, { c, a }) =>
  g.shadow(240, 410, 140, 14, 0.3) +
  `<path d="M222 100 Q222 70 240 70 Q258 70 258 100" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10"/>` +
  sym(`<rect x="120" y="160" width="30" height="200" rx="14" fill="${dk(c, 0.35)}"/>`) +
  `<rect x="140" y="96" width="200" height="306" rx="64" fill="${g.face(c, 1.2, 20)}"/>` +
  `<path d="M152 150 Q240 120 328 150" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>` +
  `<rect x="166" y="244" width="148" height="134" rx="28" fill="${g.face(dk(c, 0.1), 1.2)}"/>` +
  `<path d="M176 270 Q240 256 304 270" fill="none" stroke="${dk(c, 0.4)}" stroke-width="3"/>` +
  `<rect x="282" y="262" width="10" height="26" rx="3" fill="${a}"/><rect x="310" y="140" width="10" height="26" rx="3" fill="${a}"/>` +
  `<rect x="214" y="306" width="52" height="32" rx="6" fill="${a}"/>` +
  text(240, 328, 'NUBO', 12, '#fff', 800, 'middle', 'letter-spacing="2"') +
  `<path d="M160 140 Q170 110 210 104" fill="none" stroke="#fff" stroke-width="6" opacity=".25" stroke-linecap="round"/>`;
/**
 * The cards come first so the wallet front, starting at y 180, hides their lower parts. Each card
 * turns about its own centre, such as (170 + 75, 126 + 48) = (245, 174). The chip reuses the
 * second card's pivot (265, 186) rather than its own centre, which keeps it fixed in place on that
 * card.
 */
export const wallet: Draw = (g, { c, a }) =>
  g.shadow(240, 376, 160, 16, 0.28) +
  `<rect x="170" y="126" width="150" height="96" rx="8" fill="${g.lin(['#4f7cd6', '#2d4f9a'], 30)}" transform="rotate(-8 245 174)"/>` +
  `<rect x="190" y="138" width="150" height="96" rx="8" fill="${g.lin(['#f1c75b', '#c9962e'], 30)}" transform="rotate(5 265 186)"/>` +
  `<rect x="214" y="168" width="32" height="24" rx="4" fill="#e9d9a0" transform="rotate(5 265 186)"/>` +
  `<rect x="114" y="180" width="252" height="180" rx="18" fill="${g.face(c, 1.3)}"/>` +
  `<rect x="124" y="190" width="232" height="160" rx="12" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
  `<path d="M114 236 L366 236" stroke="${dk(c, 0.25)}" stroke-width="3"/>` +
  `<rect x="300" y="300" width="40" height="24" rx="4" fill="${a}" opacity=".9"/>`;
