/*
 * Draws the radio button and check box of the forms from one set of props; neither keeps state, so
 * a tap changes the icon only once the parent passes a new selected value.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, Text } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { FormStyles } from './FormStyles';

export interface ChoiceProps {
  label: string;
  selected: boolean;
  /**
   * Reports the tap without a value; the parent works out the new choice.
   */
  onPress(): void;
  testID?: string;
}

/** One radio button with its label. */
export function RadioButton({ label, selected, onPress, testID }: ChoiceProps) {
  // A radio button tells screen readers its state as selected.
  return (
    <Pressable
      style={FormStyles.radiobox}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <Ionicons name={selected ? 'radio-button-on' : 'radio-button-off'} size={22} color={AppColors.wine} />
      <Text style={FormStyles.radiobutton}>{label}</Text>
    </Pressable>
  );
}

/** One check box with its label. */
export function CheckBox({ label, selected, onPress, testID }: ChoiceProps) {
  // The same selected prop is announced as checked here, the state that belongs to a check box.
  return (
    <Pressable
      style={FormStyles.checkRow}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Ionicons name={selected ? 'checkbox' : 'square-outline'} size={22} color={AppColors.wine} />
      <Text style={FormStyles.checkText}>{label}</Text>
    </Pressable>
  );
}
