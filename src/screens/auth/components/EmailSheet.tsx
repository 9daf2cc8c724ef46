import { Ionicons } from '@/ui/icons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, Text, TextInput } from 'react-native';

import { TouchShield } from '../../../ui/forms/TouchShield';

import { LoginStyles } from '../LoginStyles';

export interface EmailSheetProps {
  visible: boolean;
  email: string;
  message: string;
  onEmailChange(text: string): void;
  onSubmit(): void;
  /** The close icon: the typed address and the message stay. */
  onClose(): void;
  /** The backdrop, a bare part of the sheet, or the back key: both are cleared. */
  onDismiss(): void;
}

export function EmailSheet({
  visible,
  email,
  message,
  onEmailChange,
  onSubmit,
  onClose,
  onDismiss,
}: EmailSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      {/* The sheet rises above the keyboard so the field stays in sight. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={LoginStyles.centeredview}
          onPress={onDismiss}
          testID="emailSheet-backdrop"
          accessible={false}
        >
          <Pressable style={LoginStyles.modalview} onPress={onDismiss} testID="emailSheet" accessible={false}>
            <Pressable
              style={LoginStyles.button1}
              onPress={onClose}
              accessibilityLabel="Close"
              testID="emailSheet-close"
              hitSlop={8}
            >
              <Ionicons name="close-outline" size={25} color="black" />
            </Pressable>
            <Text style={LoginStyles.textstyle}>Enter your email to get Started</Text>
            <TouchShield style={LoginStyles.mobbutton}>
              <TextInput
                style={{ flex: 1, fontSize: 14, color: 'black' }}
                // The browser's e-mail input drops blanks at the ends: there the field stays plain text,
                // so the address is checked as typed.
                keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                placeholder="yourname@example.com"
                placeholderTextColor="gray"
                allowFontScaling={false}
                value={email}
                onChangeText={onEmailChange}
                onSubmitEditing={onSubmit}
                testID="email-input"
              />
            </TouchShield>
            {message !== '' ? (
              <Text style={LoginStyles.message} testID="email-message">
                {message}
              </Text>
            ) : null}
            <Pressable
              style={LoginStyles.emailbutton}
              onPress={onSubmit}
              accessibilityRole="button"
              testID="get-otp"
            >
              <Text style={LoginStyles.emailbuttontext}>Get OTP</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}
