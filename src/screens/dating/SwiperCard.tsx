/*
 * Shows dating candidates as a swipeable deck with a detail sheet over it. The route's parameters
 * become a filter, the filter fetches the candidates, and topIndex with allSwiped tell SwipeDeck
 * which card is on top. A swipe in either direction moves the position on, and a swipe to the
 * right also sends a like. The sheet has its own state and its own abortable load, so viewing
 * details leaves the deck where it is. After the last card a refresh button loads the candidates
 * again.
 */
import { Ionicons } from '@/ui/icons';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import type { MatchCandidate, UserDetails } from '@/core/models';
import { idOf } from '@/core/readers';
import { showAlert } from '@/platform/alert';
import { TopHeader } from '@/ui/TopHeader';
import { useLikeUser } from '@/ui/likes';

import { fetchCandidateDetails, fetchCandidates, type DeckFilter } from './api';
import { CandidateCard } from './components/CandidateCard';
import { CandidateSheet } from './components/CandidateSheet';
import { SwipeDeck } from './components/SwipeDeck';
import { COMING_SOON } from './Videoeditor';

const log = logger('dating');

export const NO_CANDIDATES = 'Looks like there are no matches for this category. Try selecting a new one!';

/** The deck's filter from the route: one interest option, or everyone. */
export function deckFilterOf(params: unknown): DeckFilter {
  // Parameters arrive untyped and may be missing. Only the boolean true selects a category; the
  // string "true" or no status at all means everyone, and an id given along with it is then
  // dropped.
  const p = (params ?? {}) as { status?: unknown; id?: unknown };
  return p.status === true ? { status: true, id: idOf(p.id) } : { status: false };
}

interface SheetState {
  open: boolean;
  loading: boolean;
  /** The candidate the sheet was last opened for. */
  forId: string;
  /**
   * Null until a record has loaded for forId. It can be filled while loading is true, when the
   * same candidate's sheet is opened again.
   */
  record: UserDetails | null;
  failed: boolean;
}

const CLOSED: SheetState = { open: false, loading: false, forId: '', record: null, failed: false };

/** Dating candidates as a deck: a right swipe likes, a left swipe passes. */
export default function SwiperCard() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const route = useAppRoute<'SwiperCard'>();
  const focused = useIsFocused();
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  // Read once, when the screen mounts; route parameters that change later don't alter the filter,
  // and a refresh uses the same one.
  const [filter] = useState(() => deckFilterOf(route.params));
  const [candidates, setCandidates] = useState<MatchCandidate[]>([]);
  const [topIndex, setTopIndex] = useState(0);
  // Kept apart from topIndex, which stays on the last card: with five candidates topIndex ends at
  // 4, and the deck is given 5, one past the end, once this is true.
  const [allSwiped, setAllSwiped] = useState(false);
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  // Controller of the latest detail request. It lives in a ref because replacing it must not cause
  // a render.
  const detailLoad = useRef<AbortController | undefined>(undefined);

  const { loading, reload } = useFocusLoad(
    async (signal) => {
      const loaded = await fetchCandidates(filter, signal);
      if (signal.aborted) return;
      if (!loaded.ok) {
        if (loaded.reason !== 'aborted') log.warn('candidates not loaded', loaded.reason, loaded.message);
        // A failed refresh keeps the old candidates and leaves allSwiped true, so the refresh
        // button remains for another try.
        return;
      }
      // The position is reset along with the list; otherwise a refreshed deck would open at the
      // old index or still count as swiped through.
      setCandidates(loaded.value);
      setTopIndex(0);
      setAllSwiped(false);
    },
    [],
    { when: 'mount' },
  );

  // Replaces one entry and keeps order and length, so topIndex still points at the same card after
  // a like.
  const markPending = useCallback(
    (id: string) =>
      setCandidates((current) => current.map((c) => (c.id === id ? { ...c, like_status: 'pending' } : c))),
    [],
  );
  const { handleLikeUser, liking } = useLikeUser(markPending, (outcome) =>
    log.warn('like not sent', outcome.message),
  );

  // Index is the card just swiped. Of five candidates, swiping index 1 puts index 2 on top, while
  // index 4 meets the limit of length - 1 and ends the deck.
  const handleSwipe = (index: number) => {
    if (index >= candidates.length - 1) setAllSwiped(true);
    else setTopIndex(index + 1);
  };
  // Sends the like only; handleSwipe moves the deck. The guard covers an index that has no
  // candidate in the current list.
  const handleSwipeRight = (index: number) => {
    const candidate = candidates[index];
    if (candidate) void handleLikeUser(candidate.id);
  };

  // Opens the sheet at once in its loading state and fills it when the record arrives. The
  // previous request is aborted first, so a slow answer for an earlier candidate can't replace a
  // later one.
  const fetchProfileDetails = async (id: string) => {
    detailLoad.current?.abort();
    const controller = new AbortController();
    detailLoad.current = controller;
    // Another candidate's record never shows under this one's name.
    setSheet((s) => ({
      open: true,
      loading: true,
      forId: id,
      record: s.forId === id ? s.record : null,
      failed: false,
    }));
    const loaded = await fetchCandidateDetails(id, controller.signal);
    if (controller.signal.aborted || !mounted()) return;
    // The spread leaves open as it is: a sheet closed during the load gets its record but doesn't
    // pop up again.
    if (loaded.ok) setSheet((s) => ({ ...s, loading: false, record: loaded.value, failed: false }));
    else {
      log.warn('candidate record not loaded', loaded.reason, loaded.message);
      // The record isn't cleared, so one loaded earlier for the same candidate survives a failed
      // reload.
      setSheet((s) => ({ ...s, loading: false, failed: true }));
    }
  };

  // Changes nothing but open. Record and forId stay, so reopening the same candidate shows the
  // known record while it reloads.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));

  // Does nothing until a record is there and no load is running. The sheet is closed before
  // navigating so that it isn't left open on this screen, and the profile gets a copy of the
  // record.
  const openFullProfile = () => {
    const record = sheet.record;
    if (!record || sheet.loading) return;
    closeSheet();
    navigation.navigate('ProfileDetail', { post_id: record.id, post: { ...record } });
  };

  // Taken from the live window size, so the cards follow a rotation: a window of 400 by 800 gives
  // cards of 360 by 560.
  const cardWidth = width * 0.9;
  const cardHeight = height * 0.7;

  // Loading comes first, so the spinner hides candidates already held. The deck takes keyboard
  // input only while this screen has focus and the sheet is closed; otherwise keys meant for
  // something else would swipe cards.
  let deck;
  if (loading)
    deck = <ActivityIndicator size="large" color="#761145" style={styles.spinner} testID="deck-loading" />;
  else if (candidates.length > 0)
    deck = (
      <SwipeDeck
        cards={candidates}
        cardIndex={allSwiped ? candidates.length : topIndex}
        keyExtractor={(card, index) => `${card.id}-${index}`}
        renderCard={(card) => (
          <CandidateCard
            candidate={card}
            width={cardWidth}
            height={cardHeight}
            liking={liking.has(card.id)}
            onLike={() => void handleLikeUser(card.id)}
            onMessage={() => showAlert(COMING_SOON)}
            onViewDetail={() => void fetchProfileDetails(card.id)}
          />
        )}
        onSwiped={handleSwipe}
        onSwipedRight={handleSwipeRight}
        onSwipedAll={() => setAllSwiped(true)}
        overlayLeft={
          <View style={styles.nopeFrame}>
            <Text style={styles.nope}>NOPE</Text>
          </View>
        }
        overlayRight={
          <View style={styles.likeFrame}>
            <View style={styles.likeBadge}>
              <Ionicons name="heart" size={40} color="red" />
            </View>
          </View>
        }
        keyboard={focused && !sheet.open}
        testID="deck"
      />
    );
  else
    deck = (
      <Text style={styles.empty} testID="deck-empty">
        {NO_CANDIDATES}
      </Text>
    );

  return (
    <View style={styles.root} testID="SwiperCard">
      <TopHeader name={t('Uhome:Discover_Your_Perfect_Match')} />
      <View style={styles.deckArea}>{deck}</View>
      {allSwiped ? (
        <Pressable
          style={styles.refresh}
          onPress={() => void reload()}
          accessibilityRole="button"
          testID="deck-refresh"
        >
          <Text style={styles.refreshText}>Refresh Profiles</Text>
        </Pressable>
      ) : null}
      <CandidateSheet
        visible={sheet.open}
        loading={sheet.loading}
        record={sheet.record}
        failed={sheet.failed}
        onFullProfile={openFullProfile}
        onClose={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  deckArea: { flex: 1 },
  spinner: { marginTop: 80 },
  empty: { marginTop: 80, marginHorizontal: 24, fontSize: 16, textAlign: 'center', color: AppColors.Black },
  nopeFrame: { flex: 1, alignItems: 'flex-end', padding: 20 },
  nope: {
    color: 'red',
    fontSize: 24,
    fontWeight: 'bold',
    borderWidth: 3,
    borderColor: 'red',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    transform: [{ rotate: '12deg' }],
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  likeFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  likeBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.White,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  refresh: {
    alignSelf: 'center',
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 28,
    marginBottom: 24,
  },
  refreshText: { color: AppColors.White, fontWeight: 'bold', fontSize: 16 },
});
