// Drawings of the laptops department's items.
import { lt, dk, Art, range, type Draw } from '../svg';

/**
 * Shared by the laptop and tablet screens, so a change to the stops or the angle shows in both.
 * The stops run from a shade of a, through a itself, to a shade of c.
 */
const wallpaper = (g: Art, c: string, a: string) => g.lin([lt(a, 0.3), a, dk(c, 0.4)], 60);
/**
 * Nothing is clipped here, so the two wave shapes and the glare reuse the screen's own edges: x
 * 112 to 368, y 98 to 262. Move the screen rectangle and those paths must follow, or they spill
 * onto the bezel.
 */
export const laptop: Draw = (g, { c, a }) =>
  g.shadow(240, 340, 210, 16, 0.3) +
  `<rect x="98" y="84" width="284" height="196" rx="14" fill="${g.metal(c)}"/>` +
  `<rect x="102" y="88" width="276" height="188" rx="11" fill="#0d0e12"/>` +
  `<rect x="112" y="98" width="256" height="164" rx="4" fill="${wallpaper(g, c, a)}"/>` +
  `<path d="M112 210 Q200 150 368 196 L368 262 L112 262 Z" fill="#fff" opacity=".14"/>` +
  `<path d="M112 236 Q230 200 368 236 L368 262 L112 262 Z" fill="#000" opacity=".14"/>` +
  `<path d="M112 98 L200 98 L112 190 Z" fill="#fff" opacity=".08"/>` +
  `<path d="M60 282 L420 282 L428 300 Q428 308 418 310 L62 310 Q52 308 52 300 Z" fill="${g.lin([lt(c, 0.35), c, dk(c, 0.35)])}"/>` +
  `<path d="M206 282 L274 282 Q272 290 262 290 L218 290 Q208 290 206 282 Z" fill="${dk(c, 0.25)}"/>`;
/**
 * The eight icons fall into four columns and two rows at a pitch of 62. For i = 5 the column is 1
 * and the row 1, giving x 186, y 212 and opacity 0.4. The stylus sits in a group of its own, since
 * it turns by -18 rather than with the tablet's -6.
 */
export const tablet: Draw = (g, { c, a }) =>
  g.shadow(240, 388, 190, 16, 0.28) +
  `<g transform="rotate(-6 240 240)">` +
  `<rect x="84" y="110" width="312" height="226" rx="24" fill="${g.metal(c)}"/>` +
  `<rect x="89" y="115" width="302" height="216" rx="20" fill="#0d0e12"/>` +
  `<rect x="101" y="127" width="278" height="192" rx="8" fill="${wallpaper(g, c, a)}"/>` +
  range(8)
    .map(
      (i) =>
        `<rect x="${124 + (i % 4) * 62}" y="${150 + Math.floor(i / 4) * 62}" width="40" height="40" rx="10" fill="#fff" opacity="${0.2 + (i % 3) * 0.1}"/>`,
    )
    .join('') +
  `<rect x="120" y="288" width="240" height="20" rx="10" fill="#fff" opacity=".25"/>` +
  `</g>` +
  `<g transform="rotate(-18 240 380)"><rect x="110" y="372" width="250" height="12" rx="6" fill="${g.lin(['#ffffff', '#e3e6ea', '#b9bec6'])}"/><path d="M110 372 L94 378 L110 384 Z" fill="#9da3ab"/></g>`;
/**
 * The gaming variant strokes one curve twice, 6 wide and then 16 wide at low opacity, which reads
 * as a glow. Any other variant, or none, gets a plain ring.
 */
export const mouse: Draw = (g, { c, a, variant }) => {
  const shell =
    'M240 92 C312 92 328 172 324 252 C320 342 294 402 240 402 C186 402 160 342 156 252 C152 172 168 92 240 92 Z';
  return (
    g.shadow(246, 404, 100, 16, 0.3) +
    `<path d="${shell}" fill="${g.rad([lt(c, 0.35), c, dk(c, 0.3)], 0.4, 0.35, 0.7)}"/>` +
    `<path d="M240 92 L240 208 M162 206 Q240 224 318 206" fill="none" stroke="${dk(c, 0.35)}" stroke-width="2.5"/>` +
    `<rect x="230" y="124" width="20" height="48" rx="10" fill="${dk(c, 0.5)}"/><rect x="234" y="130" width="12" height="36" rx="6" fill="${g.lin(['#5a5f68', '#2a2d33'], 0)}"/>` +
    (variant === 'gaming'
      ? `<path d="M170 300 Q240 370 310 300" fill="none" stroke="${a}" stroke-width="6" opacity=".9"/><path d="M170 300 Q240 370 310 300" fill="none" stroke="${a}" stroke-width="16" opacity=".25"/>`
      : `<circle cx="240" cy="330" r="12" fill="none" stroke="${a}" stroke-width="3"/>`) +
    `<path d="M190 130 Q210 104 236 100" fill="none" stroke="#fff" stroke-width="6" opacity=".35" stroke-linecap="round"/>`
  );
};
export const keyboard: Draw = (g, { c, a, variant }) => {
  const rgbKeys = variant === 'rgb';
  const keyFill = rgbKeys ? g.lin(['#2a2d34', '#16181c']) : g.lin([lt(c, 0.35), lt(c, 0.15)]);
  const glow = g.lin(['#ff4f81', '#ffb347', '#5bd67a', '#4fa3ff', '#b05bff'], 0);
  let keys = '';
  // Keys per row, top to bottom. The bottom row is built separately because its keys differ in
  // width.
  const rows = [14, 14, 13, 12];
  rows.forEach((n, r) => {
    const w = 340 / 14;
    // Half of the missing width, which centres a shorter row: 12 keys leave two pitches of about
    // 24.3 free, so the row starts 24.3 further right.
    const off = (14 - n) * w * 0.5;
    range(n).forEach((i) => {
      keys += `<rect x="${72 + off + i * w}" y="${176 + r * 26}" width="${w - 4}" height="22" rx="4" fill="${keyFill}"/>`;
    });
  });
  // The space bar covers columns 3 to 10, eight pitches less the usual gap of 4. The loop below
  // fills columns 0 to 2 and 11 to 13, completing the 14.
  keys += `<rect x="${72 + (340 / 14) * 3}" y="${176 + 4 * 26}" width="${(340 / 14) * 8 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
  range(3).forEach((i) => {
    keys += `<rect x="${72 + i * (340 / 14)}" y="${176 + 4 * 26}" width="${340 / 14 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
    keys += `<rect x="${72 + (11 + i) * (340 / 14)}" y="${176 + 4 * 26}" width="${340 / 14 - 4}" height="22" rx="4" fill="${keyFill}"/>`;
  });
  // For rgb the glow is painted twice, strongly under the keys to fill the gaps and faintly over
  // them as a tint. Otherwise the keys inherit a thin outline from their group.
  return (
    g.shadow(240, 350, 210, 18, 0.28) +
    `<g transform="rotate(-6 240 240)">` +
    `<rect x="56" y="158" width="368" height="164" rx="16" fill="${dk(c, 0.35)}" transform="translate(0 8)"/>` +
    `<rect x="56" y="158" width="368" height="164" rx="16" fill="${g.face(c, 1.2)}"/>` +
    (rgbKeys ? `<rect x="64" y="168" width="352" height="146" rx="8" fill="${glow}" opacity=".85"/>` : '') +
    `<g${rgbKeys ? '' : ` stroke="${dk(c, 0.2)}" stroke-width="1"`}>${keys}</g>` +
    (rgbKeys
      ? `<rect x="64" y="168" width="352" height="146" rx="8" fill="${glow}" opacity=".25"/>`
      : `<circle cx="404" cy="166" r="3" fill="${a}"/>`) +
    `</g>`
  );
};
