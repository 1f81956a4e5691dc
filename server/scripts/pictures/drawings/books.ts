// Drawings of the books department's items.
import { lt, dk, luma, text, range, type Draw } from '../svg';

/**
 * Fills lines greedily, counting characters and the joining space. With max 11, 'The Long Way
 * Home' gives 'The Long' and 'Way Home', since adding 'Way' to the first line would make 12. A
 * single word longer than max is never split, and an empty label returns one empty line.
 */
export function wrap(label: string, max: number): string[] {
  const lines: string[] = [];
  for (const w of label.split(' ')) {
    const last = lines[lines.length - 1];
    if (last && (last + ' ' + w).length <= max) lines[lines.length - 1] = last + ' ' + w;
    else lines.push(w);
  }
  return lines;
}
export const book: Draw = (g, { c, a, label, variant }) => {
  const lines = wrap(label ?? 'Untitled', 11);
  // Four or more lines shrink the type from 26 to 22, and with it the line step from 32 to 28.
  // Four lines then end at y 214, above the artwork, which starts near y 240.
  const size = lines.length > 3 ? 22 : 26;
  // Unknown or absent variants fall through to the plain bands. In the waves, T mirrors the
  // previous control point, so each crest is followed by an equal dip.
  const design =
    variant === 'circle'
      ? `<circle cx="245" cy="290" r="50" fill="${a}"/><circle cx="245" cy="290" r="30" fill="${lt(a, 0.4)}"/>`
      : variant === 'waves'
        ? range(4)
            .map(
              (i) =>
                `<path d="M150 ${268 + i * 18} Q200 ${250 + i * 18} 245 ${268 + i * 18} T340 ${268 + i * 18}" fill="none" stroke="${i % 2 ? lt(a, 0.4) : a}" stroke-width="7"/>`,
            )
            .join('')
        : `<rect x="150" y="262" width="190" height="56" fill="${a}"/><rect x="150" y="324" width="190" height="8" fill="${a}" opacity=".6"/>`;
  return (
    g.shadow(246, 398, 130, 14, 0.3) +
    `<path d="M340 82 L354 92 L354 392 L340 384 Z" fill="${g.lin(['#fbf7ee', '#d8d1c2'], 0)}"/>` +
    range(12)
      .map(
        (i) =>
          `<line x1="343" y1="${110 + i * 22}" x2="352" y2="${116 + i * 22}" stroke="#c9c0ae" stroke-width="1"/>`,
      )
      .join('') +
    `<path d="M150 384 L340 384 L354 392 L164 392 Z" fill="#e8e1d2"/>` +
    `<rect x="150" y="80" width="190" height="304" rx="3" fill="${g.face(c, 1)}"/>` +
    `<path d="M126 96 L150 80 L150 384 L126 398 Z" fill="${g.lin([dk(c, 0.35), dk(c, 0.1)], 0)}"/>` +
    `<rect x="150" y="80" width="10" height="304" fill="#000" opacity=".12"/>` +
    design +
    lines
      .map((l, i) => text(248, 130 + i * (size + 6), l, size, luma(c) > 0.6 ? dk(c, 0.7) : '#ffffff', 800))
      .join('') +
    text(
      248,
      366,
      'NUBO PRESS',
      11,
      luma(c) > 0.6 ? dk(c, 0.5) : lt(c, 0.7),
      700,
      'middle',
      'letter-spacing="3"',
    )
  );
};
