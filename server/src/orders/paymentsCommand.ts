import {
  DEFAULT_GRACE_MS,
  openPayments,
  settlePayments,
  type Ledger,
  type PaymentRow,
} from './paymentRecords';

// The admin's `payments` (what is open) and `payments --settle` (settle it now, then list it).

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

async function describe(ledger: Ledger, p: PaymentRow): Promise<string> {
  const user = await ledger.db.get<{ email: string | null }>('SELECT email FROM users WHERE id = ?', [
    p.user_id,
  ]);
  const who = user?.email ?? `user ${p.user_id}`;
  const what =
    p.state === 'pending'
      ? 'no answer from the vendor yet'
      : p.state === 'charged'
        ? 'charged, no order'
        : `refund owed${p.attempts ? `, ${p.attempts} failed ${p.attempts === 1 ? 'try' : 'tries'}` : ''}${
            p.next_try_at ? `, next ${p.next_try_at}` : ''
          }${p.last_error ? ` (${p.last_error})` : ''}`;
  const order = p.order_id === null ? '' : ` order ${p.order_id}`;
  return `#${p.id} ${p.payment_type} ${dollars(p.amount_cents)} ${who}${order} since ${p.created_at}: ${what}`;
}

export async function paymentsCommand(
  ledger: Ledger,
  { settle, graceMs = DEFAULT_GRACE_MS }: { settle: boolean; graceMs?: number },
): Promise<string> {
  const lines: string[] = [];
  if (settle) {
    const s = await settlePayments(ledger, graceMs);
    lines.push(
      `Settled: ${s.charged} found charged, ${s.failed} found not taken, ${s.owed} charges without an order owed back, ${s.refunded} refunded`,
    );
  }
  const open = await openPayments(ledger.db);
  lines.push(open.length ? `${open.length} open:` : 'Nothing is open');
  for (const p of open) lines.push(`  ${await describe(ledger, p)}`);
  return lines.join('\n');
}
