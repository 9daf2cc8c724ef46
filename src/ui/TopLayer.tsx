import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * A layer above everything the app draws, sheets and other modals included. iOS shows each Modal
 * in a window of its own, above the app's; the overlay window lies above those and lets touches
 * through where it draws nothing. Android shows its toasts and alerts in the system's own layer.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  if (Platform.OS === 'ios') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <>{children}</>;
}

export default TopLayer;
