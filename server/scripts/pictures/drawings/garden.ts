// Drawings of the garden department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * Only the exact variant 'trio' takes the early return; any other value, or none, falls through to
 * the single leafy pot.
 */
export const plantpot: Draw = (g, { c, a, variant }) => {
  if (variant === 'trio') {
    // Draws one pot in local coordinates with the origin at rim height, so plant markup must grow
    // upward into negative y. The plant is emitted first, which lets the pot and rim hide its
    // lower end.
    const pot = (x: number, y: number, s: number, plant: string) =>
      `<g transform="translate(${x} ${y}) scale(${s})">${plant}<path d="M-60 0 L60 0 L48 110 L-48 110 Z" fill="${g.cyl(c)}"/><rect x="-66" y="-14" width="132" height="22" rx="4" fill="${g.cyl(lt(c, 0.1))}"/></g>`;
    // Seven petals turn from -72 to 72 degrees in steps of 24. Each ellipse is centred at y -34
    // with ry 34, so its lower tip sits on the local origin, which is the pivot of the rotation.
    const succ = (col: string) =>
      range(7)
        .map(
          (i) =>
            `<ellipse cx="0" cy="-34" rx="14" ry="34" fill="${g.face(col, 1.3)}" transform="rotate(${-72 + i * 24})"/>`,
        )
        .join('') + `<circle cx="0" cy="-6" r="12" fill="${lt(col, 0.3)}"/>`;
    const cactus = `<rect x="-18" y="-110" width="36" height="116" rx="18" fill="${g.cyl('#5f9a5a')}"/><path d="M-18 -50 L-36 -50 Q-44 -50 -44 -60 L-44 -84" fill="none" stroke="#5f9a5a" stroke-width="16" stroke-linecap="round"/>`;
    // The middle pot goes last because its rim spans x 174 to 306 and overlaps the left one, which
    // reaches about 183.
    return (
      g.shadow(240, 404, 190, 14, 0.26) +
      pot(130, 290, 0.8, succ(a)) +
      pot(350, 300, 0.72, succ('#7fae8a')) +
      pot(240, 280, 1, cactus)
    );
  }
  // x is the foot, h the height and r the sideways shift of the tip: leaf(196, 150, -18) ends at
  // (178, 82). The dashed midrib stops 4 units lower.
  const leaf = (x: number, h: number, r: number) =>
    `<path d="M${x} 232 Q${x - 26} ${232 - h * 0.5} ${x + r} ${232 - h} Q${x + 26} ${232 - h * 0.5} ${x + 4} 232 Z" fill="${g.lin(['#5a8f4e', '#2f5e2e'], 0)}" stroke="${lt(a, 0.2)}" stroke-width="3"/>` +
    `<path d="M${x + 2} 226 Q${x} ${232 - h * 0.5} ${x + r * 0.9} ${236 - h}" fill="none" stroke="#8cc07a" stroke-width="2" opacity=".5" stroke-dasharray="10 8"/>`;
  // Leaves precede the pot because their feet at y 232 must vanish behind the rim, which covers y
  // 220 to 246.
  return (
    g.shadow(240, 404, 120, 14, 0.3) +
    leaf(196, 150, -18) +
    leaf(270, 160, 20) +
    leaf(228, 196, -4) +
    leaf(248, 130, 8) +
    leaf(212, 110, -30) +
    `<path d="M156 230 L324 230 L306 396 L174 396 Z" fill="${g.cyl(c)}"/>` +
    `<rect x="148" y="220" width="184" height="26" rx="6" fill="${g.cyl(lt(c, 0.08))}"/>` +
    `<path d="M168 290 L312 290" stroke="${a}" stroke-width="6" opacity=".8"/>`
  );
};
/**
 * The spout is one line stroked twice, 22 then 16 wide, which leaves a 3-unit edge on both sides.
 * Spout and handle come before the body so that it covers their inner ends.
 */
export const wateringcan: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 180, 14, 0.28) +
  `<path d="M300 330 L392 176" stroke="${dk(c, 0.2)}" stroke-width="22" stroke-linecap="round"/><path d="M300 330 L392 176" stroke="${g.lin([lt(c, 0.3), c], 0)}" stroke-width="16" stroke-linecap="round"/>` +
  `<g transform="rotate(30 400 166)"><path d="M380 150 L420 150 L426 180 L374 180 Z" fill="${g.metal(a)}"/><ellipse cx="400" cy="150" rx="22" ry="7" fill="${dk(a, 0.2)}"/></g>` +
  `<path d="M170 200 Q170 120 240 120 Q310 120 310 200" fill="none" stroke="${dk(c, 0.25)}" stroke-width="18" stroke-linecap="round"/>` +
  `<path d="M150 196 L330 196 L326 384 Q240 400 154 384 Z" fill="${g.cyl(c)}"/>` +
  `<ellipse cx="240" cy="196" rx="90" ry="16" fill="${lt(c, 0.2)}"/><ellipse cx="240" cy="196" rx="76" ry="11" fill="${dk(c, 0.45)}"/>` +
  `<path d="M154 250 L328 250 M154 334 L328 334" stroke="${dk(c, 0.2)}" stroke-width="4"/>`;
/**
 * The tool is drawn upright on x 240 and tilted as a group, while the shadow stays outside and
 * level. Blade, neck and grip overlap by 4 units, so no gap opens between them.
 */
export const trowel: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 170, 14, 0.24) +
  `<g transform="rotate(-40 240 240)">` +
  `<path d="M240 40 Q300 110 292 200 L268 244 L212 244 L188 200 Q180 110 240 40 Z" fill="${g.metal('#c3c8cf')}"/>` +
  `<path d="M240 60 L240 230" stroke="#8a9099" stroke-width="3"/>` +
  `<rect x="232" y="240" width="16" height="40" fill="${g.metal('#9aa0a8')}"/>` +
  `<rect x="220" y="276" width="40" height="150" rx="18" fill="${g.cyl(c)}"/>` +
  `<circle cx="240" cy="408" r="6" fill="${dk(c, 0.5)}"/>` +
  `<rect x="220" y="300" width="40" height="10" fill="${a}"/>` +
  `</g>`;
