/*
 * Builds the start page of the dating screens as one vertical list. On mount three loads run side
 * by side: interest groups, suggested users and the following list. The groups are flattened into
 * heading and row lines for the list, while the suggestions become a horizontal strip in its
 * header and a general "all preferences" card forms its footer. Likes and follows act on single
 * users in the strip, and pressing an option or the footer card opens SwiperCard with or without a
 * filter.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useFollowing } from '@/core/follow';
import { useFocusLoad } from '@/core/hooks';
import { fetchMatchSuggestions } from '@/core/likes';
import { logger } from '@/core/log';
import { likeStatusMap, type InterestGroup, type InterestOption, type MatchSuggestion } from '@/core/models';
import { useAppNavigation } from '@/core/routes';
import { FollowButton } from '@/ui/FollowButton';
import { LikeHeart, useLikeUser } from '@/ui/likes';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';

import { fetchCategoryList } from './api';

const log = logger('dating');

/**
 * The two row colours of the option cards; purple is also the background of the footer card.
 */
const PURPLE = '#A459D1';
const CORAL = '#FF6F61';
/**
 * Stands in for a group's picture when its banner is an empty string.
 */
const OPTION_PICTURE = require('./images/dating-option.png');
const FIND_LOVE_PICTURE = require('./images/datingicon4.png');

/** One line of the interest sections: a group's heading, or a row of one or two option cards. */
export type GroupLine =
  | { kind: 'heading'; key: string; question: string }
  | { kind: 'row'; key: string; options: InterestOption[]; banner: string; colour: string };

/**
 * The groups as lines: each heading, then its options in pairs in server order; rows 0, 2, 4 … of a
 * group are purple, the others coral, and every group starts with purple.
 */
export function renderOptionGroups(groups: readonly InterestGroup[]): GroupLine[] {
  const lines: GroupLine[] = [];
  groups.forEach((group, g) => {
    // Keys are built from positions, not from server ids, so two groups with the same question or
    // the same options still get distinct keys. A group without options yields just its heading.
    lines.push({ kind: 'heading', key: `g${g}`, question: group.question });
    // i steps through the options by two while row counts the pairs. Three options in the first
    // group give g0-r0 with options 0 and 1 in purple, then g0-r1 with option 2 alone in coral,
    // since slice(2, 4) stops at the end of the array.
    for (let i = 0, row = 0; i < group.options.length; i += 2, row++) {
      lines.push({
        kind: 'row',
        key: `g${g}-r${row}`,
        options: group.options.slice(i, i + 2),
        banner: group.banner,
        colour: row % 2 === 0 ? PURPLE : CORAL,
      });
    }
  });
  return lines;
}

/** The dating corner's start page: suggested wine lovers, the interest groups and the deck of all. */
export default function MatchList() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(true);
  const [suggestions, setSuggestions] = useState<MatchSuggestion[]>([]);
  // Like status by user id, kept apart from the suggestions so that a like can change one entry
  // without rebuilding the strip's data. An id without an entry reads as undefined.
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  const [groups, setGroups] = useState<InterestGroup[]>([]);
  // The hook is given the page's own busy setter, so the following list shares one overlay with
  // the two loads below instead of having its own.
  const following = useFollowing({
    listMethod: 'POST',
    loadRaisesOverlay: true,
    toggleLowersOverlay: true,
    setLoading: setBusy,
  });
  const { fetchFollowingList } = following;

  // Writes through the updater form, so it needs no dependencies, stays the same function across
  // renders and doesn't overwrite a status set just before it.
  const markPending = useCallback((id: string) => setStatuses((s) => ({ ...s, [id]: 'pending' })), []);
  const { handleLikeUser, liking } = useLikeUser(markPending, (outcome) =>
    log.warn('like not sent', outcome.message),
  );

  // The three loads start together; each raises the one busy flag and lowers it when it ends, so
  // the first to end shows the page and the others fill it in.
  useFocusLoad(
    async (signal) => {
      const getcategorylist = async () => {
        setBusy(true);
        const loaded = await fetchCategoryList(signal);
        // An aborted load leaves the state alone, the busy flag included, because the screen it
        // was started for is gone.
        if (signal.aborted) return;
        if (loaded.ok) setGroups(loaded.value);
        else log.warn('interest groups not loaded', loaded.reason, loaded.message);
        setBusy(false);
      };
      const getSuggestions = async () => {
        setBusy(true);
        const loaded = await fetchMatchSuggestions(signal);
        if (signal.aborted) return;
        if (loaded.ok) {
          setSuggestions(loaded.rows);
          // Replaces the whole map, so the statuses always belong to the suggestions set in the
          // line above.
          setStatuses(likeStatusMap(loaded.rows));
        } else log.warn('suggestions not loaded', loaded.reason);
        setBusy(false);
      };
      // The same signal goes to all three, so a single abort cancels them together. The hook's
      // load counts as finished only when the slowest has ended, although the busy flag may have
      // dropped before that.
      await Promise.all([getcategorylist(), getSuggestions(), fetchFollowingList(signal)]);
    },
    [],
    { when: 'mount' },
  );

  // Depends on the groups alone, so a like, a follow or a change of the busy flag re-renders the
  // page without building the lines anew.
  const lines = useMemo(() => renderOptionGroups(groups), [groups]);

  // With an option the deck gets its id and status true, without one just status false, which
  // deckFilterOf in SwiperCard reads as everyone. Call it from an arrow function: passed directly
  // as onPress it would receive the press event as its option.
  const openDeck = (option?: InterestOption) =>
    navigation.navigate('SwiperCard', option ? { id: option.id, status: true } : { status: false });

  // Held as an element rather than a component defined in here; a component created on each render
  // would be a new type each time and remount the strip, losing its scroll position. The index in
  // the strip's keys keeps them unique even if a user is suggested twice.
  const header = (
    <View>
      <Text style={styles.heading}>Suggested Wine Lovers</Text>
      <FlashList
        horizontal
        data={suggestions}
        keyExtractor={(item, index) => `${item.user.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => {
          // The id ties a card's parts together: it looks up the like status, tells whether a like
          // or follow is under way and names the user to act on. The profile screen receives a
          // shallow copy of the user, not the object held in state.
          const user = item.user;
          return (
            <Pressable
              style={styles.suggestion}
              onPress={() => navigation.navigate('ProfileDetail', { post_id: user.id, post: { ...user } })}
              testID={`suggestion-${user.id}`}
            >
              <Image
                source={user.avatar_original !== '' ? { uri: user.avatar_original } : AppImages.defaultImage}
                style={styles.avatar}
                contentFit="cover"
              />
              <Text style={styles.userName} numberOfLines={1}>
                {user.user_name}
              </Text>
              <View style={styles.actions}>
                <LikeHeart
                  status={statuses[user.id]}
                  size="card"
                  busy={liking.has(user.id)}
                  onLike={() => void handleLikeUser(user.id)}
                  testID={`suggestion-${user.id}-heart`}
                />
                <FollowButton
                  followed={following.isFollowed(user.id)}
                  busy={following.isBusy(user.id)}
                  onPress={() => void following.handlePressFollowUnfollow(user.id, user.user_name)}
                  style={styles.follow}
                  testID={`suggestion-${user.id}-follow`}
                />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );

  const footer = (
    <View style={styles.section}>
      <Text style={styles.subheading}>{t('Uhome:Find_Love_Over_Wine')}</Text>
      <Text style={styles.line}>
        All your wine preferences in one place no categories, just your unique wine journey!
      </Text>
      <Pressable
        style={[styles.findLove, { backgroundColor: PURPLE }]}
        onPress={() => openDeck()}
        accessibilityRole="button"
        testID="findLove"
      >
        <View style={styles.people}>
          <Ionicons name="people" size={18} color={AppColors.White} />
          <Text style={styles.peopleText}>32</Text>
        </View>
        <Image source={FIND_LOVE_PICTURE} style={styles.optionPicture} contentFit="cover" />
        <Text style={styles.findLoveText}>
          {
            ' All preferences like favorite wine type, how you enjoy wine, knowledge level, favorite regions, and more!'
          }
        </Text>
      </Pressable>
    </View>
  );

  // Narrowing on kind is what gives access to the fields: a heading has a question, a row has
  // options, banner and colour.
  const renderLine = ({ item }: { item: GroupLine }) => {
    if (item.kind === 'heading')
      return (
        <View style={styles.groupHead}>
          <Text style={styles.subheading}>{item.question}</Text>
          <Text style={styles.line}>
            Select your favorite wine and let it define your dating personality.
          </Text>
        </View>
      );
    // The cards share the row's width equally, so a last option without a partner stretches over
    // the full row. The banner belongs to the group, so its cards all show the same picture.
    return (
      <View style={styles.optionRow}>
        {item.options.map((option) => (
          <Pressable
            key={option.id}
            style={[styles.option, { backgroundColor: item.colour }]}
            onPress={() => openDeck(option)}
            accessibilityRole="button"
            testID={`option-${option.id}`}
          >
            <Text style={styles.optionLabel}>{option.options}</Text>
            <Image
              source={item.banner !== '' ? { uri: item.banner } : OPTION_PICTURE}
              style={styles.optionPicture}
              contentFit="cover"
            />
          </Pressable>
        ))}
      </View>
    );
  };

  // The list is mounted only while busy is false. Raising the flag takes it out of the tree, and
  // it comes back scrolled to the top. getItemType lets FlashList recycle headings as headings and
  // rows as rows, as their layouts differ.
  return (
    <View style={styles.root} testID="MatchList">
      <TopHeader name={t('Uhome:Discover_Your_Perfect_Match')} />
      <Loading modalVisible={busy} />
      {busy ? (
        <Text style={styles.loading}>{t('form:Loading')}</Text>
      ) : (
        <FlashList
          data={lines}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          renderItem={renderLine}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * In people, the absolute position and zIndex keep the count in the corner above the picture,
 * outside the card's centred column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  loading: { textAlign: 'center', marginTop: 30, fontSize: 16, color: AppColors.Black },
  content: { paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.Black, marginTop: 14, marginHorizontal: 14 },
  strip: { paddingHorizontal: 10, paddingVertical: 10 },
  suggestion: {
    width: 160,
    marginHorizontal: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#f7eef2',
    alignItems: 'center',
  },
  avatar: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#eee' },
  userName: { marginTop: 8, fontSize: 15, fontWeight: '600', color: AppColors.Black, maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  follow: { marginLeft: 8 },
  section: { marginHorizontal: 14, marginTop: 18 },
  groupHead: { marginHorizontal: 14, marginTop: 18 },
  subheading: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine },
  line: { fontSize: 13, color: 'gray', marginTop: 4, marginBottom: 8 },
  optionRow: { flexDirection: 'row', marginHorizontal: 10 },
  option: { flex: 1, margin: 4, borderRadius: 12, padding: 10, alignItems: 'center' },
  optionLabel: {
    color: AppColors.White,
    fontWeight: 'bold',
    fontSize: 15,
    marginBottom: 8,
    textAlign: 'center',
  },
  optionPicture: { width: 160, height: 180, borderRadius: 12 },
  findLove: { borderRadius: 12, padding: 12, alignItems: 'center' },
  people: { position: 'absolute', top: 10, right: 12, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  peopleText: { color: AppColors.White, fontWeight: 'bold', marginLeft: 4 },
  findLoveText: { color: AppColors.White, fontSize: 14, textAlign: 'center', marginTop: 10 },
});
