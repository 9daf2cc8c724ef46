/*
 * Shows one trader's picture, contact data and wine import request, read from the user record
 * named by the route. The record is the only state: each render derives the request and the
 * contact strings from it, and parts whose value is empty are left out. Two icons hand the phone
 * number and the e-mail address to the contact helpers, while `Line` draws the text rows.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import { readWineImportExport, type UserDetails } from '@/core/models';
import { fetchUserRecord, useStoredLanguage, useUserTracking } from '@/core/operations';
import { useAppRoute } from '@/core/routes';
import { Loading } from '@/ui/Loading';
import TopHeader from '@/ui/TopHeader';
import { chatWith, handleEmailPress } from './contact';
import { logger } from '@/core/log';

const log = logger('trade');

// Keys that no table holds: every language shows them as written.
const REQUEST_BLOCKS = [
  ['Wine type', 'wine_type'],
  ['Brand name', 'brand_name'],
  ['Vintage wine', 'vintage_wine'],
] as const;

/** One importer or exporter: contact data and their import request, read on each focus. */
export function Importerdetail() {
  const { t } = useTranslation();
  // `params` may be absent, so it is read with optional chaining both in the request and in the
  // dependency list.
  const { params } = useAppRoute<'Importerdetail'>();
  // Undefined until a read succeeds; the derived values below turn that into empty strings, so the
  // markup needs no separate empty state.
  const [user, setUser] = useState<UserDetails | undefined>(undefined);

  useStoredLanguage();
  useUserTracking('Importerdetail');
  const { loading } = useFocusLoad(
    async (signal) => {
      // The id is made a string whatever type the route carries, and a missing one goes out as an
      // empty string.
      const result = await fetchUserRecord({ userId: String(params?.userid ?? ''), signal });
      // Checked before any state change, so the answer of an abandoned read cannot replace the
      // record of a later one.
      if (signal.aborted) return;
      // Only success replaces `user`: after a failed refresh the record read earlier stays on
      // screen. Network failures are logged; other reasons pass silently.
      if (result.ok) setUser(result.user);
      else if (result.reason === 'network') log.warn('record not read:', result.message);
    },
    [params?.userid],
  );

  // Parsed anew on each render, so it cannot drift from `user`. When nothing usable comes back,
  // the three request blocks are skipped as a whole; otherwise each block still needs a non-empty
  // value of its own.
  const request = readWineImportExport(user?.wine_import_exports);
  // Missing values become '' here, which lets the rows below use one test, `!== ''`, for both
  // absent and empty data.
  const phone = user?.phone ?? '';
  const email = user?.email ?? '';
  const address = user?.address ?? '';

  // While loading, the text takes the place of picture and card, so a refresh hides the old record
  // until it ends. The phone row joins code and number with a space: "+33" and "612" give "+33
  // 612".
  return (
    <View style={styles.screen} testID="Importerdetail">
      <TopHeader name={t('Uhome:Wine_Importer_Exporter')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {loading ? (
          <Text style={styles.loading}>{t('form:Loading')}</Text>
        ) : (
          <>
            {user && user.avatar_original !== '' ? (
              <View style={styles.frame}>
                <Image
                  source={{ uri: user.avatar_original }}
                  style={styles.picture}
                  contentFit="cover"
                  testID="importer-picture"
                />
              </View>
            ) : null}
            <View style={styles.card} testID="importer-card">
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={2}>
                  {user?.user_name ?? ''}
                </Text>
                <Pressable
                  onPress={() => void chatWith(user?.countrycode ?? '', phone)}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="WhatsApp"
                  testID="detail-whatsapp"
                >
                  <Ionicons name="logo-whatsapp" size={26} color="#25D366" />
                </Pressable>
                <Pressable
                  onPress={() => void handleEmailPress(email)}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel="Mail"
                  testID="detail-mail"
                >
                  <Ionicons name="mail" size={26} color={AppColors.wine} />
                </Pressable>
              </View>
              {phone !== '' ? (
                <Line
                  icon="logo-whatsapp"
                  text={`${user?.countrycode ?? ''} ${phone}`}
                  testID="detail-phone"
                />
              ) : null}
              {email !== '' ? <Line icon="mail-outline" text={email} testID="detail-email" /> : null}
              {address !== '' ? (
                <Line icon="location-outline" text={address} testID="detail-address" />
              ) : null}
              {request
                ? REQUEST_BLOCKS.map(([heading, field]) =>
                    request[field] !== '' ? (
                      <View key={field} style={styles.block} testID={`detail-${field}`}>
                        <Text style={styles.blockHeading}>{t(heading)}</Text>
                        <Text style={styles.blockText}>{request[field]}</Text>
                      </View>
                    ) : null,
                  )
                : null}
            </View>
          </>
        )}
      </ScrollView>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * One icon-and-text row. It does not check for empty text; `Importerdetail` decides that before
 * rendering it. The test id sits on the text, not on the row.
 */
function Line({
  icon,
  text,
  testID,
}: {
  /**
   * Typed by the icon set's own glyph names, so a misspelt icon fails type checking instead of
   * showing a blank at run time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={18} color={AppColors.wine} />
      <Text style={styles.lineText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The frame measures 120 plus 4 padding and 2 border on each side, 132 in all; its radius of 70
 * exceeds half of that, so it stays round. A larger picture needs both radii raised. `flexShrink`
 * lets a long address wrap inside its row, and `flex: 1` on the name keeps the two icons at the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  scroll: { padding: 16, paddingBottom: 40 },
  loading: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 40, color: '#333' },
  frame: {
    alignSelf: 'center',
    padding: 4,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: AppColors.wine,
    marginBottom: 16,
  },
  picture: { width: 120, height: 120, borderRadius: 60 },
  card: { backgroundColor: 'white', borderRadius: 14, padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  lineText: { marginLeft: 8, fontSize: 14, color: '#333', flexShrink: 1 },
  block: { marginTop: 14 },
  blockHeading: { fontSize: 15, fontWeight: 'bold', color: AppColors.wine },
  blockText: { fontSize: 14, color: '#333', marginTop: 4 },
});
