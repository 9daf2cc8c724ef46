// What the translation tests know about the tables: which keys are meant to differ from English.

import de from '../de.json';
import en from '../en.json';
import es from '../es.json';
import fr from '../fr.json';
import it from '../it.json';
import po from '../po.json';

export type Table = Record<string, Record<string, string>>;
export type OtherCode = 'es' | 'fr' | 'de' | 'it' | 'po';

export const english = en as Table;
export const otherTables: Record<OtherCode, Table> = {
  es: es as Table,
  fr: fr as Table,
  de: de as Table,
  it: it as Table,
  po: po as Table,
};

/**
 * Tables that are still the empty placeholder, waiting for their translator. The checks skip them;
 * whoever fills a table removes its code from this list.
 */
export const pendingTables: readonly OtherCode[] = [];

export const readyTables = (Object.keys(otherTables) as OtherCode[]).filter(
  (code) => !pendingTables.includes(code),
);

/**
 * Keys that screens look up although English holds no text for them: each shows the key without
 * its namespace, except in the tables listed beside it, which hold a text of their own.
 */
export const keysWithoutEnglish: Record<string, readonly OtherCode[]> = {
  'Brand name': [],
  'Edit Video': [],
  Message: [],
  'Number is invalid': [],
  'Personal Detail': [],
  'Vintage wine': [],
  'Wine type': [],
  'Your Interest': [],
  'Uhome:Add': [],
  'Uhome:Video': [],
  'detailscreen:No': [],
  'form:Salary': [],
  'form:Quantity': ['es', 'fr', 'it'],
  'Uhome:Comments': ['es', 'it'],
  'Uhome:Suggestion': ['fr'],
  // Placeholders of the place search and of the product form's video link, in no table at all.
  'Uhome:AddLocation': [],
  'form:link': [],
};

/** English keys that a table leaves to the English text. */
export function keysLeftToEnglish(code: OtherCode): string[] {
  const none = [
    'Item4A',
    'Uhome:Latest_Update',
    'Uhome:Delete_Account',
    'Uhome:Find_Your_Match',
    'Uhome:Find_Love_Over_Wine',
    'Uhome:Discover_Your_Perfect_Match',
  ];
  return code === 'fr' ? [...none, 'Uhome:Suggetion'] : none;
}

/** Keys of a table that English does not hold. */
export function extraKeys(code: OtherCode): string[] {
  return Object.entries(keysWithoutEnglish)
    .filter(([, holders]) => holders.includes(code))
    .map(([key]) => key);
}

/** "ns:key" for a key of the default namespace is written without its namespace. */
export function fullKey(namespace: string, key: string): string {
  return namespace === 'translation' ? key : `${namespace}:${key}`;
}

export function splitKey(key: string): [string, string] {
  const colon = key.indexOf(':');
  return colon < 0 ? ['translation', key] : [key.slice(0, colon), key.slice(colon + 1)];
}

export function keysOf(table: Table): string[] {
  return Object.entries(table).flatMap(([namespace, group]) =>
    Object.keys(group).map((key) => fullKey(namespace, key)),
  );
}

export function textOf(table: Table, key: string): string | undefined {
  const [namespace, inner] = splitKey(key);
  return table[namespace]?.[inner];
}
