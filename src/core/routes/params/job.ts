// Route params of the job and inquiry screens.
import type { Internship } from '../../models';
import type { Raw } from '../../readers';

/** A job row as the list that opens a page holds it (only `id` and the title are read). */
export type JobItem = Internship | Raw;

export type JobRoutes = {
  Jobs: undefined;
  /** A shop's jobs as anyone sees them; `userId` is the shop owner's id. */
  MyJobs: { userId?: string | number } | undefined;
  /** The root stack's name for the shop's job list ("MyJobs"). */
  Listjob: { userId?: string | number } | undefined;
  Jobdescp: { item: JobItem };
  /** Without params a new job; `wineItem` with `show` true edits that one. */
  Jobform: { wineItem: JobItem; show: true } | undefined;
  /** `tab`: "about" (tastings), "details" (products) or "jobs". */
  Notification: { tab?: string } | undefined;
  /** The seller's own jobs; `userId` is the own id. */
  Myjoblist: { userId?: string | number } | undefined;
  Myjobdescp: { item: JobItem };
};
