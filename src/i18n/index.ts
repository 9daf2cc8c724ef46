import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en.json';

/** The languages that have a table. Portuguese is "po": the server and the stored choice use it. */
export const LANGUAGE_CODES = ['en', 'es', 'fr', 'de', 'it', 'po'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

type Table = Record<string, Record<string, string>>;
type TableModule = { default?: unknown };

// English ships with the first screen; every other table is loaded (in the web build, as a file
// of its own) when its language is first switched to, before the switch shows it.
const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<TableModule>> = {
  es: () => import('./es.json'),
  fr: () => import('./fr.json'),
  de: () => import('./de.json'),
  it: () => import('./it.json'),
  po: () => import('./po.json'),
};

const loading = new Map<string, Promise<Table>>();

function loadTable(code: string): Promise<Table> | undefined {
  const load = (LOADERS as Record<string, (() => Promise<TableModule>) | undefined>)[code];
  if (!load) return undefined;
  let table = loading.get(code);
  if (!table) {
    table = load().then((module) => (module.default ?? module) as Table);
    // A failed load (a lost connection) is tried again at the next switch.
    table.catch(() => loading.delete(code));
    loading.set(code, table);
  }
  return table;
}

/** i18next's loading hook: hands over one namespace of a table as it arrives. */
const tableBackend = {
  type: 'backend' as const,
  init() {},
  read(code: string, namespace: string, done: (error: unknown, data?: Record<string, string>) => void) {
    const table = loadTable(code);
    if (!table) return done(null, {});
    table.then(
      (loaded) => done(null, loaded[namespace] ?? {}),
      (error: unknown) => done(error),
    );
  },
};

// A key that every table misses shows as the key without its namespace.
function stripNamespace(key: string): string {
  const colon = key.indexOf(':');
  return colon >= 0 ? key.slice(colon + 1) : key;
}

// English is bundled, so the set-up is synchronous and usable from the first frame.
void i18next
  .use(tableBackend)
  .use(initReactI18next)
  .init({
    resources: { en: en as Table },
    partialBundledLanguages: true,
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

/** Loads the table of `code` without switching to it, so that a later switch shows it at once. */
export async function preloadLanguage(code?: unknown): Promise<void> {
  if (typeof code !== 'string' || code === '') return;
  await i18next.loadLanguages(code);
}
