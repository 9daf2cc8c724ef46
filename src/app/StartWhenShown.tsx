import { useNavigationState } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

/**
 * A root screen that the splash renders ahead (a preloaded route) is drawn in the background but
 * not started: its effects (requests, focus loads, live connections, measuring) wait until the
 * route is navigated to and shown. Routes of the stack itself are always started.
 */
export function StartWhenShown({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shown = useNavigationState((state) => state.routes.some((route) => route.key === routeKey));
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
