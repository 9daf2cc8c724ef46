/*
 * Renders a scrolling list of cards from one constant table and navigates to a card's route when
 * it is pressed. The screen keeps no state of its own: texts come from translation keys, and the
 * user type is only passed on to the header. A further card needs a row in the table and its route
 * name in the row type, while the layout follows from the row's fields.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { AppImages } from '../../assets/AppImages';
import { AppColors } from '../../core/AppColors';
import { getWidth } from '../../core/LayoutMetrics';
import { useStoredLanguage, useUserType } from '../../core/operations';
import { useAppNavigation } from '../../core/routes';
import { TopHeader } from '../../ui/TopHeader';

/**
 * Shared by all the cards, which differ only in side, texts and line icon.
 */
const HUB_PICTURE = require('./assets/Event.jpg');

interface HubCard {
  /**
   * Doubles as the React key and the end of the test ID, as in "hub-Jobform", so two cards must
   * not share a route.
   */
  route: 'Testingform' | 'Postform' | 'Jobform';
  /**
   * Decides both where the picture is placed in the row and which of its corners are rounded.
   */
  pictureSide: 'left' | 'right';
  titleKey: string;
  /**
   * Translation keys, not texts; they also serve as React keys, so the two must differ within a
   * card.
   */
  lineKeys: [string, string];
  icon: ImageSourcePropType;
  /**
   * Merged after the common icon style, which sets margins only, so the size has to come from
   * here.
   */
  iconStyle: ImageStyle;
}

const CARDS: HubCard[] = [
  {
    route: 'Testingform',
    pictureSide: 'right',
    titleKey: 'detailscreen:ctitle1',
    lineKeys: ['detailscreen:c1desc1', 'detailscreen:c1desc2'],
    icon: AppImages.WineEvent,
    iconStyle: { width: 25, height: 20 },
  },
  {
    route: 'Postform',
    pictureSide: 'left',
    titleKey: 'detailscreen:ctitle2',
    lineKeys: ['detailscreen:c2desc1', 'detailscreen:c2desc2'],
    icon: AppImages.WineIcon,
    iconStyle: { width: 25, height: 20 },
  },
  {
    route: 'Jobform',
    pictureSide: 'right',
    titleKey: 'detailscreen:ctitle3',
    lineKeys: ['detailscreen:cdesc1', 'detailscreen:cdesc2'],
    icon: AppImages.WineJob,
    iconStyle: { width: 25, height: 45 },
  },
];

/** The seller's create hub: a tasting, a wine product or a job, each opening its empty form. */
export default function Createwinepost() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { usertype } = useUserType({ overlay: false, when: 'mount' });
  useStoredLanguage();

  return (
    <View style={styles.root} testID="Createwinepost">
      <TopHeader name={t('Uhome:post')} usertype={usertype} Showmenu="on" />
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((card) => {
          // Built once per card and then placed before or after the texts, so the two layouts
          // cannot drift apart.
          const picture = (
            <View
              style={[
                styles.pictureBox,
                card.pictureSide === 'left' ? styles.pictureLeft : styles.pictureRight,
              ]}
            >
              <Image source={HUB_PICTURE} style={styles.picture} resizeMode="contain" />
            </View>
          );
          return (
            <Pressable
              key={card.route}
              style={[styles.card, { width: getWidth(90) }]}
              onPress={() => navigation.navigate(card.route)}
              testID={`hub-${card.route}`}
              accessibilityRole="button"
            >
              {card.pictureSide === 'left' ? picture : null}
              <View style={styles.texts}>
                <Text style={styles.title}>{t(card.titleKey)}</Text>
                {card.lineKeys.map((key) => (
                  <View key={key} style={styles.line}>
                    <Image source={card.icon} style={[styles.lineIcon, card.iconStyle]} resizeMode="cover" />
                    <Text style={styles.lineText}>{t(key)}</Text>
                  </View>
                ))}
              </View>
              {card.pictureSide === 'right' ? picture : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The picture box takes 40% of the card and the texts fill the rest. Its 60-point corners are the
 * ones facing the texts; the outer corners are cut by the card's own radius through overflow
 * hidden.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f1f3' },
  list: { alignItems: 'center', paddingVertical: 12 },
  card: {
    height: 200,
    flexDirection: 'row',
    backgroundColor: AppColors.White,
    borderRadius: 16,
    marginVertical: 7,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, padding: 14, justifyContent: 'center' },
  title: { color: AppColors.wine, fontSize: 20, fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  lineIcon: { marginRight: 6, marginTop: 1 },
  lineText: { flex: 1, fontSize: 12, color: '#333' },
  pictureBox: { width: '40%', height: '100%', backgroundColor: '#f7eef2', overflow: 'hidden' },
  pictureLeft: { borderTopRightRadius: 60, borderBottomRightRadius: 60 },
  pictureRight: { borderTopLeftRadius: 60, borderBottomLeftRadius: 60 },
  picture: { width: '100%', height: '100%' },
});
