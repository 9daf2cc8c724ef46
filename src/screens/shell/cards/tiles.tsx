/*
 * Draws the pressable tiles of the latest-items cards in three shapes that share one props type
 * and one box style. A card's `renderTile` picks the shape, resolves the picture with `pictureOf`
 * and hands over its texts by position. The tiles keep no state and load no records; a tap runs
 * the `onPress` they were given.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { getHeight, getWidth } from '../../../core/LayoutMetrics';

/** A picture from the server, or the registry picture when the address is empty. */
export function pictureOf(address: string, fallback?: ImageSourcePropType) {
  // Only an empty string selects the fallback; a non-empty address that fails to load is not
  // replaced. Without a fallback the result is undefined and the tile shows just its background.
  return address !== '' ? { uri: address } : fallback;
}

interface TileProps {
  onPress: () => void;
  picture?: ImageSourcePropType | { uri: string };
  /**
   * Read by position: BandTile uses one entry, RoundTile two, WideTile three. Further entries are
   * not drawn, and a missing one leaves its text blank.
   */
  lines: string[];
  testID?: string;
}

/** 100 by 100: a round picture over one-line texts (tastings, jobs). */
export function RoundTile({ onPress, picture, lines, pin }: TileProps & { pin?: boolean }) {
  // The picture and its margin take 44 of the 100 units of height, so about 56 remain for both
  // texts; hence one line each.
  return (
    <Pressable onPress={onPress} style={styles.round} accessibilityRole="button">
      <Image source={picture} style={styles.roundPicture} contentFit="cover" />
      <Text style={styles.strong} numberOfLines={1}>
        {lines[0]}
      </Text>
      <View style={styles.pinRow}>
        {pin ? <Ionicons name="location-outline" size={11} color={AppColors.wine} /> : null}
        <Text style={styles.small} numberOfLines={1}>
          {lines[1]}
        </Text>
      </View>
    </Pressable>
  );
}

/** 115 by 140: a square picture over a band with the name (vineyards, wines). */
export function BandTile({
  onPress,
  picture,
  lines,
  framed,
  nameLines,
}: TileProps & { framed?: boolean; nameLines: number }) {
  // `framed` comes after `band` so that its border replaces the thin one. Margins and square use 8
  // + 85 + 8 = 101 of the 140 units, leaving about 38 for the name.
  return (
    <Pressable onPress={onPress} style={[styles.band, framed && styles.framed]} accessibilityRole="button">
      <View style={styles.squareFrame}>
        <Image source={picture} style={styles.square} contentFit="contain" />
      </View>
      <View style={styles.bandText}>
        <Text style={styles.bandName} numberOfLines={nameLines}>
          {lines[0]}
        </Text>
      </View>
    </Pressable>
  );
}

/** 45 % of the screen wide: a picture beside three lines (events). */
export function WideTile({ onPress, picture, lines }: TileProps) {
  // Width and height are worked out on each render, while the StyleSheet below is built once when
  // the module loads.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.wide, { width: getWidth(45), height: getHeight(11) }]}
      accessibilityRole="button"
    >
      <Image source={picture} style={styles.widePicture} contentFit="cover" />
      <View style={styles.wideText}>
        <Text style={styles.strong} numberOfLines={1}>
          {lines[0]}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {lines[1]}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {lines[2]}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Spread first into `round`, `band` and `wide`, so a key written after it overrides the shared
 * value.
 */
const tileBox = {
  marginHorizontal: 5,
  backgroundColor: AppColors.White,
  borderRadius: 12,
  borderWidth: 0.5,
  borderColor: '#e3d3db',
} as const;

/**
 * A radius of 20 on a 40 by 40 picture makes the circle. `overflow: 'hidden'` on `band` clips the
 * tinted text area to the rounded corners.
 */
const styles = StyleSheet.create({
  round: {
    ...tileBox,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  roundPicture: { width: 40, height: 40, borderRadius: 20, marginBottom: 4, backgroundColor: '#f3e9ee' },
  strong: { fontSize: 12, fontWeight: '600', color: AppColors.Black, textAlign: 'center' },
  small: { fontSize: 11, color: '#555' },
  pinRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  band: { ...tileBox, width: 115, height: 140, overflow: 'hidden', alignItems: 'center' },
  framed: { borderColor: AppColors.wine, borderWidth: 1 },
  squareFrame: {
    marginTop: 8,
    width: 85,
    height: 85,
    backgroundColor: AppColors.White,
    borderWidth: 0.5,
    borderColor: '#ddd',
    borderRadius: 8,
    overflow: 'hidden',
  },
  square: { width: '100%', height: '100%' },
  bandText: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: '#f7eef2',
    marginTop: 8,
  },
  bandName: { fontSize: 12, fontWeight: '600', color: AppColors.Black, textAlign: 'center' },
  wide: { ...tileBox, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  widePicture: { width: 45, height: 50, borderRadius: 6, backgroundColor: '#f3e9ee' },
  wideText: { flex: 1, marginLeft: 8 },
});
