/*
 * Draws one candidate as a card with a picture, online state, name, address and three actions. The
 * card keeps no state: the candidate, its size and the running like come in as props, and taps go
 * out through callbacks. The like goes through `LikeHeart`, which gets the candidate's status and
 * the busy flag; the message and detail buttons call their callbacks directly.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { MatchCandidate } from '@/core/models';
import { LikeHeart } from '@/ui/likes';

/**
 * The parent owns the deck and the requests, so it has to pass a new `candidate` or `liking` value
 * for the card to change.
 */
export interface CandidateCardProps {
  /**
   * Its `id` is also part of the test ids, such as "candidate-201-heart", which keeps the cards of
   * a deck apart.
   */
  candidate: MatchCandidate;
  width: number;
  /**
   * The picture takes 70 % of this height and the body fills the rest: a card of 500 has 350 for
   * the picture and 150 for the texts and buttons.
   */
  height: number;
  /**
   * True while a like is running; it reaches the heart as `busy`.
   */
  liking: boolean;
  /**
   * Handed to the heart and not called by the card itself, so the heart decides whether a tap
   * counts.
   */
  onLike(): void;
  onMessage(): void;
  onViewDetail(): void;
}

/** One card of the swipe deck. */
export function CandidateCard({
  candidate,
  width,
  height,
  liking,
  onLike,
  onMessage,
  onViewDetail,
}: CandidateCardProps) {
  const id = candidate.id;
  return (
    <View style={[styles.card, { width, height }]} testID={`candidate-${id}`}>
      {/* The picture takes no pointer: in the browser a drag on it would start dragging the image
          itself, which cancels the card's swipe. */}
      <View pointerEvents="none" style={[styles.picture, { height: height * 0.7 }]}>
        <Image
          source={candidate.avatar_original !== '' ? { uri: candidate.avatar_original } : AppImages.Testing}
          style={styles.fill}
          contentFit="contain"
          testID={`candidate-${id}-picture`}
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.online, { color: candidate.isOnline ? 'green' : 'red' }]}>
          {candidate.isOnline ? 'Online' : 'Offline'}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {candidate.user_name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {candidate.address}
        </Text>
        <View style={styles.row}>
          <View style={styles.icons}>
            <LikeHeart
              status={candidate.like_status}
              size="deck"
              busy={liking}
              onLike={onLike}
              testID={`candidate-${id}-heart`}
            />
            <Pressable
              onPress={onMessage}
              accessibilityRole="button"
              accessibilityLabel="Message"
              hitSlop={6}
              style={styles.message}
              testID={`candidate-${id}-message`}
            >
              <Ionicons name="chatbubble-ellipses-outline" size={28} color={AppColors.wine} />
            </Pressable>
          </View>
          <Pressable
            style={styles.detail}
            onPress={onViewDetail}
            accessibilityRole="button"
            testID={`candidate-${id}-detail`}
          >
            <Text style={styles.detailText}>View Detail</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the picture to the rounded corners. `flex: 1` on the body
 * makes it take the height that the picture leaves, and `space-between` spreads its lines over it.
 * Name and address are held to one line, so a long text is cut instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.White,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  picture: { width: '100%', backgroundColor: '#f4eef0' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'space-between' },
  // A mouse drag across the card moves it instead of selecting its texts.
  online: { fontSize: 13, fontWeight: '600', userSelect: 'none' },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.Black, userSelect: 'none' },
  address: { fontSize: 13, color: 'gray', userSelect: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 14 },
  detail: { backgroundColor: AppColors.wine, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  detailText: { color: AppColors.White, fontWeight: 'bold' },
});
