import { Asset } from 'expo-asset';

import { iconFonts, textFonts } from './fonts';

// Browsers fetch a declared face only when a page first draws with it, so the icon sets
// (over a megabyte together) are declared here and not awaited; text faces still are.
function declareFontFaces(fonts: Record<string, number | string>): void {
  const rules = Object.entries(fonts).map(
    ([family, module]) =>
      `@font-face{font-family:"${family}";src:url("${typeof module === 'string' ? module : Asset.fromModule(module).uri}");font-display:block}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-nubo-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

declareFontFaces(iconFonts);

export const fontsToLoad = textFonts;
