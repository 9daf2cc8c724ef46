/*
 * Renders one tasting as a card, with a picture, title, place and one line of description, and
 * leads from it to the details page or the edit form. The variant picks what stands in for missing
 * values, while the `owner` prop alone decides whether the edit and delete buttons appear. Editing
 * navigates from here; deleting is passed to the caller with the row's id. The card keeps no
 * state, so a changed row shows only when the parent passes it in.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { Settings } from '@/core/config';
import { normalize } from '@/core/LayoutMetrics';
import type { WineTesting } from '@/core/models/tasting';
import { stripHTMLTags } from '@/core/operations/stripHTMLTags';
import { useAppNavigation } from '@/core/routes';

/**
 * The members of the tasting card family: 'list' on the public list and its recommendations,
 * 'seller' on a seller's list, 'sellerRecommended' on a seller's list's recommendations.
 */
export type TastingCardVariant = 'list' | 'seller' | 'sellerRecommended';

/**
 * What each variant shows when the row has no picture, place or description. `location` is a
 * function so that `Settings.tastingPlaceName` is read at each render, not once when the module
 * loads. The one-blank texts differ from '' and the card's tests compare them exactly.
 */
const LOOKS = {
  list: { picture: AppImages.Event, location: () => '', description: '' },
  seller: { picture: AppImages.Testing, location: () => Settings.tastingPlaceName, description: ' ' },
  sellerRecommended: { picture: AppImages.Testing, location: () => ' ', description: ' ' },
} as const;

export interface TastingCardProps {
  /**
   * Missing texts must be '' here, not null or undefined: picture and place fall back only on '',
   * so a null picture would be passed on as a uri.
   */
  item: WineTesting;
  /**
   * Affects the fallbacks only; a 'seller' card without `owner` has no buttons.
   */
  variant: TastingCardVariant;
  /** The owner's "Edit" and "Delete" (a seller's own list only). */
  owner?: { onDelete: (id: string) => void };
  /**
   * Prefix for the ids of the card's parts, such as `tasting-7-open` for row 7. Two lists on one
   * screen that show the same tasting need different prefixes to be told apart.
   */
  testID?: string;
}

/** One tasting in a list; a tap anywhere but the owner's buttons opens the tasting page. */
export function TastingCard({ item, variant, owner, testID = `tasting-${item.id}` }: TastingCardProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const look = LOOKS[variant];
  // May be `false` instead of a string. Only `false` selects the variant's own text; an empty
  // string is shown as it is.
  const description = stripHTMLTags(item.description);
  // The slots and the group size travel as params of their own beside the row, so the three have
  // to come from the same item.
  const open = () =>
    navigation.navigate('Testingdetails', { item, time: item.time_slot, maxperson: item.max_person });
  // Always a fresh form: an add-mode form may still lie below in the stack.
  const edit = () => navigation.push('Testingform', { wineItem: item, show: true });

  return (
    // The opening button and the owner's buttons lie side by side: a button inside a button is one
    // control to a screen reader, and invalid in the browser.
    <View style={styles.card} testID={testID}>
      <Pressable
        style={[styles.row, styles.open]}
        onPress={open}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <Image
          source={item.thumbail_image !== '' ? { uri: item.thumbail_image } : look.picture}
          style={styles.picture}
          contentFit="contain"
          testID={`${testID}-picture`}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <View style={styles.pinRow}>
            <Ionicons name="location-sharp" size={14} color={AppColors.wine} />
            <Text style={styles.location} numberOfLines={1} testID={`${testID}-location`}>
              {item.location !== '' ? item.location : look.location()}
            </Text>
          </View>
          <Text style={styles.description} numberOfLines={1} testID={`${testID}-description`}>
            {description === false ? look.description : description}
          </Text>
        </View>
      </Pressable>
      {owner ? (
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.edit]}
            onPress={edit}
            accessibilityRole="button"
            testID={`${testID}-edit`}
          >
            <Text style={[styles.buttonText, styles.editText]}>{t('Button:Edit')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.delete]}
            onPress={() => owner.onDelete(item.id)}
            accessibilityRole="button"
            testID={`${testID}-delete`}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>{t('Button:Delete')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export default TastingCard;

/**
 * The picture's radius is half its 70-point side, which makes it a circle. `texts` takes the width
 * left beside it, so long titles are cut to one line instead of pushing the card wider. The shadow
 * fields draw on iOS and `elevation` does so on Android, hence both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: AppColors.White,
    borderWidth: 1,
    borderColor: '#eee',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  open: { padding: 10 },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#f4f4f4' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: normalize(14), fontWeight: 'bold', color: '#222' },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { flex: 1, marginLeft: 4, fontSize: normalize(12), color: '#555' },
  description: { marginTop: 4, fontSize: normalize(12), color: '#777' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 10 },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.wine,
    marginLeft: 10,
  },
  edit: { backgroundColor: AppColors.wine },
  delete: { backgroundColor: AppColors.White },
  buttonText: { fontSize: 14, fontWeight: '600' },
  editText: { color: AppColors.White },
  deleteText: { color: AppColors.wine },
});
