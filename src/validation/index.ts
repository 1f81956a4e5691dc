// The input checks shared by the sign-in, sign-up, address and profile forms. None trims its
// input: a blank before or after is part of what the shopper typed.

// Local part, one at sign, one or more labels each ending in a full stop, then a last part of
// two or more letters or digits. Without the `m` flag `$` is the end of the text, so a trailing
// line break is refused too.
const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;
const MOBILE = /^[0-9]{10}$/;
const MIN_PASSWORD_LENGTH = 6;

export function validateEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** Exactly ten digits, nothing else. */
export function validateMobile(mobile: string): boolean {
  return MOBILE.test(mobile);
}

/** At least six characters, counted as UTF-16 code units. */
export function validatePassword(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

/** The message every form shows for an e-mail that fails its check, or null when it passes. */
export function emailProblem(email: string): string | null {
  if (validateEmail(email)) return null;
  return email.trim() ? 'Enter valid email' : 'Please enter email';
}

/** The message every form shows for a phone number that fails its check, or null when it passes. */
export function mobileProblem(mobile: string): string | null {
  if (validateMobile(mobile)) return null;
  return mobile.trim() ? 'Enter valid phone number' : 'Please enter phone number';
}
