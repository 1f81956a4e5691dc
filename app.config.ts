import type { ExpoConfig } from 'expo/config';

// Every setting comes from the environment (or a .env file, which Expo loads) at build time.
// The source holds no values. Everything placed in `extra` ships inside the app bundle.
const env = (name: string): string => process.env[name] ?? '';

const settings = {
  apiUrl: env('NUBO_API_URL'),
  // No vendor secret is a setting of the app: the shop's server holds the PayPal credentials and
  // the S3 key pair, and signs for the app what they are needed for.
  stripe: { key: env('NUBO_STRIPE_KEY') },
  // Stripe.js must come from Stripe itself in a real shop; the demo and the tests name a stand-in.
  stripeJsUrl: env('NUBO_STRIPE_JS_URL') || 'https://js.stripe.com/v3/',
  google: {
    webClientId: env('NUBO_GOOGLE_WEB_CLIENT_ID'),
    iosClientId: env('NUBO_GOOGLE_IOS_CLIENT_ID'),
  },
  // The Facebook app secret is never read by the app, so it is never put into the bundle.
  facebook: {
    appId: env('NUBO_FACEBOOK_APP_ID'),
    redirectUri: env('NUBO_FACEBOOK_REDIRECT_URI'),
  },
  // The shop's server creates PayPal orders with its own credentials (PAYPAL_CLIENT_ID and
  // PAYPAL_SECRET there); empty: its /paypal/ beside the GraphQL endpoint.
  paypalBaseUrl: env('NUBO_PAYPAL_BASE_URL'),
  paypalReturnUrl: env('NUBO_PAYPAL_RETURN_URL'),
  // The providers' own addresses unless a stand-in is named (the sandboxes).
  facebookDialogUrl: env('NUBO_FACEBOOK_DIALOG_URL') || 'https://www.facebook.com',
  googleAuthUrl: env('NUBO_GOOGLE_AUTH_URL') || 'https://accounts.google.com/o/oauth2/v2/auth',
  webFontUrl: env('NUBO_WEB_FONT_URL'),
};

export type BuildSettings = typeof settings;

// Google's iOS sign-in returns to the app through the reversed iOS client id.
const googleIosClientId = settings.google.iosClientId;
const googleSignInPlugin: [string, { iosUrlScheme: string }][] = googleIosClientId
  ? [
      [
        '@react-native-google-signin/google-signin',
        {
          iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`,
        },
      ],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Nubo',
  slug: 'nubo',
  // Deep links on phones: nubo://product/1 and the other addresses of the route tree; Facebook's
  // dialog returns to the app at nubo://oauth (unless a redirect address is set).
  scheme: 'nubo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'app.nubo.shop', supportsTablet: false },
  android: { package: 'app.nubo.shop' },
  web: {
    favicon: './assets/images/favicon.png',
    name: 'Nubo',
    shortName: 'Nubo',
    bundler: 'metro',
    output: 'single',
    themeColor: '#2274e1',
  },
  plugins: [
    './plugins/withMainComponentName',
    'expo-secure-store',
    // Card entry only: no Apple Pay merchant and no Google Pay.
    ['@stripe/stripe-react-native', { enableGooglePay: false }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#2f80ec' },
    ],
    ...googleSignInPlugin,
  ],
  extra: { settings },
};

export default config;
