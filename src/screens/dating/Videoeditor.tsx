/*
 * Lists the like requests that useLikeRequests supplies and lets the user answer them. The state
 * of each request decides its buttons: an accepted one offers "Message", which only shows an
 * alert, and the others offer "Accept" and "Delete", which pass the whole request to the hook's
 * handlers. The screen keeps no state of its own, so what changes after a press comes back through
 * the hook's requests and busy flag.
 */
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { isAcceptedRequest, type LikeRequest } from '@/core/models/dating';
import { showAlert } from '@/platform/alert';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { RequestAvatar } from './components/RequestAvatar';
import { useLikeRequests } from './useLikeRequests';

/**
 * Exported because ChatList and SwiperCard show the same alert text for messaging.
 */
export const COMING_SOON = 'Coming Soon!!';

/** The like requests addressed to the signed-in user, each to accept or delete; matches offer "Message". */
export default function Videoeditor() {
  const { requests, busy, handleAcceptRequest, handleDeleteRequest } = useLikeRequests();

  // The avatar, the texts and the buttons sit in one row. Place joins city and country with a
  // comma, so "Lyon" and "France" read "Lyon, France". The testIDs carry the request's id, which
  // keeps the buttons of different cards apart.
  const renderItem = ({ item }: { item: LikeRequest }) => (
    <View style={styles.card} testID={`request-${item.id}`}>
      <RequestAvatar uri={item.user.avatar_original} testID={`request-${item.id}-avatar`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.user.name}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {`${item.user.city}, ${item.user.country}`}
        </Text>
      </View>
      {isAcceptedRequest(item) ? (
        <Pressable
          style={[styles.button, styles.message]}
          onPress={() => showAlert(COMING_SOON)}
          accessibilityRole="button"
          testID={`request-${item.id}-message`}
        >
          <Text style={styles.buttonText}>Message</Text>
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.accept]}
            onPress={() => void handleAcceptRequest(item)}
            accessibilityRole="button"
            testID={`request-${item.id}-accept`}
          >
            <Text style={styles.buttonText}>Accept</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.delete]}
            onPress={() => void handleDeleteRequest(item)}
            accessibilityRole="button"
            testID={`request-${item.id}-delete`}
          >
            <Text style={styles.buttonText}>Delete</Text>
          </Pressable>
        </View>
      )}
    </View>
  );

  // The empty picture is held back while busy, so that a list still being loaded isn't announced
  // as having no requests. Once the flag drops, an empty list shows it.
  return (
    <View style={styles.root} testID="Videoeditor">
      <TopHeader name="Notification" />
      <Loading modalVisible={busy} />
      <FlashList
        data={requests}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty} testID="requests-empty">
              <Image source={AppImages.emptynotification} style={styles.emptyImage} contentFit="contain" />
              <Text style={styles.emptyText}>No follow requests</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The card sets its shadow twice because the platforms differ: the shadow values serve iOS and
 * elevation serves Android. Texts takes the width the avatar and buttons leave, so a long name is
 * cut rather than pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.White,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: AppColors.Black },
  place: { fontSize: 13, color: 'gray', marginTop: 2 },
  buttons: { flexDirection: 'row' },
  button: { paddingVertical: 7, paddingHorizontal: 12, borderRadius: 6, marginLeft: 6 },
  accept: { backgroundColor: 'green' },
  delete: { backgroundColor: 'red' },
  message: { backgroundColor: '#1e6fd9' },
  buttonText: { color: AppColors.White, fontWeight: 'bold', fontSize: 13 },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyImage: { width: 150, height: 150 },
  emptyText: { marginTop: 12, fontSize: 16, color: 'gray' },
});
