// The input checks the forms share. None trims its input.

// Local part; "@"; one or more labels each followed by a full stop; a last part of two or more
// letters or digits. Anchored on the whole text (no line break either side).
const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function validateEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** Exactly ten digits, nothing else. */
export function validateMobile(mobile: string): boolean {
  return /^[0-9]{10}$/.test(mobile);
}

/** At least six characters (UTF-16 code units). */
export function validatePassword(password: string): boolean {
  return password.length >= 6;
}
