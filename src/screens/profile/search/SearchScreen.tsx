/*
 * Searches on each change of the text field and shows the reply as one list of cards, each opening
 * its detail page. On focus the countries and a set of suggestions are fetched side by side.
 * Suggestions and search results are kept in separate states, which `searchCards` merges for the
 * list. Replies can come back in any order, so three refs (the text in the field, the last number
 * sent, the number shown) decide which reply may still change the state. A reply with a non-blank
 * message takes the place of the whole list.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import {
  NO_RESULTS,
  SEARCH_TYPES,
  type SearchJob,
  type SearchResults,
  type Shop,
  type WineListing,
  type WineTesting,
} from '@/core/models';
import { stripHTMLTags, useUserType } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { fetchCountries, type GeoPlace } from '@/ui/forms/geo';
import { Loading } from '@/ui/Loading';
import TopHeader from '@/ui/TopHeader';
import { fetchSuggestions, searchbutton } from './api';
import { Dropdown, type DropdownRow } from './Dropdown';

/**
 * `kind` is the tag that lets a `switch` narrow `row` to the right model, so `open` and
 * `ResultCard` read fields without casts.
 */
type Card =
  | { kind: 'shop'; key: string; row: Shop }
  | { kind: 'product'; key: string; row: WineListing }
  | { kind: 'tasting'; key: string; row: WineTesting }
  | { kind: 'job'; key: string; row: SearchJob };

const TYPE_ROWS: DropdownRow[] = SEARCH_TYPES.map((type) => ({ label: type, value: type }));

/** The cards in the order shown: result shops, suggested shops, products, tastings, jobs. */
export function searchCards(results: SearchResults, suggestions: SearchResults): Card[] {
  // A message empties the card list, suggestions included. A message of blanks only, such as "  ",
  // counts as none.
  if (results.message.trim() !== '') return [];
  // The letter and index make each key unique even when ids coincide: a shop with id 1 at the head
  // of both replies gives `s0-1` and `v0-1`, and an id repeated within one list still differs by
  // its index.
  return [
    ...results.shops.map((row, i): Card => ({ kind: 'shop', key: `s${i}-${row.id}`, row })),
    ...suggestions.shops.map((row, i): Card => ({ kind: 'shop', key: `v${i}-${row.id}`, row })),
    ...results.products.map((row, i): Card => ({ kind: 'product', key: `p${i}-${row.id}`, row })),
    ...results.wine_testings.map((row, i): Card => ({ kind: 'tasting', key: `t${i}-${row.id}`, row })),
    ...results.wine_internships.map((row, i): Card => ({ kind: 'job', key: `j${i}-${row.id}`, row })),
  ];
}

/**
 * An empty or blank address gives the bundled fallback, so the image is not handed a `uri` with
 * nothing in it.
 */
function pictureOf(uri: string, fallback: ImageSourcePropType) {
  return uri.trim() !== '' ? { uri } : fallback;
}

/** Finds vineyards, tastings, wines and jobs by keyword; until the first keystroke, suggested vineyards. */
export function SearchScreen() {
  const navigation = useAppNavigation();
  const { usertype, loading: typeLoading } = useUserType({ overlay: true });
  const [keyword, setKeyword] = useState('');
  const [searchType, setSearchType] = useState<string>('Vineyards');
  const [country, setCountry] = useState('');
  const [countries, setCountries] = useState<GeoPlace[]>([]);
  const [results, setResults] = useState<SearchResults>(NO_RESULTS);
  const [suggestions, setSuggestions] = useState<SearchResults>(NO_RESULTS);
  const [suggestionsLoading, setSuggestionsLoading] = useState(false);
  // The text now in the field, and the number of the last search whose reply was shown.
  const field = useRef('');
  // Counts the searches started. It is a ref because a callback that resolves later must read the
  // current number, not the one captured by the render that started it.
  const sent = useRef(0);
  const shown = useRef(0);

  useFocusLoad(async (signal) => {
    setSuggestionsLoading(true);
    // Taken before the wait, to be compared after it. If it is 0 here and the user types one
    // letter meanwhile, it is 1 when the suggestions land, and they are thrown away. On a later
    // focus without typing both sides are equal, so suggestions come back below the results.
    const searchesBefore = sent.current;
    // Both reads start at once. The `finally` sits on the suggestions alone, so their loading flag
    // falls when they settle, whether or not the countries have arrived.
    const [places, suggested] = await Promise.all([
      fetchCountries(),
      fetchSuggestions(signal).finally(() => setSuggestionsLoading(false)),
    ]);
    // Once the signal is aborted, neither reply may write its rows into the state.
    if (signal.aborted) return;
    // A failed read leaves the countries of an earlier focus in the dropdown.
    if (places.ok) setCountries(places.rows);
    // A keystroke since this focus dropped the suggestions until the next focus.
    if (suggested && sent.current === searchesBefore) setSuggestions(suggested);
  }, []);

  // Rebuilt when the type changes, so the next keystroke sends the new type. Choosing a type
  // starts no search by itself.
  const onKeyword = useCallback(
    (text: string) => {
      // Must be set before the request starts, because the reply handler compares its own text
      // with this ref.
      field.current = text;
      setKeyword(text);
      setSuggestions(NO_RESULTS);
      // Typing "a", "ab", "a" takes numbers 1, 2 and 3. Replies 1 and 3 both match the field, so
      // the text alone can't tell them apart: if 3 is shown first, 1 is dropped because 1 < 3.
      const mine = ++sent.current;
      // Empty text is searched too. No signal is passed, so earlier requests run on and their
      // replies are sorted out in the handler.
      void searchbutton(text, searchType).then((reply) => {
        // Only the reply for the text in the field counts, and never one older than a shown one.
        if (!reply || field.current !== text || mine < shown.current) return;
        shown.current = mine;
        setResults(reply);
      });
    },
    [searchType],
  );

  const clear = useCallback(() => {
    field.current = '';
    // Needed for replies to an empty text. Type "b" (1), erase it (2), type "c" (3), then clear: a
    // slow reply 2 matches the empty field again, but 2 < 3 keeps it out. Reply 3 is stopped by
    // its text, "c".
    shown.current = sent.current;
    setKeyword('');
    setResults(NO_RESULTS);
  }, []);

  // Each target page reads its own params, so the row is passed whole and some of its fields are
  // repeated beside it under the names that page expects.
  const open = useCallback(
    (card: Card) => {
      switch (card.kind) {
        case 'shop':
          navigation.navigate('ShopDetail', { item: card.row, name: card.row.name });
          break;
        case 'product':
          navigation.navigate('WineDetail', {
            detailsUrl: card.row.id,
            userId: card.row.user_id,
            item: card.row,
          });
          break;
        case 'tasting':
          navigation.navigate('Testingdetails', {
            item: card.row,
            time: card.row.time_slot,
            maxperson: card.row.max_person,
          });
          break;
        case 'job':
          navigation.navigate('Jobdescp', { item: card.row });
          break;
      }
    },
    [navigation],
  );

  // Typing renders the screen again for each letter, but the cards are rebuilt only when one of
  // the two replies is replaced.
  const cards = useMemo(() => searchCards(results, suggestions), [results, suggestions]);
  // The chosen country is held as a string, so the id is turned into one for the dropdown to
  // match.
  const countryRows = useMemo(
    () => countries.map((place) => ({ label: place.name, value: String(place.id) })),
    [countries],
  );
  // The same blank test as in `searchCards`: the screen shows either the message or the list, and
  // both places must agree on which.
  const message = results.message.trim() !== '' ? results.message : '';

  return (
    <View style={styles.page}>
      <TopHeader name="Search" usertype={usertype} />
      <View style={styles.filters}>
        <Dropdown
          rows={countryRows}
          value={country}
          placeholder="Country"
          searchPlaceholder="Search..."
          onChoose={(row) => setCountry(row.value)}
          testID="search-country"
        />
        <Dropdown
          rows={TYPE_ROWS}
          value={searchType}
          placeholder="Vineyards"
          onChoose={(row) => setSearchType(row.value)}
          testID="search-type"
        />
      </View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={20} color="#777" />
        <TextInput
          style={styles.input}
          value={keyword}
          onChangeText={onKeyword}
          placeholder="Search by keyword"
          placeholderTextColor="gray"
          autoCapitalize="none"
          autoFocus
          allowFontScaling={false}
          testID="search-keyword"
        />
        {keyword !== '' ? (
          <Pressable onPress={clear} hitSlop={10} accessibilityLabel="Clear" testID="search-clear">
            <Ionicons name="close-circle" size={20} color="#777" />
          </Pressable>
        ) : null}
      </View>
      {message ? (
        <Text style={styles.message} testID="search-message">
          {message}
        </Text>
      ) : (
        <FlashList
          data={cards}
          keyExtractor={(card) => card.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ResultCard card={item} onPress={open} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      <Loading modalVisible={typeLoading || suggestionsLoading} />
    </View>
  );
}

function ResultCard({ card, onPress }: { card: Card; onPress(card: Card): void }) {
  // Left unassigned on purpose: the `switch` covers each `kind`, which is how the compiler knows
  // the three are set. A new kind in `Card` without a case here fails to compile.
  let picture: ImageSourcePropType | { uri: string };
  let first: string;
  let second: string;
  switch (card.kind) {
    case 'shop':
      picture = pictureOf(card.row.logo, AppImages.Testing);
      first = card.row.name;
      second = card.row.address;
      break;
    case 'product':
      picture = pictureOf(card.row.thumbnail_image, AppImages.Testing);
      first = card.row.name;
      second = `Price  ${card.row.unit_price}`;
      break;
    // The description is HTML, so its tags are stripped for the card, and a falsy result becomes
    // an empty line.
    case 'tasting':
      picture = pictureOf(card.row.thumbail_image, AppImages.Testing);
      first = card.row.title;
      second = stripHTMLTags(card.row.description) || '';
      break;
    case 'job':
      picture = pictureOf(card.row.image, AppImages.defaultImage);
      first = card.row.intership_profile;
      second = `${card.row.job_type}    ${card.row.start_date}`;
      break;
  }
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(card)}
      accessibilityRole="button"
      testID={`search-${card.kind}-${card.row.id}`}
    >
      <Image source={picture} style={styles.picture} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.first} numberOfLines={1}>
          {first}
        </Text>
        <Text style={styles.second} numberOfLines={card.kind === 'job' ? 1 : 2}>
          {second}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  filters: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10, zIndex: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    height: 44,
  },
  input: { flex: 1, fontSize: 15, color: 'black', marginHorizontal: 8, height: 42 },
  message: { fontWeight: 'bold', textAlign: 'center', fontSize: 15, color: 'black', marginTop: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginVertical: 5,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#f8f4f5',
  },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 12 },
  first: { fontWeight: 'bold', color: AppColors.wine, fontSize: 15 },
  second: { color: '#444', fontSize: 13, marginTop: 2 },
  footer: { height: 60 },
});
