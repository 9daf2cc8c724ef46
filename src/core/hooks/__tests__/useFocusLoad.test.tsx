/*
 * Checks when useFocusLoad starts, aborts and restarts its load, and what the loading flag shows
 * meanwhile. The controlled load keeps its promise pending until a test settles it, so the flag
 * and the abort signal can be read both while a load runs and after it ends. The first group
 * renders the hook in a bare component, where mounting starts the load. The second puts it on a
 * navigator screen, where focus starts a load and blur aborts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../../test-utils/renderScreen';
import { useFocusLoad } from '../useFocusLoad';

/** A load that waits until the test settles it; records every signal it was given. */
function controlledLoad() {
  const calls: { signal: AbortSignal; settle: () => void }[] = [];
  const load = jest.fn(
    (signal: AbortSignal) =>
      new Promise<void>((resolve) => {
        // The promise executor runs synchronously, so `calls[n]` exists as soon as the hook has
        // called `load`; the index is the order of the calls.
        calls.push({ signal, settle: resolve });
      }),
  );
  return { load, calls };
}

/**
 * `id` is the hook's only dependency, so a rerender with the same `load` and another `id` restarts
 * the load through the deps alone.
 */
function Probe({ load, id = 'a' }: { load: (signal: AbortSignal) => Promise<void>; id?: string }) {
  const { loading, reload } = useFocusLoad(load, [id]);
  return (
    <>
      <Text testID="loading">{String(loading)}</Text>
      <Pressable testID="reload" onPress={() => void reload()} />
    </>
  );
}

describe('useFocusLoad outside a navigator', () => {
  it('loads on mount, shows loading from the first frame until the load ends', async () => {
    const { load, calls } = controlledLoad();
    render(<Probe load={load} />);
    expect(screen.getByTestId('loading')).toHaveTextContent('true');
    expect(load).toHaveBeenCalledTimes(1);
    // Settling inside an async act lets the hook's state update land before the flag is read
    // again.
    await act(async () => calls[0].settle());
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });

  it('aborts on unmount, and a late end sets no state', async () => {
    const { load, calls } = controlledLoad();
    const error = jest.spyOn(console, 'error');
    const view = render(<Probe load={load} />);
    view.unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[0].settle());
    expect(error).not.toHaveBeenCalled();
  });

  it('a change of deps aborts the running load and starts a new one', async () => {
    const { load, calls } = controlledLoad();
    const view = render(<Probe load={load} id="a" />);
    view.rerender(<Probe load={load} id="b" />);
    expect(calls).toHaveLength(2);
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].signal.aborted).toBe(false);
    await act(async () => calls[1].settle());
  });

  it('reload replaces a running load, so two never run at once', async () => {
    const { load, calls } = controlledLoad();
    render(<Probe load={load} />);
    fireEvent.press(screen.getByTestId('reload'));
    expect(calls).toHaveLength(2);
    expect(calls[0].signal.aborted).toBe(true);
    // The replaced load ending does not lower the flag of the one that runs.
    await act(async () => calls[0].settle());
    expect(screen.getByTestId('loading')).toHaveTextContent('true');
    await act(async () => calls[1].settle());
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });

  it('a throwing load lowers the flag and raises nothing', async () => {
    const load = jest.fn(async () => {
      throw new Error('boom');
    });
    render(<Probe load={load} />);
    // This load rejects by itself, with nothing to settle; the empty async act gives the rejection
    // time to reach the hook.
    await act(async () => undefined);
    expect(screen.getByTestId('loading')).toHaveTextContent('false');
  });
});

describe('useFocusLoad on a screen', () => {
  function screenWith(load: (signal: AbortSignal) => Promise<void>) {
    return function Screen() {
      // The setter is not taken, so the dependency stays 0 and a second load can only come from a
      // new focus.
      const [n] = useState(0);
      useFocusLoad(load, [n]);
      return <Text>screen</Text>;
    };
  }

  it('loads at each focus, aborts at blur, and one focus starts one load', async () => {
    const { load, calls } = controlledLoad();
    const harness = renderScreen(screenWith(load), { otherRoutes: ['Other'] });
    await act(async () => undefined);
    expect(calls).toHaveLength(1);

    await act(async () => harness.navigation.navigate('Other'));
    expect(calls[0].signal.aborted).toBe(true);

    await act(async () => harness.navigation.goBack());
    // Exactly one more call: the return to the screen starts a fresh load with its own signal
    // instead of resuming the aborted one.
    expect(calls).toHaveLength(2);
    expect(calls[1].signal.aborted).toBe(false);
    await act(async () => calls[1].settle());
  });
});
