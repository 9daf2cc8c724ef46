import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '../../../core/log';
import { renderScreen } from '../../../test-utils/renderScreen';
import { makeStack } from '../components/makeStack';

let broken = true;

function Broken() {
  const navigation = useNavigation();
  if (broken) throw new Error('row without a title');
  return (
    <Pressable onPress={() => navigation.navigate('Jobs' as never)}>
      <Text>drawn</Text>
    </Pressable>
  );
}

function Fine() {
  return <Text>fine screen</Text>;
}

test('a screen that throws shows "Try again" in its place, and the rest of the app keeps working', async () => {
  // React reports the caught throw on the console; the boundary's own report goes to the logger.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const logs = captureLogs('error');
  // Two routes of the tab stacks stand for a broken and a working screen.
  const Tab = makeStack('TestTab', ['Listtesting', 'Jobs'], { initial: 'Listtesting' }, {
    Listtesting: Broken,
    Jobs: Fine,
  } as never);
  const h = renderScreen(Tab, { name: 'TestTab' });
  await act(async () => undefined);

  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  expect(logs.entries).toEqual([
    expect.objectContaining({
      level: 'error',
      category: 'screen',
      args: expect.arrayContaining(['screen Listtesting failed']),
    }),
  ]);
  logs.stop();

  // The navigators still work: another screen of the stack opens and shows.
  await act(async () => h.navigation.navigate('TestTab', { screen: 'Jobs' }));
  expect(screen.getByText('fine screen')).toBeTruthy();
  await act(async () => h.navigation.goBack());

  // "Try again" draws the screen anew; once it no longer throws it shows.
  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.queryByText('This screen could not be shown.')).toBeNull();
});
