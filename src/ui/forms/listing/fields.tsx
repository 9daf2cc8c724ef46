import { Ionicons } from '@/ui/icons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { FieldError } from './FieldError';
import { ListingFormStyles } from './ListingFormStyles';
import type { ChoiceItem } from './types';

/** Colours of the frame that are not styles of their own. */
export const ListingFormColors = {
  /** The product form's publish button. */
  publish: '#28a745',
  placeholder: 'gray',
} as const;

export interface LabelledFieldProps {
  /** The label as shown (the form adds its colon). */
  label: string;
  value: string;
  onChangeText(text: string): void;
  /** The translated message ("" when none). */
  error?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The box keeps its plain look while the field has a message (the job form's openings). */
  plainBox?: boolean;
  editable?: boolean;
  testID?: string;
}

/** A label, a one-line input in a box, and the field's message in red under the box. */
export function LabelledField({
  label,
  value,
  onChangeText,
  error = '',
  placeholder,
  keyboardType,
  maxLength,
  plainBox = false,
  editable = true,
  testID,
}: LabelledFieldProps) {
  const invalid = error !== '' && !plainBox;
  return (
    <View>
      <Text style={ListingFormStyles.text}>{label}</Text>
      <View style={invalid ? ListingFormStyles.invalidInputContainer : ListingFormStyles.inputContainer}>
        <TextInput
          style={ListingFormStyles.textinput}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={ListingFormColors.placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          allowFontScaling={false}
          testID={testID}
        />
      </View>
      {error !== '' ? (
        <FieldError style={ListingFormStyles.errorText} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </FieldError>
      ) : null}
    </View>
  );
}

export interface ChoiceFieldProps {
  label?: string;
  /** The chosen name, or the chosen names joined by ", "; "" shows the placeholder. */
  value: string;
  placeholder: string;
  onPress(): void;
  error?: string;
  /** The tasting form's choice fields read in a font of 13. */
  textStyle?: TextStyle;
  testID?: string;
}

/** A row shaped like an input that opens the field's choice sheet. */
export function ChoiceField({
  label,
  value,
  placeholder,
  onPress,
  error = '',
  textStyle,
  testID,
}: ChoiceFieldProps) {
  return (
    <View>
      {label !== undefined ? <Text style={ListingFormStyles.text}>{label}</Text> : null}
      <Pressable
        style={ListingFormStyles.Input1}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Text
          style={[value ? styles.choiceText : styles.choicePlaceholder, textStyle]}
          numberOfLines={1}
          testID={testID ? `${testID}-text` : undefined}
        >
          {value || placeholder}
        </Text>
        <View style={styles.arrow}>
          <Ionicons name="chevron-down" size={16} color="white" />
        </View>
      </Pressable>
      {error !== '' ? (
        <FieldError style={ListingFormStyles.errorText1} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </FieldError>
      ) : null}
    </View>
  );
}

/** The names of chosen items as a choice field shows them. */
export function chosenText(chosen: ChoiceItem | null | readonly ChoiceItem[]): string {
  if (!chosen) return '';
  return Array.isArray(chosen) ? chosen.map((item) => item.name).join(', ') : (chosen as ChoiceItem).name;
}

export interface ChoiceTagsProps {
  chosen: readonly ChoiceItem[];
  onRemove(item: ChoiceItem): void;
  testID?: string;
}

/** The chosen entries of a multiple choice as tags, each with a control that removes it. */
export function ChoiceTags({ chosen, onRemove, testID = 'choiceTags' }: ChoiceTagsProps) {
  return (
    <View style={styles.tags} testID={testID}>
      {chosen.map((item) => (
        <View key={item.id} style={styles.tag}>
          <Text style={styles.tagText}>{item.name}</Text>
          <Pressable
            onPress={() => onRemove(item)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            testID={`${testID}-remove-${item.id}`}
          >
            <Ionicons name="close-circle" size={18} color={AppColors.wine} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export interface ListingRadioGroupProps<T extends string> {
  options: readonly { value: T; label: string }[];
  /** The selected value; none shows no choice (a stored listing without one). */
  value: T | '' | null;
  onChange(value: T): void;
  /** Radio circles, or tick boxes that act as one choice (the tasting form's transport). */
  look?: 'radio' | 'box';
  testID?: string;
}

/** One choice of a few, side by side, wrapping when narrow. */
export function ListingRadioGroup<T extends string>({
  options,
  value,
  onChange,
  look = 'radio',
  testID = 'radio',
}: ListingRadioGroupProps<T>) {
  return (
    <View style={ListingFormStyles.radiobox}>
      {options.map((option) => {
        const selected = option.value === value;
        const icon =
          look === 'box'
            ? selected
              ? 'checkbox'
              : 'square-outline'
            : selected
              ? 'radio-button-on'
              : 'radio-button-off';
        return (
          <Pressable
            key={option.value}
            style={ListingFormStyles.radiobutton}
            onPress={() => onChange(option.value)}
            accessibilityRole={look === 'box' ? 'checkbox' : 'radio'}
            accessibilityState={look === 'box' ? { checked: selected } : { selected }}
            testID={`${testID}-${option.value}`}
          >
            <Ionicons name={icon} size={22} color={AppColors.wine} />
            <Text style={ListingFormStyles.textradiobutton}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface ListingButtonProps {
  label: string;
  onPress(): void;
  /** The fill ("wine" unless given: the product form's publish button is green). */
  colour?: string;
  /** The width ("90%" unless given; side-by-side buttons are "40%"). */
  width?: `${number}%`;
  disabled?: boolean;
  testID?: string;
}

/** The wide action button with rounded ends. */
export function ListingButton({
  label,
  onPress,
  colour,
  width,
  disabled = false,
  testID,
}: ListingButtonProps) {
  return (
    <Pressable
      style={[
        ListingFormStyles.buttonContainer,
        colour ? { backgroundColor: colour } : null,
        width ? { width } : null,
        disabled ? styles.disabled : null,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={ListingFormStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choiceText: { flex: 1, fontSize: 14, color: 'black' },
  choicePlaceholder: { flex: 1, fontSize: 14, color: ListingFormColors.placeholder },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.wine,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 6,
  },
  tagText: { fontSize: 13, color: AppColors.wine, marginRight: 4 },
  disabled: { opacity: 0.5 },
});
