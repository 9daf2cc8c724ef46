/*
 * Loads one job by the id in the route, shows it, and lets the user apply with contact details and
 * a picked CV. The load runs through the focus hook into `job`, which decides whether the page
 * offers an apply button, an applied label or neither. Submitting runs the form's check first and
 * sends only if that passes. A successful send drops the shown job, reloads it behind the
 * thank-you dialog and leaves the applied state to the fresh copy. Loading and sending share one
 * overlay flag, which is also handed to the contact form.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isCvFile, sizeRefusal } from '@/core/api';
import { AppColors } from '@/core/AppColors';
import { useFocusLoad, useMounted } from '@/core/hooks';
import { logger } from '@/core/log';
import { hasApplied, type Internship } from '@/core/models';
import { useUserTracking } from '@/core/operations/usertracking';
import { idOf } from '@/core/readers';
import { useAppRoute } from '@/core/routes';
import { pickDocument } from '@/platform/documentPicker';
import { ContactFields, useContactForm } from '@/ui/forms/contact';
import { Loading } from '@/ui/Loading';
import { showToast } from '@/ui/toast';
import { TopHeader } from '@/ui/TopHeader';
import { ApplyJob, fetchJobDetail, type ChosenCv } from './api';
import { JobDetailSections } from './components/JobDetailSections';

const log = logger('job');

/**
 * `values` fills the placeholders of the translated text, such as a limit in a size message. The
 * text is translated at render, so a shown error follows a language change.
 */
type CvError = { key: string; values?: Record<string, string | number> };

/** The job page: the job in full and the application with a CV. */
export default function Jobdescp() {
  const { t } = useTranslation();
  const { params } = useAppRoute<'Jobdescp'>();
  // Both steps are optional because the screen can be opened without params or without an item;
  // `idOf` then gets undefined.
  const jobId = idOf(params?.item?.id);
  const mounted = useMounted();
  // Null before the first load succeeds and again right after a sent application, so everything
  // that reads it has to handle null.
  const [job, setJob] = useState<Internship | null>(null);
  // Starts true so that the overlay covers the very first render, before the load has begun.
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [thanks, setThanks] = useState(false);
  // Set only by a pick that passed the type and size checks, so the send doesn't check the file
  // again.
  const [cv, setCv] = useState<ChosenCv | null>(null);
  /** The CV box's error: a translation key and its values. */
  const [cvError, setCvError] = useState<CvError | null>(null);
  // A one-time flag: set just before the reload that follows an application and cleared by the
  // load that reads it, so later loads show the overlay again.
  const quiet = useRef(false);
  // A ref rather than state, because a second tap can come before the next render and would still
  // see the old state value.
  const sending = useRef(false);

  const GETALLJOB = useCallback(
    async (signal: AbortSignal) => {
      // The reload after an application runs behind the thank-you dialog without the overlay.
      if (!quiet.current) setLoading(true);
      quiet.current = false;
      try {
        const result = await fetchJobDetail(jobId, 'viewer', signal);
        // A failed load leaves `job` as it was. An aborted one is dropped, so a late answer for an
        // earlier id can't replace the current job.
        if (!signal.aborted && result.ok) setJob(result.value);
      } finally {
        // Skipped after an abort, since a newer load may have raised the overlay and still need
        // it.
        if (!signal.aborted) setLoading(false);
      }
    },
    [jobId],
  );
  // The id is passed as a dependency here as well as in the callback, so another job in the params
  // means another load.
  const { reload } = useFocusLoad(GETALLJOB, [jobId]);
  const form = useContactForm({ variant: 'jobApplication', setLoading });
  useUserTracking('Jobdescp');

  const handleFilePick = useCallback(async () => {
    let result: Awaited<ReturnType<typeof pickDocument>>;
    try {
      result = await pickDocument();
    } catch (error) {
      // A picker that throws ends the pick here: the chosen CV and the shown error both stay as
      // they were.
      log.warn('document picker failed', error);
      return;
    }
    // The picker can stay open for long, and the page may be gone by the time it answers.
    if (!mounted()) return;
    if (result !== 'cancelled') {
      const first = result[0];
      if (first && first.uri) {
        // A file that is no Word or PDF document, or too large to send, is not taken: the box
        // says why and the earlier choice stays.
        const refusal: CvError | undefined = isCvFile(first.name, first.type)
          ? sizeRefusal('cv', first.size)
          : { key: 'validation:resumetype' };
        // The type is tested first and the size only for an accepted type, so an image that is
        // also too large gets the type message alone. Returning here also skips the clearing of
        // the error at the end.
        if (refusal) {
          setCvError(refusal);
          return;
        }
        // The size has served its purpose in the check and isn't kept; the upload gets the uri,
        // name and type.
        setCv({ uri: first.uri, name: first.name, type: first.type });
      } else log.debug('Invalid result object:', result);
    }
    // Reached after an accepted file, but also after a cancel or an entry without a uri. In those
    // two cases the error goes and `cv` keeps its earlier value.
    setCvError(null);
  }, [mounted]);

  const ApplyJobForm = useCallback(async () => {
    // The null checks also narrow the types for the request below. A call during a running send
    // returns without a trace.
    if (sending.current || !job || !cv) return;
    sending.current = true;
    setLoading(true);
    // The sheet closes before the request starts, so the overlay and any toast appear over the
    // page. The entered values and the CV stay in state and are there again when the sheet is
    // reopened after a failure.
    setSheet(false);
    try {
      const { name, email, mobile } = form.values;
      const result = await ApplyJob({ sellerId: job.user_id, name, email, mobile, jobId, cv });
      // The return still passes through `finally`, so the sending flag is released even when the
      // page has gone.
      if (!mounted()) return;
      if (result.ok) {
        // Clearing the job removes the apply button until the reload brings the new copy. `quiet`
        // has to be set before `reload`, as the load reads it when it begins.
        setJob(null);
        quiet.current = true;
        void reload();
        setThanks(true);
      } else if (result.reason === 'refused') {
        // `||` rather than `??`, so an empty message also falls back to the general text.
        showToast(result.message || t('Toast:error'));
      } else if (result.reason === 'network') {
        // The network message goes to the log only; the user sees the general error.
        log.warn('Error: ', result.message);
        showToast(t('Toast:error'));
      }
    } finally {
      sending.current = false;
      if (mounted()) setLoading(false);
    }
  }, [job, cv, form.values, jobId, mounted, reload, t]);

  const handleSubmit = useCallback(() => {
    // The callback adds the CV to the form's own check: it sets or clears the error of the box and
    // returns whether a file is chosen.
    const valid = form.validateForm(() => {
      setCvError(cv ? null : { key: 'validation:resumevalid' });
      return cv !== null;
    });
    if (valid) void ApplyJobForm();
  }, [form, cv, ApplyJobForm]);

  const closeOtpModal = useCallback(() => setSheet(false), []);
  const applied = job ? hasApplied(job) : false;

  // Both dialogs ignore the system's close request, so the Android back button leaves them open.
  // The sheet closes by its cross or a submit, the thank-you by a tap anywhere.
  return (
    <View style={styles.page}>
      <TopHeader name={t('detailscreen:Jobs_Details')} />
      <ScrollView style={styles.page} testID="jobPage">
        {job ? <JobDetailSections job={job} form="page" /> : null}
      </ScrollView>
      {job ? (
        applied ? (
          <View style={styles.pill} testID="jobPage-applied">
            <Text style={styles.pillText}>{`${t('Button:Applied')} `}</Text>
          </View>
        ) : (
          <Pressable
            style={styles.pill}
            onPress={() => setSheet(true)}
            accessibilityRole="button"
            testID="jobPage-apply"
          >
            <Text style={styles.pillText}>{t('Button:Apply')}</Text>
          </Pressable>
        )
      ) : null}

      <Modal transparent visible={sheet} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="applySheet">
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
              <View style={styles.sheetTop}>
                <Text style={styles.sheetTitle}>{`${t('detailscreen:Apply_to_job')}:`}</Text>
                <Pressable
                  style={styles.close}
                  onPress={closeOtpModal}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="applySheet-close"
                >
                  <Ionicons name="close" size={18} color="#333" />
                </Pressable>
              </View>
              <ContactFields form={form} testID="apply" />
              <Text style={styles.label}>{t('detailscreen:Resume')}</Text>
              <Pressable
                style={[styles.cvBox, cvError ? styles.cvBoxInvalid : null]}
                onPress={() => void handleFilePick()}
                accessibilityRole="button"
                testID="apply-cv"
              >
                <Text style={styles.cvName} numberOfLines={2} testID="apply-cvName">
                  {cv?.name ?? ''}
                </Text>
                <Ionicons name="cloud-upload-outline" size={24} color={AppColors.wine} />
              </Pressable>
              <Text style={styles.cvKinds}>DOC,DOCX,PDF.</Text>
              {cvError ? (
                <Text style={styles.cvError} testID="apply-cv-error">
                  {t(cvError.key, cvError.values)}
                </Text>
              ) : null}
              <Pressable
                style={styles.submit}
                onPress={handleSubmit}
                accessibilityRole="button"
                testID="apply-submit"
              >
                <Text style={styles.pillText}>{t('Button:Submit')}</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>

      <Modal transparent visible={thanks} animationType="none" onRequestClose={() => undefined}>
        <Pressable style={styles.thanksBackdrop} onPress={() => setThanks(false)} testID="thanks-backdrop">
          <Pressable style={styles.thanks} onPress={() => setThanks(false)} testID="thanks">
            <Pressable
              style={styles.thanksClose}
              onPress={() => setThanks(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="thanks-close"
            >
              <Ionicons name="close" size={20} color="#333" />
            </Pressable>
            <View style={styles.thanksRow}>
              <Ionicons name="checkmark-circle" size={36} color="#2e9e44" />
              <Text style={styles.thanksText}>{t('detailscreen:Thankmsgjob')}</Text>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
      <Loading modalVisible={loading} />
    </View>
  );
}

/**
 * `cvBoxInvalid` is laid over `cvBox` and wins on the border colour because it comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  pill: {
    width: '85%',
    alignSelf: 'center',
    backgroundColor: AppColors.wine,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 10,
  },
  pillText: { color: 'white', fontSize: 15, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: '70%',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  sheetContent: { width: '85%', alignSelf: 'center', paddingBottom: 30 },
  sheetTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  sheetTitle: { color: AppColors.wine, fontSize: 18, fontWeight: '600' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: '#333', marginTop: 12, marginBottom: 4 },
  cvBox: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cfd0d1',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  cvBoxInvalid: { borderColor: '#F60000', backgroundColor: '#FFE9E9' },
  cvName: { flex: 1, fontSize: 13, color: '#333' },
  cvKinds: { color: 'red', fontSize: 11, marginTop: 3 },
  cvError: { color: 'red', fontSize: 12, marginTop: 3 },
  submit: {
    width: '100%',
    backgroundColor: AppColors.wine,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 20,
  },
  thanksBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  thanks: {
    width: '90%',
    minHeight: '23%',
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 14,
  },
  thanksClose: { alignSelf: 'flex-end' },
  thanksRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  thanksText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333' },
});
