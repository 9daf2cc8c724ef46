/*
 * Draws the head of a profile: the picture, three counts, and the name with the city. The same
 * parts serve the own profile and another user's; whether `onAvatar` is given makes the
 * difference. Values come in as props and taps go out through callbacks, so the screen keeps the
 * data and does the navigation. Counts pass through `countText` before they are drawn, so the
 * screen may hand over a raw server value.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { avatarOf } from '@/core/models';

/** A count as shown: "", 0 and anything that is not a count show 0. */
export function countText(value: number | string | undefined): string {
  // `Number("")` is 0 and `Number(undefined)` is NaN; both end as "0" below.
  const n = typeof value === 'number' ? value : Number(value);
  // The finite test drops NaN and Infinity, and the sign test drops negatives. So "12" gives "12",
  // 3.7 gives "3", and both -2 and "abc" give "0".
  return Number.isFinite(n) && n > 0 ? String(Math.floor(n)) : '0';
}

export interface ProfileTopProps {
  /** The picture address; "", "NULL" or none show the default picture. */
  avatar: string;
  /**
   * May be undefined while the count is not loaded yet. That looks the same as a real zero, so the
   * header alone cannot tell the two apart.
   */
  posts: number | string | undefined;
  followers: number | string | undefined;
  following: number | string | undefined;
  /**
   * Required for both kinds of profile, since the follower and following counters take taps in
   * each.
   */
  onFollowers(): void;
  onFollowing(): void;
  /** The own profile: a ring and a camera badge, and a tap on the picture. */
  onAvatar?: () => void;
}

/**
 * `testID` names the whole counter and, with "-count" added, the number alone: tests press
 * "following" but read "following-count".
 */
function Counter({ value, label, onPress, testID }: { value: string; label: string; onPress?: () => void; testID: string }) {
  const body = (
    <>
      <Text style={styles.count} testID={`${testID}-count`}>
        {value}
      </Text>
      <Text style={styles.countLabel} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // Without `onPress` a plain view is used, so the counter is not announced as a button. The
  // content is built once above and is the same in both branches.
  return onPress ? (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.counter} testID={testID}>
      {body}
    </View>
  );
}

/** The picture beside the post, follower and following counts; the post count takes no tap. */
export function ProfileTop({ avatar, posts, followers, following, onFollowers, onFollowing, onAvatar }: ProfileTopProps) {
  const { t } = useTranslation();
  const uri = avatarOf(avatar);
  // Built once and placed in either layout below. The testID stays the same, so tests find the
  // picture on both kinds of profile; only the size differs, 84 with `onAvatar` and 80 without.
  const picture = (
    <Image
      source={uri ? { uri } : AppImages.defaultImage}
      style={onAvatar ? styles.ownAvatar : styles.avatar}
      contentFit="cover"
      testID="profile-avatar"
    />
  );
  // `onAvatar` decides on the ring, the badge and the tap together. Without it the bare picture
  // stands in the row and does not react to a press.
  return (
    <View style={styles.row}>
      {onAvatar ? (
        <Pressable onPress={onAvatar} accessibilityRole="button" accessibilityLabel="Profile photo" testID="profile-avatar-button">
          <View style={styles.ring}>{picture}</View>
          <View style={styles.badge}>
            <Ionicons name="camera" size={16} color={AppColors.White} />
          </View>
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.counters}>
        <Counter value={countText(posts)} label={t('Uhome:post')} testID="posts" />
        <Counter value={countText(followers)} label={t('Uhome:Follower')} onPress={onFollowers} testID="followers" />
        <Counter value={countText(following)} label={t('Uhome:Following')} onPress={onFollowing} testID="following" />
      </View>
    </View>
  );
}

/** The name (two lines at most) over a pin and the city. */
export function NameAndCity({ name, city }: { name: string; city: string }) {
  // Both texts are drawn even when empty. The name element therefore still exists after a refused
  // record, and the layout keeps its place while the data loads.
  return (
    <View style={styles.names}>
      <Text style={styles.name} numberOfLines={2} testID="profile-name">
        {name}
      </Text>
      <View style={styles.cityRow}>
        <Ionicons name="location-outline" size={16} color={AppColors.wine} />
        <Text style={styles.city} numberOfLines={1} testID="profile-city">
          {city}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely within the pressable around the ring, so it overlaps the
 * picture without widening the row. `flexShrink` on the city lets a long name be cut at one line
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee' },
  ring: { borderWidth: 2, borderColor: '#A20A58', borderRadius: 46, padding: 3 },
  ownAvatar: { width: 84, height: 84, borderRadius: 42, backgroundColor: '#eee' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#A20A58',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.White,
  },
  counters: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', marginLeft: 8 },
  counter: { alignItems: 'center', paddingHorizontal: 4, minWidth: 64 },
  count: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  countLabel: { fontSize: 13, color: '#555' },
  names: { paddingHorizontal: 16, paddingTop: 10 },
  name: { fontSize: 18, fontWeight: 'bold', color: AppColors.wine },
  cityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  city: { fontSize: 14, color: '#555', marginLeft: 4, flexShrink: 1 },
});
