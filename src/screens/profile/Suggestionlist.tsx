/*
 * Draws one scrolling screen from two separate sources: a horizontal strip of random users sits in
 * the header of a two-column grid that grows page by page. On mount the first page, the strip, the
 * viewer's type and the own following list are requested side by side. Rows are kept in state as
 * the server gave them and filtered just before drawing, so paging and the empty checks work on
 * unfiltered rows. A single follow state serves the buttons of both lists, so a user present in
 * both reads the same. One `loading` flag swaps the whole list for a text and shows the overlay.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { FollowVariants, useFollowing } from '@/core/follow';
import { useFocusLoad, usePagedList } from '@/core/hooks';
import { logger } from '@/core/log';
import { isDrawnSuggestion, type SuggestedUser } from '@/core/models';
import { getusertype, useStoredLanguage } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { UserFollowButton } from '@/ui/FollowButton';
import { ListFailed } from '@/ui/lists/ListFailed';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

import { fetchRandomSuggestions, fetchSuggestionPage, SUGGESTION_PAGE_SIZE } from './api';
import { SuggestionCard } from './components/SuggestionCard';

const log = logger('suggestions');

/** Random suggestions in a strip and the relevant users page by page, each with a follow button. */
export default function Suggestionlist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [random, setRandom] = useState<SuggestedUser[]>([]);
  const [usertype, setUserType] = useState('');
  const [loading, setLoading] = useState(false);
  // `setLoading` is handed to the follow hook too, so the overlay flag has several writers: this
  // hook, the page loader and the strip's load below.
  const following = useFollowing({ ...FollowVariants.suggestionList, setLoading });
  const { fetchFollowingList } = following;

  useStoredLanguage();

  const relevant = usePagedList<SuggestedUser>({
    pageSize: SUGGESTION_PAGE_SIZE,
    when: 'mount',
    // Turns a fetch result into the shape the paging hook expects. The signal goes along with the
    // page number so that a request can be cancelled when the screen goes away.
    load: async (page, signal) => {
      const result = await fetchSuggestionPage(page, signal);
      // Each page that settles unaborted clears the flag, on failure as well as success, so the
      // grid can appear before the strip's users have arrived.
      if (!signal.aborted) setLoading(false);
      if (!result.ok && result.reason === 'network') log.warn('Error: ', result.message);
      // A refusal is passed on with `failed: false`, while any other reason counts as a failure.
      // The list below offers a retry only on the strength of `failed`.
      return result.ok
        ? { ok: true, rows: result.value }
        : { ok: false, rows: [], failed: result.reason !== 'refused' };
    },
  });

  // Loaded once: coming back from a profile shows the lists and follow states as they were.
  useFocusLoad(
    async (signal) => {
      // The three reads don't depend on each other, so a slow following list doesn't hold back the
      // strip.
      await Promise.all([
        (async () => {
          setLoading(true);
          const result = await fetchRandomSuggestions(signal);
          // An aborted load returns before it touches state, so it neither fills the strip nor
          // clears the flag.
          if (signal.aborted) return;
          if (result.ok) setRandom(result.value);
          else if (result.reason === 'network') log.warn('Error: ', result.message);
          // Reached on failure too: the strip then stays empty, but the rest of the screen opens.
          setLoading(false);
        })(),
        getusertype({ setUserType }),
        fetchFollowingList(signal),
      ]);
    },
    [],
    { when: 'mount' },
  );

  // The cut to six comes before the "Null" rows are skipped, so fewer cards may show.
  const strip = useMemo(() => random.slice(0, 6).filter(isDrawnSuggestion), [random]);
  // Shorter than `relevant.allRows` when rows are skipped. The heading, retry and spinner
  // conditions below look at `allRows`, so a page made up of skipped rows isn't taken for a page
  // that never came.
  const grid = useMemo(() => relevant.allRows.filter(isDrawnSuggestion), [relevant.allRows]);
  const open = (user: SuggestedUser) => navigation.navigate('Userprofile', { post_id: user.id, post: { ...user } });
  const button = (user: SuggestedUser) => (
    <UserFollowButton following={following} userId={user.id} name={user.user_name} look="soft" style={styles.button} testID={`follow-${user.id}`} />
  );

  // Passed as the grid's header, so the strip scrolls away with it. The strip's keys add the index
  // to the id, which keeps two random rows with the same id apart.
  const header = (
    <View>
      <Text style={styles.heading}>{t('form:Random_Suggetion')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {strip.map((user, index) => (
          <SuggestionCard
            key={`${user.id}-${index}`}
            small
            avatar={user.avatar_original}
            name={user.user_name}
            onOpen={() => open(user)}
            button={button(user)}
            testID={`random-${user.id}`}
          />
        ))}
      </ScrollView>
      {relevant.allRows.length > 0 && <Text style={styles.heading}>{t('Uhome:Suggestion')}</Text>}
    </View>
  );

  // While `loading` is set the list is not mounted at all. Once it is, a failure with no rows
  // shows the retry in place of the spinner; a failure after some rows keeps the spinner, and
  // reaching the end asks again.
  return (
    <View style={styles.screen}>
      <TopHeader name={t('Uhome:SuggestionList')} usertype={usertype} />
      {loading ? (
        <Text style={styles.loadingText}>{t('form:Loading')}</Text>
      ) : (
        <FlashList
          data={grid}
          numColumns={2}
          keyExtractor={(user) => user.id}
          ListHeaderComponent={header}
          onEndReached={() => void relevant.loadMore()}
          onEndReachedThreshold={0.1}
          renderItem={({ item }) => (
            <SuggestionCard
              avatar={item.avatar_original}
              name={item.user_name}
              onOpen={() => open(item)}
              button={button(item)}
              testID={`relevant-${item.id}`}
            />
          )}
          ListEmptyComponent={
            relevant.failed && relevant.allRows.length === 0 ? <ListFailed onRetry={relevant.loadMore} /> : null
          }
          ListFooterComponent={
            relevant.ended || (relevant.failed && relevant.allRows.length === 0) ? null : (
              <ActivityIndicator size="large" color={AppColors.wine} style={styles.footer} testID="relevant-more" />
            )
          }
          contentContainerStyle={styles.content}
          testID="relevantList"
        />
      )}
      <Loading modalVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine, marginHorizontal: 12, marginTop: 14 },
  strip: { paddingHorizontal: 6, paddingVertical: 4 },
  button: { alignSelf: 'stretch' },
  loadingText: { textAlign: 'center', marginTop: 30, fontSize: 16, color: '#555' },
  footer: { paddingVertical: 20 },
  content: { paddingHorizontal: 6, paddingBottom: 24 },
});
