/*
 * Pins down the pure checks behind the registration and welcome screens with tables of inputs and
 * expected results. The e-mail check returns the message itself, the name and mobile checks return
 * a translation key, and an empty text means no problem in all three.
 */
import { emailProblem, mobileChange, mobileProblem, nameProblem } from '../validation';

describe('the welcome screen e-mail check', () => {
  // Surrounding white space is not trimmed away but makes the address invalid, and the last domain
  // part needs 2 to 6 letters.
  it.each([
    ['', 'Email is required.'],
    ['   ', 'Email is required.'],
    [' anna@vino.it', 'Email is not valid.'],
    ['anna@vino.it ', 'Email is not valid.'],
    ['anna@vino.it\n', 'Email is not valid.'],
    ['anna+wine@vino.it', 'Email is not valid.'],
    ['anna@vino', 'Email is not valid.'],
    ['anna@vino.abcdefg', 'Email is not valid.'],
    ['anna@vino.i', 'Email is not valid.'],
    ['Anna.Maria_R-1@Vino.IT', ''],
    ['anna@vino.abcdef', ''],
    ['anna@vino..it', ''],
  ])('%j gives %j', (email, message) => {
    expect(emailProblem(email)).toBe(message);
  });
});

describe('mobile box changes', () => {
  // The dial code is checked first, so even an empty text needs one. With a code, 12 digits are
  // taken and a 13th is dropped.
  it.each([
    ['3', '', 'needsDialCode'],
    ['', '', 'needsDialCode'],
    ['3', '+39', 'take'],
    ['123456789012', '+39', 'take'],
    ['1234567890123', '+39', 'drop'],
    ['12a', '+39', 'drop'],
    ['12 3', '+39', 'drop'],
    ['+39123', '+39', 'drop'],
    ['', '+39', 'empty'],
  ])('%j with dial code %j is %s', (text, dial, outcome) => {
    expect(mobileChange(text, dial)).toBe(outcome);
  });
});

describe('first form checks', () => {
  it.each([
    ['', 'validation:please_name'],
    ['   ', 'validation:please_name'],
    [' Anna ', ''],
  ])('name %j gives %j', (name, key) => expect(nameProblem(name)).toBe(key));

  // Both ends of the range 7 to 12 are accepted.
  it.each([
    ['', 'validation:Mobile'],
    ['123456', 'validation:Mobile_no'],
    ['1234567', ''],
    ['123456789012', ''],
  ])('mobile %j gives %j', (mobile, key) => expect(mobileProblem(mobile)).toBe(key));
});
