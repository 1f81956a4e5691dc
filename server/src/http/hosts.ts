import { isIP } from 'node:net';

/** The name part of a Host header ("shop.example:8080" → "shop.example", "[::1]:80" → "::1"), lower-cased. */
export function hostName(host: string): string {
  const h = host.trim().toLowerCase().replace(/\.$/, '');
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']') > 0 ? h.indexOf(']') : undefined);
  const colon = h.lastIndexOf(':');
  return (colon >= 0 ? h.slice(0, colon) : h).replace(/\.$/, '');
}

/**
 * Which Host headers the server answers. A browser page on a foreign domain
 * whose name the attacker re-points at this server (DNS rebinding) sends its
 * own name as Host; refusing names the server does not serve keeps such a
 * page from driving it. Addresses (IPv4, IPv6) and localhost cannot be
 * re-pointed by anyone else's DNS, so they always pass; names pass when they
 * are PUBLIC_URL's or configured.
 */
export function hostCheck(publicUrl: () => string, allowed: string[]): (host: string | undefined) => boolean {
  const extra = new Set(allowed.map((h) => h.trim().toLowerCase()).filter(Boolean));
  let seen: string | null = null;
  let own = '';
  return (host) => {
    if (!host) return false;
    const name = hostName(host);
    if (isIP(name) || name === 'localhost') return true;
    const url = publicUrl();
    if (url !== seen) {
      seen = url;
      try {
        own = new URL(url).hostname.toLowerCase();
      } catch {
        own = ''; // no public address set yet
      }
    }
    if (name === own) return true;
    // an entry with a port allows only that port; one without allows any
    return extra.has(name) || extra.has(host.trim().toLowerCase());
  };
}
