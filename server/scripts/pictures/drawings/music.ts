// Drawings of the music department's items.
import { lt, dk, sym, text, range, type Draw } from '../svg';

/**
 * The ukulele variant shares the guitar's body and changes the scale and the number of strings.
 */
export const guitar: Draw = (g, { c, a, variant }) => {
  const uke = variant === 'ukulele';
  const s = uke ? 0.74 : 0.86;
  const strings = uke ? 4 : 6;
  // The transforms apply from right to left: the drawing point (240, 250) moves to the origin, is
  // scaled and turned there, and lands at (240, 272). That is why the headstock may start at y
  // -40: at scale 0.86 its top centre ends up near (341, 44). The body is painted after the neck
  // and covers its lower end.
  return (
    g.shadow(240, 430, 120, 12, 0.28) +
    `<g transform="translate(240 272) rotate(24) scale(${s}) translate(-240 -250)">` +
    `<rect x="226" y="10" width="28" height="200" rx="4" fill="${g.lin(['#5a3a26', '#3a2416'], 0)}"/>` +
    range(9)
      .map(
        (i) =>
          `<line x1="226" y1="${40 + i * 19}" x2="254" y2="${40 + i * 19}" stroke="#cfc7b8" stroke-width="2"/>`,
      )
      .join('') +
    `<path d="M218 -40 L262 -40 L258 14 L222 14 Z" fill="${dk(c, 0.45)}"/>` +
    range(6)
      .map(
        (i) =>
          `<circle cx="${i % 2 ? 268 : 212}" cy="${-28 + Math.floor(i / 2) * 16}" r="5" fill="${g.metal('#c7ccd3')}"/>`,
      )
      .join('') +
    `<path d="M240 168 C300 168 318 206 308 240 C300 266 340 280 340 340 C340 410 290 440 240 440 C190 440 140 410 140 340 C140 280 180 266 172 240 C162 206 180 168 240 168 Z" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.35)], 0.45, 0.45, 0.6)}"/>` +
    `<path d="M240 168 C300 168 318 206 308 240 C300 266 340 280 340 340 C340 410 290 440 240 440 C190 440 140 410 140 340 C140 280 180 266 172 240 C162 206 180 168 240 168 Z" fill="none" stroke="${dk(c, 0.5)}" stroke-width="5"/>` +
    `<circle cx="240" cy="272" r="34" fill="${dk(c, 0.75)}"/><circle cx="240" cy="272" r="42" fill="none" stroke="${a}" stroke-width="5"/>` +
    `<rect x="206" y="360" width="68" height="14" rx="4" fill="${dk(c, 0.55)}"/>` +
    range(strings)
      .map((i) => {
        // Centres the strings on x 240 for any count. Six run from 228 to 252, and four from 232.8
        // to 247.2.
        const x = 240 - (strings - 1) * 2.4 + i * 4.8;
        return `<line x1="${x.toFixed(1)}" y1="0" x2="${x.toFixed(1)}" y2="366" stroke="#eee" stroke-width="1.2"/>`;
      })
      .join('') +
    `</g>`
  );
};
export const synth: Draw = (g, { c, a }) => {
  const whites = 21;
  // Width of one white key, about 16.2, so that 21 of them, three octaves, fill the 340 units from
  // x 70.
  const w = 340 / whites;
  let keys = '';
  range(whites).forEach((i) => {
    keys += `<rect x="${(70 + i * w).toFixed(1)}" y="250" width="${(w - 1.5).toFixed(1)}" height="68" rx="2" fill="${g.lin(['#ffffff', '#e6e6e6'])}"/>`;
  });
  // One black key per boundary between neighbouring whites, hence one pass fewer. It must run
  // after the whites, which would otherwise cover the black keys.
  range(whites - 1).forEach((i) => {
    // With the first white key taken as C, these are the E to F and B to C boundaries, which have
    // no black key. Five of the 20 are skipped, leaving 15.
    if ([2, 6].includes(i % 7)) return;
    // Shifts by half the key's width to centre it on the boundary: for i = 0 that is at 86.2, so
    // the key runs from about 81.0 to 91.4.
    keys += `<rect x="${(70 + (i + 1) * w - w * 0.32).toFixed(1)}" y="250" width="${(w * 0.64).toFixed(1)}" height="42" rx="2" fill="#1b1c20"/>`;
  });
  return (
    g.shadow(240, 344, 210, 16, 0.3) +
    `<g transform="rotate(-5 240 260)">` +
    `<rect x="50" y="186" width="380" height="144" rx="14" fill="${dk(c, 0.4)}" transform="translate(0 8)"/>` +
    `<rect x="50" y="186" width="380" height="144" rx="14" fill="${g.face(c, 1.3)}"/>` +
    keys +
    `<rect x="190" y="202" width="100" height="30" rx="4" fill="#0e1a14"/>` +
    text(240, 223, 'GRAND 01', 14, a, 700) +
    sym(
      `<circle cx="90" cy="218" r="12" fill="${g.rad(['#555', '#1b1c20'], 0.4, 0.35, 0.6)}"/><circle cx="126" cy="218" r="12" fill="${g.rad(['#555', '#1b1c20'], 0.4, 0.35, 0.6)}"/>`,
    ) +
    range(6)
      .map(
        (i) =>
          `<rect x="${310 + i * 12}" y="210" width="6" height="18" rx="2" fill="${i % 2 ? a : lt(c, 0.3)}"/>`,
      )
      .join('') +
    `</g>`
  );
};
