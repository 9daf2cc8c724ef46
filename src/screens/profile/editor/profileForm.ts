// The rules of the personal-details form, kept apart from the screen so they are tested alone.

export const WINE_LOVER = 'Wine Lover';
export const IMPORTER = 'Wine Importer & Exporter';

/** The two boxes from a record's trading type: pieces split at commas, each trimmed. */
export function boxesOf(tradingType: string): { wineLover: boolean; importer: boolean } {
  const pieces = tradingType.split(',').map((piece) => piece.trim());
  return { wineLover: pieces.includes(WINE_LOVER), importer: pieces.includes(IMPORTER) };
}

/** The trading type a customer sends: neither box counts as a wine lover. */
export function tradingTypeOf(wineLover: boolean, importer: boolean): string {
  if (wineLover && importer) return `${WINE_LOVER} , ${IMPORTER}`;
  if (importer) return IMPORTER;
  return WINE_LOVER;
}

/**
 * The mobile field's next text, or undefined to keep the old one: up to 12 digits, or empty.
 * `clearsError` tells whether the change clears the mobile error.
 */
export function acceptMobile(text: string): { take: boolean; clearsError: boolean } {
  if (/^[0-9]{1,12}$/.test(text)) return { take: true, clearsError: true };
  if (text === '') return { take: true, clearsError: false };
  return { take: false, clearsError: false };
}

/** Error keys of the check ("" for none); both rules apply at once. */
export function validateForm(name: string, mobile: string): { name: string; mobile: string } {
  let mobileError = '';
  if (mobile.trim() === '') mobileError = 'validation:Mobile';
  else if (mobile.length < 7 || mobile.length > 12) mobileError = 'validation:Mobile_no';
  return { name: name.trim() === '' ? 'validation:please_name' : '', mobile: mobileError };
}
