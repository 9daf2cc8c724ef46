/*
 * Lists a seller's jobs and adds Edit and Delete buttons to the rows when the viewer is that
 * seller. On focus two loads run side by side: the paged list with its latest jobs, and the
 * viewer's id and user type, from which ownership is derived. They share one overlay flag with the
 * delete hook, and whichever finishes lowers it. Deleting takes two steps, since a row's button
 * hands over the id and the confirm sheet's answer starts the deletion. Row presses, owner or not,
 * lead to the Myjobdescp screen.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusLoad, usePagedList } from '@/core/hooks';
import type { Internship } from '@/core/models';
import { fetchUserDetails } from '@/core/operations/userType';
import { sameId } from '@/core/readers';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { DeleteConfirmSheet, useDeleteListing } from '@/ui/listings';
import { fetchLatestJobs, fetchSellerJobsPage, LATEST_SHOWN, SELLER_JOBS_PAGE } from './api';
import { JobCard, ShortJobCard } from './components/JobCards';
import { jobMatches, JobListView } from './components/JobList';

const matches = jobMatches('titleOrCountry');

/** The seller's own jobs: reloaded from page 1 at each focus, with Edit and Delete for the owner. */
export default function Myjoblist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Myjoblist'>();
  // Kept as the route gave it; load turns it into text, with a missing id becoming '' and not the
  // word "undefined".
  const ownerId = params?.userId;
  const [usertype, setUserType] = useState('');
  const [ownId, setOwnId] = useState('');
  const [overlay, setOverlay] = useState(true);

  const list = usePagedList<Internship>({
    pageSize: SELLER_JOBS_PAGE,
    when: 'focus',
    emptyFirst: true,
    deps: [ownerId],
    matches,
    searchAsTyped: true,
    latestCount: LATEST_SHOWN,
    // The finally block lowers the overlay for good replies, refusals and thrown errors alike. The
    // await before the return matters: without it finally would run as soon as the request
    // started.
    load: async (page, signal) => {
      try {
        return await fetchSellerJobsPage(String(ownerId ?? ''), page, signal, 'end');
      } finally {
        // An aborted load leaves the overlay alone, as a newer load may have raised it for itself.
        if (!signal.aborted) setOverlay(false);
      }
    },
    // Raises the overlay again for its own request, so it can come back after the page load has
    // lowered it.
    latest: async (signal) => {
      setOverlay(true);
      try {
        return await fetchLatestJobs(signal, false);
      } finally {
        if (!signal.aborted) setOverlay(false);
      }
    },
  });

  // Both callbacks test the signal, so a reply that lands after this focus run was aborted changes
  // nothing.
  useFocusLoad(async (signal) => {
    await fetchUserDetails({
      onUserId: (id) => !signal.aborted && setOwnId(id),
      setUserType: (type) => {
        if (signal.aborted) return;
        setUserType(type);
        setOverlay(false);
      },
    });
  }, []);

  // The hook is given the list's row setter and the overlay setter, so a deletion works on the
  // same state this screen draws.
  const remover = useDeleteListing<Internship>({
    kind: 'jobs',
    setRows: list.setRows,
    setLoading: setOverlay,
  });
  // False until the user-type read ends, since usertype starts as ''. Both parts are needed: a
  // seller looking at another seller's jobs gets no buttons.
  const isOwner = usertype === 'seller' && sameId(ownId, ownerId);

  const openOwnerView = useCallback(
    (job: Internship) => navigation.navigate('Myjobdescp', { item: job }),
    [navigation],
  );
  // Taken out of the object so that renderRow can depend on this function and not on the whole
  // remover.
  const { handleDeletemodal } = remover;
  // isOwner is among the dependencies because it changes after the first rows may have been drawn;
  // without it those rows would keep a renderer that shows no buttons.
  const renderRow = useCallback(
    (job: Internship) => (
      <JobCard
        job={job}
        kind="owner"
        onPress={() => openOwnerView(job)}
        actions={
          isOwner ? (
            <View style={styles.actions}>
              <Pressable
                style={[styles.action, styles.edit]}
                // A fresh form each time: the add form may still sit lower in this stack.
                onPress={() => navigation.push('Jobform', { wineItem: job, show: true })}
                accessibilityRole="button"
                accessibilityLabel={t('Button:Edit')}
                testID={`job-${job.id}-edit`}
              >
                <Ionicons name="pencil" size={15} color="white" />
              </Pressable>
              <Pressable
                style={[styles.action, styles.delete]}
                onPress={() => handleDeletemodal(job.id)}
                accessibilityRole="button"
                accessibilityLabel={t('Button:Delete')}
                testID={`job-${job.id}-delete`}
              >
                <Ionicons name="trash" size={15} color="white" />
              </Pressable>
            </View>
          ) : null
        }
      />
    ),
    [isOwner, navigation, openOwnerView, handleDeletemodal, t],
  );
  const renderShort = useCallback(
    (job: Internship) => <ShortJobCard job={job} look="pin" onPress={() => openOwnerView(job)} />,
    [openOwnerView],
  );

  // The large spinner stands in until the list has its first reply, then gives way to rows or the
  // empty text.
  return (
    <JobListView
      list={list}
      usertype={usertype}
      overlay={overlay}
      fields="titleOrCountry"
      layout="shop"
      renderRow={renderRow}
      renderShort={renderShort}
      spinner={list.replied ? 'none' : 'large'}
      emptyText={t('Uhome:Job_hasnt')}
    >
      <DeleteConfirmSheet
        visible={remover.visible}
        onClose={remover.close}
        onYes={() => void remover.DeleteProduct()}
      />
    </JobListView>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: {
    width: 32,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  edit: { backgroundColor: '#1E73BE' },
  delete: { backgroundColor: '#F10004' },
});
