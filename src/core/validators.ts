// The e-mail test that the sign-in screen and the contact forms share.

const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;

/** The text as typed (not trimmed) against the service's e-mail pattern. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
