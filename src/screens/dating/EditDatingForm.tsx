/*
 * Loads the dating questions, shows them page by page and stores the answers. The questions go
 * into useQuestionnaire, which hands back the selection to submit and the page props that
 * QuestionnairePage is drawn from. Loading starts once on mount and ends in success or failure
 * alike; submitting sends the whole selection and navigates only when the store succeeded.
 */
import { Ionicons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useAppNavigation } from '@/core/routes';
import { logger } from '@/core/log';
import { QuestionnaireHeader } from '@/ui/forms/QuestionnaireHeader';
import { QuestionnaireButton, QuestionnairePage } from '@/ui/forms/QuestionnairePage';
import { useQuestionnaire } from '@/ui/forms/useQuestionnaire';
import { fetchQuestions, storeAnswers } from './api';

const log = logger('dating');

/** The dating questionnaire again, one question a page; a stored answer set leads to the own profile. */
export default function EditDatingForm() {
  const navigation = useAppNavigation();
  const { setQuestions, selection, page } = useQuestionnaire();
  // Starts true so that the first render, which comes before the effect runs, already shows the
  // loading state rather than an empty questionnaire.
  const [loading, setLoading] = useState(true);

  // setQuestions is a dependency, so the load would run again if the hook ever returned a new
  // function for it.
  useEffect(() => {
    const controller = new AbortController();
    void fetchQuestions(controller.signal).then((loaded) => {
      // Checked before the result is looked at: after unmount neither state is set nor a warning
      // logged for a load that was cancelled.
      if (controller.signal.aborted) return;
      if (loaded.ok) setQuestions(loaded.value);
      else log.warn('questions not loaded', loaded.reason, loaded.message);
      // Reached after a failed load too; the page then stops loading with no questions set.
      setLoading(false);
    });
    return () => controller.abort();
  }, [setQuestions]);

  // Sends the selection as it stood at the render the button was pressed in. On failure the user
  // stays on the last page with the answers still held, and the reason goes to the log only.
  const submit = async () => {
    const stored = await storeAnswers(selection);
    if (stored.ok) navigation.navigate('Profile');
    else log.warn('answers not stored', stored.reason, stored.message);
  };

  return (
    <View style={styles.root} testID="EditDatingForm">
      {loading ? null : <QuestionnaireHeader onBack={() => navigation.goBack()} testID="editDating-back" />}
      <QuestionnairePage
        loading={loading}
        {...page}
        lastPageActions={
          <QuestionnaireButton label="Submit" kind="submit" bold onPress={() => void submit()} />
        }
        emptyActions={
          // Without questions the forward arrow stays, and leads nowhere.
          <View style={styles.arrow} testID="questionnaire-next">
            <Ionicons name="chevron-forward" size={26} color="white" />
          </View>
        }
      />
    </View>
  );
}

/**
 * The arrow's radius is half its 50 by 50 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  arrow: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#A00050',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
