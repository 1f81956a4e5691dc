/** A country an address may be in: `label` is shown, `value` is stored, `code` goes to PayPal. */
export interface Country {
  label: string;
  value: string;
  code: string;
}

/** The countries the shop delivers to, in the order the picker offers them. */
export const countries: readonly Country[] = [
  { label: 'India', value: 'india', code: 'IN' },
  { label: 'Australia', value: 'australia', code: 'AU' },
  { label: 'Argentina', value: 'argentina', code: 'AR' },
  { label: 'Belgium', value: 'belgium', code: 'BE' },
  { label: 'Canada', value: 'canada', code: 'CA' },
  { label: 'Japan', value: 'japan', code: 'JP' },
  // PayPal's own code for China, not the ISO code CN.
  { label: 'China', value: 'china', code: 'C2' },
  { label: 'Indonesia', value: 'indonesia', code: 'ID' },
  { label: 'Malaysia', value: 'malaysia', code: 'MY' },
  { label: 'Singapore', value: 'singapore', code: 'SG' },
];
