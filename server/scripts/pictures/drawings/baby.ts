// Drawings of the baby department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * The milk has rounded corners at its foot, so a square strip 30 high is laid over its top to give
 * a flat surface at y 260. The translucent glass gradient must come after the milk to tint it, and
 * the marks come after the glass to keep their full colour. They run from y 230 to y 350 in steps
 * of 30.
 */
export const babybottle: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 90, 12, 0.28) +
  `<path d="M222 92 Q222 66 240 66 Q258 66 258 92 L262 150 L218 150 Z" fill="${g.lin(['#f6dcb8', '#e0b78a', '#c9996a'], 0)}"/>` +
  `<rect x="196" y="144" width="88" height="44" rx="10" fill="${g.cyl(c)}"/>` +
  `<rect x="198" y="186" width="84" height="212" rx="28" fill="#fffdf7"/>` +
  `<rect x="198" y="260" width="84" height="138" rx="28" fill="#fffaf0"/><rect x="198" y="260" width="84" height="30" fill="#fffaf0"/>` +
  `<rect x="198" y="186" width="84" height="212" rx="28" fill="${g.lin(
    [
      [0, '#b9c7d4', 0.5],
      [0.3, '#fff', 0.2],
      [1, '#9fb2c4', 0.5],
    ],
    0,
  )}"/>` +
  range(5)
    .map(
      (i) =>
        `<line x1="258" y1="${230 + i * 30}" x2="274" y2="${230 + i * 30}" stroke="${a}" stroke-width="3"/>`,
    )
    .join('') +
  `<path d="M212 210 L212 380" stroke="#fff" stroke-width="8" opacity=".8" stroke-linecap="round"/>`;
/**
 * The collar stroke follows the neckline and covers its cut edge. The three snaps sit at x 222,
 * 240 and 258, centred on the garment, and with radius 3.5 they stay inside the 12-wide band they
 * are painted on.
 */
export const onesie: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 110, 12, 0.2) +
  `<path d="M196 96 Q240 126 284 96 L350 128 L334 190 L304 180 L304 300 Q304 340 276 360 L270 392 L210 392 L204 360 Q176 340 176 300 L176 180 L146 190 L130 128 Z" fill="${g.lin([lt(c, 0.15), c, dk(c, 0.12)], 80)}"/>` +
  `<path d="M198 98 Q240 136 282 98" fill="none" stroke="${dk(c, 0.12)}" stroke-width="10"/>` +
  `<path d="M212 384 L268 384" stroke="${dk(c, 0.15)}" stroke-width="12"/>` +
  range(3)
    .map((i) => `<circle cx="${222 + i * 18}" cy="384" r="3.5" fill="#fff"/>`)
    .join('') +
  `<path d="M240 196 L250 222 L278 224 L256 240 L264 268 L240 252 L216 268 L224 240 L202 224 L230 222 Z" fill="${a}"/>`;
/**
 * Parts inside the group are written upright and tilted together by -12 degrees about the canvas
 * centre, while the shadow stays outside so that it remains level. The shield hides the foot of
 * the teat, and the button comes last because the ring's top edge reaches up to y 250, under the
 * button's lower edge at y 258.
 */
export const pacifier: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 130, 14, 0.24) +
  `<g transform="rotate(-12 240 240)">` +
  `<ellipse cx="240" cy="146" rx="34" ry="50" fill="${g.rad(['#fbe9d3', '#e6c49c', '#c99e70'], 0.4, 0.35, 0.7)}"/>` +
  `<path d="M130 220 Q132 160 196 176 Q240 190 284 176 Q348 160 350 220 Q352 280 290 274 Q240 268 190 274 Q128 280 130 220 Z" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M150 200 Q170 176 200 186" fill="none" stroke="#fff" stroke-width="6" opacity=".4" stroke-linecap="round"/>` +
  `<circle cx="172" cy="226" r="11" fill="${dk(c, 0.25)}"/><circle cx="308" cy="226" r="11" fill="${dk(c, 0.25)}"/>` +
  `<circle cx="240" cy="310" r="52" fill="none" stroke="${dk(a, 0.25)}" stroke-width="16"/>` +
  `<circle cx="240" cy="310" r="52" fill="none" stroke="${g.lin([lt(a, 0.3), a])}" stroke-width="11"/>` +
  `<circle cx="240" cy="228" r="30" fill="${g.rad([lt(a, 0.35), a, dk(a, 0.2)], 0.4, 0.35, 0.7)}"/>` +
  `</g>`;
