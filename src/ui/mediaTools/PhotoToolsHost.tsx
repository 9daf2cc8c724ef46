import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { logger } from '@/core/log';
import { flattenPicture, type PlacedSticker } from '@/platform/flattenPicture';
import { registerPhotoHost, type CropOptions, type EditorOptions } from '@/platform/photoEditor';
import { cropPicture, pictureSize } from '@/platform/pictureTools';
import { cropSquare, fitInside, moveSquare, resizeSquare, type Square } from './geometry';
import { ToolFrame, useGrab } from './ToolFrame';

const log = logger('photo-tools');
const STICKER_SIZE = 90;

type Open =
  | { kind: 'crop'; options: CropOptions; done(path: string | undefined): void }
  | { kind: 'edit'; options: EditorOptions; done(path: string | undefined): void };

/** The cropper's and the photo editor's screens: mount once where they are used. */
export function PhotoToolsHost() {
  const [open, setOpen] = useState<Open>();
  const current = useRef<Open>(undefined);

  useEffect(() => {
    const ask = (make: (done: (path: string | undefined) => void) => Open) =>
      new Promise<string | undefined>((resolve) => {
        // One tool at a time: an earlier one still open counts as cancelled.
        current.current?.done(undefined);
        const next = make((path) => {
          if (current.current === next) current.current = undefined;
          setOpen((shown) => (shown === next ? undefined : shown));
          resolve(path);
        });
        current.current = next;
        setOpen(next);
      });
    const unregister = registerPhotoHost({
      crop: (options) => ask((done) => ({ kind: 'crop', options, done })),
      edit: (options) => ask((done) => ({ kind: 'edit', options, done })),
    });
    return () => {
      unregister();
      current.current?.done(undefined);
    };
  }, []);

  if (!open) return null;
  return open.kind === 'crop' ? (
    <Cropper key={open.options.path} options={open.options} done={open.done} />
  ) : (
    <Editor key={open.options.path} options={open.options} done={open.done} />
  );
}

function PictureError({ testID, shown }: { testID: string; shown: boolean }) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <Text style={styles.error} testID={`${testID}-error`}>
      {t('mediaTools:pictureFailed')}
    </Text>
  );
}

/** A square (in the picture's proportions when not square) moved and sized over the picture. */
function Cropper({ options, done }: { options: CropOptions; done(path: string | undefined): void }) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const stage = Math.min(windowWidth - 32, 480);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [square, setSquare] = useState<Square>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  const aspect = options.width / options.height;
  const shown = size ? fitInside(size, stage) : undefined;

  useEffect(() => {
    let live = true;
    pictureSize(options.path).then(
      (found) => {
        if (!live) return;
        setSize(found);
        setSquare(cropSquare(fitInside(found, stage), aspect));
      },
      (failure: unknown) => {
        log.warn('picture for the cropper did not load', failure);
        if (live) done(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [options.path, stage, aspect, done]);

  const grabbed = useRef<Square>(undefined);
  const grab = useGrab(
    (dx, dy) => {
      if (grabbed.current && shown) setSquare(moveSquare(grabbed.current, dx, dy, shown));
    },
    () => {
      grabbed.current = square;
    },
  );

  const finish = async () => {
    if (!size || !shown || !square) return;
    setBusy(true);
    setError(false);
    const scale = size.width / shown.width;
    try {
      const path = await cropPicture(
        options.path,
        { originX: square.x * scale, originY: square.y * scale, width: square.width * scale, height: square.height * scale },
        { width: options.width, height: options.height },
      );
      done(path);
    } catch (failure) {
      log.warn('picture not cropped', failure);
      setBusy(false);
      setError(true);
    }
  };

  return (
    <ToolFrame
      title={t('mediaTools:cropTitle')}
      testID="cropper"
      doneKey="done"
      locked={busy}
      doneDisabled={busy}
      doneBusy={busy}
      onCancel={() => done(undefined)}
      onDone={finish}
    >
      <View style={[styles.stage, { width: stage, height: stage }]}>
        {shown && square ? (
          <View style={{ width: shown.width, height: shown.height }}>
            <Image source={{ uri: options.path }} style={StyleSheet.absoluteFill} contentFit="fill" />
            <View
              {...grab}
              style={[styles.cropSquare, { left: square.x, top: square.y, width: square.width, height: square.height }]}
              testID="cropper-square"
            />
          </View>
        ) : (
          <ActivityIndicator color={AppColors.White} />
        )}
      </View>
      <View style={styles.sizeRow}>
        {(['smaller', 'larger'] as const).map((way) => (
          <Pressable
            key={way}
            style={styles.round}
            disabled={!shown || !square}
            onPress={() => shown && square && setSquare(resizeSquare(square, way === 'larger' ? 1.15 : 1 / 1.15, shown, aspect))}
            testID={`cropper-${way}`}
            accessibilityLabel={way === 'larger' ? '+' : '-'}
          >
            <Ionicons name={way === 'larger' ? 'add' : 'remove'} size={24} color={AppColors.White} />
          </Pressable>
        ))}
      </View>
      <PictureError testID="cropper" shown={error} />
    </ToolFrame>
  );
}

interface Placed extends PlacedSticker {
  key: number;
}

/** The picture as a centred cover of the output size, with stickers that are added, moved and removed. */
function Editor({ options, done }: { options: EditorOptions; done(path: string | undefined): void }) {
  const { t } = useTranslation();
  const stageRef = useRef<View>(null);
  const [placed, setPlaced] = useState<Placed[]>([]);
  const [selected, setSelected] = useState<number>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  const nextKey = useRef(1);
  const { width, height } = options;

  const add = (uri: string) => {
    const key = nextKey.current++;
    const size = Math.min(STICKER_SIZE, width, height);
    setPlaced((list) => [...list, { key, uri, size, x: (width - size) / 2, y: (height - size) / 2 }]);
    setSelected(key);
  };
  const move = useCallback(
    (key: number, x: number, y: number) =>
      setPlaced((list) =>
        list.map((item) =>
          item.key === key
            ? {
                ...item,
                x: Math.min(width - item.size / 2, Math.max(-item.size / 2, x)),
                y: Math.min(height - item.size / 2, Math.max(-item.size / 2, y)),
              }
            : item,
        ),
      ),
    [width, height],
  );

  const finish = async () => {
    setBusy(true);
    setError(false);
    setSelected(undefined);
    // The selection mark must be gone from the stage before it is captured.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    try {
      const path = await flattenPicture({
        base: options.path,
        stickers: placed.map(({ uri, x, y, size }) => ({ uri, x, y, size })),
        width,
        height,
        view: stageRef,
      });
      done(path);
    } catch (failure) {
      log.warn('picture not flattened', failure);
      setBusy(false);
      setError(true);
    }
  };

  return (
    <ToolFrame
      title={t('mediaTools:editTitle')}
      testID="photoEditor"
      doneKey="done"
      locked={busy}
      doneDisabled={busy}
      doneBusy={busy}
      onCancel={() => done(undefined)}
      onDone={finish}
    >
      <View style={styles.stageWrap}>
        <View ref={stageRef} collapsable={false} style={{ width, height, overflow: 'hidden' }} testID="photoEditor-stage">
          <Image source={{ uri: options.path }} style={StyleSheet.absoluteFill} contentFit="cover" />
          {placed.map((item) => (
            <PlacedPicture
              key={item.key}
              item={item}
              selected={selected === item.key}
              onSelect={() => setSelected(item.key)}
              onMove={move}
              onRemove={() => {
                setPlaced((list) => list.filter((other) => other.key !== item.key));
                setSelected(undefined);
              }}
              removeLabel={t('mediaTools:removeSticker')}
            />
          ))}
        </View>
      </View>
      <ScrollView horizontal style={styles.tray} contentContainerStyle={styles.trayRow} testID="photoEditor-tray">
        {options.stickers.map((uri, index) => (
          <Pressable key={`${index}-${uri}`} onPress={() => add(uri)} style={styles.trayItem} testID={`photoEditor-sticker-${index}`}>
            <Image source={{ uri }} style={styles.trayPicture} contentFit="contain" />
          </Pressable>
        ))}
      </ScrollView>
      <PictureError testID="photoEditor" shown={error} />
    </ToolFrame>
  );
}

function PlacedPicture(props: {
  item: Placed;
  selected: boolean;
  removeLabel: string;
  onSelect(): void;
  onMove(key: number, x: number, y: number): void;
  onRemove(): void;
}) {
  const { item } = props;
  const origin = useRef({ x: item.x, y: item.y });
  const grab = useGrab(
    (dx, dy) => props.onMove(item.key, origin.current.x + dx, origin.current.y + dy),
    () => {
      origin.current = { x: item.x, y: item.y };
      props.onSelect();
    },
  );
  return (
    <View
      {...grab}
      style={[styles.placed, { left: item.x, top: item.y, width: item.size, height: item.size }, props.selected && styles.placedSelected]}
      testID="photoEditor-placed"
    >
      <Image source={{ uri: item.uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
      {props.selected ? (
        <Pressable onPress={props.onRemove} style={styles.remove} testID="photoEditor-remove" accessibilityLabel={props.removeLabel}>
          <Ionicons name="close" size={16} color={AppColors.White} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  stageWrap: { alignItems: 'center' },
  cropSquare: { position: 'absolute', borderWidth: 2, borderColor: AppColors.White, backgroundColor: 'rgba(255,255,255,0.08)' },
  sizeRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#444', alignItems: 'center', justifyContent: 'center' },
  tray: { flexGrow: 0, marginTop: 20 },
  trayRow: { gap: 8, paddingVertical: 4 },
  trayItem: { width: 60, height: 60, borderRadius: 8, backgroundColor: '#2a2a2a', padding: 4 },
  trayPicture: { flex: 1 },
  placed: { position: 'absolute' },
  placedSelected: { borderWidth: 1, borderColor: AppColors.White, borderStyle: 'dashed' },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: '#ff8a8a', textAlign: 'center', marginTop: 12 },
});
