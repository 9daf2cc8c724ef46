import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { AppColors } from '../../../core/AppColors';
import { useStoredLanguage } from '../../../core/operations';
import { navigateTo, useAppNavigation, type AppNavigation, type PlainRoute } from '../../../core/routes';
import { Loading } from '../../../ui/Loading';
import { getUserlatest, tileKeys, type LatestKey, type LatestRecord } from '../api';
import ViewMore from './ViewMore';

/** How a card uses the loading overlay while it loads. */
export type OverlayMode = 'none' | 'overlay' | 'only';

export interface LatestCardConfig<K extends LatestKey = LatestKey> {
  endpoint: K;
  testID: string;
  headingPicture: ImageSourcePropType;
  headingPictureStyle?: ImageStyle;
  titleKey: string;
  /** The full list this card previews. */
  listRoute: PlainRoute;
  /** "focus": on every focus of the dashboard; "mount": once. */
  loads: 'focus' | 'mount';
  overlay: OverlayMode;
  renderTile: (row: LatestRecord<K>, navigation: AppNavigation) => ReactNode;
}

export const SHOWN_TILES = 6;

/**
 * One latest-items card: hidden while its list is empty, otherwise a heading with "View more" over
 * the first six records as tiles. A refused or failed load keeps the list it had.
 */
export default function LatestCard<K extends LatestKey>({ config }: { config: LatestCardConfig<K> }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [rows, setRows] = useState<LatestRecord<K>[]>([]);

  useStoredLanguage();

  // The hook's flag is up from the first frame of a card that loads at once, and comes down
  // when the read ends, whatever its outcome.
  const { loading: reading } = useFocusLoad(
    async (signal) => {
      const next = await getUserlatest(config.endpoint, signal);
      if (next && !signal.aborted) setRows(next);
    },
    [config.endpoint],
    { when: config.loads },
  );
  const loading = config.overlay !== 'none' && reading;

  const overlay = config.overlay !== 'none' ? <Loading modalVisible={loading} /> : null;
  if (config.overlay === 'only' && loading) return overlay;
  if (!rows.length) return overlay;

  const shown = rows.slice(0, SHOWN_TILES);
  const keys = tileKeys(shown);
  return (
    <View style={styles.card} testID={config.testID}>
      <View style={styles.heading}>
        <View style={styles.titleRow}>
          <Image
            source={config.headingPicture}
            style={[styles.headingPicture, config.headingPictureStyle]}
            resizeMode="contain"
          />
          <Text style={styles.title}>{t(config.titleKey)}</Text>
        </View>
        <ViewMore
          onPress={() => navigateTo(navigation, config.listRoute)}
          testID={`${config.testID}-viewMore`}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {shown.map((row, index) => (
          <View key={keys[index]} testID={`${config.testID}-tile`}>
            {config.renderTile(row, navigation)}
          </View>
        ))}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 14 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headingPicture: { width: 26, height: 26, marginRight: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.Black },
  strip: { paddingHorizontal: 8 },
});
