/*
 * Fetches the games' terms as HTML whenever the screen gains focus and renders them in a scroll
 * view, with a loading overlay during the read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useFocusLoad } from '@/core/hooks';
import { useStoredLanguage, useUserType } from '@/core/operations';
import { SafeHtml } from '@/ui/html';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchGameText } from './api';

/** The games' terms and conditions in the stored language, read again on each focus. */
export default function SpinTerm() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Empty until the first successful read, so the page is blank under the overlay at first.
  const [html, setHtml] = useState('');
  const { usertype } = useUserType({ when: 'focus' });
  useStoredLanguage();

  // A reply that arrives after the abort is ignored, so an outdated read can't replace newer text.
  // A failed read leaves the state alone: text from an earlier focus stays, and a first failure
  // leaves the page blank.
  const { loading } = useFocusLoad(async (signal) => {
    const result = await fetchGameText('GameTerms', signal);
    if (!signal.aborted && result.ok) setHtml(result.value);
  }, []);

  return (
    <View style={styles.root} testID="SpinTerm">
      <TopHeader name={t('Uhome:Terms&Condition')} usertype={usertype} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <SafeHtml
          html={html}
          contentWidth={width}
          baseStyle={styles.base}
          tagsStyles={{ p: styles.p, h2: styles.heading, h3: styles.heading }}
          testID="terms-html"
        />
      </ScrollView>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * The base style covers text without a rule of its own; h2 and h3 share one heading style.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  scroll: { margin: 10 },
  base: { color: '#333333', fontSize: 14, textAlign: 'justify' },
  p: { color: AppColors.Black, fontSize: 14, textAlign: 'justify', marginBottom: 10, marginHorizontal: 10 },
  heading: { color: AppColors.Black, fontSize: 14, textAlign: 'left', marginHorizontal: '3%' },
});
