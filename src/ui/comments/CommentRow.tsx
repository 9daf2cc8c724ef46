import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { PostComment } from '@/core/models/comment';
import { commentDateLine } from './commentTime';

export interface CommentRowProps {
  comment: PostComment;
  /** The signed-in user wrote it: the row is mirrored. */
  own: boolean;
  /** The post page shows the author's name in the brand colour. */
  nameStyle?: StyleProp<TextStyle>;
  /** The most lines the text shows (all of them without). */
  textLines?: number;
  testID?: string;
}

/** One comment: avatar, name, text and date line; the own comments mirrored to the right. */
export const CommentRow = memo(function CommentRow({ comment, own, nameStyle, textLines, testID }: CommentRowProps) {
  const { user } = comment;
  // A comment added by the app itself has no author yet: text and date only.
  const authorless = user.id === '' && user.name === '' && user.avatar_original === '';
  const picture = user.avatar_original.trim();
  const align = own ? styles.right : styles.left;
  return (
    <View style={[styles.row, own && styles.mirrored]} testID={testID}>
      {authorless ? (
        <View style={styles.avatar} />
      ) : (
        <Image
          source={picture !== '' && picture !== 'NULL' ? { uri: picture } : AppImages.defaultImage}
          style={styles.avatar}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={[styles.texts, align]}>
        {user.name !== '' && (
          <Text style={[styles.name, nameStyle, own && styles.textRight]} numberOfLines={3}>
            {user.name}
          </Text>
        )}
        <Text style={[styles.text, own && styles.textRight]} numberOfLines={textLines}>
          {comment.comments}
        </Text>
        <Text style={[styles.date, own && styles.textRight]}>{commentDateLine(comment.updated_at)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8, alignItems: 'flex-start' },
  mirrored: { flexDirection: 'row-reverse' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginHorizontal: 8 },
  texts: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  name: { fontWeight: 'bold', color: AppColors.Black, fontSize: 14 },
  text: { color: '#222', fontSize: 14, marginTop: 2 },
  date: { color: '#888', fontSize: 11, marginTop: 3 },
  textRight: { textAlign: 'right' },
});
