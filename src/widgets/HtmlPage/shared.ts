import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** the shop's HTML, shown as the page's body */
  body: string | null | undefined;
  /** height follows the page and the view never scrolls by itself; otherwise it fills `style` and scrolls */
  fitContent?: boolean;
  style?: StyleProp<ViewStyle>;
  /** a document starts loading / has finished loading */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
}

const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/** Whether a tapped address may be handed to the system (browser, mail, phone); nothing else leaves. */
export function opensOutside(url: string): boolean {
  return OUTSIDE_SCHEMES.test(url.trim());
}

/** A page height reported by the measuring script, or undefined for anything else. */
export function reportedHeight(message: string): number | undefined {
  try {
    const height = (JSON.parse(message) as { height?: unknown }).height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0
      ? Math.ceil(height)
      : undefined;
  } catch {
    return undefined;
  }
}
