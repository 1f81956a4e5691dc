// Drawings of the mensFashion department's items.
import { lt, dk, sym, range, type Draw } from '../svg';
import { hanger } from './womensFashion';

export const shirt: Draw = (g, { c, a, variant }) => {
  const body = 'M176 112 L212 92 L268 92 L304 112 L310 384 Q240 398 170 384 Z';
  // Describes one sleeve, at x 114 to 178 on a body centred on 240, and goes through sym wherever
  // it is used. Painting and clipping share this string, so they cannot drift apart.
  const sleeve = 'M178 114 Q148 122 140 164 L114 356 L148 364 L174 206 Z';
  // The tile has no background, so the shirt's shading shows between the bands. Where the two
  // bands of 16 cross, their opacities of .55 and .45 combine to about .75, which gives the darker
  // squares of a woven check.
  const check =
    variant === 'check'
      ? g.pattern(
          44,
          44,
          `<rect width="44" height="44" fill="none"/><rect width="16" height="44" fill="${a}" opacity=".55"/><rect width="44" height="16" fill="${a}" opacity=".45"/><rect x="30" width="3" height="44" fill="#fff" opacity=".35"/>`,
        )
      : '';
  // Takes in body and sleeves together, so that a single pattern rectangle can cover the garment
  // and the check runs on across the seams.
  const clip = g.clip(`<path d="${body}"/>${sym(`<path d="${sleeve}"/>`)}`);
  // Paint order matters: the hanger lies behind, the body overlaps the sleeve tops, and the check
  // goes over both. Cuffs, placket, buttons and collar follow, so the check does not cover them.
  // The six buttons run from y 148 to 358, inside the placket that ends at 390.
  return (
    g.shadow(240, 396, 140, 12, 0.16) +
    hanger(g, 100) +
    sym(`<path d="${sleeve}" fill="${g.face(c, 1.3, 10)}"/>`) +
    `<path d="${body}" fill="${g.lin(
      [
        [0, dk(c, 0.14)],
        [0.3, lt(c, 0.14)],
        [0.65, c],
        [1, dk(c, 0.2)],
      ],
      0,
    )}" stroke="${dk(c, 0.12)}" stroke-width="1.5"/>` +
    (check ? `<g clip-path="${clip}"><rect width="480" height="480" fill="${check}"/></g>` : '') +
    sym(
      `<rect x="113" y="340" width="36" height="26" rx="4" transform="rotate(4 131 353)" fill="${dk(c, 0.12)}"/>`,
    ) +
    `<path d="M240 128 L240 390" stroke="${dk(c, 0.2)}" stroke-width="3"/>` +
    range(6)
      .map(
        (i) =>
          `<circle cx="240" cy="${148 + i * 42}" r="4.5" fill="${lt(c, 0.7)}" stroke="${dk(c, 0.3)}" stroke-width="1"/>`,
      )
      .join('') +
    `<rect x="262" y="160" width="30" height="34" rx="3" fill="none" stroke="${dk(c, 0.22)}" stroke-width="2"/>` +
    sym(
      `<path d="M212 92 L240 130 L222 144 L198 104 Z" fill="${g.face(lt(c, 0.08), 1)}" stroke="${dk(c, 0.22)}" stroke-width="1.5"/>`,
    ) +
    `<path d="M214 92 Q240 102 266 92" fill="none" stroke="${dk(c, 0.3)}" stroke-width="3"/>`
  );
};
export const jacket: Draw = (g, { c, a, variant }) => {
  const body = 'M168 118 L212 96 L268 96 L312 118 L318 392 L162 392 Z';
  const sleeve = 'M170 120 Q136 128 126 176 L112 380 L150 386 L168 220 Z';
  const clip = g.clip(`<path d="${body}"/>${sym(`<path d="${sleeve}"/>`)}`);
  // Nine bands of 34 lie edge to edge from y 110 to 416, each going from a faint white through
  // clear to a faint black, like a padded roll. They are wider than the garment and run past its
  // hem at 392, so the clip is what gives them its shape.
  const quilt =
    variant === 'quilt'
      ? `<g clip-path="${clip}">${range(9)
          .map(
            (i) =>
              `<rect x="100" y="${110 + i * 34}" width="280" height="34" fill="${g.lin([
                [0, '#fff', 0.16],
                [0.5, '#fff', 0],
                [1, '#000', 0.2],
              ])}"/>`,
          )
          .join('')}</g>`
      : '';
  // Every variant but hood, quilt included, gets the short collar. Hood and quilt are values of
  // the same field, so the two never appear together.
  const hood =
    variant === 'hood'
      ? `<path d="M186 112 Q180 52 240 46 Q300 52 294 112 Q270 92 240 94 Q210 92 186 112 Z" fill="${g.face(dk(c, 0.08), 1.3)}"/>` +
        `<path d="M226 112 L222 176 M254 112 L258 176" stroke="${lt(a, 0.2)}" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M206 96 L240 120 L274 96 L270 76 L210 76 Z" fill="${g.face(dk(c, 0.15), 1)}"/>`;
  // The hem band follows the quilting and hides it from y 376 down, and the zip comes after hem
  // and hood so that it crosses both. The quilt variant leaves out the small tag, and with it any
  // use of a.
  return (
    g.shadow(240, 404, 150, 12, 0.18) +
    sym(
      `<path d="${sleeve}" fill="${g.face(c, 1.3, 10)}"/><rect x="110" y="366" width="42" height="22" rx="5" transform="rotate(3 131 377)" fill="${dk(c, 0.2)}"/>`,
    ) +
    `<path d="${body}" fill="${g.lin(
      [
        [0, dk(c, 0.14)],
        [0.3, lt(c, 0.12)],
        [0.65, c],
        [1, dk(c, 0.22)],
      ],
      0,
    )}"/>` +
    quilt +
    `<rect x="162" y="376" width="156" height="16" fill="${dk(c, 0.15)}"/>` +
    hood +
    `<path d="M240 110 L240 392" stroke="${g.metal('#b8bcc4')}" stroke-width="6"/>` +
    `<rect x="235" y="128" width="10" height="22" rx="3" fill="#d8dbe0" stroke="#70757d"/>` +
    sym(`<path d="M190 306 L206 262" stroke="${dk(c, 0.35)}" stroke-width="4" stroke-linecap="round"/>`) +
    (variant === 'quilt' ? '' : `<rect x="262" y="150" width="8" height="8" rx="2" fill="${a}"/>`)
  );
};
export const trousers: Draw = (g, { c, a }) => {
  // Both legs form one outline, parting at (240, 196), so a single gradient has to shade the pair.
  const legs = 'M172 100 L308 100 L324 404 L256 404 L240 196 L224 404 L156 404 Z';
  // Five stops alternate between dk and lt shades so that each leg gets its own highlight, at 0.25
  // and 0.75, with the seam between them at 0.5. The five belt loops span x 180 to 300, which
  // leaves 12 free at either end of the waistband.
  return (
    g.shadow(240, 410, 120, 10, 0.18) +
    `<path d="${legs}" fill="${g.lin(
      [
        [0, dk(c, 0.2)],
        [0.25, lt(c, 0.12)],
        [0.5, dk(c, 0.12)],
        [0.75, lt(c, 0.1)],
        [1, dk(c, 0.24)],
      ],
      0,
    )}"/>` +
    `<rect x="168" y="78" width="144" height="26" rx="4" fill="${g.face(dk(c, 0.08), 1)}"/>` +
    range(5)
      .map((i) => `<rect x="${180 + i * 28}" y="74" width="8" height="32" rx="2" fill="${dk(c, 0.14)}"/>`)
      .join('') +
    `<circle cx="240" cy="91" r="6" fill="${g.metal('#c9a45c')}"/>` +
    `<path d="M240 104 L240 176 Q248 184 254 170 L254 106" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/>` +
    sym(
      `<path d="M176 108 Q204 118 210 150" fill="none" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/><path d="M174 396 L230 396" stroke="${a}" stroke-width="2" stroke-dasharray="5 4"/>`,
    )
  );
};
