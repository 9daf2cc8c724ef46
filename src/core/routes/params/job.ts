// Route params of the job and inquiry screens.
import type { Internship } from '../../models';
import type { Raw } from '../../readers';

export type JobRoutes = {
  Jobs: undefined;
  MyJobs: { userId?: string | number } | undefined;
  /** The root stack's name for the seller's job list ("MyJobs"). */
  Listjob: undefined;
  Jobdescp: { item: Internship };
  /** Without params a new job; `wineItem` with `show` true edits that one. */
  Jobform: { wineItem: Raw; show: true } | undefined;
  Notification: Raw | undefined;
  Myjoblist: undefined;
  Myjobdescp: { item: Raw } | undefined;
};
