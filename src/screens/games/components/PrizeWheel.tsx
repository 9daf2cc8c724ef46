import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Image as RNImage, Platform, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import type { GameSegment } from '@/core/models/games';
import { gamePicture } from '../api';

// The prize wheel, drawn with Views alone: each sector is a border triangle turned to its place,
// clipped by the round rim; the pointer of the knob at the centre marks the top sector.

export interface PrizeWheelHandle {
  /** One spin; ignored while a spin runs or when the wheel has no sectors. */
  start(): void;
}

export interface PrizeWheelProps {
  sectors: GameSegment[];
  /** Called once per spin with the landed sector and its index. */
  onLanded: (sector: GameSegment, index: number) => void;
  /** Called as a spin starts. */
  onSpinStart?: () => void;
  /** A number in [0, 1): the landing; tests hand in a fixed one. */
  random?: () => number;
  size: number;
  ref?: Ref<PrizeWheelHandle>;
}

export const SPIN_DURATION = 4000;
export const KNOB_SIZE = 20;
export const BORDER_WIDTH = 5;
export const BORDER_COLOR = '#0452cf';
export const INNER_RADIUS = 20;
const TURNS = 6;
const COLOURS = ['#691540', '#f4b63f', '#a20a58', '#fff3e0', '#3d0c26', '#e86f8e'];
const DARK = new Set(['#691540', '#a20a58', '#3d0c26']);

/** The sector a random number lands on, and the wheel's resting angle for it (degrees, clockwise). */
export function landingFor(count: number, value: number): { index: number; angle: number } {
  const share = 360 / count;
  const v = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 0.999999);
  const index = Math.floor(v * count);
  // Within the sector, away from its edges so the pointer never sits on a line.
  const within = (v * count - index - 0.5) * share * 0.6;
  return { index, angle: (360 - index * share - within + 360) % 360 };
}

/** The platform's random source, unless a test page set its own (the browser tests do). */
function defaultRandom(): number {
  const own = (globalThis as { __corkamiraWheelRandom?: unknown }).__corkamiraWheelRandom;
  return typeof own === 'function' ? Number((own as () => number)()) : Math.random();
}

export function PrizeWheel({ sectors, onLanded, onSpinStart, random = defaultRandom, size, ref }: PrizeWheelProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const resting = useRef(0);
  const spinning = useRef(false);
  const landing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(landing.current), []);

  useImperativeHandle(ref, () => ({
    start() {
      if (spinning.current || sectors.length === 0) return;
      spinning.current = true;
      onSpinStart?.();
      const { index, angle } = landingFor(sectors.length, random());
      const from = resting.current % 360;
      rotation.setValue(from);
      const to = from + TURNS * 360 + ((angle - from + 360) % 360);
      Animated.timing(rotation, {
        toValue: to,
        duration: SPIN_DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      // The landing follows the spin's clock, not the animation's end, which a driver may report early.
      landing.current = setTimeout(() => {
        landing.current = undefined;
        resting.current = to;
        spinning.current = false;
        const sector = sectors[index];
        if (sector) onLanded(sector, index);
      }, SPIN_DURATION);
    },
  }));

  const radius = size / 2;
  const share = 360 / Math.max(sectors.length, 1);
  const spin = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="prize-wheel">
      <Animated.View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: radius, transform: [{ rotate: spin }] },
        ]}
      >
        {sectors.map((sector, i) => (
          <Sector key={i} sector={sector} index={i} count={sectors.length} radius={radius} share={share} />
        ))}
      </Animated.View>
      <View
        pointerEvents="none"
        style={[styles.rim, { width: size, height: size, borderRadius: radius }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.inner,
          { width: INNER_RADIUS * 2, height: INNER_RADIUS * 2, borderRadius: INNER_RADIUS },
        ]}
      />
      <RNImage
        source={AppImages.Spin}
        style={[styles.knob, { width: KNOB_SIZE * 3, height: KNOB_SIZE * 3 }]}
      />
    </View>
  );
}

function Sector({
  sector,
  index,
  count,
  radius,
  share,
}: {
  sector: GameSegment;
  index: number;
  count: number;
  radius: number;
  share: number;
}) {
  const colour = COLOURS[index % COLOURS.length] ?? COLOURS[0];
  const ink = DARK.has(colour) ? '#ffffff' : '#3d0c26';
  // A wedge of `share` degrees with its tip at the centre, pointing up: a triangle of borders.
  // One or two sectors get a disc or a half instead.
  const half = count > 2 ? Math.tan(((share / 2) * Math.PI) / 180) * radius : radius;
  const labelWidth = Math.min(radius * 0.8, half * 1.1 + 24);
  const picture = sector.picture ? gamePicture(sector.picture) : '';
  return (
    <View
      style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${index * share}deg` }] }]}
      pointerEvents="none"
      testID={`wheel-sector-${index}`}
    >
      {count === 1 ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colour }]} />
      ) : count === 2 ? (
        <View style={[styles.halfTop, { height: radius, backgroundColor: colour }]} />
      ) : (
        <View
          style={[
            styles.wedge,
            {
              left: radius - half,
              borderLeftWidth: half,
              borderRightWidth: half,
              borderTopWidth: radius,
              borderTopColor: colour,
            },
          ]}
        />
      )}
      <View style={[styles.label, { top: radius * 0.14, width: labelWidth, left: radius - labelWidth / 2 }]}>
        <Text style={[styles.labelText, { color: ink }]} numberOfLines={2}>
          {sector.label}
        </Text>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  disc: { position: 'absolute', overflow: 'hidden', backgroundColor: 'transparent' },
  rim: { position: 'absolute', borderWidth: BORDER_WIDTH, borderColor: BORDER_COLOR },
  inner: { position: 'absolute', backgroundColor: BORDER_COLOR },
  knob: { position: 'absolute', resizeMode: 'contain', pointerEvents: 'none' },
  halfTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  wedge: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderStyle: 'solid',
  },
  label: { position: 'absolute', alignItems: 'center' },
  labelText: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: 22, height: 22, marginTop: 2 },
});
