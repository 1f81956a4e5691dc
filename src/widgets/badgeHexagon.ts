// Designed in a 91 × 101 box: a hexagon on its vertex, corners rounded.
export const BADGE_BOX_WIDTH = 91;
export const BADGE_BOX_HEIGHT = 101;
const CORNER = 9;

const vertices: [number, number][] = [
  [BADGE_BOX_WIDTH / 2, 0],
  [BADGE_BOX_WIDTH, BADGE_BOX_HEIGHT / 4],
  [BADGE_BOX_WIDTH, (BADGE_BOX_HEIGHT * 3) / 4],
  [BADGE_BOX_WIDTH / 2, BADGE_BOX_HEIGHT],
  [0, (BADGE_BOX_HEIGHT * 3) / 4],
  [0, BADGE_BOX_HEIGHT / 4],
];

/** Each corner is cut `CORNER` units along both edges and bridged by a curve through the vertex. */
function roundedPolygon(points: [number, number][], radius: number): string {
  const toward = ([x1, y1]: [number, number], [x2, y2]: [number, number]) => {
    const length = Math.hypot(x2 - x1, y2 - y1);
    return [x1 + ((x2 - x1) * radius) / length, y1 + ((y2 - y1) * radius) / length];
  };
  const round = (n: number) => Math.round(n * 100) / 100;
  return (
    points
      .map((vertex, i) => {
        const before = toward(vertex, points[(i + points.length - 1) % points.length]);
        const after = toward(vertex, points[(i + 1) % points.length]);
        const move = i === 0 ? 'M' : 'L';
        return `${move}${round(before[0])} ${round(before[1])}Q${vertex[0]} ${vertex[1]} ${round(after[0])} ${round(after[1])}`;
      })
      .join('') + 'Z'
  );
}

/** The path of the hexagon behind the cart icon, in the box above. */
export const HEXAGON = roundedPolygon(vertices, CORNER);
