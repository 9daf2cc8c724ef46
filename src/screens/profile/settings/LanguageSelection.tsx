import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { changeLanguage, LANGUAGES, type Language } from '@/core/operations';
import { useAppNavigation } from '@/core/routes';
import { showToast } from '@/ui/toast';
import TopHeader from '@/ui/TopHeader';
import { saveLanguageCode } from './api';

/**
 * The language list: a tap saves the code on the server (the own profile copies the server's code
 * on focus, so a choice kept only on the device would be undone at once), then switches the
 * interface, stores the code and opens "Profile". A refusal or failure leaves the device and the
 * list as they were and says so in a toast.
 */
export function LanguageSelection() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [marked, setMarked] = useState('');
  const busy = useRef(false);

  const handleLanguageSelection = async (item: Language) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const saved = await saveLanguageCode(item.language_code);
      if (!saved.ok) {
        // The row stays as it was: nothing changed, and the toast says why.
        showToast(saved.reason === 'refused' ? saved.message || t('Toast:updatefail') : t('Toast:error'));
        return;
      }
      setMarked(item.id);
      const switched = await changeLanguage(item.language_code, item.language_name, {
        removeStoredFirst: true,
      });
      if (switched) navigation.navigate('Profile');
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="LanguageSelection">
      <TopHeader name={t('Uhome:Choose_language')} />
      <FlatList
        data={LANGUAGES}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const selected = item.id === marked;
          return (
            <Pressable
              onPress={() => void handleLanguageSelection(item)}
              style={[styles.row, selected && styles.marked]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`language-row-${item.language_code}`}
            >
              <Text style={styles.name}>{item.language_name}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 16 },
  row: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  marked: { backgroundColor: '#FBE7F1', borderColor: AppColors.wine },
  name: { fontSize: 16, color: '#222' },
});
