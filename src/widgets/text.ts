import { addressName } from '../store/addressLines';
import type { Address } from '../store/types';

/** Each word with its first letter in upper case, the rest as given ("red running shoes" → "Red Running Shoes"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** "Price (1 item)", "Price (3 items)": the count is of lines, whatever their quantities. */
export function priceLabel(lineCount: number): string {
  return `Price (${lineCount} ${lineCount > 1 ? 'items' : 'item'})`;
}

/** An address's name as its card heads it: each word capitalised, no blank left by a missing last name. */
export function addressTitle(address: Pick<Address, 'firstName' | 'lastName'>): string {
  return capitalizeWords(addressName(address)).trimEnd();
}
