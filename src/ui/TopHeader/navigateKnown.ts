import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens `name` through the nearest navigator that knows it (the stack, then the tabs, then the
 * root); where none does, nothing happens. Returns whether one did.
 */
export function navigateKnown(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const names = current.getState()?.routeNames as string[] | undefined;
    if (names?.includes(name)) {
      navigation.navigate(name);
      return true;
    }
    current = current.getParent() as NavigationProp<ParamListBase> | undefined;
  }
  console.log(`no screen "${name}" here`);
  return false;
}
