/*
 * Checks the test helpers themselves with a tiny screen that makes one request on mount and
 * navigates when pressed. The text it shows tells whether the fake server answered or failed.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { request } from '../../core/api';
import { installFakeServer } from '../fakeServer';
import { renderScreen } from '../renderScreen';

/**
 * Shows '…' until the request settles, then either the version or the failure reason, which lets a
 * test read the outcome from the screen.
 */
function Probe() {
  const navigation = useNavigation<any>();
  const [version, setVersion] = useState('…');
  useEffect(() => {
    void request<{ version: string }>('Version').then((r) => setVersion(r.ok ? r.data.version : r.reason));
  }, []);
  return (
    <Pressable onPress={() => navigation.navigate('Next', { from: 'probe' })}>
      <Text>{version}</Text>
    </Pressable>
  );
}

describe('screen harness', () => {
  it('answers from the route table, records the request and follows navigation', async () => {
    const server = installFakeServer({ Version: { data: { version: '9.9.9' } } });
    const harness = renderScreen(Probe, { otherRoutes: ['Next'] });
    // Waits, because the reply arrives after the first render.
    expect(await screen.findByText('9.9.9')).toBeTruthy();
    expect(server.sent('Version')).toHaveLength(1);
    fireEvent.press(screen.getByText('9.9.9'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Next'));
    expect(harness.currentParams()).toEqual({ from: 'probe' });
    server.restore();
  });

  it('gives an unknown endpoint an HTML 404, which the request layer reports as a failure', async () => {
    const server = installFakeServer({});
    renderScreen(Probe);
    // The HTML body is not a usable reply, so the probe prints the reason "network" in place of a
    // version.
    expect(await screen.findByText('network')).toBeTruthy();
    server.restore();
  });
});
