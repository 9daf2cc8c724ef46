import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { FormStyles } from '../../../ui/forms/FormStyles';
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
