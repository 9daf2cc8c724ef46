import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones deliver a double tap as two separate touches; the button locks already keep the first
 * screen's buttons from taking the second one. Nothing more to do here.
 */
export function useTapThroughGuard(): RefObject<View | null> | undefined {
  return undefined;
}
