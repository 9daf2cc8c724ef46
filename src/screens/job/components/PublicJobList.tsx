import { useCallback } from 'react';

import type { Internship } from '@/core/models';
import { useAppNavigation } from '@/core/routes';
import { fetchLatestJobs } from '../api';
import { JobCard, ShortJobCard, type FullCardKind } from './JobCards';
import { JobListView, type JobListViewProps } from './JobList';

/** The latest jobs with the viewer's badge, for the no-match rows; `done` runs once they are back. */
export function latestJobsThen(done: () => void) {
  return async (signal: AbortSignal) => {
    try {
      return await fetchLatestJobs(signal, true);
    } finally {
      if (!signal.aborted) done();
    }
  };
}

export interface PublicJobListProps extends Omit<JobListViewProps, 'renderRow' | 'renderShort'> {
  kind: FullCardKind;
  look: 'pin' | 'plain';
}

/** A job list as anyone sees it: every card opens the job's public page. */
export function PublicJobList({ kind, look, ...view }: PublicJobListProps) {
  const navigation = useAppNavigation();
  const open = useCallback((job: Internship) => navigation.navigate('Jobdescp', { item: job }), [navigation]);
  const renderRow = useCallback(
    (job: Internship) => <JobCard job={job} kind={kind} onPress={() => open(job)} />,
    [open, kind],
  );
  const renderShort = useCallback(
    (job: Internship) => <ShortJobCard job={job} look={look} onPress={() => open(job)} />,
    [open, look],
  );
  return <JobListView {...view} renderRow={renderRow} renderShort={renderShort} />;
}
