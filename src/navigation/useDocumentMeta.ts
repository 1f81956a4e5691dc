import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { documentTitle, SHOP_DESCRIPTION } from './documentMeta';

export { summarize } from './documentMeta';

function setMeta(attribute: 'name' | 'property', key: string, content: string) {
  let element = document.head.querySelector<HTMLMetaElement>(`meta[${attribute}="${key}"]`);
  if (!element) {
    element = document.createElement('meta');
    element.setAttribute(attribute, key);
    document.head.appendChild(element);
  }
  element.content = content;
}

/**
 * On web, names the page after what the screen shows while the screen is focused: the tab's title
 * and the description (and their Open Graph twins) that search results and link previews read.
 * `title` undefined gives the shop's name alone; `description` undefined the shop's description.
 * Does nothing on phones.
 */
export function useDocumentMeta(title?: string, description?: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const fullTitle = documentTitle(title);
    const text = description?.trim() || SHOP_DESCRIPTION;
    document.title = fullTitle;
    setMeta('name', 'description', text);
    setMeta('property', 'og:title', fullTitle);
    setMeta('property', 'og:description', text);
  }, [focused, title, description]);
}

/**
 * On web, asks search engines not to index the page while `active` and the screen is focused: the
 * app answers every address with one page, so a screen with nothing to show says so itself.
 */
export function useNoIndex(active: boolean): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || !active) return;
    setMeta('name', 'robots', 'noindex');
    return () => document.head.querySelector('meta[name="robots"]')?.remove();
  }, [focused, active]);
}
