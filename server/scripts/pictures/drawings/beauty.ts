// Drawings of the beauty department's items.
import { lt, dk, text, range, type Draw } from '../svg';

/**
 * The parts are stacked from tip to base, each covering the foot of the one before: the colour
 * stick ends at y 204 behind a collar starting at y 196, and the collar ends at y 256 behind a
 * base starting at y 252. The loose cap turns about (340, 370), on its own middle line, so it
 * leans without leaving its spot.
 */
export const lipstick: Draw = (g, { c, a }) =>
  g.shadow(250, 404, 140, 14, 0.28) +
  `<g transform="rotate(14 340 370)"><rect x="306" y="220" width="68" height="168" rx="6" fill="${g.metal(a)}"/><rect x="306" y="220" width="68" height="10" fill="${dk(a, 0.3)}"/></g>` +
  `<path d="M214 204 L214 128 Q214 108 240 96 Q266 84 266 104 L266 204 Z" fill="${g.cyl(c)}"/>` +
  `<path d="M214 128 Q214 108 240 96 Q266 84 266 104 L266 112 Q240 108 214 130 Z" fill="${lt(c, 0.25)}" opacity=".6"/>` +
  `<rect x="206" y="196" width="68" height="60" rx="3" fill="${g.metal(lt(a, 0.2))}"/>` +
  `<rect x="198" y="252" width="84" height="148" rx="6" fill="${g.metal(a)}"/>` +
  `<rect x="198" y="252" width="84" height="10" fill="${dk(a, 0.3)}"/>` +
  text(240, 340, 'N', 22, dk(a, 0.4), 800);
/**
 * The bottle takes c and the cap takes a. The cap reaches y 234 and the bottle begins at y 226, so
 * the small neck strip from y 218 to y 232 has to come after both to cover the joint.
 */
export const nailpolish: Draw = (g, { c, a }) =>
  g.shadow(240, 400, 100, 12, 0.3) +
  `<rect x="206" y="94" width="68" height="140" rx="10" fill="${g.cyl(a)}"/>` +
  `<rect x="168" y="226" width="144" height="164" rx="34" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.35)], 0.4, 0.35, 0.7)}"/>` +
  `<rect x="168" y="226" width="144" height="164" rx="34" fill="none" stroke="#fff" stroke-width="5" opacity=".45"/>` +
  `<path d="M190 250 L190 360" stroke="#fff" stroke-width="10" opacity=".4" stroke-linecap="round"/>` +
  `<rect x="214" y="218" width="52" height="14" fill="${dk(a, 0.2)}"/>` +
  text(240, 322, 'NUBO', 16, '#ffffff', 800, 'middle', 'letter-spacing="3" opacity=".85"');
/**
 * The base gets its thickness from one ellipse drawn twice, dark at y 318 and metallic at y 304,
 * leaving a 14-unit edge below. The pressed rings grow to 28 by 11, 54 by 22 and 80 by 33, close
 * to the pan's own 112 by 46 proportion, so they appear to lie flat in it.
 */
export const compact: Draw = (g, { c, a }) =>
  g.shadow(240, 380, 160, 18, 0.28) +
  `<ellipse cx="240" cy="168" rx="138" ry="96" fill="${g.metal(a)}"/>` +
  `<ellipse cx="240" cy="168" rx="122" ry="82" fill="${g.lin(['#f4f7fa', '#aab4bf', '#e6ebf0', '#8f9aa6'], 45)}"/>` +
  `<path d="M150 150 Q190 110 250 104" fill="none" stroke="#fff" stroke-width="14" opacity=".6" stroke-linecap="round"/>` +
  `<rect x="220" y="252" width="40" height="14" rx="4" fill="${dk(a, 0.3)}"/>` +
  `<ellipse cx="240" cy="318" rx="138" ry="62" fill="${dk(a, 0.3)}"/><ellipse cx="240" cy="304" rx="138" ry="62" fill="${g.metal(a)}"/>` +
  `<ellipse cx="240" cy="306" rx="112" ry="46" fill="${g.rad([lt(c, 0.25), c, dk(c, 0.15)], 0.45, 0.4, 0.6)}"/>` +
  range(3)
    .map(
      (i) =>
        `<ellipse cx="240" cy="306" rx="${28 + i * 26}" ry="${11 + i * 11}" fill="none" stroke="${dk(c, 0.12)}" stroke-width="2"/>`,
    )
    .join('');
/**
 * The lid is painted after the jar because it overlaps the jar's top 10 units, from y 236 to y
 * 246. The label is passed on as a single line for a panel 132 wide; unlike the spray bottle,
 * nothing here wraps it, so callers should keep it short. The default applies only when label is
 * null or undefined, so an empty string leaves the line blank.
 */
export const creamjar: Draw = (g, { c, a, label }) =>
  g.shadow(240, 398, 140, 14, 0.28) +
  `<path d="M340 360 Q370 330 392 360 Q404 384 372 392 Q340 396 340 360 Z" fill="${g.rad(['#ffffff', '#f2ede6'], 0.4, 0.4, 0.6)}"/>` +
  `<rect x="142" y="236" width="196" height="156" rx="28" fill="${g.cyl(c, 0.7)}"/>` +
  `<rect x="174" y="276" width="132" height="78" rx="6" fill="#fff" opacity=".9"/>` +
  text(240, 312, label ?? 'HYDRA', 22, dk(a, 0.1), 800, 'middle', 'letter-spacing="3"') +
  text(240, 336, 'FACE CREAM 50 ml', 10, '#666', 700, 'middle', 'letter-spacing="1.5"') +
  `<rect x="136" y="186" width="208" height="60" rx="14" fill="${g.metal(a)}"/>` +
  `<rect x="136" y="236" width="208" height="6" fill="${dk(a, 0.3)}"/>`;
/**
 * Bulb, collar and glass overlap by a few units, each later part hiding the end of the one before.
 * The highlight is split into y 206 to 240 and y 356 to 380, so it skips the paper label between y
 * 254 and y 346 and seems to lie on the glass alone.
 */
export const serum: Draw = (g, { c, a, label }) =>
  g.shadow(240, 402, 90, 12, 0.3) +
  `<rect x="218" y="70" width="44" height="80" rx="22" fill="${g.cyl('#2a2b30')}"/>` +
  `<rect x="202" y="142" width="76" height="50" rx="6" fill="${g.metal(a)}"/>` +
  `<rect x="184" y="188" width="112" height="210" rx="20" fill="${g.lin([dk(c, 0.35), lt(c, 0.1), c, dk(c, 0.45)], 0)}"/>` +
  `<rect x="184" y="188" width="112" height="210" rx="20" fill="none" stroke="#fff" stroke-width="3" opacity=".3"/>` +
  `<rect x="196" y="254" width="88" height="92" fill="#fbf8f2"/>` +
  text(240, 292, label ?? 'VIT C', 20, dk(c, 0.2), 800) +
  text(240, 316, 'SERUM 30 ml', 10, '#555', 700, 'middle', 'letter-spacing="1.5"') +
  `<path d="M200 206 L200 240 M200 356 L200 380" stroke="#fff" stroke-width="7" opacity=".4" stroke-linecap="round"/>`;
/**
 * Eight rays stand 45 degrees apart around the disc at (240, 190), running from radius 38 to 48,
 * clear of the disc's radius of 32. Ray 1 goes from (266.9, 216.9) to (273.9, 223.9), down and to
 * the right because y grows downward. The twelve crimp lines run from x 166 to 166 + 11 * 13 =
 * 309, inside the seal that ends at x 322.
 */
export const tube: Draw = (g, { c, a, label }) =>
  g.shadow(240, 404, 90, 12, 0.3) +
  `<path d="M162 96 L318 96 L298 324 L182 324 Z" fill="${g.cyl(c, 0.7)}"/>` +
  `<rect x="158" y="78" width="164" height="26" rx="3" fill="${lt(c, 0.15)}"/>` +
  range(12)
    .map(
      (i) =>
        `<line x1="${166 + i * 13}" y1="82" x2="${166 + i * 13}" y2="100" stroke="${dk(c, 0.2)}" stroke-width="2"/>`,
    )
    .join('') +
  `<rect x="184" y="320" width="112" height="78" rx="14" fill="${g.cyl(a)}"/>` +
  `<circle cx="240" cy="190" r="32" fill="${a}" opacity=".9"/>` +
  range(8)
    .map(
      (i) =>
        `<line x1="${(240 + 38 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" y1="${(190 + 38 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" x2="${(240 + 48 * Math.cos((i * Math.PI) / 4)).toFixed(1)}" y2="${(190 + 48 * Math.sin((i * Math.PI) / 4)).toFixed(1)}" stroke="${a}" stroke-width="5" stroke-linecap="round"/>`,
    )
    .join('') +
  text(240, 274, label ?? 'SPF 50', 26, dk(a, 0.25), 800);
/**
 * The outer gradient's stops carry an opacity as their third number, so the glass stays slightly
 * see-through and the neck shows faintly where it dips behind it. The inner block is inset by 16
 * at the sides, which leaves a visible wall of glass. The label follows the white sheen so that it
 * isn't veiled by it.
 */
export const perfume: Draw = (g, { c, a }) =>
  g.shadow(240, 402, 130, 14, 0.3) +
  `<rect x="194" y="90" width="92" height="96" rx="8" fill="${g.metal(a)}"/>` +
  `<rect x="214" y="180" width="52" height="24" fill="${g.metal(lt(a, 0.2))}"/>` +
  `<rect x="150" y="200" width="180" height="200" rx="22" fill="${g.lin(
    [
      [0, lt(c, 0.5), 0.9],
      [0.5, c, 0.8],
      [1, dk(c, 0.35), 0.95],
    ],
    30,
  )}"/>` +
  `<rect x="166" y="240" width="148" height="144" rx="12" fill="${g.lin([lt(c, 0.2), dk(c, 0.2)])}"/>` +
  `<path d="M150 222 Q150 200 172 200 L200 200 L162 380 Q150 376 150 360 Z" fill="#fff" opacity=".28"/>` +
  `<rect x="196" y="282" width="88" height="40" fill="#fff" opacity=".85"/>` +
  text(240, 308, 'NUBO', 18, dk(c, 0.3), 800, 'middle', 'letter-spacing="4"');
