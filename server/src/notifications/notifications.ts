import { nowIso, type DB } from '../db';
import { UserError } from '../errors';
import { LIMITS, page } from '../validation';

// A notification goes to everyone (recipient NULL) or to one owner ('u:<id>' or
// 'g:<guest id>'). Read state is kept per reader, so a notification for
// everyone can be read by some and unread by others.

const VISIBLE = '(n.recipient IS NULL OR n.recipient = @owner)';

export async function sendNotification(db: DB, recipient: string | null, message: string): Promise<number> {
  const text = message.trim();
  if (text === '') throw new UserError('The message is empty');
  if (text.length > LIMITS.message)
    throw new UserError(`The message is too long (at most ${LIMITS.message} characters)`);
  const row = await db.get<{ id: number }>(
    'INSERT INTO notifications (recipient, message, created_at) VALUES (?, ?, ?) RETURNING id',
    [recipient, text, nowIso()],
  );
  return row!.id;
}

/**
 * One page, newest first; the page's notifications are marked read for this
 * owner, unless `markRead` is false (a guest the server does not have yet).
 */
export function getNotifications(
  db: DB,
  owner: string,
  args: { limit?: number | null; skip?: number | null },
  markRead = true,
) {
  const { limit, skip } = page(args.limit, args.skip, 10);
  return db.write(async (db) => {
    const rows = await db.all<{ id: number; message: string; created_at: string; readby: number }>(
      `SELECT n.id, n.message, n.created_at,
              CASE WHEN EXISTS (SELECT 1 FROM notification_reads r WHERE r.reader = @owner AND r.notification_id = n.id)
                   THEN 1 ELSE 0 END AS readby
         FROM notifications n WHERE ${VISIBLE}
        ORDER BY n.id DESC LIMIT @limit OFFSET @skip`,
      { owner, limit, skip },
    );
    if (markRead && rows.length > 0) {
      await db.run(
        `INSERT INTO notification_reads (notification_id, reader)
         SELECT n.id, @owner FROM notifications n WHERE n.id = ANY(@ids) ON CONFLICT DO NOTHING`,
        { owner, ids: rows.map((r) => r.id) },
      );
    }
    const { n } = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM notifications n WHERE ${VISIBLE}`, {
      owner,
    }))!;
    return {
      notifications: rows.map((r) => ({
        _id: String(r.id),
        message: r.message,
        readby: r.readby === 1,
        createdAt: r.created_at,
      })),
      totalNotification: n,
    };
  });
}

export async function unreadCount(db: DB, owner: string): Promise<number> {
  const row = await db.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM notifications n WHERE ${VISIBLE}
          AND NOT EXISTS (SELECT 1 FROM notification_reads r WHERE r.reader = @owner AND r.notification_id = n.id)`,
    { owner },
  );
  return row!.n;
}

/** Hands a guest's notifications and what they have read to an account. Runs inside the caller's transaction. */
export async function moveNotifications(db: DB, fromOwner: string, toOwner: string): Promise<void> {
  await db.run('UPDATE notifications SET recipient = ? WHERE recipient = ?', [toOwner, fromOwner]);
  await db.run(
    `INSERT INTO notification_reads (notification_id, reader)
     SELECT notification_id, ? FROM notification_reads WHERE reader = ? ON CONFLICT DO NOTHING`,
    [toOwner, fromOwner],
  );
  await db.run('DELETE FROM notification_reads WHERE reader = ?', [fromOwner]);
}
