import type { Address } from './types';

/** First name, a blank and last name; a missing last name counts as empty text. */
export function addressName(address: Pick<Address, 'firstName' | 'lastName'>): string {
  return `${address.firstName} ${address.lastName ?? ''}`;
}

/** The address as its cards lay it out, the country as stored. */
export function addressText(address: Address): string {
  return `${address.address},\n${address.area}, ${address.city}-${address.pincode}, ${address.country}`;
}
