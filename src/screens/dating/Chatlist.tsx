/*
 * Renders a message list out of like requests. The useLikeRequests hook supplies the rows and the
 * busy flag, and the flag drives the loading overlay while the list draws whatever requests it
 * holds. No conversation is opened from here: pressing a row shows the same COMING_SOON alert that
 * Videoeditor uses. When the list has no rows, a text and an "Explore" button take their place,
 * and the button leads to MatchList.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useAppNavigation } from '@/core/routes';
import type { LikeRequest } from '@/core/models/dating';
import { showAlert } from '@/platform/alert';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { RequestAvatar } from './components/RequestAvatar';
import { useLikeRequests } from './useLikeRequests';
import { COMING_SOON } from './Videoeditor';

/** Ends in a straight double quote, as the service writes it. */
const EMPTY_TEXT = 'No matches yet! Explore and connect. 🍷"';

/** The like requests as a message list; chatting itself only announces that it is coming. */
export default function ChatList() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Only the rows and the flag are taken; the hook's accept and delete handlers are used by
  // Videoeditor, so nothing on this screen changes a request.
  const { requests, busy } = useLikeRequests();

  // Rows are identified by the request's id, not the user's, both here in the testID and in the
  // list's keyExtractor. Name and city are cut to one line each, which keeps the rows equally
  // high.
  const renderItem = ({ item }: { item: LikeRequest }) => (
    <Pressable
      style={styles.row}
      onPress={() => showAlert(COMING_SOON)}
      accessibilityRole="button"
      testID={`chat-${item.id}`}
    >
      <RequestAvatar uri={item.user.avatar_original} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.user.name}
        </Text>
        <Text style={styles.city} numberOfLines={1}>
          {item.user.city}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.root} testID="Chatlist">
      <TopHeader name={t('Message')} />
      <Loading modalVisible={busy} />
      <FlashList
        data={requests}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="chats-empty">
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            <Pressable
              style={styles.explore}
              onPress={() => navigation.navigate('MatchList')}
              accessibilityRole="button"
              testID="chats-explore"
            >
              <Text style={styles.exploreText}>Explore</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * The root fills the screen so that the list inside it has a bounded height to scroll in. In a
 * row, texts takes the width the avatar leaves over, which is what makes a long name truncate.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  list: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.Black },
  city: { fontSize: 12, color: 'gray', marginTop: 2 },
  empty: { alignItems: 'center', marginTop: 100, paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: AppColors.Black, textAlign: 'center' },
  explore: {
    marginTop: 16,
    backgroundColor: AppColors.wine,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  exploreText: { color: AppColors.White, fontWeight: 'bold', fontSize: 15 },
});
