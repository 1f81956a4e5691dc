import { MaterialCommunityIcons } from '../theme/publicIcons';

/** The "access-point-network" glyph of NoConnection; phones load its font before start. */
export function NetworkGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="access-point-network" size={size} color={color} />;
}
