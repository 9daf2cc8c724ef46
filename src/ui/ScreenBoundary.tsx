import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { logger } from '../core/log';
import { textsLoaded, translate } from '../core/texts';

const log = logger('screen');

function Fallback({ onRetry }: { onRetry: () => void }) {
  // Without its texts (a welcome screen without any connection) the button shows its sign only.
  const retry = textsLoaded() ? translate('Button:Try_again') : undefined;
  return (
    <View style={styles.box} testID="screenBoundary">
      <Text style={styles.message}>{textsLoaded() ? translate('Alert:screenFailed') : ''}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID="screenBoundary-retry"
      >
        <Text style={styles.buttonText}>{retry ?? '↻'}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  name: string;
  children: ReactNode;
}

/**
 * Catches a throw while one screen renders: the screen gives way to a short message with
 * "Try again" (which draws it anew), and the navigators and every other screen keep working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error(`screen ${this.props.name} failed`, error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <Fallback onRetry={this.retry} /> : this.props.children;
  }
}

const wrapped = new WeakMap<ComponentType<any>, Map<string, ComponentType<any>>>();

/**
 * The screen inside its own `ScreenBoundary`. The same screen always gets the same wrapper, so a
 * navigator that asks again does not remount it.
 */
export function withScreenBoundary<P extends object>(
  name: string,
  screen: ComponentType<P>,
): ComponentType<P> {
  const byName = wrapped.get(screen) ?? new Map<string, ComponentType<any>>();
  wrapped.set(screen, byName);
  const known = byName.get(name);
  if (known) return known as ComponentType<P>;
  function Bounded(props: P) {
    const Screen = screen as ComponentType<any>;
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <ScreenBoundary name={name}>
          <Screen {...props} />
        </ScreenBoundary>
      </View>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  byName.set(name, Bounded);
  return Bounded;
}

const styles = StyleSheet.create({
  // Every screen sits in a box named after its route, which the browser tests look for.
  screen: { flex: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.White,
  },
  message: { fontSize: 16, color: AppColors.Black, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: AppColors.wine, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 22 },
  buttonText: { color: AppColors.White, fontSize: 15, fontWeight: '600' },
});
