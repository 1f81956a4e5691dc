// Drawings of the stationery department's items.
import { lt, dk, text, range, type Draw } from '../svg';

/**
 * The pages are drawn before the cover and pushed right and down, so 16 units of them show at the
 * right and 8 at the bottom. Only the 'spiral' variant gets rings, 14 of them from y 98 to 358,
 * straddling the cover's left edge at x 140. Any other variant, or none, gets a shaded spine
 * strip. The bookmark starts at y 380, where the cover ends.
 */
export const notebook: Draw = (g, { c, a, variant }) =>
  g.shadow(246, 398, 140, 14, 0.3) +
  `<rect x="150" y="86" width="206" height="298" rx="10" fill="#efe8da" transform="translate(6 4)"/>` +
  `<rect x="140" y="82" width="206" height="298" rx="10" fill="${g.face(c, 1.2)}"/>` +
  (variant === 'spiral'
    ? range(14)
        .map(
          (i) =>
            `<rect x="128" y="${98 + i * 20}" width="28" height="8" rx="4" fill="${g.metal('#c3c8cf')}"/>`,
        )
        .join('')
    : `<rect x="140" y="82" width="20" height="298" fill="#000" opacity=".14"/>`) +
  `<rect x="312" y="82" width="12" height="298" fill="${dk(a, 0.1)}"/>` +
  `<path d="M250 380 L250 430 L262 418 L274 430 L274 380 Z" fill="${a}"/>` +
  `<rect x="190" y="150" width="100" height="30" rx="4" fill="none" stroke="${lt(c, 0.35)}" stroke-width="2"/>` +
  text(240, 171, 'NOTES', 14, lt(c, 0.5), 800, 'middle', 'letter-spacing="3"');
/**
 * The pen is laid out horizontally around y 240 and turned by -32 degrees as a whole, which swings
 * the tip at x 70 to the lower left. Each part overlaps the one before it to hide the joint: the
 * collar begins at 106 over a nib that ends at 110, and the cap begins at 294 over a barrel that
 * ends at 300.
 */
export const pen: Draw = (g, { c, a }) =>
  g.shadow(240, 340, 190, 14, 0.24) +
  `<g transform="rotate(-32 240 240)">` +
  `<path d="M70 240 L110 226 L110 254 Z" fill="${g.metal('#d9c07a')}"/><path d="M70 240 L104 240" stroke="#6a5a2a" stroke-width="1.5"/>` +
  `<rect x="106" y="222" width="30" height="36" rx="6" fill="${dk(c, 0.4)}"/>` +
  `<rect x="132" y="218" width="168" height="44" rx="12" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.4)])}"/>` +
  `<rect x="294" y="214" width="132" height="52" rx="18" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.4)])}"/>` +
  `<rect x="294" y="214" width="10" height="52" fill="${g.metal(a)}"/>` +
  `<path d="M320 208 L410 208 Q418 208 418 214 L322 222 Z" fill="${g.metal(a)}"/>` +
  `<path d="M140 226 L290 226" stroke="#fff" stroke-width="4" opacity=".35" stroke-linecap="round"/>` +
  `</g>`;
/**
 * The prop c colours only the cup and its number, while the pencils keep this fixed palette.
 * range(8) below has to match the palette's length, since a larger index would find no colour.
 */
export const pencils: Draw = (g, { c }) => {
  const cols = ['#e0483e', '#f2b53a', '#4fc36f', '#3b8cff', '#9b59d0', '#ff7aa8', '#2bb3b1', '#f07c2a'];
  // Each pencil is drawn upright and rotated about (240, 330), close to its lower end, so the
  // points fan out while the bases stay together. i % 3 lowers it by 0, 14 or 28 units to vary the
  // heights: for i = 4 the point is at y 78 before rotation.
  const pencil = (i: number) => {
    // Spreads the fan almost evenly about the vertical, from -20 degrees for i = 0 to 19.9 for i =
    // 7.
    const r = -20 + i * 5.7;
    return (
      `<g transform="rotate(${r.toFixed(1)} 240 330)">` +
      `<rect x="230" y="${96 + (i % 3) * 14}" width="20" height="240" fill="${g.lin([lt(cols[i], 0.2), cols[i], dk(cols[i], 0.25)], 0)}"/>` +
      `<path d="M230 ${96 + (i % 3) * 14} L240 ${64 + (i % 3) * 14} L250 ${96 + (i % 3) * 14} Z" fill="#e9c89a"/>` +
      `<path d="M236 ${76 + (i % 3) * 14} L240 ${64 + (i % 3) * 14} L244 ${76 + (i % 3) * 14} Z" fill="${cols[i]}"/></g>`
    );
  };
  // The cup must come after the pencils, as it hides their lower ends.
  return (
    g.shadow(240, 404, 120, 14, 0.3) +
    range(8).map(pencil).join('') +
    `<path d="M160 220 L320 220 L310 390 Q240 402 170 390 Z" fill="${g.cyl(c)}"/>` +
    `<ellipse cx="240" cy="220" rx="80" ry="14" fill="${lt(c, 0.25)}"/>` +
    text(240, 320, '24', 34, lt(c, 0.7), 800)
  );
};
