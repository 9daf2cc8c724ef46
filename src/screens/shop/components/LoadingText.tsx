/*
 * Renders one translated line of text from the `form:Loading` key, so its wording follows the
 * active language; callers can change only the test id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** The centred bold "Loading...." of the shop screens. */
export function LoadingText({ testID = 'loading-text' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <Text style={styles.text} testID={testID}>
      {t('form:Loading')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginTop: 24, color: AppColors.Black },
});
