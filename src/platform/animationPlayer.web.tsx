import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '../core/log';
import type { AnimationPlayerProps } from './animationPlayer';

const log = logger('animation');

export type { AnimationPlayerProps } from './animationPlayer';

// In the browser the same data plays through the SVG renderer of lottie-web (the light build:
// no expressions, so nothing in the data is ever evaluated as code).

export function AnimationPlayer({ source, loop = true, style, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let item: AnimationItem | undefined;
    try {
      item = lottie.loadAnimation({
        container: element,
        renderer: 'svg',
        loop,
        autoplay: true,
        // lottie-web writes into the data it plays; the shared module keeps a clean copy.
        animationData: JSON.parse(JSON.stringify(source)) as object,
      });
    } catch (error) {
      log.warn('not played', error);
    }
    return () => item?.destroy();
  }, [source, loop]);
  return <View ref={host} style={style} testID={testID} pointerEvents="none" />;
}
