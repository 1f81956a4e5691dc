// Drawings of the phones department's items.
import { lt, dk, text, range, type Draw } from '../svg';

export const phone: Draw = (g, { c, a }) => {
  // The back has the same size as the front but sits 84 further left and 22 higher, so mainly its
  // left strip stays visible. The right lens, x 175 to 205, is partly covered by the front, which
  // begins at 196.
  const back =
    `<rect x="112" y="72" width="176" height="346" rx="32" fill="${g.face(c, 1.2, 60)}"/>` +
    `<rect x="112" y="72" width="176" height="346" rx="32" fill="none" stroke="${lt(c, 0.35)}" stroke-width="3"/>` +
    `<rect x="128" y="88" width="86" height="86" rx="22" fill="${dk(c, 0.12)}" stroke="${lt(c, 0.2)}" stroke-width="2"/>` +
    [
      [152, 112],
      [152, 152],
      [190, 132],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="15" fill="#20242c" stroke="${lt(c, 0.4)}" stroke-width="2.5"/><circle cx="${x}" cy="${y}" r="9" fill="${g.glass()}"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#fff" opacity=".7"/>`,
      )
      .join('') +
    `<circle cx="194" cy="104" r="5" fill="#f6f0d8"/>`;
  // Frame, bezel and screen are nested at insets of 5 and 11. The wave shapes are not clipped;
  // their lower corners repeat the screen's radius of 23 instead (406 to 429), so changing the
  // radius means editing both paths. The pill and both texts use the screen's centre, x 284.
  const front =
    `<rect x="196" y="94" width="176" height="346" rx="32" fill="${g.metal(lt(c, 0.2))}"/>` +
    `<rect x="201" y="99" width="166" height="336" rx="28" fill="#0c0d10"/>` +
    `<rect x="207" y="105" width="154" height="324" rx="23" fill="${g.lin([lt(a, 0.25), a, dk(c, 0.3)], 70)}"/>` +
    `<path d="M207 300 Q280 240 361 290 L361 406 Q361 429 338 429 L230 429 Q207 429 207 406 Z" fill="#fff" opacity=".12"/>` +
    `<path d="M207 340 Q290 300 361 350 L361 406 Q361 429 338 429 L230 429 Q207 429 207 406 Z" fill="#000" opacity=".12"/>` +
    `<rect x="262" y="114" width="44" height="13" rx="6.5" fill="#0c0d10"/>` +
    text(284, 200, '9:41', 44, '#ffffff', 700) +
    text(284, 224, 'Monday 12 June', 12, '#ffffff', 400, 'middle', 'opacity=".85"') +
    `<rect x="372" y="170" width="4" height="44" rx="2" fill="${dk(c, 0.2)}"/>` +
    `<path d="M214 110 L250 110 L214 200 Z" fill="#fff" opacity=".07"/>`;
  // The front must be last, since it overlaps the back.
  return g.shadow(250, 436, 150, 14, 0.3) + back + front;
};
/**
 * The shadow stays outside the rotated group so that it remains level while the case tilts by -8.
 * The side button starts at x 336, exactly where the case ends (146 + 190).
 */
export const phonecase: Draw = (g, { c, a }) =>
  g.shadow(244, 430, 110, 12, 0.28) +
  `<g transform="rotate(-8 240 250)">` +
  `<rect x="146" y="70" width="190" height="360" rx="40" fill="${g.face(c, 1.2, 60)}"/>` +
  `<rect x="152" y="76" width="178" height="348" rx="35" fill="none" stroke="#fff" stroke-width="3" opacity=".3"/>` +
  `<rect x="164" y="90" width="92" height="92" rx="24" fill="${dk(c, 0.3)}"/><rect x="168" y="94" width="84" height="84" rx="21" fill="#e8e8e8" opacity=".25"/>` +
  `<circle cx="241" cy="300" r="30" fill="none" stroke="${a}" stroke-width="6"/>` +
  `<circle cx="241" cy="300" r="4" fill="${a}"/>` +
  `<rect x="336" y="150" width="6" height="50" rx="3" fill="${dk(c, 0.2)}"/>` +
  `</g>`;
/**
 * The cable is painted before the block, so its upper end at (206, 300) disappears under the
 * block's lower edge. The plug turns about (392, 372), the cable's other end, and therefore stays
 * attached at any angle. The pins reach 10 units into the block, which covers their lower ends.
 */
export const charger: Draw = (g, { c, a }) =>
  g.shadow(250, 410, 160, 14, 0.22) +
  `<path d="M206 300 C200 380 290 400 320 352 C350 304 290 270 276 320 C262 370 350 410 392 372" fill="none" stroke="${dk(c, 0.35)}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M206 300 C200 380 290 400 320 352 C350 304 290 270 276 320 C262 370 350 410 392 372" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>` +
  `<g transform="rotate(-40 392 372)"><rect x="386" y="340" width="30" height="52" rx="8" fill="${g.face(c, 1.3, 0)}"/><rect x="392" y="322" width="18" height="22" rx="4" fill="${g.metal('#c3c7ce')}"/></g>` +
  `<rect x="196" y="70" width="12" height="50" rx="3" fill="${g.metal('#c3c7ce')}"/><rect x="244" y="70" width="12" height="50" rx="3" fill="${g.metal('#c3c7ce')}"/>` +
  `<rect x="146" y="110" width="160" height="190" rx="30" fill="${g.lin([lt(c, 0.3), c, dk(c, 0.12)], 30)}"/>` +
  `<rect x="146" y="110" width="160" height="190" rx="30" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2"/>` +
  `<rect x="204" y="270" width="44" height="14" rx="7" fill="#1d2026"/>` +
  text(226, 214, '65W', 34, a, 800) +
  `<path d="M160 130 Q170 118 190 118 L250 118" fill="none" stroke="#fff" stroke-width="5" opacity=".5" stroke-linecap="round"/>`;
/**
 * The same rectangle shifted by 8 and 6 serves as the visible thickness. Of the four charge dots
 * the first three take a and the one at x 282 is dimmed. The capacity text is fixed and does not
 * depend on the arguments.
 */
export const powerbank: Draw = (g, { c, a }) =>
  g.shadow(246, 420, 120, 14, 0.28) +
  `<rect x="162" y="84" width="176" height="320" rx="34" fill="${dk(c, 0.28)}" transform="translate(8 6)"/>` +
  `<rect x="162" y="84" width="176" height="320" rx="34" fill="${g.lin([lt(c, 0.2), c, dk(c, 0.15)], 60)}"/>` +
  `<path d="M178 100 Q180 92 196 92 L300 92" fill="none" stroke="#fff" stroke-width="4" opacity=".4" stroke-linecap="round"/>` +
  range(4)
    .map((i) => `<circle cx="${216 + i * 22}" cy="350" r="5" fill="${i < 3 ? a : dk(c, 0.25)}"/>`)
    .join('') +
  text(250, 240, '20 000', 28, lt(c, 0.85), 800) +
  text(250, 266, 'mAh', 16, lt(c, 0.7), 700) +
  `<rect x="226" y="392" width="48" height="10" rx="5" fill="#1b1d22"/>`;
