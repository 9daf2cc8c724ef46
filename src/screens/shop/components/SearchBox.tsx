/*
 * Controlled search input whose text lives in the parent: typing and the icon both report through
 * onChange, and the value coming back decides which icon and label are drawn.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** A search field with one icon at its end: "search" while empty, a circled cross that empties it otherwise. */
export function SearchBox({
  value,
  onChange,
  placeholder,
  testID,
}: {
  /**
   * Compared with '' exactly, so a single space already switches to the clear icon.
   */
  value: string;
  /**
   * Gets the full text on each edit, and '' on an icon press, even when the field is already
   * empty.
   */
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Names the input; the icon adds a suffix, so "wines" gives "wines-icon".
   */
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#888"
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <Pressable
        onPress={() => onChange('')}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? 'search' : 'clear'}
        testID={`${testID}-icon`}
      >
        <Ionicons name={value === '' ? 'search' : 'close-circle'} size={22} color={AppColors.wine} />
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
    paddingHorizontal: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.wine,
    backgroundColor: AppColors.White,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: AppColors.Black },
});
