import type { Stripe } from '@stripe/stripe-js';

import { config, stripeJsUrl } from '../config';

// Web only. Stripe.js is Stripe's script, loaded from Stripe as Stripe requires (it cannot be
// bundled or pinned); it draws the card fields in frames of its own, so no card number ever passes
// through the shop's pages.

let loading: Promise<Stripe> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('Stripe.js did not load'));
    };
    document.head.appendChild(script);
  });
}

/** Stripe.js with the shop's publishable key: loaded with the first card payment, then kept. */
export function loadStripe(): Promise<Stripe> {
  loading ??= (async () => {
    if (!window.Stripe) await loadScript(new URL(stripeJsUrl, window.location.href).href);
    if (!window.Stripe) throw new Error('Stripe.js loaded without Stripe()');
    return window.Stripe(config.stripe.key);
  })().catch((error: unknown) => {
    // A later payment tries again.
    loading = null;
    throw error;
  });
  return loading;
}
