// Route params of the wine event screens.
import type { EventListing } from '../../models/event';

export type EventRoutes = {
  ListEvent: undefined;
  /** The page reads the row's `id` and `title` and loads the rest. */
  EventDetails: { item: EventListing };
};
