import { UserError } from './errors';

// The same input checks as the app's forms, so the app and the server agree
// on what a valid e-mail or phone number is.
const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const MOBILE = /^[0-9]{10}$/;

export const LIMITS = {
  name: 100,
  email: 254,
  password: 256,
  photoUrl: 2048,
  addressField: 200,
  search: 100,
  message: 1000,
  id: 64,
  socialToken: 8192,
  paymentToken: 4096,
  pageSize: 100,
  priceBands: 20,
  optionValues: 20,
  addressesPerUser: 50,
} as const;

export const validEmail = (s: string): boolean => EMAIL.test(s);
export const validMobile = (s: string): boolean => MOBILE.test(s);
export const validPassword = (s: string): boolean => s.length >= 6;

/** Refuses over-long text; `label` is how the field is named in the message. */
export function maxLength(value: string | null | undefined, max: number, label: string): void {
  if (value != null && value.length > max) {
    throw new UserError(`${label} is too long (at most ${max} characters)`);
  }
}

/** Database ids travel as decimal text; anything else names no record. */
export function parseId(value: string | null | undefined): number | null {
  if (value == null || !/^[1-9][0-9]{0,14}$/.test(value)) return null;
  return Number(value);
}

export function requireId(value: string | null | undefined, notFound: string): number {
  const id = parseId(value);
  if (id === null) throw new UserError(notFound);
  return id;
}

export interface Page {
  limit: number;
  skip: number;
}

export function page(
  limit: number | null | undefined,
  skip: number | null | undefined,
  defaultLimit: number,
): Page {
  const l = limit ?? defaultLimit;
  const s = skip ?? 0;
  if (l < 0 || l > LIMITS.pageSize) throw new UserError(`limit must be between 0 and ${LIMITS.pageSize}`);
  if (s < 0) throw new UserError('skip must not be negative');
  return { limit: l, skip: s };
}
