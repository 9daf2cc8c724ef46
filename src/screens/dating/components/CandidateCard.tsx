import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { MatchCandidate } from '@/core/models';
import { LikeHeart } from '@/ui/likes';

export interface CandidateCardProps {
  candidate: MatchCandidate;
  width: number;
  height: number;
  liking: boolean;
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
      <Image
        source={candidate.avatar_original !== '' ? { uri: candidate.avatar_original } : AppImages.Testing}
        style={[styles.picture, { height: height * 0.7 }]}
        contentFit="contain"
        testID={`candidate-${id}-picture`}
      />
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
  body: { flex: 1, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'space-between' },
  online: { fontSize: 13, fontWeight: '600' },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.Black },
  address: { fontSize: 13, color: 'gray' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: 14 },
  detail: { backgroundColor: AppColors.wine, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  detailText: { color: AppColors.White, fontWeight: 'bold' },
});
