// Drawings of the toys department's items.
import { lt, dk, Art, sym, text, type Draw } from '../svg';

/**
 * One body serves two animals: the 'bunny' variant swaps the ears and any other value gives the
 * round ones. The order builds the depth. Ears and arms come first so that the head and body
 * overlap their roots, the feet go over the body, the head over the top of the body, and the face
 * and bow last. Moving the head earlier would leave the body painted across it.
 */
export const teddy: Draw = (g, { c, a, variant }) => {
  // Gives all furry parts the same three shades of c while letting each one choose where the
  // gradient is centred, mostly up and to the left, so the parts look lit from one side.
  const fur = (cx: number, cy: number) => g.rad([lt(c, 0.22), c, dk(c, 0.22)], cx, cy, 0.7);
  const bunny = variant === 'bunny';
  // Shared by the snout, belly and foot pads, and by the inside of the round ears. The bunny's
  // inner ears take their colour from a instead.
  const muzzle = lt(c, 0.55);
  return (
    g.shadow(240, 412, 150, 14, 0.26) +
    (bunny
      ? sym(
          `<ellipse cx="204" cy="84" rx="24" ry="66" fill="${fur(0.4, 0.3)}" transform="rotate(-12 204 84)"/><ellipse cx="204" cy="90" rx="11" ry="46" fill="${lt(a, 0.5)}" transform="rotate(-12 204 90)"/>`,
        )
      : sym(
          `<circle cx="172" cy="118" r="36" fill="${fur(0.4, 0.35)}"/><circle cx="174" cy="120" r="18" fill="${muzzle}"/>`,
        )) +
    sym(
      `<ellipse cx="158" cy="290" rx="30" ry="56" fill="${fur(0.4, 0.3)}" transform="rotate(28 158 290)"/>`,
    ) +
    `<ellipse cx="240" cy="312" rx="96" ry="92" fill="${fur(0.4, 0.3)}"/>` +
    `<ellipse cx="240" cy="326" rx="56" ry="58" fill="${muzzle}"/>` +
    sym(
      `<ellipse cx="182" cy="382" rx="44" ry="34" fill="${fur(0.4, 0.3)}"/><ellipse cx="176" cy="386" rx="22" ry="18" fill="${muzzle}"/>`,
    ) +
    `<circle cx="240" cy="182" r="82" fill="${fur(0.4, 0.32)}"/>` +
    `<ellipse cx="240" cy="210" rx="38" ry="30" fill="${muzzle}"/>` +
    `<ellipse cx="240" cy="196" rx="14" ry="10" fill="#2b1d16"/><ellipse cx="236" cy="192" rx="5" ry="3" fill="#fff" opacity=".5"/>` +
    `<path d="M240 206 L240 220 M226 226 Q240 236 254 226" fill="none" stroke="#2b1d16" stroke-width="3.5" stroke-linecap="round"/>` +
    sym(`<circle cx="208" cy="166" r="9" fill="#1d1512"/><circle cx="205" cy="163" r="3" fill="#fff"/>`) +
    `<path d="M240 262 L200 244 L202 282 Z M240 262 L280 244 L278 282 Z" fill="${a}"/><circle cx="240" cy="262" r="11" fill="${dk(a, 0.2)}"/>`
  );
};
/**
 * Draws a block in isometric view. (x, y) is the rear corner of the top face, s the edge length,
 * and the block reaches down to y + 2 * s. The left face carries letter in the colour ink, while
 * the right face shows the character three places further on, so 'A' is paired with 'D', in a tint
 * of col. Only the first character counts for that, so letter must not be empty.
 */
function cube(g: Art, x: number, y: number, s: number, col: string, letter: string, ink: string): string {
  // Half the block's width: 0.866 is about cos 30°. With a drop of s / 2 along each top edge, this
  // gives the 30 degree slopes of an isometric view. For s = 92 it is about 79.7.
  const h = s * 0.866;
  const f = (v: number) => v.toFixed(1);
  // The three faces meet at (x, y + s) and take different shades of col, which is what makes the
  // block look solid. The matrices shear a flat square of side s onto a side face, starting at
  // that face's upper left corner. The .5 makes the left face slope down to the right, and -.5
  // makes the right face slope up, so letter and frame can be laid out as if seen straight on.
  return (
    `<path d="M${x} ${y} L${f(x + h)} ${y + s / 2} L${x} ${y + s} L${f(x - h)} ${y + s / 2} Z" fill="${lt(col, 0.3)}"/>` +
    `<path d="M${f(x - h)} ${y + s / 2} L${x} ${y + s} L${x} ${y + 2 * s} L${f(x - h)} ${y + 1.5 * s} Z" fill="${col}"/>` +
    `<path d="M${x} ${y + s} L${f(x + h)} ${y + s / 2} L${f(x + h)} ${y + 1.5 * s} L${x} ${y + 2 * s} Z" fill="${dk(col, 0.2)}"/>` +
    `<g transform="matrix(${f(h / s)} .5 0 1 ${f(x - h)} ${y + s / 2})">` +
    `<rect x="${s * 0.1}" y="${s * 0.1}" width="${s * 0.8}" height="${s * 0.8}" rx="${s * 0.08}" fill="none" stroke="${lt(col, 0.45)}" stroke-width="${s * 0.05}"/>` +
    text(s / 2, s * 0.74, letter, s * 0.62, ink, 800) +
    `</g>` +
    `<g transform="matrix(${f(h / s)} -.5 0 1 ${x} ${y + s})">${text(s / 2, s * 0.74, String.fromCharCode(letter.charCodeAt(0) + 3), s * 0.62, lt(col, 0.75), 800)}</g>`
  );
}
/**
 * The two lower blocks stand side by side, the right edge of 'A' near x 241 and the left edge of
 * 'B' near 246. 'C' reaches down to 66 + 2 * 76 = 218, below the top corners of both, so it has to
 * be painted last to appear stacked on them. Its colour is fixed, whatever c and a are.
 */
export const blocks: Draw = (g, { c, a }) =>
  g.shadow(240, 404, 190, 18, 0.26) +
  cube(g, 326, 212, 92, a, 'B', '#ffffff') +
  cube(g, 158, 210, 96, c, 'A', '#ffffff') +
  cube(g, 180, 66, 76, '#f2b53a', 'C', '#ffffff');
/**
 * Painted from the body outwards: windows, highlight and number go on top of the bodywork, and the
 * wheels last. The number takes the body colour c, so it needs the white disc behind it to be
 * readable.
 */
export const toycar: Draw = (g, { c, a }) => {
  // All three circles share the centre (x, 326), which lies just below the body's lower edge at y
  // 322. The tyre therefore covers the body from y 286 and hangs down to 366, so no wheel arch has
  // to be cut out.
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="326" r="40" fill="#1f2126"/><circle cx="${x}" cy="326" r="24" fill="${g.metal('#c5cad1')}"/><circle cx="${x}" cy="326" r="8" fill="${a}"/>`;
  return (
    g.shadow(250, 368, 180, 14, 0.3) +
    `<path d="M96 300 Q96 256 140 250 L184 244 Q212 186 264 184 L304 186 Q336 190 356 244 L380 248 Q410 254 410 292 L410 322 L96 322 Z" fill="${g.face(c, 1.3)}"/>` +
    `<path d="M200 244 Q222 202 258 200 L258 244 Z" fill="${g.lin(['#d9f0ff', '#88b8dd'])}"/><path d="M272 200 L300 202 Q326 206 340 244 L272 244 Z" fill="${g.lin(['#d9f0ff', '#88b8dd'])}"/>` +
    `<path d="M110 270 Q240 262 400 272" fill="none" stroke="#fff" stroke-width="6" opacity=".35" stroke-linecap="round"/>` +
    `<circle cx="262" cy="282" r="22" fill="#fff"/>` +
    text(262, 292, '7', 28, c, 800) +
    `<rect x="392" y="262" width="18" height="14" rx="4" fill="#ffe27a"/><rect x="96" y="262" width="14" height="14" rx="4" fill="#ff6b5b"/>` +
    `<path d="M96 236 L140 236 L150 250 L100 254 Z" fill="${dk(c, 0.25)}"/>` +
    wheel(164) +
    wheel(346)
  );
};
/**
 * Tail, body, wing fold, head and beak are layered in that order. The head reaches down to y 270
 * and the body up to 238, and that overlap stands in for a neck. The colour c covers the bird and
 * a only the beak.
 */
export const duck: Draw = (g, { c, a }) =>
  g.shadow(240, 402, 150, 14, 0.24) +
  `<path d="M120 300 Q96 250 108 222 Q140 262 170 262 Z" fill="${g.face(c, 1.2)}"/>` +
  `<ellipse cx="236" cy="318" rx="128" ry="80" fill="${g.rad([lt(c, 0.3), c, dk(c, 0.2)], 0.4, 0.3, 0.7)}"/>` +
  `<path d="M170 300 Q220 360 290 310 Q250 330 210 310 Z" fill="${dk(c, 0.15)}"/>` +
  `<circle cx="296" cy="204" r="66" fill="${g.rad([lt(c, 0.35), c, dk(c, 0.15)], 0.4, 0.35, 0.7)}"/>` +
  `<path d="M346 206 Q392 196 404 214 Q392 234 348 232 Z" fill="${g.face(a, 1.2)}"/><path d="M350 220 Q380 222 402 216" fill="none" stroke="${dk(a, 0.3)}" stroke-width="2"/>` +
  `<circle cx="318" cy="186" r="10" fill="#1d1a18"/><circle cx="315" cy="183" r="3.5" fill="#fff"/>` +
  `<path d="M150 270 Q200 230 260 240" fill="none" stroke="#fff" stroke-width="10" opacity=".35" stroke-linecap="round"/>`;
