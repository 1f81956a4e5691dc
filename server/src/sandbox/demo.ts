// The keys of the demo shop's vendor accounts and sign-in apps, which exist only in the sandboxes:
// the demo and the tests start the server (and build the app) with them. A real shop sets its own.
export const DEMO_VENDOR_ENV = {
  NUBO_SANDBOXES: '1',
  NUBO_STRIPE_KEY: 'pk_test_nubo_sandbox_demo',
  // the stand-in Stripe.js, on the shop's own origin
  NUBO_STRIPE_JS_URL: '/sandbox/stripe/v3/',
  STRIPE_SECRET_KEY: 'sk_test_nubo_sandbox_demo',
  PAYPAL_CLIENT_ID: 'nubo-sandbox-demo-client',
  PAYPAL_SECRET: 'nubo-sandbox-demo-secret',
  // The app creates its PayPal orders through the server (its /paypal/, beside /graphql), which
  // adds this pair and forwards them to its PayPal sandbox.
  // the app's ids, and the server's matching settings (which point at the sandbox by themselves)
  NUBO_FACEBOOK_APP_ID: 'nubo-sandbox-facebook-app',
  FACEBOOK_APP_ID: 'nubo-sandbox-facebook-app',
  FACEBOOK_APP_SECRET: 'nubo-sandbox-facebook-secret',
  NUBO_FACEBOOK_DIALOG_URL: '/sandbox/facebook',
  // the web app's Google sign-in (OpenID Connect in a pop-up) goes to the stand-in too
  NUBO_GOOGLE_AUTH_URL: '/sandbox/google/o/oauth2/v2/auth',
  NUBO_GOOGLE_WEB_CLIENT_ID: 'nubo-sandbox-google-web.apps.googleusercontent.com',
  GOOGLE_CLIENT_IDS: 'nubo-sandbox-google-web.apps.googleusercontent.com',
} as const;

/** The demo's own account keys and app ids: the settings that name a vendor account. */
const DEMO_KEYS = [
  'NUBO_STRIPE_KEY',
  'STRIPE_SECRET_KEY',
  'PAYPAL_CLIENT_ID',
  'PAYPAL_SECRET',
  'NUBO_FACEBOOK_APP_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_APP_SECRET',
  'NUBO_GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_CLIENT_IDS',
] as const;

/** The vendor keys in `env` that are not the demo's, so belong to a real account. */
export function realVendorKeys(env: NodeJS.ProcessEnv): string[] {
  return DEMO_KEYS.filter((key) => !!env[key] && env[key] !== DEMO_VENDOR_ENV[key]);
}

/**
 * The demo's settings for what `env` leaves unset, sandboxes included, unless `env` names a real
 * vendor account: that shop talks to the vendors themselves.
 */
export function withDemoVendors(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  if (realVendorKeys(env).length) return env;
  return { ...DEMO_VENDOR_ENV, ...env };
}

/** Why a server with the sandboxes on must not start with these settings, or null. */
export function sandboxRefusal(env: NodeJS.ProcessEnv): string | null {
  const real = realVendorKeys(env);
  if (!real.length) return null;
  return (
    `NUBO_SANDBOXES=1 runs only with the demo's vendor keys, and ${real.join(', ')} ` +
    `${real.length > 1 ? 'are' : 'is'} not the demo's: the stand-ins would take the payments and ` +
    'sign-ins meant for the real account. Unset NUBO_SANDBOXES to use the real keys.'
  );
}
