/*
 * Feeds the shared public job list with one shop's jobs and the viewer's user type. The route's
 * userId picks the shop, the paged list asks for its pages and the latest jobs, and a separate
 * read on mount supplies the type. Both the latest-jobs callback and the type read can lower the
 * one overlay, so it does not wait for the two together.
 */
import { useEffect, useState } from 'react';

import { usePagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { fetchUserDetails } from '@/core/operations/userType';
import { useAppRoute } from '@/core/routes';
import { idOf } from '@/core/readers';
import { fetchSellerJobsPage, LATEST_SHOWN, SELLER_JOBS_PAGE } from './api';
import { jobMatches } from './components/JobList';
import { latestJobsThen, PublicJobList } from './components/PublicJobList';

const matches = jobMatches('titleOrCountry');

/** A shop's jobs as anyone sees them, with the viewer's apply badge; loaded once. */
export default function MyJobs() {
  const { params } = useAppRoute<'MyJobs'>();
  const ownerId = idOf(params?.userId);
  const [usertype, setUserType] = useState('');
  const [overlay, setOverlay] = useState(true);

  const list = usePagedList<Internship>({
    pageSize: SELLER_JOBS_PAGE,
    when: 'mount',
    deps: [ownerId],
    matches,
    searchAsTyped: true,
    latestCount: LATEST_SHOWN,
    load: async (page, signal) => {
      // Without an owner there is no list to ask for.
      if (ownerId === '') return { ok: false, rows: [] };
      return fetchSellerJobsPage(ownerId, page, signal, 'retry');
    },
    latest: latestJobsThen(() => setOverlay(false)),
  });

  useEffect(() => {
    // A reply may come after unmount; this flag, cleared by the cleanup, turns the late callback
    // into a no-op.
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

  return (
    <PublicJobList
      list={list}
      usertype={usertype}
      overlay={overlay}
      fields="titleOrCountry"
      layout="shop"
      kind="myJobs"
      look="plain"
      spinner="small"
    />
  );
}
