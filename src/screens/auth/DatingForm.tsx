import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFocusLoad } from '@/core/hooks';

import { useAppNavigation } from '../../core/routes';
import { AppImages } from '../../assets/AppImages';
import { getHeight } from '../../core/LayoutMetrics';
import { QuestionnaireButton, QuestionnairePage } from '../../ui/forms/QuestionnairePage';
import {
  toggleOption,
  type DatingQuestion,
  type InterestSelection,
  type QuestionId,
} from '../../ui/forms/questionnaire';
import { LEFT, useSingleFlight } from '../../ui/forms/useSingleFlight';
import { fetchQuestions, storeAnswers } from './api';

export default function DatingForm() {
  const navigation = useAppNavigation();
  const [questions, setQuestions] = useState<DatingQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [selection, setSelection] = useState<InterestSelection>({});
  const { loading } = useFocusLoad(
    async (signal) => {
      const loaded = await fetchQuestions();
      if (loaded.ok && !signal.aborted) setQuestions(loaded.questions);
    },
    [],
    { when: 'mount' },
  );

  const handleSelectOption = (questionId: QuestionId, optionId: QuestionId) =>
    setSelection((current) => toggleOption(current, questionId, optionId));
  const prevQuestion = () => setIndex((current) => (current > 0 ? current - 1 : current));
  const nextQuestion = () => setIndex((current) => (current < questions.length - 1 ? current + 1 : current));

  // One send at a time, and no second move to the next form.
  const submit = useSingleFlight(async () => {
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
      {loading ? null : (
        <View>
          <Image source={AppImages.FormImage} style={styles.header} contentFit="cover" />
          <Pressable
            style={styles.back}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            testID="dating-back"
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
  header: { width: '100%', height: getHeight(18) },
  back: { position: 'absolute', top: 14, left: 14 },
});
