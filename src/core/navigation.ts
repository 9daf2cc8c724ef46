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

/**
 * A navigation to a route that the stack already holds returns to its topmost entry (dropping
 * the entries above it, with the new params) instead of pushing a second one.
 */
export function returnToExisting<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload?.name !== undefined &&
        !payload.pop &&
        state.routes.some((route) => route.name === payload.name)
      ) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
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
