// Route params of the wine event screens.
import type { Raw } from '../../readers';

export type EventRoutes = {
  ListEvent: undefined;
  EventDetails: { item: Raw };
};
