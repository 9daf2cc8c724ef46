import { isRecord, numberOf, recordOf, textOf } from '../readers';

/** One chosen interest of the sign-up questionnaire. */
export interface Interest {
  interest: string;
}

/** The user's record as the server sends it under `data`, read with defaults. */
export interface UserDetails {
  id: string;
  user_name: string;
  name: string;
  email: string;
  phone: string;
  countrycode: string;
  /** "" when the record has none; "NULL" may come through as text (see `avatarOf`). */
  avatar_original: string;
  /** "customer" or "seller"; anything else counts as neither. */
  user_type: string;
  /** As sent ("1" or 1 mark a deactivated account); "" when missing. */
  banned: string | number;
  language_code: string;
  /** 2 marks an importer or exporter. */
  flag: number;
  trading_type: string;
  bio: string;
  address: string;
  country: string;
  state: string;
  city: string;
  Country: string;
  State: string;
  City: string;
  /** null when the questionnaire was never answered. */
  options_select_user: Interest[] | null;
  wine_import_exports: Record<string, unknown> | null;
}

function interestsOf(value: unknown): Interest[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item) => ({ interest: isRecord(item) ? textOf(item.interest) : textOf(item) }));
}

export function readUserDetails(value: unknown): UserDetails {
  const r = recordOf(value);
  const banned = typeof r.banned === 'number' || typeof r.banned === 'string' ? r.banned : '';
  return {
    id: textOf(r.id),
    user_name: textOf(r.user_name),
    name: textOf(r.name),
    email: textOf(r.email),
    phone: textOf(r.phone),
    countrycode: textOf(r.countrycode),
    avatar_original: textOf(r.avatar_original),
    user_type: textOf(r.user_type),
    banned,
    language_code: textOf(r.language_code),
    flag: numberOf(r.flag, 1),
    trading_type: textOf(r.trading_type),
    bio: textOf(r.bio),
    address: textOf(r.address),
    country: textOf(r.country),
    state: textOf(r.state),
    city: textOf(r.city),
    Country: textOf(r.Country),
    State: textOf(r.State),
    City: textOf(r.City),
    options_select_user: interestsOf(r.options_select_user),
    wine_import_exports: isRecord(r.wine_import_exports) ? r.wine_import_exports : null,
  };
}

/** The picture address, or undefined when there is none ("", null or "NULL"): show `defaultImage`. */
export function avatarOf(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' || text === 'NULL' ? undefined : text;
}

/** The same picture field kept as text, "" when there is none. */
export function pictureOf(value: unknown): string {
  return avatarOf(value) ?? '';
}

/** The customer's roles: `trading_type` split at commas, each piece trimmed. */
export function tradingRoles(user: Pick<UserDetails, 'trading_type'>): string[] {
  return user.trading_type
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export function isImporterExporter(user: Pick<UserDetails, 'flag'>): boolean {
  return user.flag === 2;
}

/** A deactivated or banned account; `numeric` also accepts the number 1. */
export function isBanned(value: unknown, numeric = true): boolean {
  return value === '1' || (numeric && value === 1);
}
