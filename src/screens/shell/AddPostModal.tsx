/*
 * Shows a bottom sheet with three choices and carries each one through to a route: photos and
 * videos end in CreatePost with their params, the third tile opens Card. The parent owns the main
 * sheet's visibility, while the two source sheets keep their own state here and can therefore stay
 * open after the main one has closed. The component must stay mounted while it is hidden, or a
 * source sheet would vanish together with its parent. A picker that returns nothing opens no
 * route.
 */
import { Ionicons } from '@/ui/icons';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useCameraPermission, useStoredLanguage } from '../../core/operations';
import { useAppNavigation } from '../../core/routes';
import { showAlert } from '../../platform/alert';
import { recordVideo } from '../../platform/imagePicker';
import { makeVideoThumbnail } from '../../platform/videoThumbnail';
import { PhotoSourceSheet } from '../../ui/PhotoSourceSheet';
import {
  handleCamera as takePostPhoto,
  handleImageSelection as pickPostPhotos,
  ImagePicker1 as pickPostVideo,
} from '../../ui/posts/newPostPickers';
import { thumbnailTimeMs, type CreatePostParams } from './createPostParams';
import { navigateFromShell, ShellStackContext } from './shellNavigation';
import { logger } from '../../core/log';

const log = logger('post');

/** The seller's sheet records videos with the camera too; the customer's goes straight to the library. */
export type SheetVariant = 'customer' | 'seller';

export interface AddPostModalProps {
  /**
   * Owned by the parent. It covers the main sheet only; the photo and video source sheets open and
   * close on their own.
   */
  visible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the parent.
   */
  setVisible: (visible: boolean) => void;
  variant?: SheetVariant;
}

const ICONS = {
  post: require('./assets/Ellipse565.png'),
  reels: require('./assets/Ellipse566.png'),
  spin: require('./assets/Ellipse567.png'),
};

/** The sheet behind the raised "+" of both shells: a photo post, a reel, or the prize games. */
export default function AddPostModal({ visible, setVisible, variant = 'seller' }: AddPostModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const navigation = useAppNavigation();
  // A ref, read through .current at the moment of navigating and not while rendering, so a change
  // of stack in between is respected. Without a provider value undefined is passed on.
  const stackInView = useContext(ShellStackContext);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [videoSheet, setVideoSheet] = useState(false);

  // The backdrop fades in while the panel slides up from the bottom edge.
  const [slide] = useState(() => new Animated.Value(1));
  // Runs on each opening. The value rests at 0 after the first slide, so without the reset to 1
  // the panel would simply appear the next time.
  useEffect(() => {
    if (!visible) return;
    slide.setValue(1);
    // The native driver is used on phones only; on the web the animation runs in JavaScript.
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, slide]);
  // On a window 800 high the panel is 360 high. It starts 360 below its place at slide 1, is 180
  // below at 0.5 and rests at 0.
  const panelHeight = height * 0.45;

  // Both hooks belong to the component and not to the open sheet, so they run even while visible
  // is false.
  useCameraPermission('mount');
  useStoredLanguage();

  const openCreatePost = (params: CreatePostParams) =>
    navigateFromShell(navigation, stackInView?.current, 'CreatePost', params);

  // Swaps one sheet for the other: React batches the two updates, so the main sheet closes in the
  // same render that opens the photo sheet.
  const handleselectmodal = () => {
    setPhotoSheet(true);
    setVisible(false);
  };

  // A customer goes straight to the library and the main sheet stays open behind it, so a
  // cancelled pick leads back there. A seller first chooses between camera and library.
  const handleselectmodalVD = () => {
    if (variant === 'customer') {
      void ImagePicker1('video');
      return;
    }
    setVideoSheet(true);
    setVisible(false);
  };

  const handlespiner = () => {
    setVisible(false);
    navigateFromShell(navigation, stackInView?.current, 'Card');
  };

  const closeModal1 = () => setPhotoSheet(false);

  // The picker decides when the source sheet closes, through the callback. The main sheet needs no
  // closing here, as handleselectmodal has already hidden it.
  const handleCamera = async () => {
    const params = await takePostPhoto(() => setPhotoSheet(false));
    if (params) openCreatePost(params);
  };

  // The source sheet stays up until the pick has ended and closes whether or not photos were
  // chosen; only a real choice goes on to CreatePost.
  const handleImageSelection = async () => {
    const params = await pickPostPhotos();
    setPhotoSheet(false);
    if (!params) return;
    setVisible(false);
    openCreatePost(params);
  };

  const handleVideo = async (mediaType: 'video') => {
    const video = await recordVideo();
    // No video, for whatever reason, brings the alert and closes the source sheet; the main sheet
    // isn't opened again.
    if (!video) {
      showAlert('Error', 'Failed to capture video.', [{ text: 'OK' }]);
      setVideoSheet(false);
      return;
    }
    // Both sheets go before the thumbnail is made, so neither covers the screen during that wait.
    setVisible(false);
    setVideoSheet(false);
    try {
      // The frame's time is worked out from the clip's duration. CreatePost opens only after the
      // thumbnail exists, since it travels in the params.
      const thumbnail = await makeVideoThumbnail(video.uri, thumbnailTimeMs(video.duration));
      openCreatePost({ selectedImages: { uri: video.uri }, mediaType, thumbnail });
    } catch (error) {
      log.warn('no thumbnail of the recorded video', error);
    }
  };

  // Shared by both variants. For a customer the callback changes nothing, as the video sheet was
  // never opened, and the setVisible(false) below is what closes the main sheet; for a seller that
  // one is already closed. As a function declaration it is hoisted, so the handlers above can call
  // it.
  async function ImagePicker1(mediaType: 'video') {
    const params = await pickPostVideo(mediaType, () => setVideoSheet(false));
    if (!params) return;
    setVisible(false);
    openCreatePost(params);
  }

  // The source sheets are siblings of the Modal and not its children, because the Modal hides its
  // content once visible turns false. The video sheet is rendered for sellers only, the one
  // variant that ever opens it.
  return (
    <>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <Animated.View
            style={[
              styles.sheet,
              {
                height: panelHeight,
                transform: [
                  { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, panelHeight] }) },
                ],
              },
            ]}
            testID="addPostSheet"
          >
            <Pressable
              style={styles.close}
              onPress={() => setVisible(false)}
              testID="addPostSheet-close"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={26} color={AppColors.Black} />
            </Pressable>
            <Text style={styles.heading}>{t('Uhome:modalheading')}</Text>
            <View style={styles.row}>
              <Pressable style={[styles.tile, styles.half]} onPress={handleselectmodal} testID="addPost-post">
                <Image source={ICONS.post} style={styles.icon} />
                <Text style={styles.tileTitle}>{t('Uhome:post')}</Text>
              </Pressable>
              <Pressable
                style={[styles.tile, styles.half]}
                onPress={handleselectmodalVD}
                testID="addPost-reels"
              >
                <Image source={ICONS.reels} style={styles.icon} />
                <Text style={styles.tileTitle}>{t('Uhome:Reels')}</Text>
              </Pressable>
            </View>
            <Pressable style={[styles.tile, styles.wide]} onPress={handlespiner} testID="addPost-spin">
              <Image source={ICONS.spin} style={styles.icon} />
              <View style={styles.wideText}>
                <Text style={styles.tileTitle}>{t('Uhome:SpinWin')}</Text>
                <Text style={styles.subheading} numberOfLines={2}>
                  {t('Uhome:subheading')}
                </Text>
              </View>
            </Pressable>
          </Animated.View>
        </View>
      </Modal>
      <PhotoSourceSheet
        visible={photoSheet}
        onClose={closeModal1}
        onCamera={() => void handleCamera()}
        onGallery={() => void handleImageSelection()}
      />
      {variant === 'seller' ? (
        <PhotoSourceSheet
          visible={videoSheet}
          onClose={() => setVideoSheet(false)}
          onCamera={() => void handleVideo('video')}
          onGallery={() => void ImagePicker1('video')}
          cameraKey="Uhome:Video"
          galleryKey="Uhome:Reels"
        />
      ) : null}
    </>
  );
}

/**
 * The backdrop's flex-end holds the panel at the bottom edge. Two half tiles take 96% of the row,
 * and space-between turns the remaining 4% into the gap. The icon's radius of 22.5 is half its 45
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    paddingTop: 22,
  },
  close: { position: 'absolute', top: 10, right: 12, padding: 6, zIndex: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 18, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    backgroundColor: '#f7eef2',
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
    borderWidth: 0.5,
    borderColor: '#ead3de',
  },
  half: { width: '48%', alignItems: 'flex-start' },
  wide: { flexDirection: 'row', alignItems: 'center' },
  wideText: { flex: 1, marginLeft: 12 },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
  tileTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.wine, marginTop: 8 },
  subheading: { fontSize: 12, color: '#555', marginTop: 2 },
});
