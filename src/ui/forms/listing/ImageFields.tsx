import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/log';
import { usePhotoSource } from '@/core/operations/photoSource';
import { handleImageSelection } from '@/platform/imagePicker';
import { PhotoSourceSheet } from '@/ui/PhotoSourceSheet';
import { FieldError } from './FieldError';
import { ListingFormStyles } from './ListingFormStyles';
import type { PictureSource } from './types';

const log = logger('listingForm');

export interface SingleImageFieldProps {
  label?: string;
  value: PictureSource | null;
  /** A picked picture: the form stores it and clears the message. */
  onChange(uri: PictureSource): void;
  /** The sheet's gallery button (whatever it returns) and a tap on the backdrop clear the message. */
  onClearError(): void;
  error?: string;
  /** Shows an empty framed square while no picture is held (the tasting form). */
  emptyPreview?: boolean;
  testID?: string;
}

/**
 * An upload box that opens the image-source sheet, and the held picture's preview under it. A held
 * picture can be replaced, not removed.
 */
export function SingleImageField({
  label,
  value,
  onChange,
  onClearError,
  error = '',
  emptyPreview = false,
  testID = 'singleImage',
}: SingleImageFieldProps) {
  const source = usePhotoSource({ onPicked: (uris) => onChange(uris[0]) });
  const { onGallery, onClose, open } = source;
  const gallery = useCallback(async () => {
    await onGallery();
    onClearError();
  }, [onGallery, onClearError]);
  const backdrop = useCallback(() => {
    onClose();
    onClearError();
  }, [onClose, onClearError]);
  return (
    <View>
      {label !== undefined ? <Text style={ListingFormStyles.text}>{label}</Text> : null}
      <Pressable
        style={
          error !== '' ? ListingFormStyles.invalidInputContainerR : ListingFormStyles.inputContainerResume
        }
        onPress={open}
        accessibilityRole="button"
        testID={testID}
      >
        <Ionicons name="cloud-upload-outline" style={ListingFormStyles.uploadicon} />
      </Pressable>
      {value ? (
        <Pressable onPress={open} testID={`${testID}-preview`} accessibilityRole="imagebutton">
          <Image source={{ uri: value }} style={ListingFormStyles.internprofilePicture} contentFit="cover" />
        </Pressable>
      ) : emptyPreview ? (
        <View style={ListingFormStyles.internprofilePicture} />
      ) : null}
      {error !== '' ? (
        <FieldError style={ListingFormStyles.errorText} testID={`${testID}-error`}>
          {error}
        </FieldError>
      ) : null}
      <PhotoSourceSheet
        visible={source.visible}
        onClose={onClose}
        onBackdrop={backdrop}
        onCamera={source.onCamera}
        onGallery={gallery}
        animationType="none"
      />
    </View>
  );
}

export interface GalleryFieldProps {
  label?: string;
  value: readonly PictureSource[];
  /** A selection of one or more pictures: the form replaces the gallery and clears the message. */
  onChange(uris: PictureSource[]): void;
  error?: string;
  /** The most pictures one selection may hold (the tasting form: 3); no cap unless given. */
  max?: number;
  testID?: string;
}

function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** An upload box that opens the several-photos picker, and the gallery as a grid of three columns. */
export function GalleryField({
  label,
  value,
  onChange,
  error = '',
  max,
  testID = 'gallery',
}: GalleryFieldProps) {
  const pick = useCallback(async () => {
    const picked = await handleImageSelection({ selectionLimit: max });
    // Browsers ignore the picker's limit, so the cap is applied here too.
    const uris = (picked ?? []).slice(0, max ?? undefined);
    if (uris.length > 0) onChange(uris);
    else log.debug('no pictures picked');
  }, [max, onChange]);
  return (
    <View>
      {label !== undefined ? <Text style={ListingFormStyles.text}>{label}</Text> : null}
      <Pressable
        style={
          error !== '' ? ListingFormStyles.invalidInputContainerR : ListingFormStyles.inputContainerResume
        }
        onPress={() => void pick()}
        accessibilityRole="button"
        testID={testID}
      >
        <Ionicons name="cloud-upload-outline" style={ListingFormStyles.uploadicon} />
      </Pressable>
      {error !== '' ? (
        <FieldError style={ListingFormStyles.errorText} testID={`${testID}-error`}>
          {error}
        </FieldError>
      ) : null}
      <View style={styles.grid} testID={`${testID}-grid`}>
        {rowsOfThree(value).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((uri, c) => (
              <Image
                key={`${r * 3 + c}-${uri}`}
                source={{ uri }}
                style={ListingFormStyles.inputContainer1}
                contentFit="cover"
                testID={`${testID}-picture`}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 6 },
  row: { flexDirection: 'row' },
});
