import Constants from 'expo-constants';

// Settings are supplied with the build (app.config.ts → extra.settings); the source holds no values.
export interface Settings {
  apiUrl: string;
  stripe: { key: string };
  google: { webClientId: string; iosClientId: string };
  facebook: { appId: string; redirectUri: string };
}

export interface FurtherSettings {
  /** the shop's PayPal order endpoint, ending with a slash; empty: `paypal/` beside the GraphQL endpoint */
  paypalBaseUrl: string;
  paypalReturnUrl: string;
  /** Facebook's web host; the dialog path is appended */
  facebookDialogUrl: string;
  /** Google's OpenID Connect authorization address (the web sign-in) */
  googleAuthUrl: string;
  webFontUrl: string;
  /** where the web app loads Stripe.js from (may be relative to the app's own origin) */
  stripeJsUrl: string;
}

type Raw = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const group = (raw: Raw, key: string): Raw => {
  const value = raw?.[key];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
};

/** An address in the same folder as the GraphQL endpoint's (`/graphql` → `/paypal/`); empty without one. */
function besideApi(apiUrl: string, path: string): string {
  return apiUrl ? apiUrl.replace(/[^/]*$/, path) : '';
}

export function readSettings(raw: Raw): Settings & FurtherSettings {
  const stripe = group(raw, 'stripe');
  const google = group(raw, 'google');
  const facebook = group(raw, 'facebook');
  return {
    apiUrl: text(raw?.apiUrl),
    stripe: { key: text(stripe?.key) },
    google: { webClientId: text(google?.webClientId), iosClientId: text(google?.iosClientId) },
    facebook: { appId: text(facebook?.appId), redirectUri: text(facebook?.redirectUri) },
    paypalBaseUrl: text(raw?.paypalBaseUrl) || besideApi(text(raw?.apiUrl), 'paypal/'),
    paypalReturnUrl: text(raw?.paypalReturnUrl),
    facebookDialogUrl: text(raw?.facebookDialogUrl),
    googleAuthUrl: text(raw?.googleAuthUrl),
    webFontUrl: text(raw?.webFontUrl),
    stripeJsUrl: text(raw?.stripeJsUrl),
  };
}

const all = readSettings(Constants.expoConfig?.extra?.settings as Raw);

export const config: Settings = {
  apiUrl: all.apiUrl,
  stripe: all.stripe,
  google: all.google,
  facebook: all.facebook,
};

export const paypalBaseUrl = all.paypalBaseUrl;
export const paypalReturnUrl = all.paypalReturnUrl;
export const facebookDialogUrl = all.facebookDialogUrl;
export const googleAuthUrl = all.googleAuthUrl;
export const webFontUrl = all.webFontUrl;
export const stripeJsUrl = all.stripeJsUrl;
