import { prepared, nowIso, type DB } from '../db';
import { UserError } from '../errors';
import { LIMITS, page } from '../validation';

// A notification goes to everyone (recipient NULL) or to one owner ('u:<id>' or
// 'g:<guest id>'). Read state is kept per reader, so a notification for
// everyone can be read by some and unread by others.

const VISIBLE = '(n.recipient IS NULL OR n.recipient = @owner)';

export function sendNotification(db: DB, recipient: string | null, message: string): number {
  const text = message.trim();
  if (text === '') throw new UserError('The message is empty');
  if (text.length > LIMITS.message)
    throw new UserError(`The message is too long (at most ${LIMITS.message} characters)`);
  return Number(
    prepared(db, 'INSERT INTO notifications (recipient, message, created_at) VALUES (?, ?, ?)').run(
      recipient,
      text,
      nowIso(),
    ).lastInsertRowid,
  );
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
  return db
    .transaction(() => {
      const rows = prepared(
        db,
        `SELECT n.id, n.message, n.created_at,
                EXISTS (SELECT 1 FROM notification_reads r WHERE r.reader = @owner AND r.notification_id = n.id) AS readby
           FROM notifications n WHERE ${VISIBLE}
          ORDER BY n.id DESC LIMIT @limit OFFSET @skip`,
      ).all({ owner, limit, skip }) as { id: number; message: string; created_at: string; readby: number }[];
      if (markRead) {
        const mark = prepared(
          db,
          'INSERT OR IGNORE INTO notification_reads (notification_id, reader) VALUES (?, ?)',
        );
        for (const r of rows) mark.run(r.id, owner);
      }
      const { n } = prepared(db, `SELECT COUNT(*) AS n FROM notifications n WHERE ${VISIBLE}`).get({
        owner,
      }) as { n: number };
      return {
        notifications: rows.map((r) => ({
          _id: String(r.id),
          message: r.message,
          readby: r.readby === 1,
          createdAt: r.created_at,
        })),
        totalNotification: n,
      };
    })
    .immediate();
}

export function unreadCount(db: DB, owner: string): number {
  return (
    prepared(
      db,
      `SELECT COUNT(*) AS n FROM notifications n WHERE ${VISIBLE}
            AND NOT EXISTS (SELECT 1 FROM notification_reads r WHERE r.reader = @owner AND r.notification_id = n.id)`,
    ).get({ owner }) as { n: number }
  ).n;
}

/** Hands a guest's notifications and what they have read to an account. Runs inside the caller's transaction. */
export function moveNotifications(db: DB, fromOwner: string, toOwner: string): void {
  prepared(db, 'UPDATE notifications SET recipient = ? WHERE recipient = ?').run(toOwner, fromOwner);
  prepared(
    db,
    'INSERT OR IGNORE INTO notification_reads (notification_id, reader) SELECT notification_id, ? FROM notification_reads WHERE reader = ?',
  ).run(toOwner, fromOwner);
  prepared(db, 'DELETE FROM notification_reads WHERE reader = ?').run(fromOwner);
}
