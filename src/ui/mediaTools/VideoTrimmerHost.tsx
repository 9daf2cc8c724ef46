/*
 * Puts the trimming screen up on request and reports its progress through trimmer events. A
 * request mounts a trimmer that probes the video's length, fills the timeline with stills and
 * holds the chosen range in seconds. A handle drag travels up as a time, passes through
 * moveHandle, and comes back down as the new range for the preview, timeline and labels. Cancel, a
 * failed probe and a finished or failed cut end in the same close, which drops the request and
 * emits onHide, so the event naming the outcome has to go out before it.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { logger } from '@/core/log';
import { RangeVideo } from '@/platform/videoPlayer';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { cutVideo, cutsFiles, probeVideo } from '@/platform/videoTools';
import { emitTrimmerEvent, registerTrimmerHost, type TrimmerRequest } from '@/platform/videoTrimmer';
import { formatTime, frameTimes, initialRange, moveHandle, type Range } from './range';
import { ToolFrame, useGrab } from './ToolFrame';

const log = logger('trimmer');
/**
 * The thumbnail loop and the timeline's slots both count by this, so each still has a slot of the
 * same index.
 */
const FRAMES = 8;
/**
 * Handle width in points. A handle is shifted left by half of it, so its middle marks the time,
 * not its edge.
 */
const HANDLE = 22;

/** The trimmer's screen: mount once where the trimmer is used; it opens when asked. */
export function VideoTrimmerHost() {
  const [request, setRequest] = useState<TrimmerRequest>();
  // Registers once per mount; whatever registerTrimmerHost returns becomes the effect's cleanup.
  useEffect(
    () =>
      registerTrimmerHost((next) => {
        // onLoad goes out before the screen appears; onShow follows once the video's length is
        // known.
        emitTrimmerEvent({ name: 'onLoad' });
        setRequest(next);
      }),
    [],
  );
  // The identity must stay stable: the probe effect in Trimmer depends on it, and a new function
  // per render would probe again and reset the range.
  const close = useCallback(() => {
    setRequest(undefined);
    emitTrimmerEvent({ name: 'onHide' });
  }, []);
  if (!request) return null;
  // The key makes a request for another uri start with fresh phase, range and frames, even if a
  // trimmer is already open.
  return <Trimmer key={request.uri} request={request} onClose={close} />;
}

/**
 * `share` is a fraction of the cut: 0.42 is shown as 42 %.
 */
type Phase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'cutting'; share: number };

function Trimmer({ request, onClose }: { request: TrimmerRequest; onClose(): void }) {
  const { t } = useTranslation();
  const { uri, options } = request;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  // Indexed by timeline slot; a slot that is still undefined shows the strip's plain background.
  const [frames, setFrames] = useState<(string | undefined)[]>([]);
  const [duration, setDuration] = useState(0);

  useEffect(() => {
    // Cleared on unmount or when the inputs change, so a probe that settles late neither emits
    // events nor closes the screen.
    let live = true;
    probeVideo(uri).then(
      (length) => {
        if (!live) return;
        // A 45 second video with a maximum of 20 starts as 0 to 20. Setting the duration also
        // starts the frame effect below.
        setDuration(length);
        setRange(initialRange(length, options.maxDuration));
        setPhase({ kind: 'ready' });
        emitTrimmerEvent({ name: 'onShow' });
      },
      (error: unknown) => {
        if (!live) return;
        log.warn('trimmer could not load the video', error);
        emitTrimmerEvent({ name: 'onError', message: 'The selected file is not a valid video.' });
        onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [uri, options.maxDuration, onClose]);

  // The timeline's frames, one after the other so the phone is not asked for all at once.
  useEffect(() => {
    // Written as a negation so that NaN is turned away along with the 0 that stands until the
    // probe answers.
    if (!(duration > 0)) return;
    let live = true;
    (async () => {
      // The times are in milliseconds: a 16 second video is asked for stills at 1000, 3000 and so
      // on up to 15000.
      for (const [index, at] of frameTimes(duration, FRAMES).entries()) {
        try {
          const frame = await makeVideoThumbnail(uri, at);
          if (!live) return;
          // Writing by index into a copy keeps each still in its own slot when an earlier one
          // failed, and gives React a new array to notice.
          setFrames((current) => {
            const next = [...current];
            next[index] = frame.path;
            return next;
          });
        } catch (error) {
          // A missing still is not fatal: its slot stays empty and the loop goes on.
          log.info('no frame for the timeline', error);
        }
        // Needed for the path through the catch; without it a failure after unmount would still
        // ask for the next still.
        if (!live) return;
      }
    })();
    return () => {
      live = false;
    };
  }, [uri, duration]);

  const cancel = () => {
    emitTrimmerEvent({ name: 'onCancel' });
    onClose();
  };

  const save = async () => {
    // Cutting starts only from the ready phase, when the length is known and the range has been
    // set.
    if (phase.kind !== 'ready') return;
    emitTrimmerEvent({ name: 'onStartTrimming' });
    setPhase({ kind: 'cutting', share: 0 });
    try {
      const outputPath = await cutVideo(uri, range.start, range.end, (share) =>
        setPhase({ kind: 'cutting', share }),
      );
      // The range is kept in seconds but reported in milliseconds: 2.5 to 8 becomes 2500, 8000 and
      // a duration of 5500.
      emitTrimmerEvent({
        name: 'onFinishTrimming',
        outputPath,
        startTime: range.start * 1000,
        endTime: range.end * 1000,
        duration: (range.end - range.start) * 1000,
      });
    } catch (error) {
      // A thrown value that is not an Error is reported without a message.
      emitTrimmerEvent({ name: 'onError', message: error instanceof Error ? error.message : undefined });
    }
    // Reached after success and failure alike, so the screen does not stay locked in the cutting
    // phase.
    onClose();
  };

  return (
    <ToolFrame
      title={t('mediaTools:trimTitle')}
      testID="trimmer"
      doneKey="save"
      locked={phase.kind === 'cutting'}
      doneDisabled={phase.kind !== 'ready'}
      onCancel={cancel}
      onDone={save}
    >
        {phase.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.White} />
            <Text style={styles.note}>{t('mediaTools:loadingVideo')}</Text>
          </View>
        ) : (
          <>
            <Preview uri={uri} range={range} />
            <Timeline
              duration={duration}
              range={range}
              frames={frames}
              disabled={phase.kind === 'cutting'}
              onChange={(handle, to) => setRange((current) => moveHandle(current, handle, to, duration, options.maxDuration))}
            />
            <Text style={styles.note} testID="trimmer-range">
              {`${formatTime(range.start)} – ${formatTime(range.end)} · ${(range.end - range.start).toFixed(1)} s`}
            </Text>
            <Text style={styles.hint}>
              {`${t('mediaTools:maxHint')} ${options.maxDuration} s`}
              {cutsFiles ? '' : `  ${t('mediaTools:noCut')}`}
            </Text>
          </>
        )}
        {phase.kind === 'cutting' ? (
          <View style={styles.progress} testID="trimmer-progress">
            <ActivityIndicator color={AppColors.White} />
            <Text style={styles.note}>{`${t('mediaTools:cutting')} ${Math.round(phase.share * 100)} %`}</Text>
          </View>
        ) : null}
    </ToolFrame>
  );
}

/** The chosen range, playing over and over, without sound. */
function Preview({ uri, range }: { uri: string; range: Range }) {
  return (
    <View style={styles.preview}>
      <RangeVideo uri={uri} start={range.start} end={range.end} />
    </View>
  );
}

interface TimelineProps {
  duration: number;
  range: Range;
  frames: (string | undefined)[];
  disabled: boolean;
  /**
   * `to` is the raw time under the handle and may lie outside the video; moveHandle limits it.
   */
  onChange(handle: 'start' | 'end', to: number): void;
}

function Timeline({ duration, range, frames, disabled, onChange }: TimelineProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Until the first layout, the width is guessed as the window less the frame's 16 points of
  // padding on either side. The minimum of 1 keeps the handles from dividing by zero.
  const [width, setWidth] = useState(Math.max(1, windowWidth - 32));
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width));
  // With 40 seconds over 320 points, second 10 lies at 80. Handle does the reverse sum.
  const toX = (seconds: number) => (duration > 0 ? (seconds / duration) * width : 0);
  return (
    <View style={styles.timeline} onLayout={onLayout} testID="trimmer-timeline">
      <View style={styles.frames}>
        {Array.from({ length: FRAMES }, (_, i) => (
          <View key={i} style={styles.frame}>
            {frames[i] ? <Image source={{ uri: frames[i] }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          </View>
        ))}
      </View>
      <View style={[styles.shade, { left: 0, width: toX(range.start) }]} pointerEvents="none" />
      <View style={[styles.shade, { left: toX(range.end), right: 0 }]} pointerEvents="none" />
      <View
        style={[styles.selection, { left: toX(range.start), width: Math.max(0, toX(range.end) - toX(range.start)) }]}
        pointerEvents="none"
      />
      <Handle
        x={toX(range.start)}
        width={width}
        duration={duration}
        disabled={disabled}
        testID="trimmer-start"
        onMove={(to) => onChange('start', to)}
      />
      <Handle
        x={toX(range.end)}
        width={width}
        duration={duration}
        disabled={disabled}
        testID="trimmer-end"
        onMove={(to) => onChange('end', to)}
      />
    </View>
  );
}

interface HandleProps {
  x: number;
  width: number;
  duration: number;
  disabled: boolean;
  testID: string;
  onMove(seconds: number): void;
}

/**
 * How far one increment or decrement from a screen reader moves the handle.
 */
const STEP_SECONDS = 0.5;

function Handle({ x, width, duration, disabled, testID, onMove }: HandleProps) {
  // The handle's position when grabbed. useGrab reports the distance from the grab, not from the
  // last move, so adding it to the current `x` would count earlier movement again. Grabbed at 80
  // of 320 points and dragged by 40, a 40 second video gives 15 seconds.
  const grabbedAt = useRef(0);
  const grab = useGrab(
    (dx) => width > 0 && onMove(((grabbedAt.current + dx) / width) * duration),
    () => {
      grabbedAt.current = x;
    },
    !disabled,
  );
  const seconds = width > 0 ? (x / width) * duration : 0;
  return (
    <View
      {...grab}
      style={[styles.handle, { left: x - HANDLE / 2 }]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: formatTime(seconds) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onMove(seconds + (event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS))
      }
    >
      <View style={styles.grip} />
    </View>
  );
}

/**
 * The 56 point strip is centred in the 64 point timeline, which leaves 4 above it; `shade` and
 * `selection` use that as their top, so these numbers change together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  preview: { flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: AppColors.Black },
  timeline: { height: 64, marginTop: 16, justifyContent: 'center' },
  frames: { flexDirection: 'row', height: 56, borderRadius: 6, overflow: 'hidden', backgroundColor: '#333' },
  frame: { flex: 1, borderRightWidth: 1, borderColor: '#222' },
  shade: { position: 'absolute', top: 4, height: 56, backgroundColor: 'rgba(0,0,0,0.6)' },
  selection: { position: 'absolute', top: 4, height: 56, borderWidth: 3, borderColor: AppColors.wine, borderRadius: 4 },
  handle: {
    position: 'absolute',
    top: 0,
    width: HANDLE,
    height: 64,
    borderRadius: 6,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grip: { width: 4, height: 24, borderRadius: 2, backgroundColor: AppColors.White },
  note: { color: AppColors.White, fontSize: 14, textAlign: 'center', marginTop: 8 },
  hint: { color: '#bbb', fontSize: 12, textAlign: 'center', marginTop: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
});
