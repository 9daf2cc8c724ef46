import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ServerConfig } from '@/core/config';

/** The server's own picture for a user without one. */
export function defaultAvatarUrl(): string {
  return `${ServerConfig.API_BASE_URL}public/uploads/all/default-avatar.jpg`;
}

/** The round 50 by 50 picture of a like request's sender. */
export function RequestAvatar({ uri, testID }: { uri: string; testID?: string }) {
  return (
    <Image
      source={{ uri: uri !== '' ? uri : defaultAvatarUrl() }}
      style={styles.avatar}
      contentFit="cover"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
});
