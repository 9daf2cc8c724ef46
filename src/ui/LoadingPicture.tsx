import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import { LoaderImage } from '../assets/AppImages';

/** The loading overlay's animated picture, a fifth of the window each way. */
export function LoadingPicture() {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={LoaderImage}
      style={{ width: width * 0.2, height: height * 0.2 }}
      contentFit="contain"
      autoplay
      accessibilityIgnoresInvertColors
    />
  );
}
