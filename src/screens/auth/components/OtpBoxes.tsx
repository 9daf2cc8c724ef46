/*
 * Spreads the entry of a numeric code over single-digit inputs. The digits belong to the parent:
 * each edit copies the array, changes the copy and reports it through `onChange`, and the boxes
 * show the result on the next render. Only the focus is handled here, with refs to move it and
 * state to colour the border.
 */
import { useRef, useState } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { LoginStyles } from '../LoginStyles';

export const CODE_LENGTH = 4;

export interface OtpBoxesProps {
  /**
   * Expects CODE_LENGTH entries, with '' for an empty box, as `emptyDigits` builds them. The
   * checks below compare with '', which a missing entry would not match.
   */
  digits: string[];
  /** The digits of the boxes in order; the code is their join. */
  onChange(digits: string[]): void;
}

/** Four one-digit boxes; typing moves on to the next box, Backspace on an empty box goes back. */
export function OtpBoxes({ digits, onChange }: OtpBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // -1 means that no box has the focus. A blur resets it only if that box is still the marked one,
  // so a blur arriving after the next box's focus does not wipe the new mark.
  const [focused, setFocused] = useState(-1);

  const change = (index: number, text: string) => {
    const typed = text.replace(/[^0-9]/g, '');
    const next = [...digits];
    if (typed === '') {
      next[index] = '';
      onChange(next);
      return;
    }
    // One digit typed beside the one already there replaces it; a longer paste fills the boxes onwards.
    let incoming = typed;
    // In a box holding 5, both "57" and "75" leave 7, and "55" leaves 5. In an empty box "57" is
    // kept whole and fills two boxes.
    if (digits[index] !== '' && typed.length === 2)
      incoming = typed[0] === digits[index] ? typed[1] : typed[0];
    let at = index;
    for (const digit of incoming) {
      if (at >= CODE_LENGTH) break;
      next[at] = digit;
      at += 1;
    }
    onChange(next);
    // Pasting "4812" into box 2 puts 4 and 8 in boxes 2 and 3 and drops the rest; `at` ends at 4,
    // so the focus is clamped to box 3.
    boxes.current[Math.min(at, CODE_LENGTH - 1)]?.focus();
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace in a filled box is left to `change`, which receives the emptied text. Box 0 has
    // nothing before it, hence `index > 0`.
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) {
      const next = [...digits];
      next[index - 1] = '';
      onChange(next);
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={LoginStyles.otpRow}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            boxes.current[index] = input;
          }}
          style={[LoginStyles.otpInput, { borderColor: focused === index ? AppColors.wine : '#000' }]}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={CODE_LENGTH}
          selectTextOnFocus
          value={digits[index] ?? ''}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? -1 : current))}
          accessibilityLabel={`Code digit ${index + 1}`}
          testID={`otp-${index}`}
        />
      ))}
    </View>
  );
}

export const emptyDigits = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');
