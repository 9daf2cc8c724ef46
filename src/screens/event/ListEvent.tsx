/*
 * Lists wine events from one of three server lists, narrowed by a search that runs on the rows
 * already loaded. The first display loads the upcoming list, the user type and the latest events
 * together; each later choice loads only its own list. Every list load aborts the one before it,
 * and an aborted load may touch neither the rows nor the busy flag. When a search matches nothing,
 * the first few latest events are offered in place of the list.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { fieldsContain, useFocusLoad, useMounted } from '@/core/hooks';
import type { EventListing } from '@/core/models/event';
import { getusertype, useStoredLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchEvents, getUserlatest } from './api';
import { EventRow } from './components/EventRow';
import { EVENT_LISTS, ListChooser, type EventListChoice } from './components/ListChooser';

/**
 * Taken by position, so reordering EVENT_LISTS changes which list the screen opens with and which
 * label it starts under.
 */
const UPCOMING = EVENT_LISTS[1];
/**
 * Upper limit for the latest events under a fruitless search; a shorter reply is shown whole.
 */
const LATEST_SHOWN = 6;

/** Rows whose title or country holds the text (plain lower case, not trimmed); rows with neither never show. */
export function visibleEvents(rows: readonly EventListing[], search: string): EventListing[] {
  // No other field is searched, so a word found only in an event's description gives no match. The
  // filter keeps the server's order and leaves the rows passed in untouched.
  return rows.filter((row) => fieldsContain([row.title, row.country], search));
}

/** The wine events: one of three lists (upcoming first), a search and the latest as a fallback. */
export default function ListEvent() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  // Held here rather than in the input, which is taken off the screen while busy. The text
  // therefore outlasts a change of list and is applied to the new rows.
  const [search, setSearch] = useState('');
  // The whole list as last loaded, before the search. Clearing the search needs no new request
  // because of this.
  const [shown, setShown] = useState<EventListing[]>([]);
  // Loaded once, on the first display, and drawn only when a search finds nothing.
  const [latest, setLatest] = useState<EventListing[]>([]);
  const [label, setLabel] = useState<string>(UPCOMING.label);
  const [usertype, setUserType] = useState('');
  // While true, the chooser, the search and the list are all replaced by a loading text. It starts
  // true because the first load follows at once.
  const [busy, setBusy] = useState(true);
  // Only the reply of the last choice fills the list.
  const choice = useRef<AbortController | undefined>(undefined);

  useStoredLanguage();

  // Loads one list and makes it the current one. Example: the user picks list A and then B before
  // A has answered. The second call aborts A's controller, so A's late rows are ignored and its
  // finally block leaves busy alone; B's reply fills the list and ends the wait.
  const loadList = useCallback(
    /** `first`: the load of the first display, which starts busy under the upcoming label. */
    async (picked: EventListChoice, first = false) => {
      // Must come before the new controller is stored, or the call would abort itself and the
      // older load would run on.
      choice.current?.abort();
      const controller = new AbortController();
      choice.current = controller;
      if (!first) {
        setBusy(true);
        if (picked.group === 'upcoming_events') setLabel(UPCOMING.label);
      }
      // There is no catch: a failure still ends the busy state below and then passes on to the
      // caller.
      try {
        const rows = await fetchEvents(picked.group, controller.signal);
        // An empty array counts as a reply and empties the list; a reply without rows leaves the
        // previous ones standing. The aborted test uses this call's own controller, not the one in
        // the ref, which may already belong to a later choice.
        if (rows && !controller.signal.aborted && mounted()) setShown(rows);
      } finally {
        // An aborted load must not end the wait, since the choice that replaced it may still be
        // loading.
        if (mounted() && !controller.signal.aborted) setBusy(false);
      }
    },
    [mounted],
  );

  // Once, when first shown: the upcoming list, the user type and the latest events side by side.
  useFocusLoad(
    async (signal) => {
      // The three do not wait for each other, and each puts its own result into the state as it
      // arrives.
      await Promise.all([
        loadList(UPCOMING, true),
        getusertype({ setUserType: (type) => !signal.aborted && setUserType(type) }),
        getUserlatest(signal).then((rows) => {
          if (signal.aborted) return;
          setLatest(rows);
          setBusy(false);
        }),
      ]);
    },
    [],
    { when: 'mount' },
  );
  // The list load has its own controller, apart from the signal of the focus load, so it needs its
  // own abort when the screen goes. With no dependencies the cleanup runs only then, and it reads
  // the ref at that moment, so it reaches the latest load.
  useEffect(() => () => choice.current?.abort(), []);

  // The label changes at once, ahead of the rows. The promise is not awaited, as the chooser has
  // no use for its end.
  const choose = (picked: EventListChoice) => {
    setLabel(picked.label);
    void loadList(picked);
  };

  // Filtered again only when the rows or the text change, so other state changes reuse the result.
  const visible = useMemo(() => visibleEvents(shown, search), [shown, search]);
  // An empty list without a search is a different case: it goes to the list's own empty text. With
  // 12 rows loaded and a search that matches none, this is true and up to 6 latest events appear.
  const nothingFound = visible.length === 0 && search !== '';
  // The whole row travels with the route, though the details screen reads only its id and loads
  // the rest anew.
  const open = (item: EventListing) => navigation.navigate('EventDetails', { item });

  // Used both above the results and above the latest events. Emptying the text makes nothingFound
  // false, so one tap leads back from the fallback to the full list.
  const clearButton = (text: string) => (
    <Pressable
      style={styles.clear}
      onPress={() => setSearch('')}
      accessibilityRole="button"
      testID="eventSearch-clear"
    >
      <Ionicons name="arrow-back" size={16} color={AppColors.White} />
      <Text style={styles.clearText}>{text}</Text>
    </Pressable>
  );

  // The line recommending other events depends on the chosen list having rows, not on the latest
  // ones. In the list, a row without an id falls back to its position as key.
  return (
    <View style={styles.page}>
      <TopHeader name={t('Uhome:Event_List')} usertype={usertype} />
      {busy ? (
        <Text style={styles.loadingText}>{t('form:Loading')}</Text>
      ) : (
        <>
          <View style={styles.bar}>
            <ListChooser label={label} onChoose={choose} />
            <View style={styles.search}>
              <TextInput
                style={styles.searchInput}
                value={search}
                onChangeText={setSearch}
                placeholder={t('Uhome:Search_by_Event')}
                placeholderTextColor="gray"
                autoCapitalize="none"
                testID="eventSearch"
              />
              <Ionicons name="search" size={18} color={AppColors.wine} />
            </View>
          </View>
          {nothingFound ? (
            <ScrollView testID="eventNothingFound">
              {clearButton('Clear')}
              <Text style={styles.notFound}>{`${t('Uhome:search_not_Event')} `}</Text>
              {shown.length > 0 ? (
                <Text style={styles.recommend}>{`(${t('Uhome:Other_recommend_Event')})`}</Text>
              ) : null}
              {latest.slice(0, LATEST_SHOWN).map((item) => (
                <EventRow key={item.id} item={item} kind="latest" onPress={() => open(item)} />
              ))}
            </ScrollView>
          ) : (
            <FlashList
              data={visible}
              keyExtractor={(item, index) => item.id || String(index)}
              renderItem={({ item }) => <EventRow item={item} kind="list" onPress={() => open(item)} />}
              ListHeaderComponent={search !== '' ? clearButton(t('Button:Clear')) : null}
              ListEmptyComponent={<Text style={styles.empty}>{t('Uhome:Event_hasnt')}</Text>}
              testID="eventList"
            />
          )}
        </>
      )}
      <Loading modalVisible={busy} />
    </View>
  );
}

/**
 * The bar's zIndex lifts it over the list, which comes later in the tree and would otherwise be
 * drawn on top of anything reaching down out of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.White },
  loadingText: { textAlign: 'center', marginTop: 30, fontSize: 16, fontWeight: 'bold', color: '#333' },
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginVertical: 10, zIndex: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e3e6e4',
    borderRadius: 8,
    backgroundColor: '#f7f7f7',
  },
  searchInput: { flex: 1, height: 44, fontSize: 14, color: 'black' },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.wine,
  },
  clearText: { color: AppColors.White, marginLeft: 6, fontSize: 13, fontWeight: '600' },
  notFound: { color: '#F60000', fontSize: 14, marginHorizontal: 14, marginTop: 6 },
  recommend: { color: AppColors.wine, fontSize: 15, marginHorizontal: 14, marginTop: 20, marginBottom: 6 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, fontWeight: 'bold', color: '#333' },
});
