// Drawings of the cameras department's items.
import { lt, dk, text, range, type Draw } from '../svg';

export const camera: Draw = (g, { c, a, variant }) => {
  if (variant === 'instant') {
    // The stripes are 6 wide on a step of 10, and i indexes the colour list directly, so the range
    // must not outgrow the list. They run down to y 220 and the lens ring starts at y 172, so the
    // lens has to come later to cover their ends. A square strip over the lower panel flattens its
    // rounded top.
    return (
      g.shadow(240, 396, 150, 16, 0.3) +
      `<rect x="108" y="112" width="264" height="270" rx="44" fill="${g.face(c, 1.1, 60)}"/>` +
      `<rect x="108" y="300" width="264" height="82" rx="40" fill="${dk(c, 0.08)}"/><rect x="108" y="300" width="264" height="30" fill="${dk(c, 0.08)}"/>` +
      `<rect x="150" y="334" width="180" height="8" rx="4" fill="${dk(c, 0.45)}"/>` +
      `<rect x="136" y="136" width="66" height="48" rx="10" fill="${g.lin(['#f8f8f0', '#cfcfc4'])}"/><rect x="300" y="136" width="46" height="40" rx="10" fill="#15171b"/>` +
      range(5)
        .map(
          (i) =>
            `<rect x="${228 + i * 10}" y="124" width="6" height="96" fill="${['#ff5a5a', '#ffad33', '#ffd93b', '#46c36f', '#3b8cff'][i]}"/>`,
        )
        .join('') +
      `<circle cx="240" cy="250" r="78" fill="${g.lin(['#f5f5f5', '#c6c9ce'])}"/><circle cx="240" cy="250" r="62" fill="#1b1d22"/>` +
      `<circle cx="240" cy="250" r="42" fill="${g.glass()}"/><ellipse cx="226" cy="234" rx="14" ry="9" fill="#fff" opacity=".35" transform="rotate(-30 226 234)"/>` +
      `<circle cx="352" cy="112" r="12" fill="${a}"/>`
    );
  }
  // The tile paints its own background before the dot, so the grip is opaque and hides the body
  // shading beneath it. It is built after the early return because the instant body has no grip.
  const grip = g.pattern(
    6,
    6,
    `<rect width="6" height="6" fill="${dk(c, 0.15)}"/><circle cx="3" cy="3" r="1.2" fill="${dk(c, 0.45)}"/>`,
  );
  // Variant 'retro' changes just two things here: the top band becomes solid metal instead of
  // white at 0.06 opacity, and the lettering switches from light to dark to stay readable on it.
  // The lens is a set of circles on the shared centre (240, 262), painted from radius 98 inward; a
  // larger disc placed later would cover the smaller ones.
  return (
    g.shadow(240, 398, 180, 16, 0.32) +
    `<path d="M186 156 L204 112 L276 112 L294 156 Z" fill="${g.face(c, 1.2)}"/>` +
    `<rect x="222" y="122" width="36" height="14" rx="3" fill="${dk(c, 0.4)}"/>` +
    `<rect x="306" y="132" width="44" height="20" rx="4" fill="${g.metal(a)}"/><ellipse cx="328" cy="132" rx="22" ry="6" fill="${lt(a, 0.4)}"/>` +
    `<rect x="130" y="138" width="36" height="16" rx="4" fill="${g.metal(a)}"/>` +
    `<rect x="92" y="150" width="296" height="200" rx="24" fill="${g.face(c, 1.2)}"/>` +
    `<rect x="92" y="150" width="296" height="40" rx="20" fill="${variant === 'retro' ? g.metal(a) : '#fff'}" opacity="${variant === 'retro' ? 1 : 0.06}"/>` +
    `<rect x="320" y="156" width="66" height="190" rx="22" fill="${grip}"/>` +
    text(
      132,
      184,
      'NUBO',
      16,
      variant === 'retro' ? dk(c, 0.2) : lt(c, 0.7),
      800,
      'start',
      'letter-spacing="2"',
    ) +
    `<circle cx="378" cy="176" r="5" fill="#e0483e"/>` +
    `<circle cx="240" cy="262" r="98" fill="${dk(c, 0.35)}"/>` +
    `<circle cx="240" cy="262" r="92" fill="${g.lin(['#4b4f57', '#1c1e23'])}"/>` +
    `<circle cx="240" cy="262" r="82" fill="none" stroke="#101114" stroke-width="10" stroke-dasharray="3 3"/>` +
    `<circle cx="240" cy="262" r="70" fill="#121316" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="240" cy="262" r="56" fill="${g.glass()}"/>` +
    `<circle cx="240" cy="262" r="34" fill="none" stroke="#6b5bd6" stroke-width="3" opacity=".45"/>` +
    `<path d="M204 232 A48 48 0 0 1 248 212" fill="none" stroke="#7fe3b0" stroke-width="3" opacity=".5"/>` +
    `<ellipse cx="218" cy="238" rx="16" ry="10" fill="#fff" opacity=".45" transform="rotate(-35 218 238)"/><circle cx="266" cy="290" r="5" fill="#fff" opacity=".3"/>`
  );
};
export const lens: Draw = (g, { c, a }) => {
  // A dark tile with its left half lighter repeats as vertical ribs 4 wide with 4-wide grooves.
  // The content doesn't vary from top to bottom, so the tile height doesn't affect the look.
  const ribs = g.pattern(
    8,
    10,
    `<rect width="8" height="10" fill="#1b1c20"/><rect width="4" height="10" fill="#2e3036"/>`,
  );
  // The barrel is 148 wide, and the end ellipses use half of that, 74, to meet its edges. At the
  // mount, the rectangle covers the upper half of the ellipse, so only the lower curve shows as a
  // rounded rim. Shading goes over the ribs to make the flat pattern look round.
  return (
    g.shadow(240, 400, 110, 14, 0.32) +
    `<rect x="166" y="120" width="148" height="264" fill="${g.cyl(c)}"/>` +
    `<rect x="166" y="170" width="148" height="96" fill="${ribs}"/><rect x="166" y="170" width="148" height="96" fill="${g.lin(
      [
        [0, '#000', 0.35],
        [0.4, '#fff', 0.12],
        [1, '#000', 0.4],
      ],
      0,
    )}"/>` +
    `<rect x="166" y="286" width="148" height="4" fill="${a}"/>` +
    text(240, 330, '50mm 1:1.8', 16, '#e9e9e9', 700) +
    `<ellipse cx="240" cy="384" rx="74" ry="20" fill="${g.metal('#c7ccd2')}"/><rect x="166" y="370" width="148" height="14" fill="${g.metal('#c7ccd2')}"/>` +
    `<ellipse cx="240" cy="120" rx="74" ry="24" fill="${dk(c, 0.3)}"/>` +
    `<ellipse cx="240" cy="120" rx="62" ry="19" fill="${g.glass()}"/>` +
    `<ellipse cx="226" cy="115" rx="20" ry="5" fill="#fff" opacity=".4"/><ellipse cx="250" cy="124" rx="26" ry="6" fill="none" stroke="#8a7bff" stroke-width="2" opacity=".5"/>`
  );
};
export const tripod: Draw = (g, { c, a }) => {
  // Draws a leg from the shared apex (240, 170) to its foot, then a lighter upper section covering
  // 55 percent of the way, with a clamp where that section ends. For the foot (300, 404) the clamp
  // lands at x 240 + 60 * 0.55 = 273 and y 170 + 234 * 0.55 = 298.7, rounded to 299. Both places
  // repeat the 0.55, so they must change together.
  const leg = (x2: number, y2: number) =>
    `<path d="M240 170 L${x2} ${y2}" stroke="${dk(c, 0.2)}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M240 170 L${(240 + (x2 - 240) * 0.55).toFixed(0)} ${(170 + (y2 - 170) * 0.55).toFixed(0)}" stroke="${g.lin([lt(c, 0.3), c], 0)}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="${(240 + (x2 - 240) * 0.55).toFixed(0)}" cy="${(170 + (y2 - 170) * 0.55).toFixed(0)}" r="9" fill="${a}"/>`;
  // Legs come first so that the head block hides the point where they meet. Among themselves they
  // overlap in call order, which puts the (300, 404) leg at the back.
  return (
    g.shadow(240, 416, 150, 12, 0.25) +
    leg(300, 404) +
    leg(128, 412) +
    leg(362, 414) +
    `<rect x="232" y="150" width="16" height="150" rx="6" fill="${g.metal('#aeb3ba')}"/>` +
    `<rect x="208" y="150" width="64" height="34" rx="10" fill="${g.face(c, 1.3)}"/>` +
    `<circle cx="240" cy="128" r="24" fill="${g.rad(['#9aa0a8', '#3a3d44'], 0.4, 0.35, 0.6)}"/>` +
    `<rect x="196" y="92" width="88" height="16" rx="4" fill="${g.face(c, 1.2)}"/>` +
    `<path d="M272 150 L316 120" stroke="${a}" stroke-width="8" stroke-linecap="round"/>`
  );
};
