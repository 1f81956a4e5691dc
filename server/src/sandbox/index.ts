import type { IncomingMessage, ServerResponse } from 'node:http';

import { facebookSandbox, type FacebookSandboxOptions } from './facebook';
import { googleSandbox, type GoogleSandboxOptions } from './google';
import { paypalSandbox, type PaypalSandboxOptions } from './paypal';
import { stripeSandbox, type StripeSandboxOptions } from './stripe';

/**
 * Local stand-ins for the payment vendors and the sign-in providers, served under /sandbox/ for
 * the demo and the tests only: they follow the vendors' request and answer shapes, and the app
 * and the server reach them through the same settings that name the real vendors in a real shop.
 */
export interface SandboxOptions {
  stripe: StripeSandboxOptions;
  paypal: PaypalSandboxOptions;
  /** the app whose server may inspect tokens; without it `debug_token` answers no one */
  facebook?: Omit<FacebookSandboxOptions, 'redirectOrigins'>;
  google?: Omit<GoogleSandboxOptions, 'redirectOrigins'>;
  /** origins (or `scheme:`) besides the server's own that the sign-in pages may return to */
  redirectOrigins?: string[];
}

export const SANDBOX_PATH = '/sandbox';

export type SandboxHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  publicUrl: string,
) => Promise<boolean>;

export function createSandboxes(opts: SandboxOptions): SandboxHandler {
  const redirectOrigins = opts.redirectOrigins ?? [];
  const vendors = {
    stripe: stripeSandbox(opts.stripe),
    paypal: paypalSandbox(opts.paypal),
    facebook: facebookSandbox({ appId: '', appSecret: '', ...opts.facebook, redirectOrigins }),
    google: googleSandbox({ ...opts.google, redirectOrigins }),
  };
  return async (req, res, publicUrl) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const match = /^\/sandbox\/(stripe|paypal|facebook|google)(\/.*)?$/.exec(pathname);
    if (!match) return false;
    const vendor = match[1] as keyof typeof vendors;
    const base = `${publicUrl}${SANDBOX_PATH}/${vendor}`;
    return vendors[vendor](req, res, match[2] ?? '/', base, publicUrl);
  };
}
