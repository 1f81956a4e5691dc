// The keys of the demo shop's vendor accounts, which exist only in the sandboxes: the demo and the
// tests start the server (and build the app) with them. A real shop sets its own.
export const DEMO_VENDOR_ENV = {
  NUBO_SANDBOXES: '1',
  NUBO_STRIPE_KEY: 'pk_test_nubo_sandbox_demo',
  // the stand-in Stripe.js, on the shop's own origin
  NUBO_STRIPE_JS_URL: '/sandbox/stripe/v3/',
  STRIPE_SECRET_KEY: 'sk_test_nubo_sandbox_demo',
  PAYPAL_CLIENT_ID: 'nubo-sandbox-demo-client',
  PAYPAL_SECRET: 'nubo-sandbox-demo-secret',
} as const;
