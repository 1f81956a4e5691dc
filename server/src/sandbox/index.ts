import type { IncomingMessage, ServerResponse } from 'node:http';

import { paypalSandbox, type PaypalSandboxOptions } from './paypal';
import { stripeSandbox, type StripeSandboxOptions } from './stripe';

/**
 * Local stand-ins for the payment vendors, served under /sandbox/ for the demo and the tests only:
 * they follow the vendors' request and answer shapes, and the app and the server reach them
 * through the same settings that name the real vendors in a real shop.
 */
export interface SandboxOptions {
  stripe: StripeSandboxOptions;
  paypal: PaypalSandboxOptions;
}

export const SANDBOX_PATH = '/sandbox';

export type SandboxHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  publicUrl: string,
) => Promise<boolean>;

export function createSandboxes(opts: SandboxOptions): SandboxHandler {
  const vendors = {
    stripe: stripeSandbox(opts.stripe),
    paypal: paypalSandbox(opts.paypal),
  };
  return async (req, res, publicUrl) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const match = /^\/sandbox\/(stripe|paypal)(\/.*)?$/.exec(pathname);
    if (!match) return false;
    const vendor = match[1] as keyof typeof vendors;
    return vendors[vendor](req, res, match[2] ?? '/', `${publicUrl}${SANDBOX_PATH}/${vendor}`);
  };
}
