import { Ionicons } from '@/ui/icons';
import { Image, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { FormStyles, fieldBox } from '../../../ui/forms/FormStyles';
import { useTapThroughGuard } from '../../../ui/forms/tapThrough';

export interface RegistrationPageProps {
  /** The picture over the form, and its size. */
  image: ImageProps['source'];
  imageStyle: ImageProps['style'];
  onBack(): void;
  testID: string;
  children: ReactNode;
}

/** The page of a registration form: a scrolling page under the picture with the back button. */
export function RegistrationPage({ image, imageStyle, onBack, testID, children }: RegistrationPageProps) {
  const tapGuard = useTapThroughGuard();
  return (
    <KeyboardAvoidingView
      style={FormStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <View ref={tapGuard} style={FormStyles.page}>
        <ScrollView
          style={FormStyles.page}
          contentContainerStyle={FormStyles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View>
            <Image source={image} style={imageStyle} contentFit="cover" />
            <Pressable
              style={[FormStyles.backicon, { position: 'absolute' }]}
              onPress={onBack}
              accessibilityLabel="Back"
              testID="form-back"
            >
              <Ionicons name="arrow-back-circle" size={34} color="white" />
            </Pressable>
          </View>
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

export interface RegistrationButtonProps {
  label: string;
  onPress(): void;
  testID: string;
}

/** The button that ends a registration form. */
export function RegistrationButton({ label, onPress, testID }: RegistrationButtonProps) {
  return (
    <Pressable
      style={FormStyles.buttonContainer}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={FormStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export interface RegistrationInputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  /** The message key of the field; the box turns red while there is one. */
  error: string;
  /** Shown in the box before the input (the dial code). */
  before?: ReactNode;
}

/** A text input in the box that marks the focus and an error. */
export function RegistrationInput({ error, before, ...input }: RegistrationInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={fieldBox(error, focused)}>
      {before}
      <TextInput
        placeholderTextColor="gray"
        {...input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}
