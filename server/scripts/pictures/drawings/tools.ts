// Drawings of the tools department's items.
import { lt, dk, sym, text, range, type Draw } from '../svg';

/**
 * The parts go from the bit at the left towards the body, each later part covering the end of the
 * one before: the bit stops at x 108 under a chuck that starts at 100, and the chuck stops at 156
 * under a body that starts at 150. The battery is drawn after the grip and hides its last 6 units.
 * The twist marks and vents are evenly stepped strokes, the last vent ending at x 336, inside the
 * body.
 */
export const drill: Draw = (g, { c, a }) =>
  g.shadow(250, 404, 170, 14, 0.3) +
  `<path d="M48 190 L108 182 L108 204 L48 198 Z" fill="${g.lin(['#d9dde2', '#8a9099'])}"/>` +
  range(5)
    .map((i) => `<path d="M${56 + i * 10} 182 L${62 + i * 10} 204" stroke="#7a818a" stroke-width="2"/>`)
    .join('') +
  `<rect x="100" y="168" width="56" height="50" rx="10" fill="${g.lin(['#4a4d55', '#1b1c20'])}"/>` +
  `<path d="M150 150 L330 150 Q356 150 356 176 L356 214 Q356 238 330 238 L150 238 Z" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M258 236 L310 236 L290 340 L236 340 Z" fill="${g.lin(['#2f3238', '#1b1c20'], 0)}"/>` +
  `<path d="M248 248 L236 290 L250 292 L262 250 Z" fill="${a}"/>` +
  `<rect x="196" y="334" width="150" height="56" rx="10" fill="${g.face(c, 1.3)}"/><rect x="196" y="334" width="150" height="14" rx="6" fill="${dk(c, 0.3)}"/>` +
  range(5)
    .map((i) => `<rect x="${300 + i * 8}" y="180" width="4" height="30" rx="2" fill="${dk(c, 0.4)}"/>`)
    .join('') +
  text(226, 206, '18V', 22, '#1b1c20', 800) +
  `<path d="M160 162 L320 162" stroke="#fff" stroke-width="5" opacity=".35" stroke-linecap="round"/>`;
/**
 * Drawn upright and then tilted by -35 degrees as one group, so all coordinates inside are those
 * of an untilted hammer. The head comes after the handle and covers its top, which starts at y 150
 * while the head reaches down to 156. The grip lines run from y 316 to 396, within the grip's 300
 * to 420.
 */
export const hammer: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 170, 14, 0.26) +
  `<g transform="rotate(-35 240 240)">` +
  `<rect x="222" y="150" width="36" height="270" rx="14" fill="${g.cyl(c)}"/>` +
  `<rect x="220" y="300" width="40" height="120" rx="16" fill="${g.cyl(a)}"/>` +
  range(6)
    .map(
      (i) =>
        `<line x1="222" y1="${316 + i * 16}" x2="258" y2="${316 + i * 16}" stroke="${dk(a, 0.35)}" stroke-width="2"/>`,
    )
    .join('') +
  `<path d="M140 96 L254 96 L254 156 L160 156 Q140 156 140 136 Z" fill="${g.lin(['#d5d9de', '#7e858e'])}"/>` +
  `<path d="M254 100 Q320 96 356 148 Q330 132 300 136 L254 140 Z" fill="${g.lin(['#c3c8cf', '#6f767f'])}"/>` +
  `<rect x="120" y="90" width="28" height="72" rx="6" fill="${g.metal('#b0b6be')}"/>` +
  `</g>`;
/**
 * The blade is drawn before the case, so it seems to come out of it. Of the 12 ticks, spaced 10
 * apart from x 306, those with i % 5 === 0 are longer, ending at y 350 instead of 340. The case
 * covers the first four, which leaves i = 5 at x 356 and i = 10 at x 406 as the long ones in view.
 * The hook begins at x 414, over the end of the blade.
 */
export const tape: Draw = (g, { c, a }) =>
  g.shadow(250, 394, 170, 14, 0.3) +
  `<path d="M300 330 L420 330 L420 368 L300 368 Z" fill="${g.lin(['#ffe27a', '#e9b92e'])}"/>` +
  range(12)
    .map(
      (i) =>
        `<line x1="${306 + i * 10}" y1="330" x2="${306 + i * 10}" y2="${i % 5 === 0 ? 350 : 340}" stroke="#3a3224" stroke-width="2"/>`,
    )
    .join('') +
  `<rect x="414" y="326" width="10" height="50" rx="2" fill="${g.metal('#b7bcc3')}"/>` +
  `<rect x="110" y="150" width="230" height="230" rx="56" fill="${g.face(c, 1.3, 45)}"/>` +
  `<circle cx="225" cy="265" r="70" fill="${g.rad([lt(a, 0.2), a, dk(a, 0.3)], 0.4, 0.35, 0.7)}"/>` +
  `<circle cx="225" cy="265" r="22" fill="${g.metal('#c7ccd3')}"/>` +
  `<rect x="300" y="170" width="40" height="46" rx="8" fill="${dk(c, 0.3)}"/>` +
  text(225, 370, '8 m', 16, dk(c, 0.5), 800);
/**
 * The carrying handle is an open stroke whose ends stop at y 150. The lid starts at 146 and must
 * be drawn afterwards to hide them. The lower box overlaps the lid by 4 units, and the latch spans
 * y 196 to 240, across the joint. The name plate runs from x 200 to 280, so its text is anchored
 * at the middle, 240.
 */
export const toolbox: Draw = (g, { c, a }) =>
  g.shadow(240, 396, 190, 16, 0.3) +
  `<path d="M186 150 L186 118 Q186 102 202 102 L278 102 Q294 102 294 118 L294 150" fill="none" stroke="${g.metal('#9aa0a8')}" stroke-width="14"/>` +
  `<rect x="96" y="146" width="288" height="70" rx="14" fill="${g.face(c, 1.3)}"/>` +
  `<rect x="100" y="212" width="280" height="172" rx="14" fill="${g.face(dk(c, 0.05), 1.2)}"/>` +
  `<rect x="100" y="212" width="280" height="16" fill="${dk(c, 0.35)}"/>` +
  sym(`<rect x="132" y="196" width="30" height="44" rx="6" fill="${g.metal('#c7ccd3')}"/>`) +
  `<rect x="200" y="290" width="80" height="40" rx="6" fill="${a}"/>` +
  text(240, 317, 'NUBO', 16, '#fff', 800, 'middle', 'letter-spacing="2"');
