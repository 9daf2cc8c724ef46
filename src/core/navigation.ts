import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { AppRoutes } from './routes';

type StackState = StackNavigationState<ParamListBase>;
type NavigatePayload = { name?: string; pop?: boolean };

/** The app's one navigation container. */
export const rootNavigation = createNavigationContainerRef<AppRoutes>();

/** Params compared by value: records handed on again as copies are the same params. */
function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameParams(left[key], right[key])) return false;
  return true;
}

let freshKeys = 0;

/**
 * A navigation to a route that the stack already holds returns to its topmost entry (dropping
 * the entries above it) instead of pushing a second one. When it brings other params, the entry
 * is replaced by a fresh one: its screen starts anew from them, as if just opened, and whatever it
 * held or still had running for the earlier params goes with the old one. The same params (the
 * tab's own route, a back link) return to the entry as it was.
 */
export function returnToExisting<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload | undefined;
      const held = payload?.name !== undefined && state.routes.some((route) => route.name === payload.name);
      const next = original.getStateForAction(
        state,
        held && !payload.pop ? { ...action, payload: { ...payload, pop: true } } : action,
        options,
      );
      if (!next) return next;
      const { routes, index = routes.length - 1 } = next as StackState;
      const target = routes[index];
      const before = state.routes.find((route) => route.key === target?.key);
      if (!target || !before || sameParams(before.params, target.params)) return next;
      // `{ screen }` navigates inside the entry's own navigator: the entry stays.
      if (target.params && typeof target.params === 'object' && 'screen' in target.params) return next;
      freshKeys += 1;
      const fresh = {
        key: `${target.name}-${freshKeys}-${Date.now().toString(36)}`,
        name: target.name,
        params: target.params,
      };
      return {
        ...next,
        routes: routes.map((route) => (route === target ? fresh : route)),
      } as typeof next;
    },
  };
}

/**
 * After a sign-out: "Screen1" alone in the root stack. The signed-out session's shells would
 * otherwise stay mounted below it, their account polls still running, and a poll that later saw
 * the next user half registered would send that user back to the start.
 */
export function openSignIn(navigation: { navigate(name: 'Screen1'): void }): void {
  if (rootNavigation.isReady()) {
    rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Screen1' }] }));
  } else {
    navigation.navigate('Screen1');
  }
}
