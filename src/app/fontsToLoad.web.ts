import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync } from 'expo-font';

import { logDebug } from '../config/debugLog';
import { iconFonts, textFonts } from './fonts';

type FontMap = Record<string, number | string>;

const uriOf = (module: number | string) =>
  typeof module === 'string' ? module : Asset.fromModule(module).uri;

// Browsers fetch a declared face only when a page first draws with it, so the icon sets
// (over a megabyte together) are declared here and not awaited. A glyph face stays invisible
// until it arrives (`block`): a fallback face would draw other signs.
function declareFontFaces(fonts: FontMap): void {
  const rules = Object.entries(fonts).map(
    ([family, module]) =>
      `@font-face{font-family:"${family}";src:url("${uriOf(module)}");font-display:block}`,
  );
  const style = document.createElement('style');
  style.setAttribute('data-nubo-fonts', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

// The page is drawn before the text faces arrive: text shows in a fallback face and takes Karla
// when it comes (`swap`), so the shell and the header never wait for a font. Fetching starts now.
function startLoading(fonts: FontMap): void {
  const resources = Object.fromEntries(
    Object.entries(fonts).map(([family, module]) => [
      family,
      { uri: uriOf(module), display: family.startsWith('Karla') ? FontDisplay.SWAP : FontDisplay.BLOCK },
    ]),
  );
  loadAsync(resources).catch((error: unknown) =>
    logDebug('fonts failed to load; drawing with fallbacks', error),
  );
}

declareFontFaces(iconFonts);
startLoading(textFonts);

// Nothing to wait for before the app is drawn.
export const fontsToLoad: FontMap = {};
