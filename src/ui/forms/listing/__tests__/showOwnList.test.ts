/*
 * Checks which navigation call ends a save, using a fake navigation whose state is set per case.
 * Each test awaits the promise from `showOwnList`, since the user id is read from storage before
 * either mock is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppNavigation } from '@/core/routes';
import { setUserId } from '@/core/storage';
import { showOwnList } from '../showOwnList';

function navigationOn(routes: string[], routeNames: string[] | undefined) {
  const navigate = jest.fn();
  const replace = jest.fn();
  const navigation = {
    navigate,
    replace,
    getState: () => ({ routes: routes.map((name) => ({ name })), routeNames }),
  } as unknown as AppNavigation;
  return { navigation, navigate, replace };
}

// Without this, the '42' stored by the table cases could reach the last test, which expects an
// empty id.
beforeEach(() => AsyncStorage.clear());

describe('showOwnList', () => {
  // With known-only set, routes ['Jobform'] and route names ['Jobform'], 'Myjoblist' is neither
  // below nor known, so `navigate` is expected; undefined route names count as unknown too.
  it.each([
    ['the list lies below', ['Myjoblist', 'Jobform'], ['Myjoblist'], false, 'navigate'],
    ['the list is not below', ['Jobform'], ['Myjoblist'], false, 'replace'],
    ['not below, route unknown', ['Jobform'], ['Jobform'], false, 'replace'],
    ['known-only: below', ['Myjoblist', 'Jobform'], ['Myjoblist'], true, 'navigate'],
    ['known-only: not below, known', ['Jobform'], ['Myjoblist'], true, 'replace'],
    ['known-only: not below, unknown', ['Jobform'], ['Jobform'], true, 'navigate'],
    ['known-only: no route names', ['Jobform'], undefined, true, 'navigate'],
  ] as const)('%s', async (_, routes, routeNames, replaceOnlyIfKnown, way) => {
    await setUserId('42');
    // The spreads turn the readonly tuples of `as const` into the mutable arrays the helper takes.
    const { navigation, navigate, replace } = navigationOn([...routes], routeNames && [...routeNames]);
    await showOwnList(navigation, 'Myjoblist', {}, { replaceOnlyIfKnown });
    const used = way === 'navigate' ? navigate : replace;
    const unused = way === 'navigate' ? replace : navigate;
    expect(used).toHaveBeenCalledWith('Myjoblist', { userId: '42' });
    expect(unused).not.toHaveBeenCalled();
  });

  it('passes the extra params after the user id, which is "" when none is stored', async () => {
    const { navigation, replace } = navigationOn(['Postform'], ['MyWinelist']);
    await showOwnList(navigation, 'MyWinelist', { Screen: 'Postform' });
    expect(replace).toHaveBeenCalledWith('MyWinelist', { userId: '', Screen: 'Postform' });
    // `toHaveBeenCalledWith` ignores key order, so the order is compared separately.
    expect(Object.keys(replace.mock.calls[0][1])).toEqual(['userId', 'Screen']);
  });
});
