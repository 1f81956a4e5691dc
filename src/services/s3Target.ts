import { config } from '../config';

/** The largest avatar file the app sends and the store accepts (1 MiB). */
export const AVATAR_MAX_BYTES = 1048576;

/** How avatar uploads reach the store; the shop's server says where, in each signed form. */
export interface S3Target {
  /** what a form address that is a path is relative to: the shop's server */
  base: string;
  fetch?: typeof fetch;
}

let target: S3Target | undefined;

/** The GraphQL endpoint's address, resolved against the page on the web (it may be a path there). */
function serverAddress(): string {
  const page = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return new URL(config.apiUrl, page).toString();
  } catch {
    return config.apiUrl;
  }
}

/** The build's settings, unless a test aimed uploads at a store of its own. */
export function getS3Target(): S3Target {
  return target ?? { base: serverAddress() };
}

/** Sends uploads elsewhere than the build's settings say (tests); undefined restores them. */
export function setS3Target(next: S3Target | undefined): void {
  target = next;
}
