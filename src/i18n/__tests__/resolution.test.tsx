/*
 * Compares what i18n hands back for a key with what the tables themselves hold, in each language
 * and for codes without a table. The texts to expect come partly from `textOf` on the imported
 * tables and partly from literals written here. One i18n instance serves the whole run, so the
 * tests share its current language and the tables loaded so far. That is why the start-up group
 * stands first, while only English is loaded, and why later groups go back to English after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n, { LANGUAGE_CODES, preloadLanguage, switchLanguage } from '..';
import {
  english,
  keysOf,
  keysWithoutEnglish,
  otherTables,
  pendingTables,
  readyTables,
  textOf,
  type OtherCode,
} from './tableRules';

/**
 * `indexOf` gives -1 for a key without a colon, so the slice starts at 0 and returns it whole:
 * 'Uhome:Add' becomes 'Add', 'Your Interest' stays as it is.
 */
const withoutNamespace = (key: string) => key.slice(key.indexOf(':') + 1);

describe('language at start', () => {
  it('is English before any switch, with only the English table loaded', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('Uhome:Home')).toBe('Home');
    // Holds only while no test has switched or preloaded, because a loaded table stays in the
    // store after switching back to English.
    expect(LANGUAGE_CODES.filter((code) => i18n.hasResourceBundle(code, 'Uhome'))).toEqual(['en']);
  });

  it('loads a table ahead without switching to it, then switches to it', async () => {
    await preloadLanguage('fr');
    expect(i18n.hasResourceBundle('fr', 'Uhome')).toBe(true);
    expect(i18n.language).toBe('en');
    await switchLanguage('fr');
    expect(i18n.t('Uhome:Profile')).toBe('Profil');
    // This group has no `afterEach`, so the test itself returns to English for those that follow.
    await switchLanguage('en');
  });
});

describe('key resolution', () => {
  afterEach(() => switchLanguage('en'));

  it.each(LANGUAGE_CODES)('%s: own table first, then English, for every English key', async (code) => {
    await switchLanguage(code);
    const own = code === 'en' ? english : otherTables[code as OtherCode];
    // `??` moves on to English only when the table lacks the key. An empty text in a table would
    // be reported here, since i18n is set to skip empty texts and show English instead.
    const wrong = keysOf(english).filter((key) => i18n.t(key) !== (textOf(own, key) ?? textOf(english, key)));
    expect(wrong).toEqual([]);
  });

  it.each(LANGUAGE_CODES)(
    '%s: a key without an English text shows its own table or the bare key',
    async (code) => {
      await switchLanguage(code);
      for (const [key, holders] of Object.entries(keysWithoutEnglish)) {
        // Only a code listed beside the key has a word of its own: 'form:Quantity' reads the
        // Spanish table for 'es', but for 'de' `own` is undefined and 'Quantity' is expected.
        const own = (holders as readonly string[]).includes(code)
          ? textOf(otherTables[code as OtherCode], key)
          : undefined;
        // The key is part of both arrays so that a failure inside the loop names it.
        expect([key, i18n.t(key)]).toEqual([key, own ?? withoutNamespace(key)]);
      }
    },
  );

  // Literal texts, so a changed English table or namespace rule fails here even where the computed
  // checks above would move along with it. 'form:description' and 'form:Description' are two keys,
  // as lookup minds the case.
  const fixedCases: [string, string, string][] = [
    ['fr', 'Uhome:Delete_Account', 'Delete Account'],
    ['fr', 'Uhome:Suggetion', 'Suggested for you'],
    ['en', 'form:Quantity', 'Quantity'],
    ['de', 'form:Quantity', 'Quantity'],
    ['po', 'form:Quantity', 'Quantity'],
    ['de', 'Uhome:Suggestion', 'Suggestion'],
    ['es', 'Uhome:Add', 'Add'],
    ['it', 'Your Interest', 'Your Interest'],
    ['en', 'Brand name', 'Brand name'],
    ['en', 'Uhome:Video', 'Video'],
    ['en', 'Uhome:Privacy&Policy', 'Privacy & Policy'],
    ['en', 'Uhome:Job/Internship', 'Job/Internship'],
    ['en', 'Choose your role', 'Choose your role'],
    ['en', 'form:description', 'Join the Global Wine B2B Network'],
    ['en', 'form:Description', 'Description'],
    // "pt" is not Portuguese here: it has no table, so it reads English.
    ['pt', 'Uhome:Home', 'Home'],
    ['pt', 'form:Loading', 'Loading....'],
    ['xx', 'Uhome:Vineyards', 'Vineyards'],
    // A regional code has no table either, even where its base language has one.
    ['es-MX', 'form:Quantity', 'Quantity'],
    ['fr-FR', 'Uhome:Home', 'Home'],
  ];
  it.each(fixedCases)('%s %s shows %j', async (code, key, text) => {
    await switchLanguage(code);
    expect(i18n.t(key)).toBe(text);
  });

  const ownWordCases: [OtherCode, string][] = [
    ['es', 'form:Quantity'],
    ['fr', 'form:Quantity'],
    ['it', 'form:Quantity'],
    ['es', 'Uhome:Comments'],
    ['it', 'Uhome:Comments'],
    ['fr', 'Uhome:Suggestion'],
    ['po', 'Uhome:Home'],
    ['es', 'Uhome:Home'],
  ];
  // Split because `it.each` throws on an empty list; each half is registered only when it has
  // entries. With `pendingTables` empty, all eight pairs are ready.
  const ready = ownWordCases.filter(([code]) => !pendingTables.includes(code));
  const pending = ownWordCases.filter(([code]) => pendingTables.includes(code));
  // A key that only some tables hold shows their own word, not the English fallback.
  if (ready.length > 0)
    it.each(ready)('%s %s shows its own word', async (code, key) => {
      await switchLanguage(code);
      const own = textOf(otherTables[code], key);
      expect(own).toBeTruthy();
      expect(i18n.t(key)).toBe(own);
      // The own word must differ from the bare key, or the missing-key output could pass for a
      // translation.
      expect(i18n.t(key)).not.toBe(withoutNamespace(key));
    });
  if (pending.length > 0)
    it.todo(`own words of the pending tables: ${pending.map((c) => c.join(' ')).join(', ')}`);
});

describe('counts', () => {
  afterEach(() => switchLanguage('en'));

  // The count is only put into the text and selects no other wording: 1 and 12 give the same
  // phrase, and 0 is printed rather than dropped.
  it.each([
    ['Uhome:Follwed', 0, 'Followed (0)'],
    ['Uhome:FollowVineyard', 12, 'Follow Vineyard (12)'],
    ['Uhome:FollowVineyard', 1, 'Follow Vineyard (1)'],
  ])('English %s with count %d', (key, count, text) => {
    expect(i18n.t(key, { count })).toBe(text);
  });

  it.each(['en', ...readyTables])('%s puts the count inside both follow texts', async (code) => {
    await switchLanguage(code);
    for (const key of ['Uhome:FollowVineyard', 'Uhome:Follwed']) {
      const text = i18n.t(key, { count: 347 });
      expect(text).toContain('347');
      expect(text).not.toContain('{{');
    }
  });
});

describe('switching', () => {
  afterEach(() => switchLanguage('en'));

  it.each([undefined, null, '', 7])('a switch with %p keeps the language', async (code) => {
    // Starts from German, not English, so that a fall back to the default language would show.
    await switchLanguage('de');
    await switchLanguage(code);
    expect(i18n.language).toBe('de');
  });

  it('of two switches in a row the later one holds', async () => {
    // Both switches start before either has finished, so the order in which their tables arrive
    // must not decide the language.
    await Promise.all([switchLanguage('fr'), switchLanguage('it')]);
    expect(i18n.language).toBe('it');
  });

  function Label() {
    const { t } = useTranslation();
    // One template string makes `children` a single string, which the test can compare directly.
    return <Text testID="label">{`${t('Uhome:Home')}|${t('Uhome:Follwed', { count: 3 })}`}</Text>;
  }

  it('redraws a mounted screen as soon as the language changes, and back', async () => {
    const { unmount } = render(<Label />);
    expect(screen.getByTestId('label').props.children).toBe('Home|Followed (3)');

    // 'zz' has no loader; its texts go straight into the store, which keeps the expected words
    // independent of the JSON tables.
    i18n.addResourceBundle('zz', 'Uhome', { Home: 'Heim', Follwed: 'Gefolgt ({{count}})' });
    // `act` lets React finish the redraw set off by the language change before the label is read.
    await act(() => switchLanguage('zz'));
    expect(screen.getByTestId('label').props.children).toBe('Heim|Gefolgt (3)');

    await act(() => switchLanguage('pt'));
    expect(screen.getByTestId('label').props.children).toBe('Home|Followed (3)');
    // Unmounted before `afterEach` switches the language, which would otherwise redraw the label
    // outside `act`.
    unmount();
  });
});
