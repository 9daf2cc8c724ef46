import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import po from './po.json';

/** The languages that have a table. Portuguese is "po": the server and the stored choice use it. */
export const LANGUAGE_CODES = ['en', 'es', 'fr', 'de', 'it', 'po'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const resources = {
  en: en as Table,
  es: es as Table,
  fr: fr as Table,
  de: de as Table,
  it: it as Table,
  po: po as Table,
};

type Table = Record<string, Record<string, string>>;

// A key that every table misses shows as the key without its namespace.
function stripNamespace(key: string): string {
  const colon = key.indexOf(':');
  return colon >= 0 ? key.slice(colon + 1) : key;
}

// The tables ship with the app, so the set-up is synchronous and usable from the first frame.
void i18next.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  // A regional code ("es-MX") has no table of its own and reads English, not its base language.
  load: 'currentOnly',
  ns: Object.keys(en),
  defaultNS: 'translation',
  nsSeparator: ':',
  keySeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  saveMissing: false,
  parseMissingKeyHandler: stripNamespace,
  react: { bindI18n: 'languageChanged', useSuspense: false },
});

/**
 * Makes `code` the language of every mounted screen. Without a code (or with anything that is not
 * a text) the language stays as it is. A code without a table shows the English texts.
 */
export async function switchLanguage(code?: unknown): Promise<void> {
  if (typeof code !== 'string' || code === '') return;
  await i18next.changeLanguage(code);
}

export default i18next;
