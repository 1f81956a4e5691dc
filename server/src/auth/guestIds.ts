import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DB } from '../db';
import { GUEST_ID } from './tokens';

/**
 * Guest ids are 16 random bytes and a 16-byte tag over them under the server's secret, so the
 * server knows the ids it issued without storing them: asking for ids costs no disk, and a guest
 * is only written down at its first write.
 */
export interface GuestIds {
  issue(): string;
  /** Whether the tag is the server's (ids from before tags are known by their stored row only). */
  issued(guestId: string): boolean;
}

const RANDOM_BYTES = 16;

export function guestIds(secret: Buffer): GuestIds {
  const tag = (random: Buffer) =>
    createHmac('sha256', secret).update('guest:').update(random).digest().subarray(0, 16);
  return {
    issue() {
      const random = randomBytes(RANDOM_BYTES);
      return Buffer.concat([random, tag(random)]).toString('base64url');
    },
    issued(guestId) {
      if (!GUEST_ID.test(guestId)) return false;
      const bytes = Buffer.from(guestId, 'base64url');
      // one spelling per id: the last character's unused bits must be zero
      if (bytes.toString('base64url') !== guestId) return false;
      return timingSafeEqual(bytes.subarray(RANDOM_BYTES), tag(bytes.subarray(0, RANDOM_BYTES)));
    },
  };
}

/**
 * The secret guest ids are tagged under: the setting when there is one, else one made for this
 * database on its first start and kept in it, so restarts and worker processes share it.
 */
export async function guestIdSecret(db: DB, configured?: string | null): Promise<Buffer> {
  if (configured) return Buffer.from(configured, 'utf8');
  await db.run(
    "INSERT INTO server_secrets (name, value) VALUES ('guestIds', ?) ON CONFLICT (name) DO NOTHING",
    [randomBytes(32).toString('base64url')],
  );
  const row = await db.get<{ value: string }>("SELECT value FROM server_secrets WHERE name = 'guestIds'");
  return Buffer.from(row!.value, 'utf8');
}
