import type { RefObject } from 'react';
import type { View, ViewStyle } from 'react-native';

// Phones page a paging list natively (touch only); the browser needs help (pagerGestures.web.ts).

/** The props that make a vertical list page. */
export const pagerListProps: { pagingEnabled?: boolean; overrideProps?: { style: ViewStyle } } = {
  pagingEnabled: true,
};

/** The style of one page of a vertical paging list. */
export const pageSnapStyle: ViewStyle = {};

/** The mouse's wheel and drag page the paging list under `area`: nothing to do where there is no mouse. */
export function useMousePaging(_area: RefObject<View | null>, _pageHeight: number): void {}
