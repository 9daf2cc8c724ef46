/*
 * Draws a sideways-scrolling row of suggested users, each card with a picture, a name, a heart and
 * a follow button. The strip keeps no state of its own: like statuses and busy ids come in as
 * props, and taps go out through the callbacks. A tap on a heart therefore shows only once the
 * parent passes new props. The strip looks up each card's status and busy flag by user id and
 * hands the card just those two values, so that a memoised card can skip redraws meant for others.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { Following } from '@/core/follow/useFollowing';
import type { MatchSuggestion, MatchUser } from '@/core/models/dating';
import { UserFollowButton } from '@/ui/FollowButton';
import { LikeHeart } from '@/ui/likes';

export interface MatchStripProps {
  /**
   * The same user may occur twice, because the list key joins id and position: user 7 at positions
   * 0 and 3 gets the keys `7-0` and `7-3`. Both cards then share one status and one busy flag.
   */
  cards: MatchSuggestion[];
  /** User id → like status. */
  statuses: Record<string, string>;
  /**
   * Every card gets this same object, so a new one redraws all the mounted cards, whichever user
   * it concerns.
   */
  following: Following;
  /**
   * Ids whose heart is shown as busy.
   */
  liking: ReadonlySet<string>;
  /**
   * Gets the user id, not the card's position. Pass a stable function: a new one on each render
   * defeats the `memo` on the cards.
   */
  onLike(id: string): void;
  onOpen(user: MatchUser): void;
  onSeeAll(): void;
}

/**
 * `memo` compares the props one by one, so a like on one user redraws that user's card and leaves
 * the others alone as long as `user`, `following` and the callbacks keep their identity.
 */
const MatchCard = memo(function MatchCard({
  user,
  status,
  busy,
  following,
  onLike,
  onOpen,
}: {
  user: MatchUser;
  /**
   * `default` when `statuses` has no entry for the user.
   */
  status: string;
  busy: boolean;
  following: Following;
  onLike(id: string): void;
  onOpen(user: MatchUser): void;
}) {
  // Root of the ids of the parts: user 7 gives `match-7`, `match-7-open`, `match-7-heart` and
  // `match-7-follow`.
  const testID = `match-${user.id}`;
  return (
    // The card's opening button and its heart and follow buttons lie side by side: a button inside
    // a button is one control to a screen reader, and invalid in the browser.
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.open} onPress={() => onOpen(user)} testID={`${testID}-open`} accessibilityRole="button">
        <Image
          source={user.avatar_original !== '' ? { uri: user.avatar_original } : AppImages.defaultImage}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.name} numberOfLines={1}>
          {user.user_name}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        <LikeHeart status={status} size="card" busy={busy} onLike={() => onLike(user.id)} testID={`${testID}-heart`} />
        <UserFollowButton
          following={following}
          userId={user.id}
          name={user.user_name}
          look="soft"
          style={styles.follow}
          testID={`${testID}-follow`}
        />
      </View>
    </View>
  );
});

/** "Find Your Match": the dating suggestions with their hearts and follow buttons. */
export function MatchStrip({ cards, statuses, following, liking, onLike, onOpen, onSeeAll }: MatchStripProps) {
  const { t } = useTranslation();
  // `renderItem` is written inline on purpose of freshness: `FlatList` skips rendering when its
  // props are unchanged, and `statuses` and `liking` are not among them. The new function on each
  // render is what lets a changed status reach the cards; a fixed function would need `extraData`.
  return (
    <View style={styles.band} testID="matchStrip">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('Uhome:Find_Your_Match')}</Text>
        <Pressable onPress={onSeeAll} style={styles.seeAll} testID="matchStrip-seeAll" accessibilityRole="button">
          <Text style={styles.seeAllText}>{t('Uhome:SEEALL')}</Text>
          <Ionicons name="arrow-forward" size={16} color={AppColors.wine} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={cards}
        keyExtractor={(item, index) => `${item.user.id}-${index}`}
        initialNumToRender={4}
        windowSize={5}
        renderItem={({ item }) => (
          <MatchCard
            user={item.user}
            status={statuses[item.user.id] ?? 'default'}
            busy={liking.has(item.user.id)}
            following={following}
            onLike={onLike}
            onOpen={onOpen}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other: the name's 144 is the card's 160 less 8 of padding on each
 * side, and the avatar's radius of 45 is half its 90, which makes it round.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#f2f2f2', paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.Black, flexShrink: 1 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { color: AppColors.wine, fontWeight: 'bold', marginRight: 4 },
  list: { paddingHorizontal: 8, paddingTop: 10 },
  card: {
    width: 160,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: '#f6e8ef',
    alignItems: 'center',
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  open: { alignItems: 'center', alignSelf: 'stretch', paddingTop: 12 },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  name: { marginTop: 8, fontWeight: 'bold', color: AppColors.Black, maxWidth: 144 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  follow: { marginLeft: 8 },
});
