// Drawings of the travel department's items.
import { lt, dk, sym, range, type Draw } from '../svg';

/**
 * The pull handle's rods end at y 120, behind a shell that starts at 112, so the shell must be
 * drawn after them. The four ribs start at x 176, 214, 252 and 290 and alternate between two tints
 * of c, and the dark band at y 250 crosses over them.
 */
export const suitcase: Draw = (g, { c, a }) =>
  g.shadow(240, 420, 120, 12, 0.3) +
  `<path d="M208 120 L208 50 L272 50 L272 120" fill="none" stroke="${g.metal('#b7bcc3')}" stroke-width="8"/><rect x="200" y="40" width="80" height="20" rx="8" fill="#2a2d33"/>` +
  `<rect x="148" y="112" width="184" height="290" rx="30" fill="${g.face(c, 1.3, 30)}"/>` +
  range(4)
    .map(
      (i) =>
        `<rect x="${176 + i * 38}" y="128" width="14" height="258" rx="7" fill="${i % 2 ? dk(c, 0.12) : lt(c, 0.12)}"/>`,
    )
    .join('') +
  `<rect x="148" y="250" width="184" height="6" fill="${dk(c, 0.3)}"/>` +
  `<rect x="214" y="118" width="52" height="12" rx="5" fill="${a}"/>` +
  sym(`<rect x="160" y="400" width="22" height="22" rx="8" fill="#2a2d33"/>`) +
  `<path d="M162 132 Q172 118 196 118" fill="none" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`;
/**
 * The pillow is a thick stroke with round caps rather than a filled outline. The first stroke is 6
 * units lower and 8 wider, so at the bottom it shows as a dark rim 10 units deep. The dashed
 * stitching reuses the main path, so both d strings have to change together.
 */
export const neckpillow: Draw = (g, { c, a }) =>
  g.shadow(240, 382, 170, 16, 0.26) +
  `<path d="M176 150 C100 170 96 340 240 346 C384 340 380 170 304 150" fill="none" stroke="${dk(c, 0.25)}" stroke-width="84" stroke-linecap="round"/>` +
  `<path d="M176 144 C100 164 96 334 240 340 C384 334 380 164 304 144" fill="none" stroke="${g.lin([lt(c, 0.35), c, dk(c, 0.12)], 80)}" stroke-width="76" stroke-linecap="round"/>` +
  `<path d="M176 144 C100 164 96 334 240 340 C384 334 380 164 304 144" fill="none" stroke="${dk(c, 0.2)}" stroke-width="2" stroke-dasharray="6 5"/>` +
  `<rect x="222" y="330" width="36" height="20" rx="6" fill="${a}"/>`;
