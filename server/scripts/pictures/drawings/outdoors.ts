// Drawings of the outdoors department's items.
import { lt, dk, range, type Draw } from '../svg';

/**
 * The canopy's corners (86, 384) and (394, 384) and its peak (240, 136) are repeated in the seam
 * strokes, so they have to move together. The dark opening fills just the left half of the door,
 * up to the centre line, which looks like one flap pulled back.
 */
export const tent: Draw = (g, { c, a }) =>
  g.shadow(240, 392, 210, 16, 0.26) +
  `<path d="M60 392 L130 380 M420 392 L350 380" stroke="#8a8f96" stroke-width="2"/>` +
  `<path d="M86 384 Q104 170 240 136 Q376 170 394 384 Z" fill="${g.lin([lt(c, 0.2), c, dk(c, 0.2)], 0)}"/>` +
  `<path d="M86 384 Q150 190 240 136 M394 384 Q330 190 240 136 M130 250 Q240 200 350 250" fill="none" stroke="${dk(c, 0.35)}" stroke-width="5"/>` +
  `<path d="M170 384 Q186 240 240 210 Q294 240 310 384 Z" fill="${g.face(dk(a, 0.1), 1.2)}"/>` +
  `<path d="M240 210 L240 384" stroke="${dk(a, 0.4)}" stroke-width="3"/>` +
  `<path d="M240 300 Q210 340 196 384 L240 384 Z" fill="${dk(c, 0.6)}"/>` +
  `<path d="M120 300 Q150 200 230 150" fill="none" stroke="#fff" stroke-width="8" opacity=".2" stroke-linecap="round"/>`;
/**
 * The cap is drawn over the handle's ends, and the body over the cap's last 6 units. The metal
 * band then covers the body's rounded top corners, giving a straight joint.
 */
export const flask: Draw = (g, { c, a }) =>
  g.shadow(240, 410, 90, 12, 0.3) +
  `<path d="M214 84 Q214 50 240 50 Q266 50 266 84" fill="none" stroke="${dk(a, 0.2)}" stroke-width="10"/>` +
  `<rect x="196" y="78" width="88" height="62" rx="16" fill="${g.cyl(a)}"/>` +
  `<rect x="186" y="134" width="108" height="268" rx="40" fill="${g.cyl(c)}"/>` +
  `<rect x="186" y="134" width="108" height="14" fill="${g.metal('#c3c8cf')}"/>` +
  `<circle cx="240" cy="290" r="20" fill="none" stroke="${lt(c, 0.5)}" stroke-width="3"/><path d="M228 296 L240 280 L252 296" fill="none" stroke="${lt(c, 0.5)}" stroke-width="3"/>`;
/**
 * The glow goes first and fades to 0 at its rim. The three bars, at x 202, 236 and 270, have the
 * same top and height as the glass, so a change to one needs the other. The base overlaps the
 * glass by 2, which avoids a gap.
 */
export const lantern: Draw = (g, { c, a }) =>
  `<circle cx="240" cy="260" r="170" fill="${g.rad([
    [0, '#ffe7a0', 0.6],
    [1, '#ffe7a0', 0],
  ])}"/>` +
  g.shadow(240, 404, 100, 12, 0.3) +
  `<path d="M184 140 Q184 60 240 60 Q296 60 296 140" fill="none" stroke="${dk(c, 0.3)}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="170" y="124" width="140" height="40" rx="14" fill="${g.cyl(c)}"/>` +
  `<rect x="182" y="164" width="116" height="172" rx="10" fill="${g.rad(['#fffbe8', '#ffe08a', '#f5b841'], 0.5, 0.5, 0.6)}"/>` +
  range(3)
    .map((i) => `<rect x="${202 + i * 34}" y="164" width="6" height="172" fill="${dk(c, 0.2)}"/>`)
    .join('') +
  `<rect x="164" y="334" width="152" height="62" rx="16" fill="${g.cyl(c)}"/>` +
  `<circle cx="240" cy="366" r="10" fill="${a}"/>`;
