/*
 * Feeds the shared public job list with pages of jobs and hides the overlay once there is
 * something to show. The paging hook asks `load` for pages and has the latest jobs as its second
 * source; both can clear the overlay.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { useUserType } from '@/core/operations/userType';
import { fetchJobsPage, JOBS_PAGE, LATEST_SHOWN } from './api';
import { jobMatches } from './components/JobList';
import { latestJobsThen, PublicJobList } from './components/PublicJobList';

const matches = jobMatches('title');

/** The public list of all jobs, ten to a page, with a title search and the latest jobs as fallback. */
export default function Jobs() {
  const { t } = useTranslation();
  const { usertype } = useUserType({ when: 'mount' });
  const [overlay, setOverlay] = useState(true);

  const list = usePagedList<Internship>({
    pageSize: JOBS_PAGE,
    when: 'mount',
    matches,
    searchAsTyped: true,
    latestCount: LATEST_SHOWN,
    load: async (page, signal) => {
      const result = await fetchJobsPage(page, signal);
      // A failed page that isn't the end of the list leaves the overlay up, and the latest jobs'
      // callback can then clear it.
      if (!signal.aborted && (result.ok || result.ended)) setOverlay(false);
      return result;
    },
    latest: latestJobsThen(() => setOverlay(false)),
  });

  return (
    <PublicJobList
      list={list}
      usertype={usertype}
      overlay={overlay}
      fields="title"
      layout="public"
      kind="jobs"
      look="pin"
      spinner="small"
      emptyText={t('Uhome:Job_hasnt')}
    />
  );
}
