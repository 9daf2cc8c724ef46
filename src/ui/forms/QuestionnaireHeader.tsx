/*
 * Draws a full-width picture with a back arrow over its top left corner and passes the press to
 * the caller, keeping no state of its own.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { getHeight } from '@/core/LayoutMetrics';

export interface QuestionnaireHeaderProps {
  onBack(): void;
  /** The back button's id. */
  testID: string;
}

/** The questionnaire's picture over the page, with the back button on it. */
export function QuestionnaireHeader({ onBack, testID }: QuestionnaireHeaderProps) {
  return (
    <View>
      <Image source={AppImages.FormImage} style={styles.header} contentFit="cover" />
      <Pressable style={styles.back} onPress={onBack} accessibilityLabel="Back" testID={testID} hitSlop={8}>
        <Ionicons name="arrow-back-circle" size={30} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes up no room and the picture alone sets the
 * header's height.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: getHeight(18) },
  back: { position: 'absolute', top: 14, left: 14 },
});
