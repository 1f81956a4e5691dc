// Drawings of the health department's items.
import { lt, dk, text, type Draw } from '../svg';
import { wrap } from './books';

/**
 * c colours the bottle, while a is used for the label text and its top strip.
 */
export const pillbottle: Draw = (g, { c, a, label }) => {
  // The rib fills the full tile height, so the vertical repeat after 60 units shows no seam on the
  // 64-unit cap.
  const cap = g.pattern(
    8,
    60,
    `<rect width="8" height="60" fill="#f4f4f2"/><rect width="3" height="60" fill="#d5d7d9"/>`,
  );
  // The bottle starts at y 158 and overlaps the cap, which ends at 164. Label lines step by 24
  // from y 246, so two fit well above the fixed line at 314. The accent strip follows the paper
  // label because it lies on its top edge.
  return (
    g.shadow(230, 400, 140, 14, 0.28) +
    `<rect x="162" y="100" width="156" height="64" rx="10" fill="${cap}"/><rect x="162" y="100" width="156" height="64" rx="10" fill="${g.lin(
      [
        [0, '#000', 0.15],
        [0.4, '#fff', 0.2],
        [1, '#000', 0.2],
      ],
      0,
    )}"/>` +
    `<rect x="168" y="158" width="144" height="238" rx="18" fill="${g.lin([dk(c, 0.35), lt(c, 0.1), c, dk(c, 0.45)], 0)}"/>` +
    `<rect x="168" y="208" width="144" height="128" fill="#fbfaf6"/>` +
    wrap(label ?? 'VITAMIN D3', 10)
      .map((l, i) => text(240, 246 + i * 24, l, 20, dk(a, 0.1), 800))
      .join('') +
    text(240, 314, '90 SOFTGELS', 10, '#666', 700, 'middle', 'letter-spacing="2"') +
    `<rect x="168" y="208" width="144" height="8" fill="${a}"/>` +
    [
      [346, 382, 30],
      [376, 396, -20],
      [118, 392, 10],
    ]
      .map(
        ([x, y, r]) =>
          `<ellipse cx="${x}" cy="${y}" rx="18" ry="10" fill="${g.rad(['#fff3b0', '#f0b92a', '#c98a10'], 0.4, 0.35, 0.7)}" transform="rotate(${r} ${x} ${y})"/>`,
      )
      .join('')
  );
};
/**
 * Only c is read; the cross stays white. It is 112 units square with arms 44 wide, centred on
 * (240, 292). The case is painted twice, first shifted by 6 to give it depth.
 */
export const firstaid: Draw = (g, { c }) =>
  g.shadow(240, 396, 170, 14, 0.3) +
  `<path d="M200 150 L200 126 Q200 112 214 112 L266 112 Q280 112 280 126 L280 150" fill="none" stroke="${dk(c, 0.35)}" stroke-width="12"/>` +
  `<rect x="112" y="150" width="256" height="234" rx="28" fill="${dk(c, 0.3)}" transform="translate(6 6)"/>` +
  `<rect x="112" y="150" width="256" height="234" rx="28" fill="${g.face(c, 1.3)}"/>` +
  `<path d="M112 206 L368 206" stroke="${dk(c, 0.25)}" stroke-width="4"/>` +
  `<path d="M218 236 L262 236 L262 270 L296 270 L296 314 L262 314 L262 348 L218 348 L218 314 L184 314 L184 270 L218 270 Z" fill="#ffffff"/>` +
  `<rect x="228" y="196" width="24" height="20" rx="4" fill="${g.metal('#c7ccd3')}"/>`;
