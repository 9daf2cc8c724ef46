/*
 * Builds the preview strips of the shop pages: a heading with an optional link, over a sideways
 * row of small cards. A page hands its rows and a render function to the section, which cuts the
 * rows and draws the heading itself. The card functions at the end turn a tasting, a wine or a job
 * into the picture and text props that the mini card takes, leaving the press handler and test id
 * to the caller.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { Internship, WineListing, WineTesting } from '@/core/models';
import { useAppNavigation } from '@/core/routes';

/** How many rows a page's preview of a list shows. */
export const PREVIEW_ROWS = 6;

/** A heading with its icon, its title and an optional "View more" link. */
export function SectionHeading({
  icon,
  title,
  onViewMore,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Without a handler the link is not drawn at all, leaving just the icon and title.
   */
  onViewMore?: () => void;
  /**
   * Also the prefix of the link's own id: "offers" gives "offers-viewMore".
   */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.heading} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={icon} style={styles.icon} contentFit="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {onViewMore ? (
        <Pressable onPress={onViewMore} style={styles.more} accessibilityRole="link" testID={`${testID}-viewMore`}>
          <Text style={styles.moreText}>{t('Uhome:VIEWMORE')}</Text>
          <Ionicons name="arrow-forward" size={14} color={AppColors.wine} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The "Offers" heading of the shop pages; "View more" opens every offer. */
export function OffersHeading({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  return (
    <SectionHeading
      icon={AppImages.WineOffers}
      title={t('Uhome:Offers')}
      onViewMore={() => navigation.navigate('Offers')}
      testID={testID}
    />
  );
}

/** A heading over a horizontal row of the first six cards. */
export function PreviewSection<T>({
  icon,
  title,
  rows,
  onViewMore,
  renderCard,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Rows past PREVIEW_ROWS are dropped here, so callers may pass the full list: 9 rows draw 6
   * cards. An empty list still draws the heading above an empty strip.
   */
  rows: T[];
  onViewMore: () => void;
  /**
   * Passed straight to `map`, so the element it returns must carry its own React key. The index
   * counts within the cut list, 0 to 5.
   */
  renderCard: (row: T, index: number) => ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeading icon={icon} title={title} onViewMore={onViewMore} testID={`${testID}-heading`} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {rows.slice(0, PREVIEW_ROWS).map(renderCard)}
      </ScrollView>
    </View>
  );
}

/** A small card of a preview row: a picture over one or two lines. */
export function MiniCard({
  picture,
  lines,
  firstLines = 1,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType | { uri: string };
  /**
   * The first entry gets the bold title style, the others the smaller grey one. Position serves as
   * the key, so repeated texts do not clash.
   */
  lines: string[];
  /**
   * Line limit of the first entry only; later entries are always cut to one line.
   */
  firstLines?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={picture} style={styles.picture} contentFit="cover" />
      {lines.map((line, i) => (
        <Text key={i} style={i === 0 ? styles.cardTitle : styles.cardLine} numberOfLines={i === 0 ? firstLines : 1}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/** What a tasting's mini card shows. */
export function tastingCard(tasting: WineTesting) {
  // An empty or absent picture path falls back to the bundled image, and an empty location to the
  // literal "Place", which does not go through translation.
  return {
    picture: tasting.thumbail_image ? { uri: tasting.thumbail_image } : AppImages.Testing,
    lines: [tasting.title, tasting.location || 'Place'],
  };
}

/** What a wine's mini card shows: its name, on up to two lines. */
export function wineCard(wine: WineListing) {
  // The name is the only text, so it may wrap to a second line where the other cards keep their
  // title to one.
  return {
    picture: wine.thumbnail_img ? { uri: wine.thumbnail_img } : AppImages.Testing,
    lines: [wine.name],
    firstLines: 2,
  };
}

/** What a job's mini card shows. */
export function jobCard(job: Internship) {
  // Falls back to a different bundled picture than tastings and wines do. The city has no
  // substitute text, so an empty one leaves a blank second line.
  return {
    picture: job.image ? { uri: job.image } : AppImages.defaultImage,
    lines: [job.intership_profile, job.city],
  };
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  icon: { width: 26, height: 26 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingLeft: 8 },
  moreText: { fontSize: 13, color: AppColors.wine, fontWeight: '600' },
  row: { paddingHorizontal: 8, gap: 8 },
  card: {
    width: 140,
    borderRadius: 10,
    backgroundColor: AppColors.White,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#eadde3',
    paddingBottom: 6,
  },
  picture: { width: '100%', height: 100, backgroundColor: '#f4eef1' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.Black, paddingHorizontal: 6, marginTop: 4 },
  cardLine: { fontSize: 12, color: '#666', paddingHorizontal: 6, marginTop: 2 },
});
