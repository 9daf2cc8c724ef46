import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function routeNamesOf(state: AnyState | undefined): string[] {
  return (state?.routeNames as string[] | undefined) ?? [];
}

function focusedChild(state: AnyState | undefined): AnyState | undefined {
  if (!state?.routes?.length) return undefined;
  const index = state.index ?? 0;
  return state.routes[index]?.state as AnyState | undefined;
}

/**
 * A navigation issued from outside the tab navigator (the add-content sheet): the root stack is
 * tried first, then the tab names, then the stack of the tab in view. `shellKey` is the key of the
 * root-stack route that shows the shell. Returns whether some navigator took the name.
 */
export function navigateFromShell(
  navigation: NavigationProp<ParamListBase>,
  shellKey: string,
  name: string,
  params?: object,
): boolean {
  const root = navigation.getState();
  if (routeNamesOf(root).includes(name)) {
    navigation.navigate(name, params);
    return true;
  }
  const tabs = root?.routes.find((route) => route.key === shellKey)?.state as AnyState | undefined;
  if (tabs?.key && routeNamesOf(tabs).includes(name)) {
    navigation.dispatch({ ...CommonActions.navigate(name, params), target: tabs.key });
    return true;
  }
  const stack = focusedChild(tabs);
  if (stack?.key && routeNamesOf(stack).includes(name)) {
    navigation.dispatch({ ...CommonActions.navigate(name, params), target: stack.key });
    return true;
  }
  console.log(`[shell] no navigator knows the route "${name}"`);
  return false;
}
