import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/assets/AppImages';
import { AppColors } from '@/core/AppColors';
import { useAppNavigation } from '@/core/routes';
import { getHeight } from '@/core/LayoutMetrics';
import { logger } from '@/core/log';
import { QuestionnaireButton, QuestionnairePage } from '@/ui/forms/QuestionnairePage';
import {
  toggleOption,
  type DatingQuestion,
  type InterestSelection,
  type QuestionId,
} from '@/ui/forms/questionnaire';
import { fetchQuestions, storeAnswers } from './api';

const log = logger('dating');

/** The dating questionnaire again, one question a page; a stored answer set leads to the own profile. */
export default function EditDatingForm() {
  const navigation = useAppNavigation();
  const [questions, setQuestions] = useState<DatingQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [selection, setSelection] = useState<InterestSelection>({});
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const controller = new AbortController();
    void fetchQuestions(controller.signal).then((loaded) => {
      if (controller.signal.aborted) return;
      if (loaded.ok) setQuestions(loaded.value);
      else log.warn('questions not loaded', loaded.reason, loaded.message);
      setLoading(false);
    });
    return () => controller.abort();
  }, []);

  const handleSelectOption = (questionId: QuestionId, optionId: QuestionId) =>
    setSelection((current) => toggleOption(current, questionId, optionId));
  const prevQuestion = () => setIndex((current) => (current > 0 ? current - 1 : current));
  const nextQuestion = () => setIndex((current) => (current < questions.length - 1 ? current + 1 : current));

  const submit = async () => {
    const stored = await storeAnswers(selection);
    if (stored.ok) navigation.navigate('Profile');
    else log.warn('answers not stored', stored.reason, stored.message);
  };

  return (
    <View style={styles.root} testID="EditDatingForm">
      {loading ? null : (
        <View>
          <Image source={AppImages.FormImage} style={styles.header} contentFit="cover" />
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="editDating-back"
            hitSlop={8}
          >
            <Ionicons name="arrow-back-circle" size={30} color="white" />
          </Pressable>
        </View>
      )}
      <QuestionnairePage
        loading={loading}
        questions={questions}
        index={index}
        selection={selection}
        onToggle={handleSelectOption}
        onPrev={prevQuestion}
        onNext={nextQuestion}
        lastPageActions={<QuestionnaireButton label="Submit" kind="submit" onPress={() => void submit()} />}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  header: { width: '100%', height: getHeight(18) },
  back: { position: 'absolute', top: 14, left: 14 },
  arrow: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#A00050',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
