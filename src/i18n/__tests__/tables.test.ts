/*
 * Checks the JSON tables as plain data, without starting i18n. It first reads the source files and
 * holds the keys they look up against English and the list of known exceptions. Each ready table
 * is then compared with English key by key, using the differences that `tableRules` lists. Last
 * come rules on the texts themselves, applied to English as well. Adding a key to a screen or a
 * table therefore means keeping English, the other tables and those lists in step.
 */
import fs from 'fs';
import path from 'path';

import {
  english,
  extraKeys,
  keysLeftToEnglish,
  keysOf,
  keysWithoutEnglish,
  otherTables,
  pendingTables,
  readyTables,
  textOf,
  type OtherCode,
  type Table,
} from './tableRules';

/**
 * Two levels up from this folder is `src`, the root of the search.
 */
const SRC = path.join(__dirname, '..', '..');
const NAMESPACES = Object.keys(english);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out because their sample keys, such as those below, are not looked up
    // by any screen.
    if (entry.isDirectory())
      return ['__tests__', '__mocks__', 'test-utils'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys the code looks up: literal t()/i18n.t() arguments, and namespaced literals kept in tables of entries. */
function keysInSource(code: string): string[] {
  // A set, so a key used several times in one file is reported once for it.
  const found = new Set<string>();
  // `\b` accepts `t(` and `i18n.t(` but not a name that merely ends in t, such as `format(`.
  // Leaving out `$` and the backslash passes over templates like `Uhome:${name}`, whose key is
  // known only at run time.
  for (const m of code.matchAll(/\bt\(\s*(['"`])((?:(?!\1)[^\\$\n])+)\1/g)) found.add(m[2]);
  // Finds keys outside a `t()` call by their namespace, as in `label: 'Uhome:Job/Internship'`. The
  // character after the colon may not be a blank, so prose like 'form: x' is no key. A key of the
  // default namespace has no prefix and is found only inside `t()`.
  const namespaced = new RegExp(`(['"\`])((?:${NAMESPACES.join('|')}):[^\\s'"\`$][^'"\`\\n$]*)\\1`, 'g');
  for (const m of code.matchAll(namespaced)) found.add(m[2]);
  return [...found];
}

describe('keys the code looks up', () => {
  it('finds literal keys in the forms the screens write them', () => {
    const sample = [
      "t('Uhome:Home'); t(\"Brand name\"); i18n.t('Toast:error'); t(`Button:Next`);",
      'const tiles = [{ label: \'Uhome:Job/Internship\' }, { label: "detailscreen:No" }];',
      't(`Uhome:${name}`); t(key); const url = "http://x"; const r = \'Main1\';',
    ].join('\n');
    // Both sides are sorted because the keys come out by pattern, not by their place in the
    // sample.
    expect(keysInSource(sample).sort()).toEqual(
      [
        'Brand name',
        'Button:Next',
        'Toast:error',
        'Uhome:Home',
        'Uhome:Job/Internship',
        'detailscreen:No',
      ].sort(),
    );
  });

  it('exist in English or are keys known to have no English text', () => {
    const unknown: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of keysInSource(fs.readFileSync(file, 'utf8'))) {
        if (textOf(english, key) === undefined && !(key in keysWithoutEnglish)) {
          unknown.push(`${path.relative(SRC, file)}: ${key}`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });

  it('that have no English text are really missing from English', () => {
    // Guards the other direction: once English gains a text for a listed key, its entry has to
    // leave the list.
    expect(Object.keys(keysWithoutEnglish).filter((key) => textOf(english, key) !== undefined)).toEqual([]);
  });
});

// `describe.each` throws on an empty list, hence the guard.
if (readyTables.length > 0) {
  describe.each(readyTables)('the %s table', (code: OtherCode) => {
    const table = otherTables[code];

    it('holds exactly the English keys, with its listed differences', () => {
      // English keys, less those left to English, plus the table's own. For 'fr' that drops seven
      // keys and adds 'form:Quantity' and 'Uhome:Suggestion'.
      const expected = new Set([
        ...keysOf(english).filter((key) => !keysLeftToEnglish(code).includes(key)),
        ...extraKeys(code),
      ]);
      const actual = new Set(keysOf(table));
      expect({
        missing: [...expected].filter((key) => !actual.has(key)),
        unexpected: [...actual].filter((key) => !expected.has(key)),
      }).toEqual({ missing: [], unexpected: [] });
    });

    it('is a translation, not a copy of English', () => {
      // Names, codes and short words may stay as they are; most texts must not.
      const copied = keysOf(table).filter((key) => textOf(table, key) === textOf(english, key));
      // Strictly under a tenth: a table of 300 keys may share at most 29 texts with English.
      expect(copied.length).toBeLessThan(keysOf(table).length / 10);
    });
  });
}

// Every table, English included: the texts other parts of the app depend on.
const allTables: [string, Table][] = [
  ['en', english],
  ...readyTables.map((code): [string, Table] => [code, otherTables[code]]),
];

describe.each(allTables)('texts of the %s table', (_code, table) => {
  const texts = keysOf(table).map((key): [string, string | undefined] => [key, textOf(table, key)]);

  it('are single lines of plain text, non-empty, with no placeholder but {{count}}', () => {
    // The last pattern rejects any `{{` not followed directly by `count}}`, so `{{name}}` fails
    // and so does `{{ count }}` with blanks.
    const bad = texts.filter(
      ([, text]) =>
        typeof text !== 'string' ||
        text.trim() === '' ||
        /[\r\n]/.test(text) ||
        /<\/?[a-z]/i.test(text) ||
        /\{\{(?!count\}\})/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('hold {{count}} exactly in the two follow texts and the upload size limit', () => {
    const withCount = texts.filter(([, text]) => text?.includes('{{count}}')).map(([key]) => key);
    expect(withCount.sort()).toEqual(['Toast:fileTooLarge', 'Uhome:FollowVineyard', 'Uhome:Follwed']);
    // Splitting into two parts means that the placeholder occurs exactly once.
    for (const key of withCount) expect(textOf(table, key)!.split('{{count}}')).toHaveLength(2);
  });

  it('keep the names, the bell and the quotes', () => {
    expect(textOf(table, 'Uhome:modalheading')).toContain('Corkamira');
    // No straight quote may stand between the outer two, so a translation with such an apostrophe
    // fails.
    expect(textOf(table, 'Uhome:nonotification')).toMatch(/^'🔔[^']+'$/u);
    expect([
      textOf(table, 'detailscreen:Facebook'),
      textOf(table, 'detailscreen:Instagram'),
      textOf(table, 'Button:WhatsApp'),
      textOf(table, 'placholder:link'),
    ]).toEqual(['Facebook', 'Instagram', 'WhatsApp', textOf(english, 'placholder:link')]);
  });

  it('give five distinct tab labels that differ from the fixed route names', () => {
    const labels = ['Home', 'Reels', 'Vineyards', 'Profile', 'Settings'].map((key) =>
      textOf(table, `Uhome:${key}`),
    );
    // Five labels plus ' ' and 'Add' make seven; two equal labels, or one that reads 'Add', would
    // leave six.
    expect(new Set([...labels, ' ', 'Add']).size).toBe(7);
  });

  it('split the tasting-price line into two halves without outer blanks', () => {
    for (const key of ['detailscreen:des1', 'detailscreen:des2']) {
      const text = textOf(table, key)!;
      expect([key, text.trim()]).toEqual([key, text]);
    }
  });
});

describe('pending tables', () => {
  // A listed table that has been filled fails here until its code is removed. With the list empty,
  // no test is registered.
  if (pendingTables.length > 0)
    it.each(pendingTables)(
      '%s is still the empty placeholder (remove it from pendingTables once filled)',
      (code) => {
        expect(keysOf(otherTables[code])).toEqual([]);
      },
    );
});
