/*
 * Checks the life of a lazily loaded screen: nothing drawn while its area loads, an immediate draw
 * once it is loaded, and a fresh attempt after a failure. Each test passes its own loader to
 * `lazyArea` and picks the `Shown` component by name through `lazyScreen`, so loader calls can be
 * counted per area.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyArea, lazyScreen } from '../lazyScreen';

const Shown = ({ label }: { label?: string }) => <Text testID="shown">{label ?? 'area screen'}</Text>;

/**
 * A class, because React hands render errors only to class components; the message is drawn so
 * that a test can read it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazy screens', () => {
  it('loads its area on first use, once, and passes the props through', async () => {
    const load = jest.fn(async () => ({ Shown }));
    const area = lazyArea(load);
    const Lazy = lazyScreen(area, 'Shown');
    render(<Lazy label="first" />);
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toHaveTextContent('first');

    // Loaded once, a second use draws in its first frame without loading again.
    render(<Lazy label="second" />);
    // No `act` wait comes before this check, so a screen that suspended again would fail it.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once after a preload', async () => {
    const Lazy = lazyScreen(
      lazyArea(async () => ({ Shown })),
      'Shown',
    );
    await Lazy.preload();
    render(<Lazy />);
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, and loads again on the next use', async () => {
    // Rejects the first call only; later calls deliver the area.
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue({ Shown });
    const Lazy = lazyScreen(lazyArea(load), 'Shown');
    // React reports caught render errors through `console.error`, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('failed')).toHaveTextContent('chunk not loaded');
    first.unmount();
    jest.restoreAllMocks();

    render(<Lazy />);
    await act(async () => undefined);
    expect(screen.getByTestId('shown')).toBeTruthy();
    // Two calls show that the rejected load was not kept, unlike a successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
