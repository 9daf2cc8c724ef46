/*
 * Draws the comments of a post as a modal sheet whose data and actions all come from the `sheet`
 * object of `useCommentSheet`. The component holds no state of its own: typed text, list, loading
 * flags and visibility are read from the hook, and each press or gesture calls back into it. Rows
 * are drawn by `CommentRow`, with the signed-in user's id deciding which are mirrored. Sending
 * from the keyboard and from the button goes through the same handler.
 */
import { Ionicons } from '@/ui/icons';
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
  /**
   * One hook instance per sheet: two sheets given the same object would open, close and type
   * together.
   */
  sheet: CommentSheetState;
  /** The signed-in user's id: their comments are mirrored. */
  ownId: string | null | undefined;
  /** A tap on the title "Comment" closes the sheet (the grab handle always does). */
  titleCloses?: boolean;
  /** While the list loads or a comment is sent, a large spinner takes the place of the list and the input row. */
  busySpinner?: boolean;
  /** The most lines a comment's text shows (all of them without). */
  textLines?: number;
  /**
   * Prefix for the ids of the parts, such as `comments-input` or `comments-row-0`.
   */
  testID?: string;
}

/**
 * The upper limit in points. The sheet takes the smaller of this and 80% of the window: a window
 * 800 high gives 640, one 900 high would give 720 and is held at 650.
 */
const SHEET_HEIGHT = 650;
/**
 * How far down a pan must end, in points, to close the sheet; exactly 60 does not close it, 61
 * does.
 */
const CLOSE_PAN = 60;

/**
 * The bottom sheet of a post's comments: a grab handle (and, where the screen wants it, the title)
 * that closes it, as a pan down and the back key do; the list; and the input row with the post's
 * picture and the send button.
 */
export function CommentSheet({
  sheet,
  ownId,
  titleCloses = true,
  busySpinner = false,
  textLines,
  testID = 'comments',
}: CommentSheetProps) {
  const { t } = useTranslation();
  // Read by a hook rather than once, so the sheet's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // `setList` becomes the list's ref. React attaches it when the list mounts and detaches it when
  // the empty text or the large spinner takes the list's place, so the hook can't count on having
  // a list at all times.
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
    loading,
    handleCommentAndScroll,
  } = sheet;
  // Taking away the input row unmounts the text field, but the typed text lives in the hook and is
  // there again afterwards. Without `busySpinner` the list and input stay, and sending only turns
  // the send icon into a small spinner and disables that button.
  const busy = busySpinner && (loading || sending);
  // Kept between renders because a responder stores the running gesture inside itself; a new one
  // in mid-pan would start counting from nothing. It is rebuilt only when `closeBottomSheet`
  // changes, so that callback should keep its identity between renders.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only once it moves, so plain taps still reach the handle and the title.
        // The move must be downward and steeper than it is wide: 12 down and 5 across is taken, 12
        // down and 20 across is not, and an upward move has a negative `dy`.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Decided on release only; the sheet does not follow the finger, and a shorter pan
          // leaves it open.
          if (g.dy > CLOSE_PAN) closeBottomSheet();
        },
      }),
    [closeBottomSheet],
  );
  // A stable function lets the list skip rows whose comment has not changed. It must change with
  // `ownId`, or rows would keep their old side after the user's id arrives.
  const renderItem = useCallback(
    ({ item, index }: { item: PostComment; index: number }) => (
      <CommentRow
        comment={item}
        own={sameId(item.user.id, ownId)}
        textLines={textLines}
        testID={`${testID}-row-${index}`}
      />
    ),
    [ownId, textLines, testID],
  );
  // Blank text and the word 'NULL' both count as no picture and lead to the stock image.
  const picture = avatar.trim();

  // The empty text needs both an unsuccessful list and no comments, so a successful list with no
  // rows shows a blank list, and a comment arriving later replaces the text. Rows are keyed by
  // position: a comment put on top moves the others to new keys, which works because `CommentRow`
  // keeps no state. Only iOS gets keyboard padding from the avoiding view.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={closeBottomSheet}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismiss} onPress={closeBottomSheet} accessibilityLabel="Close" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.sheet, { height: Math.min(SHEET_HEIGHT, height * 0.8) }]} testID={testID}>
            <View style={styles.header} {...pan.panHandlers}>
              <Pressable
                onPress={closeBottomSheet}
                style={styles.handleArea}
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
              >
                <View style={styles.handle} />
              </Pressable>
              {titleCloses ? (
                <Pressable onPress={closeBottomSheet} accessibilityRole="button" testID={`${testID}-title`}>
                  <Text style={styles.title} allowFontScaling={false}>
                    Comment
                  </Text>
                </Pressable>
              ) : (
                <Text style={styles.title} allowFontScaling={false} testID={`${testID}-title`}>
                  Comment
                </Text>
              )}
            </View>
            {busy ? (
              <View style={styles.busy}>
                <ActivityIndicator size="large" color={AppColors.wine} testID={`${testID}-busy`} />
              </View>
            ) : (
              <>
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
              </>
            )}
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * `list` and `busy` stretch with flex, which works because the sheet has a definite height.
 * `dismiss` fills the space above the sheet, so a tap there closes it. `overflow: 'hidden'` clips
 * the content to the rounded top corners.
 */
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
  handleArea: { paddingVertical: 4, paddingHorizontal: 20 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
