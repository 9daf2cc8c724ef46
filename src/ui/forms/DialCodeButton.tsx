import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DialCountry } from './dialCodes';
import { FormStyles } from './FormStyles';

/** The chosen dial code and its picker: a pick stores the code and closes the picker. */
export function useDialCode() {
  const [dialCode, setDialCode] = useState('');
  const [open, setOpen] = useState(false);
  return {
    dialCode,
    setDialCode,
    openPicker: () => setOpen(true),
    /** The props of `DialCodePicker`. */
    picker: {
      visible: open,
      onPick: (country: DialCountry) => {
        setDialCode(country.dial_code);
        setOpen(false);
      },
      onClose: () => setOpen(false),
    },
  };
}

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
