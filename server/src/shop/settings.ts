import type { DB } from '../db';

/** Shop-wide values kept in the settings table. */
export type SettingKey =
  'deliveryCharge' | 'freeOrderDeliveryLimit' | 'termsHtml' | 'privacyPolicyHtml' | 'seededAt';

export async function getSetting(db: DB, key: SettingKey): Promise<string> {
  const row = await db.get<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]);
  return row ? row.value : '';
}

export async function setSetting(db: DB, key: SettingKey, value: string | number): Promise<void> {
  await db.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    [key, String(value)],
  );
}

export interface DeliveryTerms {
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

export async function deliveryTerms(db: DB): Promise<DeliveryTerms> {
  const [charge, limit] = await Promise.all([
    getSetting(db, 'deliveryCharge'),
    getSetting(db, 'freeOrderDeliveryLimit'),
  ]);
  return { deliveryCharge: Number(charge) || 0, freeOrderDeliveryLimit: Number(limit) || 0 };
}
