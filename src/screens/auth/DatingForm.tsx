/*
 * Loads a questionnaire once on mount, hands the questions to useQuestionnaire and shows the
 * resulting page state through QuestionnairePage. Submit stores the current selection before
 * moving on, while Skip moves on without storing; both lead to Form. The header with its back
 * control appears only after loading ends.
 */
import { StyleSheet, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { useAppNavigation } from '../../core/routes';
import { QuestionnaireHeader } from '../../ui/forms/QuestionnaireHeader';
import { QuestionnaireButton, QuestionnairePage } from '../../ui/forms/QuestionnairePage';
import { useQuestionnaire } from '../../ui/forms/useQuestionnaire';
import { LEFT, useSingleFlight } from '../../ui/forms/useSingleFlight';
import { fetchQuestions, storeAnswers } from './api';

export default function DatingForm() {
  const navigation = useAppNavigation();
  const { setQuestions, selection, page } = useQuestionnaire();
  const { loading } = useFocusLoad(
    async (signal) => {
      const loaded = await fetchQuestions();
      // A failed read or an aborted signal leaves the questions as they were, so a late reply
      // changes nothing here.
      if (loaded.ok && !signal.aborted) setQuestions(loaded.questions);
    },
    [],
    { when: 'mount' },
  );

  // One send at a time, and no second move to the next form.
  const submit = useSingleFlight(async () => {
    // A failed store ends the run without LEFT and without navigating, so the user stays on this
    // form.
    if (!(await storeAnswers(selection))) return undefined;
    navigation.navigate('Form');
    return LEFT;
  });
  const skip = useSingleFlight(() => {
    navigation.navigate('Form');
    return LEFT;
  });

  return (
    <View style={styles.root} testID="DatingForm">
      {loading ? null : <QuestionnaireHeader onBack={() => navigation.goBack()} testID="dating-back" />}
      <QuestionnairePage
        loading={loading}
        {...page}
        lastPageActions={
          <>
            <QuestionnaireButton label="Submit" kind="submit" onPress={() => void submit()} />
            <QuestionnaireButton label="Skip" kind="skip" onPress={() => void skip()} />
          </>
        }
        emptyActions={<QuestionnaireButton label="Skip" kind="skip" onPress={() => void skip()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
});
