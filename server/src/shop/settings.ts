import { prepared, type DB } from '../db';

/** Shop-wide values kept in the settings table. */
export type SettingKey =
  'deliveryCharge' | 'freeOrderDeliveryLimit' | 'termsHtml' | 'privacyPolicyHtml' | 'seededAt';

export function getSetting(db: DB, key: SettingKey): string {
  const row = prepared(db, 'SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row ? row.value : '';
}

export function setSetting(db: DB, key: SettingKey, value: string | number): void {
  prepared(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, String(value));
}

export interface DeliveryTerms {
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

export function deliveryTerms(db: DB): DeliveryTerms {
  return {
    deliveryCharge: Number(getSetting(db, 'deliveryCharge')) || 0,
    freeOrderDeliveryLimit: Number(getSetting(db, 'freeOrderDeliveryLimit')) || 0,
  };
}
