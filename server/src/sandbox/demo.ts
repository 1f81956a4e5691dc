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
