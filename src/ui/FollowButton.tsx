import { LinearGradient } from '@/ui/gradient/LinearGradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, HeaderGradient } from '@/core/AppColors';
import { followLabelKey } from '@/core/follow/ids';
import type { Following } from '@/core/follow/useFollowing';
import type { UserId } from '@/core/models/follow';

/**
 * The looks of the follow buttons:
 * - `soft`: "Following" grey on light grey, "Follow" white on the `Follow` colour (home match
 *   strip, seller feed strip, suggestion cards);
 * - `solid`: white on the `Follow` colour in both states ("followers" rows);
 * - `wine`: white bold on `wine` (the suggested tab of the own lists);
 * - `gradient`: white bold on the profile gradient; `reversed` turns it round.
 */
export type FollowButtonLook = 'soft' | 'solid' | 'wine' | 'gradient';

export interface FollowButtonProps {
  followed: boolean;
  onPress: () => void;
  /** A request for this user runs: the button takes no tap. */
  busy?: boolean;
  look?: FollowButtonLook;
  reversed?: boolean;
  /** The English "Following" / "Follow" in every language (the reels). */
  untranslated?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ignore = () => undefined;

/** The follow button: its label is the only feedback of a follow or unfollow. */
export function FollowButton({
  followed,
  onPress,
  busy = false,
  look = 'soft',
  reversed = false,
  untranslated = false,
  style,
  textStyle,
  testID,
}: FollowButtonProps) {
  const { t } = useTranslation();
  const key = followLabelKey(followed);
  const label = untranslated ? (followed ? 'Following' : 'Follow') : t(key);
  const soft = look === 'soft' && followed;
  const text = (
    <Text
      style={[
        styles.label,
        soft ? styles.softLabel : styles.lightLabel,
        look !== 'soft' && look !== 'solid' && styles.bold,
        textStyle,
      ]}
      numberOfLines={1}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      // A busy button still holds the tap, so a card under it does not open instead.
      onPress={busy ? ignore : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      style={[
        styles.button,
        look === 'soft' && (followed ? styles.softFollowed : styles.followColour),
        look === 'solid' && styles.followColour,
        look === 'wine' && styles.wine,
        look === 'gradient' && styles.gradientFrame,
        style,
      ]}
    >
      {look === 'gradient' ? (
        <LinearGradient
          colors={reversed ? [HeaderGradient.colors[1], HeaderGradient.colors[0]] : HeaderGradient.colors}
          start={HeaderGradient.start}
          end={HeaderGradient.end}
          style={styles.gradient}
        >
          {text}
        </LinearGradient>
      ) : (
        text
      )}
    </Pressable>
  );
}

export interface UserFollowButtonProps extends Omit<FollowButtonProps, 'followed' | 'onPress' | 'busy'> {
  following: Following;
  userId: UserId;
  /** The display name sent with the change. */
  name: string;
  /** Labels by a flag of its own instead of the ids (another user's profile). */
  followed?: boolean;
}

/** A follow button wired to a screen's own following ids. */
export function UserFollowButton({ following, userId, name, followed, ...rest }: UserFollowButtonProps) {
  return (
    <FollowButton
      {...rest}
      followed={followed ?? following.isFollowed(userId)}
      busy={following.isBusy(userId)}
      onPress={() => void following.handlePressFollowUnfollow(userId, name)}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  followColour: { backgroundColor: AppColors.Follow },
  softFollowed: { backgroundColor: '#E6E6E6' },
  wine: { backgroundColor: AppColors.wine },
  gradientFrame: { paddingHorizontal: 0, paddingVertical: 0 },
  gradient: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  label: { fontSize: 13 },
  softLabel: { color: '#6B6B6B' },
  lightLabel: { color: AppColors.White },
  bold: { fontWeight: 'bold' },
});
