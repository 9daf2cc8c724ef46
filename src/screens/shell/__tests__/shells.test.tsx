/*
 * Renders the customer and seller tab shells and checks their navigation: which routes each stack
 * registers, what a tab press does to a stack, where a navigation lands and how tabs are labelled.
 * Most checks read the navigation state, through tabState for the tabs and focusedStack for the
 * stack inside the current tab, and navigateFromTop moves on from that stack's top screen. A stack
 * has state only while it is mounted, so a test presses a tab and settles before it reads the
 * stack. The language is shared by all tests and is set back to English after each.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import i18next from '../../../i18n';
import es from '../../../i18n/es.json';
import it from '../../../i18n/it.json';
import { installFakeServer, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen, type ScreenHarness } from '../../../test-utils/renderScreen';
import Bottomtab from '../Bottomtab';
import Bottomtab1 from '../Bottomtab1';
import {
  CUSTOMER_ROUTES,
  CUSTOMER_STACKS,
  customerRoutes,
  SELLER_ROUTES,
  SELLER_STACKS,
  sellerRoutes,
  type CustomerStack,
  type SellerStack,
} from '../routeTable';

let server: FakeServer;
beforeEach(() => {
  // No endpoint is given a reply, as these tests look at navigation and not at loaded data.
  server = installFakeServer({});
});
afterEach(async () => {
  server.restore();
  // i18next keeps one language for the whole module, so a test that leaves it on 'it' would change
  // the labels the next one sees. It runs in act because mounted components may redraw on the
  // change.
  await act(() => i18next.changeLanguage('en'));
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);

/**
 * Takes the first root route, which is the shell, and not the focused one, so it still finds the
 * tabs while a root screen lies above them. The cast hides that the state is undefined until the
 * tab navigator has mounted.
 */
function tabState(h: ScreenHarness): NavigationState {
  return h.navigation.getRootState()?.routes[0]?.state as NavigationState;
}

/**
 * Gives the stack of the current tab, whose routes run from the root at index 0 to the top screen
 * at the end. Call it after settle: a tab just pressed may not have its stack state yet.
 */
function focusedStack(h: ScreenHarness): NavigationState {
  const tabs = tabState(h);
  return tabs.routes[tabs.index].state as NavigationState;
}

/**
 * The shell is registered at the root under the name its kind uses, Main or Main1, with Screen1
 * and Listjob beside it as root screens.
 */
async function renderShell(kind: 'customer' | 'seller') {
  const h = renderScreen(kind === 'customer' ? Bottomtab : Bottomtab1, {
    name: kind === 'customer' ? 'Main' : 'Main1',
    otherRoutes: ['Screen1', 'Listjob'],
  });
  await settle();
  return h;
}

/** Navigation from the screen on top of the focused stack, as a screen of that stack would issue it. */
async function navigateFromTop(h: ScreenHarness, name: string, params?: object) {
  await act(async () => {
    // A screen's own navigation object puts its route key on the action as source; dispatched from
    // outside, the action needs it set by hand.
    h.navigation.dispatch({
      ...CommonActions.navigate(name, params),
      source: focusedStack(h).routes.at(-1)!.key,
    });
  });
}

describe('route tables', () => {
  // The route counts of the two tables as the shells' documentation states them.
  test.each([
    ['customer', 'HomeTab', 47],
    ['customer', 'AddTab', 26],
    ['customer', 'WineyardTab', 41],
    ['customer', 'ProfTab', 29],
    ['seller', 'HomeTab', 51],
    ['seller', 'PostTab', 42],
    ['seller', 'CreateTab', 41],
    ['seller', 'ProfTab', 47],
    ['seller', 'MyshopTab', 18],
  ])('%s %s registers %i routes of the table', (kind, stack, count) => {
    const table = kind === 'customer' ? CUSTOMER_ROUTES : SELLER_ROUTES;
    const info = kind === 'customer' ? CUSTOMER_STACKS : SELLER_STACKS;
    const names = Object.entries(table)
      .filter(([, stacks]) => (stacks as string[]).includes(stack))
      .map(([name]) => name);
    // A stack's initial route may be missing from its table entries, so it is added here; the Set
    // keeps it from counting twice when the table does list it. Adding a route to a stack means
    // raising its count above.
    expect(new Set([...names, (info as Record<string, { initial: string }>)[stack].initial]).size).toBe(
      count,
    );
  });

  // Pairs tab names with stack keys, which often differ: Reels is AddTab for the customer and
  // PostTab for the seller. The tab named ' ' is left out of both lists; the seller's is checked
  // on its own below.
  const customerTabs: [string, CustomerStack][] = [
    ['Home', 'HomeTab'],
    ['Reels', 'AddTab'],
    ['Vineyards', 'WineyardTab'],
    ['Profile', 'ProfTab'],
  ];
  const sellerTabs: [string, SellerStack][] = [
    ['Home', 'HomeTab'],
    ['Reels', 'PostTab'],
    ['Add', 'CreateTab'],
    ['Settings', 'ProfTab'],
  ];

  test('every customer stack registers its routes, the initial one first, and nothing else', async () => {
    const h = await renderShell('customer');
    // The middle tab's name is a single space, and navigation finds the tab by exactly that text.
    expect(tabState(h).routeNames).toEqual(['Home', 'Reels', ' ', 'Vineyards', 'Profile']);
    for (const [tab, stack] of customerTabs) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await settle();
      const state = focusedStack(h);
      // The order matters for the first name alone, since the stack opens there. The rest are
      // compared as sorted copies, which also catches a route that is missing, extra or doubled.
      expect(state.routeNames[0]).toBe(CUSTOMER_STACKS[stack].initial);
      expect([...state.routeNames].sort()).toEqual([...customerRoutes(stack)].sort());
      expect(state.routes).toHaveLength(1);
    }
    // Among the added routes: the own post page from the own profile in the Home tab.
    expect(customerRoutes('HomeTab')).toContain('Post_detailsProfile');
  });

  test('every seller stack registers its routes, the dashboard stacks also what the dashboard opens', async () => {
    const h = await renderShell('seller');
    expect(tabState(h).routeNames).toEqual(['Home', 'Reels', ' ', 'Add', 'Settings']);
    for (const [tab, stack] of sellerTabs) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await settle();
      const state = focusedStack(h);
      expect(state.routeNames[0]).toBe(SELLER_STACKS[stack].initial);
      expect([...state.routeNames].sort()).toEqual([...sellerRoutes(stack)].sort());
    }
    // Opens the middle tab by name through the shell's own route, so focusedStack then reads the
    // MyshopTab stack.
    await act(async () => h.navigation.navigate('Main1', { screen: ' ' }));
    expect([...focusedStack(h).routeNames].sort()).toEqual([...sellerRoutes('MyshopTab')].sort());

    const dashboardTargets = [
      'Wineyards',
      'Listtesting',
      'ListEvent',
      'EventDetails',
      'Jobs',
      'Jobdescp',
      'SearchScreen',
    ];
    // The four stacks must each hold nine names, the two written here and the seven targets;
    // further routes are allowed. MyshopTab is not held to this.
    for (const stack of ['HomeTab', 'PostTab', 'CreateTab', 'ProfTab'] as const) {
      expect(sellerRoutes(stack)).toEqual(
        expect.arrayContaining(['Wineyard', 'Profile', ...dashboardTargets]),
      );
    }
  });

  test('the Reels tabs start the pager at the first reel', async () => {
    for (const kind of ['customer', 'seller'] as const) {
      const h = await renderShell(kind);
      fireEvent.press(screen.getByTestId('tab-Reels'));
      await settle();
      expect(h.currentRoute()).toBe('ReelsDetail');
      expect(h.currentParams()).toEqual({ post: '' });
      // The next round renders another shell with the same test ids, so this one has to go first.
      h.unmount();
    }
  });
});

describe('tabs', () => {
  test('a tab left unmounts its stack and comes back afresh; pressing the current tab returns to its root', async () => {
    const h = await renderShell('customer');
    fireEvent.press(screen.getByTestId('tab-Vineyards'));
    await settle();
    await navigateFromTop(h, 'ShopDetail', { item: { id: 1 } });
    expect(h.currentRoute()).toBe('ShopDetail');

    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle();
    // The tab's own route stays in the tab state; what is gone is the nested stack, and ShopDetail
    // with it. That is why the next press lands on Wineyards.
    expect(tabState(h).routes.find((route) => route.name === 'Vineyards')?.state).toBeUndefined();
    fireEvent.press(screen.getByTestId('tab-Vineyards'));
    await settle();
    expect(h.currentRoute()).toBe('Wineyards');

    await navigateFromTop(h, 'Winelist');
    // Vineyards is already the current tab here, so this press pops Winelist instead of switching.
    fireEvent.press(screen.getByTestId('tab-Vineyards'));
    // The stack pops to its root in the frame after the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedStack(h).routes.map((route) => route.name)).toEqual(['Wineyards']);
  });

  test('a root screen opened above the shell leaves the tab and its stack as they were', async () => {
    const h = await renderShell('seller');
    await navigateFromTop(h, 'PostAll');
    // No seller stack registers the root's job list, so it opens above the shell.
    await navigateFromTop(h, 'Listjob');
    expect(h.currentRoute()).toBe('Listjob');
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    await act(async () => h.navigation.goBack());
    // The shell's state lived on beneath Listjob, so PostAll is still on top of the stack after
    // going back.
    expect(focusedStack(h).routes.map((route) => route.name)).toEqual(['Wineyard', 'PostAll']);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });

  test("the seller feed's suggestion list opens inside the tab, where the profiles it lists are registered", async () => {
    const h = await renderShell('seller');
    await navigateFromTop(h, 'PostAll');
    await navigateFromTop(h, 'Suggestionlist');
    // The list is pushed onto the tab's stack, unlike Listjob above, which covers the tab bar.
    expect(focusedStack(h).routes.map((route) => route.name)).toEqual(['Wineyard', 'PostAll', 'Suggestionlist']);
    await navigateFromTop(h, 'Userprofile', { user_id: 9 });
    expect(h.currentRoute()).toBe('Userprofile');
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });

  test('a navigation to a route already in the stack returns to it and drops what lies above', async () => {
    const h = await renderShell('customer');
    await navigateFromTop(h, 'Listtesting');
    await navigateFromTop(h, 'Testingdetails', { item: { id: 7 } });
    // The stack is Home, Listtesting, Testingdetails. Going to Listtesting again adds no second
    // copy: Testingdetails is dropped, and the Listtesting below it takes the new params.
    await navigateFromTop(h, 'Listtesting', { from: 'again' });
    expect(focusedStack(h).routes.map((route) => route.name)).toEqual(['Home', 'Listtesting']);
    expect(h.currentParams()).toEqual({ from: 'again' });
    await navigateFromTop(h, 'Home');
    expect(focusedStack(h).routes.map((route) => route.name)).toEqual(['Home']);
  });

  test.each([
    ['it', it],
    ['es', es],
  ])(
    'in %s tab names stay fixed, labels come from its table, and "Home" is reached from another tab',
    async (code, table) => {
      const h = await renderShell('customer');
      // Changed after the render, so the labels have to follow in a shell that is already mounted.
      await act(() => i18next.changeLanguage(code));
      expect(tabState(h).routeNames).toEqual(['Home', 'Reels', ' ', 'Vineyards', 'Profile']);
      const labels = (table as { Uhome?: Record<string, string | undefined> }).Uhome ?? {};
      for (const key of ['Home', 'Reels', 'Vineyards', 'Profile']) {
        const expected = i18next.t(`Uhome:${key}`);
        // A key that the language's table lacks is shown as the key itself, so this holds for
        // incomplete tables too.
        expect(expected).toBe(labels[key] ?? key);
        expect(within(screen.getByTestId(`tab-${key}`)).getByText(expected)).toBeTruthy();
      }

      fireEvent.press(screen.getByTestId('tab-Profile'));
      await settle();
      await navigateFromTop(h, 'EditiProfile');
      await navigateFromTop(h, 'Home');
      // Both checks are needed: a Home screen pushed inside the Profile stack would pass the
      // second but leave the Profile tab current.
      expect(tabState(h).routes[tabState(h).index].name).toBe('Home');
      expect(h.currentRoute()).toBe('Home');
    },
  );

  test('the seller Add tab is named "Add" whatever the language', async () => {
    const h = await renderShell('seller');
    await act(() => i18next.changeLanguage('fr'));
    fireEvent.press(screen.getByTestId('tab-Add'));
    await settle();
    expect(h.currentRoute()).toBe('Createwinepost');
    // The label is looked up inside the tab's own button, so the same word elsewhere on the screen
    // cannot satisfy it.
    expect(within(screen.getByTestId('tab-Add')).getByText('Add')).toBeTruthy();
  });
});
