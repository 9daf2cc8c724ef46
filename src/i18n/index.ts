import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import it from './it.json';
import po from './po.json';

export const LANGUAGE_CODES = ['en', 'es', 'fr', 'de', 'it', 'po'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const resources = { en, es, fr, de, it, po };

// A key that no table holds shows as the key without its namespace.
function stripNamespace(key: string): string {
  const colon = key.indexOf(':');
  return colon >= 0 ? key.slice(colon + 1) : key;
}

void i18next.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  ns: Object.keys(en),
  defaultNS: 'translation',
  nsSeparator: ':',
  keySeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  initAsync: false,
  parseMissingKeyHandler: stripNamespace,
  react: { bindI18n: 'languageChanged', useSuspense: false },
});

/** Switches every mounted screen to `code`; without a code nothing changes. */
export async function switchLanguage(code?: string | null): Promise<void> {
  if (!code) return;
  await i18next.changeLanguage(code);
}

export default i18next;
