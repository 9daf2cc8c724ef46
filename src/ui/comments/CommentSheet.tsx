import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type FlashListRef } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { PostComment } from '@/core/models/comment';
import { sameId } from '@/core/readers';
import { CommentRow } from './CommentRow';
import type { CommentSheetState } from './useCommentSheet';

export interface CommentSheetProps {
  sheet: CommentSheetState;
  /** The signed-in user's id: their comments are mirrored. */
  ownId: string | null | undefined;
  testID?: string;
}

const SHEET_HEIGHT = 650;
const CLOSE_PAN = 60;

/**
 * The bottom sheet of a post's comments: a grab handle and title that close it (so does a pan
 * down and the back key), the list, and the input row with the post's picture and the send button.
 */
export function CommentSheet({ sheet, ownId, testID = 'comments' }: CommentSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const {
    closeBottomSheet,
    setList,
    visible,
    comments,
    listSuccess,
    avatar,
    input,
    setInput,
    sending,
    handleCommentAndScroll,
  } = sheet;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_PAN) closeBottomSheet();
        },
      }),
    [closeBottomSheet],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: PostComment; index: number }) => (
      <CommentRow comment={item} own={sameId(item.user.id, ownId)} testID={`${testID}-row-${index}`} />
    ),
    [ownId, testID],
  );
  const picture = avatar.trim();

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={closeBottomSheet}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} onPress={closeBottomSheet} accessibilityLabel="Close" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.sheet, { height: Math.min(SHEET_HEIGHT, height * 0.8) }]} testID={testID}>
            <Pressable
              onPress={closeBottomSheet}
              style={styles.header}
              testID={`${testID}-close`}
              accessibilityRole="button"
              {...pan.panHandlers}
            >
              <View style={styles.handle} />
              <Text style={styles.title} allowFontScaling={false}>
                Comment
              </Text>
            </Pressable>
            <View style={styles.list}>
              {!listSuccess && comments.length === 0 ? (
                <Text style={styles.empty} testID={`${testID}-empty`} allowFontScaling={false}>
                  {t('Uhome:No_Comment')}
                </Text>
              ) : (
                <FlashList
                  ref={setList as Ref<FlashListRef<PostComment>>}
                  data={comments}
                  renderItem={renderItem}
                  keyExtractor={(_item, index) => String(index)}
                  keyboardShouldPersistTaps="handled"
                />
              )}
            </View>
            <View style={styles.inputRow}>
              <Image
                source={picture !== '' && picture !== 'NULL' ? { uri: picture } : AppImages.Testing}
                style={styles.inputAvatar}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
              <TextInput
                value={input}
                onChangeText={setInput}
                placeholder={t('Uhome:Add_comment')}
                placeholderTextColor="#888"
                style={styles.input}
                allowFontScaling={false}
                onSubmitEditing={handleCommentAndScroll}
                testID={`${testID}-input`}
              />
              <Pressable
                onPress={handleCommentAndScroll}
                disabled={sending}
                style={styles.send}
                testID={`${testID}-send`}
                accessibilityRole="button"
                accessibilityLabel="Send"
                accessibilityState={{ busy: sending }}
              >
                {sending ? (
                  <ActivityIndicator color={AppColors.White} size="small" />
                ) : (
                  <Ionicons name="send" size={18} color={AppColors.White} />
                )}
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  dismiss: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#c4c4c4' },
  title: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: AppColors.Black },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 30, color: '#666', fontSize: 14 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  inputAvatar: { width: 35, height: 35, borderRadius: 17.5 },
  input: {
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    color: AppColors.Black,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
