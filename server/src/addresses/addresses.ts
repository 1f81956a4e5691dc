import { nowIso, type DB } from '../db';
import { UserError } from '../errors';
import { LIMITS, parseId, validEmail, validMobile } from '../validation';

/** The countries an address may be in: the `value`s of the app's country table. */
export const COUNTRIES = [
  'india',
  'australia',
  'argentina',
  'belgium',
  'canada',
  'japan',
  'china',
  'indonesia',
  'malaysia',
  'singapore',
] as const;

export interface AddressFields {
  firstName?: string | null;
  lastName?: string | null;
  mobile?: string | null;
  email?: string | null;
  address?: string | null;
  area?: string | null;
  city?: string | null;
  pincode?: string | null;
  country?: string | null;
}

type Complete = { [K in keyof AddressFields]-?: string };

export interface AddressOut extends Complete {
  _id: string;
  createdAt: string;
}

interface AddressRow {
  id: number;
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  address: string;
  area: string;
  city: string;
  pincode: string;
  country: string;
  created_at: string;
}

export const addressOut = (r: AddressRow): AddressOut => ({
  _id: String(r.id),
  firstName: r.first_name,
  lastName: r.last_name,
  mobile: r.mobile,
  email: r.email,
  address: r.address,
  area: r.area,
  city: r.city,
  pincode: r.pincode,
  country: r.country,
  createdAt: r.created_at,
});

const blank = (s: string) => s.trim() === '';

/** The app's form rules, in the app's order and words; values are kept as typed. */
function validate(a: Complete): void {
  for (const [key, value] of Object.entries(a)) {
    if (value.length > LIMITS.addressField) {
      throw new UserError(`${key} is too long (at most ${LIMITS.addressField} characters)`);
    }
  }
  if (blank(a.firstName)) throw new UserError('Please enter firstName');
  if (!validMobile(a.mobile))
    throw new UserError(blank(a.mobile) ? 'Please enter phone number' : 'Enter valid phone number');
  if (!validEmail(a.email)) throw new UserError(blank(a.email) ? 'Please enter email' : 'Enter valid email');
  if (blank(a.address)) throw new UserError('Please enter street address');
  if (blank(a.area)) throw new UserError('Please enter area');
  if (blank(a.city)) throw new UserError('Please enter city');
  if (blank(a.pincode)) throw new UserError('Please enter pincode');
  if (blank(a.country)) throw new UserError('Please select country');
  if (!(COUNTRIES as readonly string[]).includes(a.country))
    throw new UserError('Please select a country from the list');
}

const complete = (a: AddressFields, base?: Complete): Complete => ({
  firstName: a.firstName ?? base?.firstName ?? '',
  lastName: a.lastName ?? base?.lastName ?? '',
  mobile: a.mobile ?? base?.mobile ?? '',
  email: a.email ?? base?.email ?? '',
  address: a.address ?? base?.address ?? '',
  area: a.area ?? base?.area ?? '',
  city: a.city ?? base?.city ?? '',
  pincode: a.pincode ?? base?.pincode ?? '',
  country: a.country ?? base?.country ?? '',
});

/** The fields in the order of the columns first_name … country. */
const columnValues = (a: Complete) => [
  a.firstName,
  a.lastName,
  a.mobile,
  a.email,
  a.address,
  a.area,
  a.city,
  a.pincode,
  a.country,
];

export async function listAddresses(db: DB, userId: number): Promise<AddressOut[]> {
  const rows = await db.all<AddressRow>('SELECT * FROM addresses WHERE user_id = ? ORDER BY id', [userId]);
  return rows.map(addressOut);
}

/** The caller's own address; another user's address is "not found" like a missing one. */
export async function ownAddress(
  db: DB,
  userId: number,
  addressId: string | null | undefined,
): Promise<AddressOut> {
  const id = parseId(addressId);
  const row =
    id === null
      ? undefined
      : await db.get<AddressRow>('SELECT * FROM addresses WHERE id = ? AND user_id = ?', [id, userId]);
  if (!row) throw new UserError('Address not found');
  return addressOut(row);
}

export function addAddress(db: DB, userId: number, fields: AddressFields): Promise<AddressOut> {
  const a = complete(fields);
  validate(a);
  return db.write(async (db) => {
    const { n } = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?', [
      userId,
    ]))!;
    if (n >= LIMITS.addressesPerUser)
      throw new UserError(`At most ${LIMITS.addressesPerUser} addresses can be saved`);
    const { id } = (await db.get<{ id: number }>(
      `INSERT INTO addresses (user_id, first_name, last_name, mobile, email, address, area, city, pincode, country, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [userId, ...columnValues(a), nowIso()],
    ))!;
    return ownAddress(db, userId, String(id));
  });
}

/** Fields not given keep their saved values. */
export async function editAddress(
  db: DB,
  userId: number,
  addressId: string,
  fields: AddressFields,
): Promise<AddressOut> {
  const current = await ownAddress(db, userId, addressId);
  const a = complete(fields, current);
  validate(a);
  await db.run(
    `UPDATE addresses SET first_name = ?, last_name = ?, mobile = ?, email = ?, address = ?, area = ?, city = ?, pincode = ?, country = ?
      WHERE id = ? AND user_id = ?`,
    [...columnValues(a), Number(current._id), userId],
  );
  return ownAddress(db, userId, current._id);
}

export async function removeAddress(db: DB, userId: number, addressId: string): Promise<boolean> {
  const current = await ownAddress(db, userId, addressId);
  await db.run('DELETE FROM addresses WHERE id = ? AND user_id = ?', [Number(current._id), userId]);
  return true;
}
