import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Keeps taps on the controls inside it from reaching a tappable area around them (a sheet that
 * closes on a tap on its bare parts). A pressable without an action takes the touch on phones and
 * stops the click in the browser, where a press is read from the click that bubbles up.
 */
export function TouchShield({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable style={style} accessible={false}>
      {children}
    </Pressable>
  );
}
