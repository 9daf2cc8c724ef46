import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { FormStyles } from './FormStyles';

export interface DialCodeButtonProps {
  /** "" while none is chosen. */
  dialCode: string;
  onPress(): void;
  caretSize: number;
  testID: string;
}

/** The dial code in front of a mobile number; a tap opens the picker. */
export function DialCodeButton({ dialCode, onPress, caretSize, testID }: DialCodeButtonProps) {
  return (
    <Pressable style={FormStyles.dialButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={FormStyles.dialText}>{dialCode || '+00'}</Text>
      <Ionicons name="caret-down" size={caretSize} color="black" />
    </Pressable>
  );
}
