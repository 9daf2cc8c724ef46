/*
 * Shows one job in full and, when the stored user id matches the job's user_id, a button that
 * opens a bottom sheet with the applicants. One effect drives the data: the detail and the stored
 * id are read together, ownership is worked out from them, and the applicant read follows for an
 * owner. The reads share a single loading flag and one abort signal, so leaving the screen or
 * changing the job stops late replies from touching state. The sheet has its own open flag and
 * draws whatever applicants have been stored so far.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists/FlashList';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import type { Internship, JobApplicant } from '@/core/models';
import { getusertype } from '@/core/operations';
import { getUserId } from '@/core/storage';
import { idOf, sameId } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { openLink } from '@/platform/links';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchApplicants, fetchJobDetail } from './api';
import { JobDetailSections } from './components/JobDetailSections';

/** Hands a CV to the phone; the opener takes only https or our own servers' addresses. */
export function handleImagePress(resume: string): void {
  // An empty address stops here. The opener's promise is not awaited, so a caller learns nothing
  // about whether the link opened.
  if (resume !== '') void openLink(resume);
}

/**
 * Draws one applicant from the row alone, with the bundled picture when avatar_original is empty.
 * The index goes into the test ids, so these follow the position in the list, not the person.
 */
function ApplicantRow({ applicant, index }: { applicant: JobApplicant; index: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.applicant} testID={`applicant-${index}`}>
      <Image
        source={applicant.avatar_original ? { uri: applicant.avatar_original } : AppImages.defaultImage}
        style={styles.avatar}
        contentFit="cover"
      />
      <View style={styles.applicantLines}>
        <Text style={styles.applicantName} numberOfLines={2}>
          {applicant.name}
        </Text>
        <Text style={styles.applicantLine} numberOfLines={2}>
          {applicant.email}
        </Text>
        <Text style={styles.applicantLine} numberOfLines={2}>
          {`${applicant.city} , ${applicant.state} , ${applicant.country} ${applicant.mobile}`}
        </Text>
      </View>
      {/* Without a CV there is nothing to open. */}
      {applicant.resume !== '' ? (
        <Pressable
          style={styles.resume}
          onPress={() => handleImagePress(applicant.resume)}
          accessibilityRole="button"
          testID={`applicant-${index}-resume`}
        >
          <Text style={styles.resumeText}>{t('Button:Download_Resume')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The owner's view of one job, with the applicants and their CVs. */
export default function Myjobdescp() {
  const { t } = useTranslation();
  const { height, width } = useWindowDimensions();
  const { params } = useAppRoute<'Myjobdescp'>();
  // Just the id is taken from the route's item; what the page draws comes from the detail read.
  // The effect depends on this id and not on the item object, so a new object with the same id
  // does not load again.
  const jobId = idOf(params?.item?.id);
  // Null until a detail read succeeds. While it is null the scroll area stays empty under the
  // header, which is also what a failed detail leaves.
  const [job, setJob] = useState<Internship | null>(null);
  const [owner, setOwner] = useState(false);
  // Written only after an applicant read that came back ok; a failed read leaves the earlier value
  // in place.
  const [applicants, setApplicants] = useState<JobApplicant[]>([]);
  const [sheet, setSheet] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // One controller per run of the effect. The cleanup aborts it on unmount or when jobId
    // changes, and the checks on the signal then keep the old job's replies out of the new job's
    // state.
    const controller = new AbortController();
    const { signal } = controller;
    const load = async () => {
      setLoading(true);
      // Read beside the detail though unused here; each read hides the overlay when it ends.
      void getusertype({
        setUserType: () => undefined,
        // The "on" report is ignored because load has already raised the overlay; the "off" report
        // counts while this run is still current.
        setLoading: (on) => {
          if (!on && !signal.aborted) setLoading(false);
        },
      });
      // Both reads start at once and are awaited together. The catch turns a storage failure into
      // null; without it Promise.all would reject and the job detail would be lost along with the
      // id.
      const [detail, ownId] = await Promise.all([
        fetchJobDetail(jobId, 'owner', signal),
        getUserId().catch(() => null),
      ]);
      // Checked after each await, before state is set: the cleanup may have run while the reply
      // was on its way.
      if (signal.aborted) return;
      setLoading(false);
      // A failed detail ends the load here with the overlay already down, and no applicants are
      // asked for.
      if (!detail.ok) return;
      setJob(detail.value);
      // Ownership rests on the user_id in the fresh reply, not on the one carried by the route's
      // item.
      const isOwner = sameId(detail.value.user_id, ownId);
      setOwner(isOwner);
      if (!isOwner) return;
      // Raised a second time because the applicant read cannot start before ownership is known, so
      // it runs after the first wait and not beside it.
      setLoading(true);
      const list = await fetchApplicants(jobId, signal);
      if (signal.aborted) return;
      setLoading(false);
      if (list.ok) setApplicants(list.value);
    };
    void load();
    return () => controller.abort();
  }, [jobId]);

  // Uses nothing from the component's scope, so the empty dependency list is right and the list
  // keeps the same renderer between renders.
  const renderApplicant = useCallback(
    ({ item, index }: { item: JobApplicant; index: number }) => (
      <ApplicantRow applicant={item} index={index} />
    ),
    [],
  );

  // Null for anyone but the owner, and this button is the one place that opens the sheet. The
  // number beside it is the job's own applied_users_count, not the length of the loaded list, so
  // it can show before the applicants arrive; a count of 0 is left out and the icon stands alone.
  const applicantsRow = owner ? (
    <View style={styles.applicantsRow}>
      <Pressable
        style={styles.applicantsButton}
        onPress={() => setSheet(true)}
        accessibilityRole="button"
        testID="applicants-open"
      >
        <Text style={styles.resumeText}>{t('Uhome:Applicants_List')}</Text>
      </Pressable>
      <View style={styles.count}>
        {job && job.applied_users_count > 0 ? (
          <Text style={styles.countText} testID="applicants-count">{`${job.applied_users_count}  `}</Text>
        ) : null}
        <Ionicons name="people" size={18} color={AppColors.wine} />
      </View>
    </View>
  ) : null;

  // The sheet is sized from the window: at 400 by 800 it is 480 high with corner radii of 40. Its
  // onRequestClose does nothing, so Android's back button leaves it open and the Close button is
  // the way out. Applicants are keyed by index, which holds as the list is replaced whole.
  return (
    <View style={styles.page}>
      <TopHeader name={t('detailscreen:Jobs_Details')} />
      <ScrollView style={styles.page} testID="ownerJobPage">
        {job ? <JobDetailSections job={job} form="owner" applicants={applicantsRow} /> : null}
      </ScrollView>
      <Modal transparent visible={sheet} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View
            style={[
              styles.sheet,
              { height: height * 0.6, borderTopLeftRadius: width / 10, borderTopRightRadius: width / 10 },
            ]}
            testID="applicantsSheet"
          >
            <Pressable
              style={styles.close}
              onPress={() => setSheet(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="applicantsSheet-close"
            >
              <Ionicons name="close-circle-outline" size={26} color="#333" />
            </Pressable>
            <Text style={styles.sheetTitle}>{`${t('Uhome:Applicants_List')}:`}</Text>
            {applicants.length === 0 ? (
              <Text style={styles.none} testID="applicants-none">
                {t('Uhome:nooneapply')}
              </Text>
            ) : (
              <FlashList
                data={applicants}
                keyExtractor={(_item, index) => String(index)}
                renderItem={renderApplicant}
              />
            )}
          </View>
        </View>
      </Modal>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * resumeText styles both the CV button and the button that opens the sheet, so a change shows in
 * both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  applicantsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  applicantsButton: {
    backgroundColor: AppColors.wine,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { color: AppColors.wine, fontSize: 15, fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: 'white', paddingHorizontal: 16, paddingBottom: 10 },
  close: { alignSelf: 'flex-end', marginTop: 10 },
  sheetTitle: { color: AppColors.wine, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  none: { textAlign: 'center', marginTop: 30, fontSize: 15, color: '#333' },
  applicant: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  applicantLines: { flex: 1, marginHorizontal: 10 },
  applicantName: { fontSize: 12, fontWeight: '500', color: '#222' },
  applicantLine: { fontSize: 12, color: '#444' },
  resume: { backgroundColor: AppColors.wine, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 10 },
  resumeText: { color: 'white', fontSize: 13, fontWeight: '600' },
});
