/*
 * Renders one event as a pressable card and leaves the reaction to a press to its parent. The kind
 * does two jobs: it picks translated or fixed English date labels, and it becomes part of the test
 * id, which keeps normal and recommended rows apart.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { EventListing } from '@/core/models/event';

export interface EventRowProps {
  /**
   * The dates are printed exactly as they stand here, without parsing or formatting.
   */
  item: EventListing;
  /** 'list' rows translate their date labels; 'latest' rows write them in English. */
  kind: 'list' | 'latest';
  onPress: () => void;
}

/** One event of the list: picture, title, country and the two dates over a decorative frame. */
export function EventRow({ item, kind, onPress }: EventRowProps) {
  const { t } = useTranslation();
  // For 2031-05-01 a 'latest' row reads "Start Date 2031-05-01", with one space. A 'list' row puts
  // two spaces after the translated label, so tests that match the text depend on the kind.
  const start =
    kind === 'list' ? `${t('detailscreen:Start_Date')}  ${item.start_date}` : `Start Date ${item.start_date}`;
  const end =
    kind === 'list' ? `${t('detailscreen:End_Date')} ${item.end_date}` : `End Date    ${item.end_date}`;
  // An empty image falls back to the bundled event picture, so no request goes out for an empty
  // address. The frame ignores touches, and presses on it still reach the card.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`event-${kind}-${item.id}`}
    >
      <Image
        source={item.image !== '' ? { uri: item.image } : AppImages.Event}
        style={styles.picture}
        contentFit="cover"
        testID={`event-${item.id}-picture`}
      />
      <View style={styles.texts}>
        <View style={styles.frame} pointerEvents="none" />
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.pinRow}>
          <Ionicons name="location-sharp" size={14} color={AppColors.wine} />
          <Text style={styles.line} numberOfLines={1}>
            {item.country}
          </Text>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {start}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {end}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Android takes the card's shadow from elevation, iOS from the shadow values, so a change of look
 * needs both. The text column has a minimum height of 80, slightly more than the 75 of the
 * picture, which keeps cards with short texts equally high.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eee',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 75, height: 75, borderRadius: 8, backgroundColor: '#f4f4f4' },
  texts: { flex: 1, marginLeft: 12, minHeight: 80, justifyContent: 'center' },
  // Drawn behind the texts, as a wine label's border.
  frame: {
    position: 'absolute',
    right: 0,
    top: -10,
    width: 100,
    height: 100,
    borderWidth: 6,
    borderRadius: 50,
    borderColor: 'rgba(105, 21, 64, 0.06)',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  line: { fontSize: 12, color: '#555', marginTop: 2, flexShrink: 1 },
});
