/*
 * Shows the importer and exporter directory as a scrolling list with chat, mail and detail buttons
 * on the rows. The load runs through useFocusLoad and fills the rows state, which the list draws
 * as it stands, without sorting or filtering. Chat and mail go out through the contact helpers,
 * while the detail button hands the whole row on to the Importerdetail route. A failed read leaves
 * the rows as they were, so the screen then looks the same as for an empty directory.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import type { ImportExportUser } from '@/core/models';
import { useAppNavigation } from '@/core/routes';
import { Loading } from '@/ui/Loading';
import TopHeader from '@/ui/TopHeader';
import { fetchImporters } from './api';
import { chatWith, handleEmailPress } from './contact';

/** The importer and exporter directory, read once per opening; the rows in the server's order. */
export function WineImporterExporter() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [rows, setRows] = useState<ImportExportUser[]>([]);

  // The empty dependency list and 'mount' keep a return from the detail page from reading the
  // directory again, so the rows already held stay in place.
  const { loading } = useFocusLoad(
    async (signal) => {
      // fetchImporters gives undefined on failure and has already logged it, so nothing is
      // reported here. An empty array is truthy and does replace the rows. The aborted check drops
      // a reply that comes in after the load was cancelled.
      const found = await fetchImporters(signal);
      if (found && !signal.aborted) setRows(found);
    },
    [],
    { when: 'mount' },
  );

  // A row with an empty picture address skips the Image and keeps the grey circle, so the names
  // stay aligned across rows. The test ids are built from user_id, whereas the list key is built
  // from id.
  const renderItem = ({ item }: { item: ImportExportUser }) => (
    <View style={styles.row} testID={`importer-${item.user_id}`}>
      <View style={styles.avatar}>
        {item.avatar_original !== '' ? (
          <Image source={{ uri: item.avatar_original }} style={styles.avatarPicture} contentFit="cover" />
        ) : null}
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {item.user_name}
        </Text>
        <Text style={styles.country} numberOfLines={1}>
          {item.country_name}
        </Text>
      </View>
      <Pressable
        onPress={() => void chatWith(item.country_code, item.user_phone)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        testID={`importer-whatsapp-${item.user_id}`}
      >
        <Ionicons name="logo-whatsapp" size={24} color="#25D366" />
      </Pressable>
      <Pressable
        onPress={() => void handleEmailPress(item.user_email)}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="Mail"
        testID={`importer-mail-${item.user_id}`}
      >
        <Ionicons name="mail" size={24} color={AppColors.wine} />
      </Pressable>
      <Pressable
        style={styles.detail}
        onPress={() => navigation.navigate('Importerdetail', { userid: item.user_id, item })}
        accessibilityRole="button"
        testID={`importer-detail-${item.user_id}`}
      >
        <Text style={styles.detailText} numberOfLines={2}>
          {t('Button:ViewDetail')}
        </Text>
      </Pressable>
    </View>
  );

  // The key joins id and position, so a repeated id still gives distinct keys: two rows with id 5
  // at positions 0 and 1 become "5-0" and "5-1".
  return (
    <View style={styles.screen} testID="WineImporterExporter">
      <TopHeader name={t('Uhome:Wine_Importer_Exporter')} />
      <FlashList
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its 50 by 50 box, which makes it a circle; overflow 'hidden'
 * is what clips the square picture to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
    gap: 10,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee', overflow: 'hidden' },
  avatarPicture: { width: 50, height: 50 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  country: { fontSize: 13, color: '#666', marginTop: 2 },
  detail: {
    backgroundColor: AppColors.wine,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 96,
  },
  detailText: { color: 'white', fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
