// Drawings of the shoes department's items.
import { lt, dk, range, type Draw } from '../svg';

export const sneaker: Draw = (g, { c, a }) => {
  // Used both as the painted shape and as the clip for the panels laid on it, so the two stay in
  // step.
  const upper =
    'M98 304 C90 270 98 236 122 224 C144 214 162 234 186 238 C196 222 204 204 220 200 C234 198 242 212 250 226 L330 274 C372 290 406 300 410 322 L98 322 Z';
  const clip = g.clip(`<path d="${upper}"/>`);
  // The tile has no background, so between the dots the shading of the upper remains visible.
  const mesh = g.pattern(7, 7, `<circle cx="3.5" cy="3.5" r="1.3" fill="${dk(c, 0.35)}"/>`);
  // Five laces step down along the throat line from (220, 218) to (330, 276), each slanting up to
  // the right. For i = 4 the centre is (314, 274) and the stroke runs from (305, 282) to (323,
  // 266).
  const laces = range(5)
    .map((i) => {
      const x = 226 + i * 22;
      const y = 224 + i * 12.5;
      return `<path d="M${x - 9} ${y + 8} L${x + 9} ${y - 8}" stroke="#fafafa" stroke-width="5.5" stroke-linecap="round"/>`;
    })
    .join('');
  // Mesh, toe, heel and stripe sit inside the clip because some of them run past the outline. The
  // laces and the heel tab are left outside it, so they are not cut off. Midsole and outsole come
  // last to hide the lower edge of the upper.
  return (
    g.shadow(255, 368, 175, 15, 0.3) +
    `<path d="${upper}" fill="${g.lin([lt(c, 0.18), c, dk(c, 0.18)])}"/>` +
    `<g clip-path="${clip}"><rect x="90" y="190" width="330" height="140" fill="${mesh}" opacity=".35"/>` +
    `<path d="M330 274 C372 290 406 300 410 322 L336 322 C338 300 336 288 330 274 Z" fill="#fff" opacity=".16"/>` +
    `<path d="M98 240 C110 236 128 244 140 260 L150 322 L90 322 Z" fill="${dk(c, 0.18)}"/>` +
    `<path d="M140 306 C200 296 262 270 322 248 C286 284 222 308 152 318 Z" fill="${a}"/></g>` +
    `<path d="M128 230 C150 220 170 236 188 238 C176 248 148 248 128 238 Z" fill="${dk(c, 0.55)}"/>` +
    `<path d="M198 234 C200 214 210 198 224 198 C236 198 242 210 246 224 L222 246 Z" fill="${lt(c, 0.22)}"/>` +
    `<path d="M220 218 L330 276" stroke="${dk(c, 0.3)}" stroke-width="3" opacity=".6"/>` +
    laces +
    `<path d="M112 222 C118 212 130 212 134 222 L128 236 Z" fill="${a}"/>` +
    `<path d="M92 298 C140 308 200 318 262 320 L404 318 C414 322 418 334 410 344 L118 348 C98 348 88 330 92 298 Z" fill="${g.lin(['#ffffff', '#eef0f3', '#d3d8de'])}"/>` +
    `<path d="M120 330 C200 336 300 334 404 330" fill="none" stroke="${a}" stroke-width="3" opacity=".7"/>` +
    `<path d="M112 344 L412 342 C414 354 404 364 388 366 L126 366 C110 366 104 356 112 344 Z" fill="${g.lin([dk(a, 0.1), dk(a, 0.35)])}"/>`
  );
};
export const boot: Draw = (g, { c, a, variant }) => {
  const upper =
    'M156 92 L244 92 C242 150 240 205 252 244 C278 278 326 294 368 308 C398 318 406 338 404 358 L404 370 L128 370 C120 344 124 316 136 292 C146 262 152 220 150 160 Z';
  // Decides three things together: laces or elastic side panel, whether there is a pull tab, and
  // which colour the sole takes. Any variant other than hiking gets the elastic form.
  const laced = variant === 'hiking';
  const clip = g.clip(`<path d="${upper}"/>`);
  // The pull tab is drawn after the clipped group closes, because it rises to y 58 while the upper
  // starts at 92 and the clip would remove it. The sole begins at y 366, 4 above the upper's lower
  // edge, so no gap shows.
  return (
    g.shadow(262, 408, 160, 14, 0.3) +
    `<path d="${upper}" fill="${g.lin([lt(c, 0.16), c, dk(c, 0.2)], 20)}"/>` +
    `<g clip-path="${clip}">` +
    `<path d="M252 244 C278 278 326 294 368 308 C398 318 406 338 404 358 L330 358 C330 320 300 290 252 262 Z" fill="#fff" opacity=".12"/>` +
    `<path d="M120 300 C140 290 156 300 170 370 L110 370 Z" fill="#000" opacity=".12"/>` +
    (laced
      ? `<path d="M200 92 C204 180 218 250 262 300 L286 286 C244 240 230 170 228 92 Z" fill="${dk(c, 0.28)}"/>` +
        range(6)
          .map((i) => {
            const y = 116 + i * 32;
            // The squared term makes the laces drift right faster as they descend, following the
            // bend of the tongue: x is 214 for i = 0 and 274 for i = 5. The lace ends at x + 28,
            // just short of the eyelet's centre at x + 30.
            const x = 214 + i * i * 1.6 + i * 4;
            return `<path d="M${x - 6} ${y + 4} l34 -8" stroke="${a}" stroke-width="5" stroke-linecap="round"/><circle cx="${x + 30}" cy="${y - 4}" r="4.5" fill="${g.metal('#aab0b8')}"/>`;
          })
          .join('') +
        `<rect x="140" y="92" width="112" height="22" fill="${dk(c, 0.35)}"/>`
      : `<path d="M178 98 C186 170 184 230 176 282 L214 282 C206 230 206 170 212 98 Z" fill="${dk(c, 0.4)}"/>` +
        range(6)
          .map(
            (i) =>
              `<path d="M${184 + i * 4.6} 104 C${190 + i * 4.6} 170 ${188 + i * 4.6} 230 ${182 + i * 4.6} 278" stroke="${dk(c, 0.55)}" stroke-width="1.4" fill="none"/>`,
          )
          .join('')) +
    `<path d="M126 344 L406 344" stroke="${dk(c, 0.35)}" stroke-width="2" stroke-dasharray="6 5"/>` +
    `</g>` +
    (laced ? '' : `<path d="M152 94 Q146 62 168 58 L184 58 Q178 80 184 96 Z" fill="${dk(c, 0.22)}"/>`) +
    `<path d="M124 366 L406 366 Q410 384 396 388 L192 388 L188 406 L130 406 L126 388 Z" fill="${g.lin([laced ? a : dk(c, 0.5), dk(laced ? a : c, 0.65)])}"/>`
  );
};
export const sandal: Draw = (g, { c, a }) => {
  // Drawn around the origin, not in picture coordinates, so that it can be turned and shrunk about
  // its own middle.
  const sole =
    'M0 -150 C52 -150 62 -80 58 -20 C54 40 56 90 44 130 C34 160 -34 160 -44 130 C-56 90 -54 40 -58 -20 C-62 -80 -52 -150 0 -150 Z';
  // Turns the sandal about its own centre and then places it. The inset line relies on the same
  // origin, since scale(.9) would otherwise shift it sideways. The strap reaches x 64 on both
  // sides, beyond the sole, so that it appears to wrap over the edge.
  const one = (x: number, r: number) =>
    `<g transform="translate(${x} 244) rotate(${r})">` +
    `<path d="${sole}" fill="${dk('#c9a074', 0.25)}" transform="translate(4 10)"/>` +
    `<path d="${sole}" fill="${g.rad(['#e9cfa6', '#c9a074'], 0.45, 0.4, 0.7)}"/>` +
    `<path d="${sole}" fill="none" stroke="${dk('#c9a074', 0.2)}" stroke-width="4" transform="scale(.9)"/>` +
    `<path d="M-64 -86 Q0 -112 64 -86 L62 -18 Q0 -40 -62 -18 Z" fill="${g.face(c, 1.3)}"/>` +
    `<path d="M-56 -80 Q0 -102 56 -80" fill="none" stroke="#fff" stroke-width="3" opacity=".35"/>` +
    `<rect x="-14" y="-78" width="28" height="18" rx="4" fill="none" stroke="${a}" stroke-width="4"/></g>`;
  // Opposite angles lean the top ends apart, by about 21 units each. The drawing is repeated, not
  // mirrored.
  return g.shadow(240, 410, 160, 14, 0.18) + one(178, -8) + one(306, 8);
};
