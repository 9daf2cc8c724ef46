/*
 * Draws a pressable card that presents one role, with a title and icon lines on one side and a
 * picture on the other. `pictureSide` drives two things that must agree: the row direction, which
 * places the picture, and the frame style, which rounds the edge facing the texts. The card holds
 * no state and reports a press anywhere on it through `onPress`.
 */
import { Image, type ImageProps } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { getHeight, getWidth } from '../../../core/LayoutMetrics';

export interface RoleLine {
  icon: ImageProps['source'];
  /**
   * Serves as the React key of its line too, so two lines of one card must not share the same
   * text.
   */
  text: string;
}

export interface RoleCardProps {
  title: string;
  lines: RoleLine[];
  /**
   * A number, the form in which `require` gives a bundled image; the type does not admit a URL.
   */
  picture: number;
  /** Which side of the card the picture takes. */
  pictureSide: 'left' | 'right';
  /**
   * Passed to `getHeight` as the card's fixed height. The card does not grow with its lines and
   * clips what overflows, so longer texts need a larger value here.
   */
  heightPercent: number;
  onPress(): void;
  testID?: string;
}

/** One role: title and lines beside a half-card picture in a frame rounded towards the texts. */
export function RoleCard({
  title,
  lines,
  picture,
  pictureSide,
  heightPercent,
  onPress,
  testID,
}: RoleCardProps) {
  // With the picture on the right, the frame's left edge meets the texts, so `frameRight` puts the
  // border and the round corners on the left; `frameLeft` mirrors this.
  const frame = pictureSide === 'right' ? styles.frameRight : styles.frameLeft;
  return (
    <Pressable
      style={[
        styles.card,
        { height: getHeight(heightPercent), flexDirection: pictureSide === 'right' ? 'row' : 'row-reverse' },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line) => (
          <View key={line.text} style={styles.line}>
            <Image source={line.icon} style={styles.icon} contentFit="contain" />
            {/* Whole, in every language: a cut sentence would leave the role unexplained. */}
            <Text style={styles.lineText} allowFontScaling={false}>
              {line.text}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.frame, frame]}>
        <Image source={picture} style={styles.picture} contentFit="cover" />
      </View>
    </Pressable>
  );
}

/**
 * The frame takes 42% of the card's inner width, and `flex: 1` gives the texts the remaining 58%.
 */
const styles = StyleSheet.create({
  card: {
    width: getWidth(85),
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: AppColors.wine,
    borderRadius: 10,
    marginVertical: 8,
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: 10, justifyContent: 'center' },
  title: { color: AppColors.wine, fontSize: 17, fontWeight: '600', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 5, marginTop: 1 },
  lineText: { flex: 1, color: 'black', fontSize: 11 },
  frame: { width: '42%', height: '100%', overflow: 'hidden', borderColor: 'black' },
  frameRight: { borderLeftWidth: 4, borderTopLeftRadius: 60, borderBottomLeftRadius: 60 },
  frameLeft: { borderRightWidth: 4, borderTopRightRadius: 60, borderBottomRightRadius: 60 },
  picture: { width: '100%', height: '100%' },
});
