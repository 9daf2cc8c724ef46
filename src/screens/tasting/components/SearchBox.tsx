/*
 * Renders a controlled text field with a button at its end. The text lives with the parent: typing
 * and the button both go through `onChange`, and the new `value` decides the icon and the
 * accessibility label.
 */
import { Ionicons } from '@/ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

export interface SearchBoxProps {
  /**
   * Must follow `onChange`, or typed text will not stay in the field.
   */
  value: string;
  /**
   * Also called with '' by the button, even when the field is already empty, so the parent should
   * accept a repeated empty text.
   */
  onChange: (text: string) => void;
}

/** The lists' search box: a search icon while empty, a clear button otherwise. */
export function SearchBox({ value, onChange }: SearchBoxProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('Uhome:Searchtitle')}
        placeholderTextColor="gray"
        autoCapitalize="none"
        testID="tastingSearch"
      />
      <Pressable
        style={styles.button}
        onPress={() => onChange('')}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? 'Search' : 'Clear'}
        testID="tastingSearch-button"
      >
        <Ionicons name={value === '' ? 'search' : 'close'} size={20} color={AppColors.White} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#e3e6e4',
    borderRadius: 8,
    backgroundColor: '#f7f7f7',
    overflow: 'hidden',
  },
  input: { flex: 1, height: 44, paddingHorizontal: 10, fontSize: 14, color: 'black' },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.wine,
  },
});
