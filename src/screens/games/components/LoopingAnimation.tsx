/*
 * Shows the confetti animation over the screen after a win. The component mounts an empty cover at
 * once and fills it when loadAnimation() delivers the player and its data, which a module-level
 * promise shares between mounts.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { logger } from '@/core/log';
import type { AnimationPlayerProps } from '@/platform/animationPlayer';

const log = logger('games');

type Loaded = { Player: ComponentType<AnimationPlayerProps>; data: object };

/** The player and the confetti data load on the first win, both on demand and once. */
let loading: Promise<Loaded> | undefined;
function loadAnimation(): Promise<Loaded> {
  loading ??= Promise.all([import('@/platform/animationPlayer'), AppImages.Animation()]).then(
    ([module, data]) => ({ Player: module.AnimationPlayer, data: data as object }),
    (error: unknown) => {
      // Clearing the promise lets the next mount try again; the rethrow passes the error on to the
      // log call in the component.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The looping win animation, 500 by 300, centred over the whole screen; takes no touches. */
export function LoopingAnimation() {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  useEffect(() => {
    // Turned off on unmount, so that a late load sets no state on a component that has gone.
    let live = true;
    loadAnimation().then(
      (value) => {
        if (live) setLoaded(value);
      },
      (error: unknown) => log.warn('win animation not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.cover} pointerEvents="none" testID="win-animation">
      {loaded ? <loaded.Player source={loaded.data} loop style={styles.player} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  player: { width: 500, height: 300 },
});
