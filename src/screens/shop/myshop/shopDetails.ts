import type { ShopDetailsUpdate } from '../api/myshop';

export type ShopDetailErrors = Partial<Record<keyof ShopDetailsUpdate, string>>;

/** A number's message: empty after trimming, then fewer than 7 or more than 12 characters as typed. */
function numberError(value: string): string | undefined {
  if (value.trim() === '') return 'validation:Mobile';
  if (value.length < 7 || value.length > 12) return 'validation:Mobile_no';
  return undefined;
}

/** `validateForm` of the shop details: every failing field's message key, all five checked. */
export function validateShopDetails(values: ShopDetailsUpdate): ShopDetailErrors {
  const errors: ShopDetailErrors = {};
  if (values.name.trim() === '') errors.name = 'validation:please_name';
  const phone = numberError(values.phone);
  if (phone) errors.phone = phone;
  const whatsapp = numberError(values.whatsapp_no);
  if (whatsapp) errors.whatsapp_no = whatsapp;
  if (values.address.trim() === '') errors.address = 'validation:address';
  if (values.bio.trim() === '') errors.bio = 'validation:bio';
  return errors;
}
