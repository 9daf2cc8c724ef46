/*
 * Draws one user tile with two separate touch areas: the picture and name share a pressable that
 * calls `onOpen`, while the caller's `button` node is placed beneath it as a sibling, so a tap on
 * the button does not open the profile as well.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';

export interface SuggestionCardProps {
  /**
   * An empty string selects the bundled default picture; anything else is used as the image URI.
   */
  avatar: string;
  name: string;
  /** The strip's cards are smaller (avatar 60 against 70). */
  small?: boolean;
  onOpen(): void;
  button: ReactNode;
  /**
   * Set on the card as given and on the pressable with `-open` appended; when it is absent,
   * neither gets an id.
   */
  testID?: string;
}

/** A suggested user: the round avatar and the name open the profile; the button is the follow toggle. */
export function SuggestionCard({ avatar, name, small = false, onOpen, button, testID }: SuggestionCardProps) {
  const size = small ? 60 : 70;
  return (
    <View style={[styles.card, small ? styles.small : styles.large]} testID={testID}>
      <Pressable onPress={onOpen} accessibilityRole="button" style={styles.open} testID={testID && `${testID}-open`}>
        <Image
          source={avatar !== '' ? { uri: avatar } : AppImages.defaultImage}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          contentFit="cover"
        />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.White,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    alignItems: 'center',
    padding: 10,
    margin: 6,
  },
  small: { width: 130 },
  large: { flex: 1 },
  open: { alignItems: 'center', alignSelf: 'stretch' },
  name: { marginVertical: 8, fontSize: 14, fontWeight: '600', color: '#222', textAlign: 'center' },
});
