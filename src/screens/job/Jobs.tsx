import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { getusertype } from '@/core/operations/userType';
import { useAppNavigation } from '@/core/routes';
import { fetchJobsPage, fetchLatestJobs, JOBS_PAGE, LATEST_SHOWN } from './api';
import { JobCard, ShortJobCard } from './components/JobCards';
import { jobMatches, JobListView } from './components/JobList';

const matches = jobMatches('title');

/** The public list of all jobs, ten to a page, with a title search and the latest jobs as fallback. */
export default function Jobs() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const [usertype, setUserType] = useState('');
  const [overlay, setOverlay] = useState(true);

  const list = usePagedList<Internship>({
    pageSize: JOBS_PAGE,
    when: 'mount',
    matches,
    latestCount: LATEST_SHOWN,
    load: async (page, signal) => {
      const result = await fetchJobsPage(page, signal);
      if (!signal.aborted && (result.ok || result.ended)) setOverlay(false);
      return result;
    },
    latest: async (signal) => {
      try {
        return await fetchLatestJobs(signal, true);
      } finally {
        if (!signal.aborted) setOverlay(false);
      }
    },
  });

  useEffect(() => {
    let live = true;
    void getusertype({ setUserType: (type) => live && setUserType(type) });
    return () => {
      live = false;
    };
  }, []);

  const open = useCallback((job: Internship) => navigation.navigate('Jobdescp', { item: job }), [navigation]);
  const renderRow = useCallback(
    (job: Internship) => <JobCard job={job} kind="jobs" onPress={() => open(job)} />,
    [open],
  );
  const renderShort = useCallback(
    (job: Internship) => <ShortJobCard job={job} look="pin" onPress={() => open(job)} />,
    [open],
  );

  return (
    <JobListView
      list={list}
      usertype={usertype}
      overlay={overlay}
      fields="title"
      renderRow={renderRow}
      renderShort={renderShort}
      spinner="small"
      emptyText={t('Uhome:Job_hasnt')}
    />
  );
}
