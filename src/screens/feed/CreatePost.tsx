/*
 * Prepares the media of a new post and hands the result to the Nextpost screen. The route
 * parameters are reduced to one of three bodies: photos that can be cropped or decorated page by
 * page, a video that is trimmed and uploaded, or a single picture passed on unchanged. Photos go
 * on as local versions, whereas a video must be uploaded first, because Nextpost receives the
 * stored result. The native editors report back in two ways: the photo tools through promises, the
 * trimmer through events.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { Settings } from '@/core/config';
import { logger } from '@/core/log';
import { applyStoredLanguage } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { showAlert } from '@/platform/alert';
import { openCropper, openPhotoEditor, photoEditorPresent } from '@/platform/photoEditor';
import { PreviewVideo } from '@/platform/videoPlayer';
import type { VideoThumbnail } from '@/platform/videoThumbnail';
import { addTrimmerListener, isValidFile, showEditor, type TrimmerOptions } from '@/platform/videoTrimmer';
import { Loading } from '@/ui/Loading';
import { PhotoToolsHost, VideoTrimmerHost } from '@/ui/mediaTools';
import { TopHeader } from '@/ui/TopHeader';
import { chooseBody, currentVersions, uploadVideo, withFileScheme } from './api/createPost';

const log = logger('create-post');

/**
 * Spread into the calls of both the cropper and the photo editor, so the two tools work with the
 * same target size.
 */
const CROP = { width: 300, height: 300, cropping: true } as const;
/**
 * Shared by the first opening and by Edit Video, so a second trim is bound by the same limits.
 */
const TRIM: TrimmerOptions = { maxDuration: 20, quality: 'high', trimType: 'range' };
const PLAY_DELAY_MS = 100;

/** The first step of a new post: crop or decorate the picked photos, or trim and upload the video. */
export default function CreatePost() {
  const { t } = useTranslation();
  const route = useAppRoute<'CreatePost'>();
  const body = chooseBody(route.params);

  useEffect(() => {
    // Not awaited: the screen renders at once, and the language is applied when it is ready.
    void applyStoredLanguage();
  }, []);

  return (
    <View style={styles.screen}>
      <TopHeader name={t('Uhome:post')} />
      {body.kind === 'photo' ? (
        <PhotoRoad pictures={body.pictures} />
      ) : body.kind === 'video' ? (
        <VideoRoad picked={body.uri} thumbnail={body.thumbnail} />
      ) : (
        <SinglePicture picture={body.picture} />
      )}
    </View>
  );
}

/**
 * The disabled state is also given to screen readers; the double negation turns a left-out prop
 * into false.
 */
function NextButton({ onPress, disabled, testID }: { onPress(): void; disabled?: boolean; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={styles.buttonText}>{t('Button:Next')}</Text>
      <Ionicons name="arrow-forward" size={18} color={AppColors.White} />
    </Pressable>
  );
}

function PhotoRoad({ pictures }: { pictures: string[] }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Holds only the changed pictures, keyed by their position. After a crop of the second of two
  // photos it is { 1: path }, and the first is still shown as picked.
  const [versions, setVersions] = useState<Record<number, string>>({});
  const current = currentVersions(pictures, versions);
  // Builds on the latest state, so a result that arrives late adds its own index without dropping
  // one stored in the meantime. A second result for the same index replaces the first.
  const keep = (index: number, path: string) => setVersions((now) => ({ ...now, [index]: path }));

  const oncrop = async (index: number) => {
    try {
      // Starts from the current version, not the picked one, so a crop after an edit keeps the
      // edit.
      const image = await openCropper({ path: current[index], ...CROP });
      keep(index, image.path);
    } catch (error) {
      // A rejected call, for whatever reason, changes nothing: the page keeps the version it had.
      log.info('crop ended without a picture', error);
    }
  };

  const onEdit = async (index: number) => {
    // Checked before opening; without an editor the press is only logged and the picture stays as
    // it is.
    if (!photoEditorPresent()) {
      log.error('no photo editor');
      return;
    }
    try {
      const path = await openPhotoEditor({ path: current[index], stickers: Settings.stickerUrls, ...CROP });
      keep(index, path);
    } catch (error) {
      log.info('photo editor ended without a picture', error);
    }
  };

  // Every page has its own Next button, but each one sends the whole list, including pictures that
  // were not touched.
  const next = () =>
    navigation.navigate('Nextpost', { mediaType: 'photo', selectedImage: current });

  // Each page is as wide as the window because pagingEnabled snaps by the width of the scroll
  // view; another width would leave pages off centre.
  return (
    <>
      <PhotoToolsHost />
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="createPost-carousel">
        {current.map((shown, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`createPost-page-${index}`}>
            <View style={{ width, height: width }}>
              <Image
                source={{ uri: shown }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                testID={`createPost-picture-${index}`}
              />
              <Pressable
                onPress={() => oncrop(index)}
                style={styles.crop}
                testID={`createPost-crop-${index}`}
                accessibilityLabel={t('mediaTools:crop')}
              >
                <Ionicons name="crop" size={26} color={AppColors.White} />
              </Pressable>
            </View>
            <View style={styles.row}>
              <Pressable onPress={() => onEdit(index)} style={[styles.button, styles.secondary]} testID={`createPost-edit-${index}`}>
                <Text style={[styles.buttonText, styles.secondaryText]}>{t('Button:Edit')}</Text>
              </Pressable>
              <NextButton onPress={next} testID={`createPost-next-${index}`} />
            </View>
          </View>
        ))}
      </ScrollView>
    </>
  );
}

function VideoRoad({ picked, thumbnail }: { picked: string; thumbnail?: VideoThumbnail }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // An empty string means there is no video to show: the player is not rendered and Next is
  // disabled.
  const [current, setCurrent] = useState(picked);
  const [paused, setPaused] = useState(true);
  const [overlay, setOverlay] = useState(false);
  // A ref, since it changes at once. A second tap that comes before the disabled button is
  // rendered would still see the old state value.
  const sending = useRef(false);

  // Subscribes once and gives React the listener's return value as cleanup. It stands before the
  // effect that opens the editor; effects run in order, so the listener is in place before the
  // first event can come.
  useEffect(
    () =>
      addTrimmerListener((event) => {
        if (event.name === 'onFinishTrimming') {
          const path = typeof event.outputPath === 'string' ? event.outputPath.trim() : '';
          // A missing, non-text or blank path ends in an alert, and the current video is left
          // alone.
          if (!path) {
            showAlert('Error', 'Trimming did not return a valid output file.');
            return;
          }
          setCurrent(withFileScheme(path));
          setPaused(true);
        } else if (event.name === 'onError') {
          showAlert('Error', event.message || 'Something went wrong!');
        }
      }),
    [],
  );

  useEffect(() => {
    if (picked) showEditor(picked, TRIM);
  }, [picked]);

  // Each new version starts a moment after it is set, once the player has it.
  useEffect(() => {
    if (!current) return;
    // The cleanup cancels this timer when the version changes or the screen goes, so an older
    // timer cannot start the new video early.
    const timer = setTimeout(() => setPaused(false), PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [current]);

  const handleVideoSelection = async () => {
    // Takes the player away and disables Next until a finished trim sets a new version. The editor
    // is then opened on the picked file, so each new trim starts from the full original and not
    // from the last cut.
    setCurrent('');
    try {
      if (await isValidFile(picked)) {
        setPaused(true);
        showEditor(picked, TRIM);
      } else {
        showAlert('Invalid Video', 'The selected file is not a valid video.');
      }
    } catch (error) {
      log.warn('video not reopened', error);
      showAlert('Error', 'An error occurred while selecting a video.');
    }
  };

  const submitData = async () => {
    // Refuses an empty video and a second upload while one is running.
    if (!current || sending.current) return;
    sending.current = true;
    setOverlay(true);
    setPaused(true);
    const stored = await uploadVideo(current);
    // Both flags are reset before the result is looked at, so after a failed upload Next can be
    // pressed again with the same video.
    sending.current = false;
    setOverlay(false);
    if (stored) {
      // A missing thumbnail becomes an object with an empty path, so the next screen can read
      // thumbnail.path for a video in either case.
      navigation.navigate('Nextpost', {
        selectedImage: stored,
        mediaType: 'video',
        thumbnail: thumbnail ?? { path: '' },
      });
    } else {
      showAlert(t('mediaTools:uploadFailedTitle'), t('mediaTools:uploadFailed'));
    }
  };

  // The thumbnail covers the preview while the video is paused or absent. After a trim it
  // therefore stays until the delayed start, which hides the moment in which the player loads.
  return (
    <View style={styles.video}>
      <VideoTrimmerHost />
      <View style={styles.preview} testID="createPost-preview">
        {current ? <PreviewVideo uri={current} paused={paused} testID="createPost-video" /> : null}
        {thumbnail?.path && (paused || !current) ? (
          <Image source={{ uri: thumbnail.path }} style={StyleSheet.absoluteFill} contentFit="contain" pointerEvents="none" />
        ) : null}
      </View>
      <View style={styles.row}>
        <Pressable onPress={handleVideoSelection} style={[styles.button, styles.secondary]} testID="createPost-editVideo">
          <Text style={[styles.buttonText, styles.secondaryText]}>Edit Video</Text>
        </Pressable>
        <NextButton onPress={submitData} disabled={!current || overlay} testID="createPost-next" />
      </View>
      <Loading modalVisible={overlay} />
    </View>
  );
}

/** The form no caller opens: one picture, handed on as it is. */
function SinglePicture({ picture }: { picture: string }) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // Wraps the picture in an array, the same shape that the photo carousel sends for this media
  // type.
  const next = useCallback(
    () => navigation.navigate('Nextpost', { mediaType: 'photo', selectedImage: [picture] }),
    [navigation, picture],
  );
  return (
    <View style={styles.page}>
      {picture ? <Image source={{ uri: picture }} style={{ width, height: width }} contentFit="cover" /> : null}
      <View style={styles.row}>
        <NextButton onPress={next} disabled={!picture} testID="createPost-next" />
      </View>
    </View>
  );
}

/**
 * Buttons share their row equally through flex: 1, so Edit and Next are the same width and a lone
 * Next fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.White },
  page: { flex: 1 },
  crop: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(105,21,64,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12, padding: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: AppColors.White, borderWidth: 1, borderColor: AppColors.wine },
  secondaryText: { color: AppColors.wine },
  disabled: { opacity: 0.45 },
  buttonText: { color: AppColors.White, fontSize: 16, fontWeight: '600' },
  video: { flex: 1 },
  preview: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: AppColors.Black },
});
