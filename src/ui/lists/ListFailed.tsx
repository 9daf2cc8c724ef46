import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

interface ListFailedProps {
  /** Asks the failed page again. */
  onRetry: () => unknown;
  testID?: string;
}

/**
 * The blank state of a list whose page could not be loaded: it says so and offers "Try again",
 * where an empty list would wrongly claim there is nothing (and could not be scrolled to ask again).
 */
export function ListFailed({ onRetry, testID = 'list-failed' }: ListFailedProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{t('form:List_not_loaded')}</Text>
      <Pressable
        style={styles.button}
        onPress={() => void onRetry()}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{t('Button:Try_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  text: { fontSize: 15, color: '#444', textAlign: 'center' },
  button: {
    marginTop: 14,
    backgroundColor: AppColors.wine,
    borderRadius: 8,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.White, fontWeight: 'bold' },
});
