import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { fetchUserDetails } from '@/core/operations/userType';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { idOf } from '@/core/readers';
import { fetchLatestJobs, fetchSellerJobsPage, LATEST_SHOWN, SELLER_JOBS_PAGE } from './api';
import { JobCard, ShortJobCard } from './components/JobCards';
import { jobMatches, JobListView } from './components/JobList';

const matches = jobMatches('titleOrCountry');

/** A shop's jobs as anyone sees them, with the viewer's apply badge; loaded once. */
export default function MyJobs() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'MyJobs'>();
  const ownerId = idOf(params?.userId);
  const [usertype, setUserType] = useState('');
  const [overlay, setOverlay] = useState(true);

  const list = usePagedList<Internship>({
    pageSize: SELLER_JOBS_PAGE,
    when: 'mount',
    deps: [ownerId],
    matches,
    latestCount: LATEST_SHOWN,
    load: async (page, signal) => {
      // Without an owner there is no list to ask for.
      if (ownerId === '') return { ok: false, rows: [] };
      return fetchSellerJobsPage(ownerId, page, signal, 'retry');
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
    void fetchUserDetails({
      setUserType: (type) => {
        if (!live) return;
        setUserType(type);
        setOverlay(false);
      },
    });
    return () => {
      live = false;
    };
  }, []);

  const open = useCallback((job: Internship) => navigation.navigate('Jobdescp', { item: job }), [navigation]);
  const renderRow = useCallback(
    (job: Internship) => <JobCard job={job} kind="myJobs" onPress={() => open(job)} />,
    [open],
  );
  const renderShort = useCallback(
    (job: Internship) => <ShortJobCard job={job} look="plain" onPress={() => open(job)} />,
    [open],
  );

  return (
    <JobListView
      list={list}
      usertype={usertype}
      overlay={overlay}
      fields="titleOrCountry"
      renderRow={renderRow}
      renderShort={renderShort}
      spinner="small"
    />
  );
}
