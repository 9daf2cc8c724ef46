import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { OWN_ID, request, singleImagePart } from '../../core/api';
import { usePhotoSource } from '../../core/operations/photoSource';
import i18next from '../../i18n';
import { PhotoSourceSheet } from '../PhotoSourceSheet';
import { showToast } from '../toast';
import { FormStyles } from './FormStyles';
import { logger } from '../../core/log';

const log = logger('avatar');

/**
 * Sends a picked picture as the user's avatar at once. An accepted upload tells the user, a
 * refused or failed one is logged; resolves whether the server took it.
 */
export async function Profile(uri: string): Promise<boolean> {
  const reply = await request('UPDATE_USER_PROFILE', {
    form: { avatar_original: singleImagePart('avatar_original', uri), user_id: OWN_ID },
    requireData: true,
  });
  if (reply.ok && reply.data !== undefined && reply.data !== null) {
    showToast(i18next.t('Toast:profile'));
    return true;
  }
  log.warn('upload not accepted:', reply.ok ? 'no data' : reply.message);
  return false;
}

export interface AvatarPickerProps {
  /** The last picked photo, or none. */
  photo: string | undefined;
  onPicked(uri: string): void;
}

/** The round photo with its camera badge; a pick is shown at once and uploaded at once. */
export function AvatarPicker({ photo, onPicked }: AvatarPickerProps) {
  const source = usePhotoSource({
    onPicked: ([uri]) => {
      onPicked(uri);
      void Profile(uri);
    },
  });
  return (
    <View style={FormStyles.photoRow}>
      <Pressable
        onPress={source.open}
        accessibilityRole="button"
        accessibilityLabel="Profile photo"
        testID="avatar"
      >
        {photo ? (
          <View style={FormStyles.profilePictureContainer}>
            <Image
              source={{ uri: photo }}
              style={FormStyles.profilePicture}
              contentFit="cover"
              testID="avatar-photo"
            />
          </View>
        ) : (
          <View style={FormStyles.addIconContainer}>
            <Ionicons name="person" size={56} color="white" />
          </View>
        )}
        <View style={FormStyles.cameraBadge}>
          <Ionicons name="camera" size={18} color="#333" />
        </View>
      </Pressable>
      <PhotoSourceSheet
        visible={source.visible}
        onClose={source.onClose}
        onCamera={() => void source.onCamera()}
        onGallery={() => void source.onGallery()}
      />
    </View>
  );
}
