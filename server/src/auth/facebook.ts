import { createHmac } from 'node:crypto';

import { UserError } from '../errors';
import type { SocialIdentity, SocialVerifier } from './verifier';

/** The Graph API version the shop talks to; Facebook retires each about two years after release. */
export const FACEBOOK_GRAPH_URL = 'https://graph.facebook.com/v23.0';

/** An address, or how to find it once the server knows its own (for its sandbox). */
type Address = string | (() => string);

export interface FacebookSettings {
  /** the Graph API's address with its version, without a trailing slash */
  graphUrl: Address;
  appId: string;
  appSecret: string;
  fetchImpl?: typeof fetch;
}

const REFUSED = 'This Facebook sign-in could not be confirmed, please try again';

/**
 * An access token proves nothing by itself: Facebook is asked whether it is valid and was
 * issued to this shop's app (a token given to any other app would otherwise sign its holder in
 * here), then who it belongs to.
 */
export function facebookVerifier({
  graphUrl,
  appId,
  appSecret,
  fetchImpl = fetch,
}: FacebookSettings): SocialVerifier {
  async function graph(path: string, params: Record<string, string>): Promise<any> {
    const base = (typeof graphUrl === 'function' ? graphUrl() : graphUrl).replace(/\/+$/, '');
    const url = new URL(`${base}/${path}`);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    let answer: Response;
    try {
      answer = await fetchImpl(url, { signal: AbortSignal.timeout(15_000) });
    } catch {
      // the address carries the token and the app secret: it is never logged
      throw new UserError('Facebook sign-in could not be checked, please try again');
    }
    try {
      return await answer.json();
    } catch {
      return null;
    }
  }

  return async (token): Promise<SocialIdentity> => {
    const inspected = await graph('debug_token', {
      input_token: token,
      access_token: `${appId}|${appSecret}`,
    });
    const data = inspected?.data;
    const now = Date.now() / 1000;
    if (
      !data ||
      data.is_valid !== true ||
      data.type !== 'USER' ||
      String(data.app_id) !== appId ||
      // 0 means a token that does not expire
      (typeof data.expires_at === 'number' && data.expires_at !== 0 && data.expires_at <= now) ||
      !data.user_id
    )
      throw new UserError(REFUSED);
    const me = await graph('me', {
      fields: 'id,name,email',
      access_token: token,
      // proves the call comes from the app's server, as apps that require it demand
      appsecret_proof: createHmac('sha256', appSecret).update(token).digest('hex'),
    });
    if (!me || me.error || String(me.id) !== String(data.user_id)) throw new UserError(REFUSED);
    return {
      subject: String(me.id),
      name: typeof me.name === 'string' ? me.name : '',
      email: typeof me.email === 'string' ? me.email : null,
      // Facebook does not say whether it has confirmed the address
      emailVerified: false,
    };
  };
}
