/*
 * Keeps the questions and the saved answers as two lists, matched by question id when they are
 * drawn, and edits one question at a time in a modal. The hook owns the state and the section
 * draws it. Opening a question copies its saved option ids into `chosen`, taps change that copy,
 * and submitting stores it and then reads the answers again. The rows are therefore drawn from
 * what was last read, not from an edit in progress.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { getSelectedOptions, type SelectedAnswer } from '@/core/models';
import { isChosen, toggleOption, type DatingQuestion, type QuestionId } from '@/ui/forms';
import { fetchQuestions, fetchselectedoptions, storeAnswers } from './api';

/**
 * Handed over as one object, so that the screen can run `load` alongside its own reads while the
 * section uses the rest for drawing and editing.
 */
export interface Interests {
  questions: DatingQuestion[];
  answers: SelectedAnswer[];
  /**
   * Doubles as the open state of the editor: the modal is visible exactly while this is defined.
   */
  current: DatingQuestion | undefined;
  /** The current question's chosen option ids, by id only. */
  chosen: QuestionId[];
  /**
   * While true, `close` and `submit` do nothing and the Done button gives way to a spinner.
   */
  storing: boolean;
  storeError: string;
  /**
   * Resolves once the questions and the answers have both been dealt with.
   */
  load(signal: AbortSignal): Promise<void>;
  openEditModal(question: DatingQuestion): void;
  /**
   * Changes the working copy; nothing is sent before `submit`.
   */
  handleOptionToggle(optionId: QuestionId): void;
  close(): void;
  submit(): Promise<void>;
}

/** The interests editor's state: questions, saved answers and the one question being edited. */
export function useInterests(): Interests {
  const [questions, setQuestions] = useState<DatingQuestion[]>([]);
  const [answers, setAnswers] = useState<SelectedAnswer[]>([]);
  const [current, setCurrent] = useState<DatingQuestion | undefined>(undefined);
  const [chosen, setChosen] = useState<QuestionId[]>([]);
  const [storing, setStoring] = useState(false);
  const [storeError, setStoreError] = useState('');
  // The number of the newest answer load. It is a ref because a running load must see the current
  // value after its wait, and counting up should not cause a render.
  const reloads = useRef(0);

  // The signal is optional because the reload after a submit runs without one.
  const reloadAnswers = useCallback(async (signal?: AbortSignal) => {
    // Suppose a focus load takes number 1 and the reload after a submit takes number 2. If load 1
    // is answered last, 1 no longer equals the counter, so its older answers are dropped.
    const mine = ++reloads.current;
    const saved = await fetchselectedoptions(signal);
    // The last answer load to be sent wins; a failed one keeps what is shown.
    if (saved && !signal?.aborted && mine === reloads.current) setAnswers(saved);
  }, []);

  const load = useCallback(
    async (signal: AbortSignal) => {
      // The two reads run side by side. `reloadAnswers` stores its own result, so the questions
      // are the one value picked out here.
      const [loaded] = await Promise.all([fetchQuestions(signal), reloadAnswers(signal)]);
      // A read that gave nothing, or one that was aborted, leaves the earlier questions in place.
      if (loaded && !signal.aborted) setQuestions(loaded);
    },
    [reloadAnswers],
  );

  // Depends on `answers`, so an editor opened after a reload starts from the new ones.
  const openEditModal = useCallback(
    (question: DatingQuestion) => {
      setCurrent(question);
      setStoreError('');
      // Starts again from the saved answers at each opening, so choices abandoned earlier do not
      // return. Saved options with an empty id are left out: ids `'3'`, `''` and `'5'` give `['3',
      // '5']`.
      setChosen(
        getSelectedOptions(answers, question.question_id)
          .map((o) => o.id)
          .filter((id) => id !== ''),
      );
    },
    [answers],
  );

  const handleOptionToggle = useCallback(
    (optionId: QuestionId) => {
      if (!current) return;
      const key = String(current.question_id);
      // `toggleOption` works on a map from question id to chosen ids, so the list is wrapped for
      // the call and taken out again: for question 7 it receives `{ '7': old }` and the entry
      // under `'7'` is kept. The updater form lets quick taps build on each other.
      setChosen((old) => toggleOption({ [key]: old }, key, optionId)[key]);
    },
    [current],
  );

  // Serves both the back arrow and the modal's own close request. It is ignored during a store, so
  // the editor is still there to show an error if the store is refused.
  const close = useCallback(() => {
    if (!storing) setCurrent(undefined);
  }, [storing]);

  const submit = useCallback(async () => {
    // Without the `storing` check a second call during a store would send the answers twice.
    if (!current || storing) return;
    setStoring(true);
    setStoreError('');
    // The chosen ids replace nothing on screen yet; an empty list is sent like any other.
    const outcome = await storeAnswers(current.question_id, chosen);
    setStoring(false);
    if (!outcome.ok) {
      // The editor stays open with the choices, so nothing chosen is lost.
      setStoreError(outcome.message);
      return;
    }
    // Closes before the reload, so the user does not wait for it. The row shows the former answers
    // until the new ones arrive.
    setCurrent(undefined);
    await reloadAnswers();
  }, [chosen, current, reloadAnswers, storing]);

  return {
    questions,
    answers,
    current,
    chosen,
    storing,
    storeError,
    load,
    openEditModal,
    handleOptionToggle,
    close,
    submit,
  };
}

/** "Your Interest": every question with its saved options, each with a pencil to edit it. */
export function InterestsSection({ interests }: { interests: Interests }) {
  const { t } = useTranslation();
  const { questions, answers, current, chosen } = interests;
  // The map key for the open question, in the same string form that `handleOptionToggle` uses. It
  // matters only while a question is open, since the options are not drawn otherwise.
  const key = current ? String(current.question_id) : '';
  return (
    <View style={styles.section} testID="interests">
      <Text style={styles.heading}>{t('Your Interest')}</Text>
      {questions.map((question) => {
        // An empty result makes the row show the prompt text in place of the answers.
        const saved = getSelectedOptions(answers, question.question_id);
        return (
          <View
            key={String(question.question_id)}
            style={styles.row}
            testID={`interest-${question.question_id}`}
          >
            <View style={styles.rowTexts}>
              <Text style={styles.question}>{question.question}</Text>
              {saved.length ? (
                saved.map((option, i) => (
                  <Text key={`${option.id}-${i}`} style={styles.answer}>
                    {option.name}
                  </Text>
                ))
              ) : (
                <Text style={styles.answer}>Selecte Your Interest</Text>
              )}
            </View>
            <Pressable
              style={styles.pencil}
              onPress={() => interests.openEditModal(question)}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID={`interest-${question.question_id}-edit`}
            >
              <Ionicons name="pencil" size={16} color="white" />
            </Pressable>
          </View>
        );
      })}
      <Modal
        visible={current !== undefined}
        transparent
        animationType="slide"
        onRequestClose={interests.close}
      >
        <View style={styles.backdrop}>
          <View style={styles.editor} testID="interestEditor">
            <Pressable
              style={styles.back}
              onPress={interests.close}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="interestEditor-back"
            >
              <Ionicons name="arrow-back" size={26} color="black" />
            </Pressable>
            {current ? (
              <>
                <Text style={styles.editorQuestion}>{current.question}</Text>
                <ScrollView contentContainerStyle={styles.options}>
                  {current.options.map((option, i) => {
                    // `isChosen` takes the same map shape as `toggleOption`, so the flat list is
                    // wrapped again under the question's key. The number drawn beside the option
                    // is its position counted from 1, not its id.
                    const checked = isChosen({ [key]: chosen }, key, option.id);
                    return (
                      <Pressable
                        key={String(option.id)}
                        style={[styles.option, checked && styles.optionChosen]}
                        onPress={() => interests.handleOptionToggle(option.id)}
                        accessibilityRole="checkbox"
                        accessibilityState={{ checked }}
                        testID={`option-${String(option.id)}`}
                      >
                        <Text style={[styles.optionText, checked && styles.optionTextChosen]}>
                          {`${i + 1}`}
                        </Text>
                        <Text
                          style={[styles.optionText, styles.optionLabel, checked && styles.optionTextChosen]}
                          testID={`optionLabel-${String(option.id)}`}
                        >
                          {option.option}
                        </Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </>
            ) : null}
            {interests.storeError ? (
              <Text style={styles.error} testID="interestEditor-error">
                {interests.storeError}
              </Text>
            ) : null}
            {interests.storing ? (
              <ActivityIndicator style={styles.done} color={AppColors.wine} testID="interestEditor-storing" />
            ) : (
              <Pressable
                style={styles.done}
                onPress={() => void interests.submit()}
                accessibilityRole="button"
                testID="interestEditor-done"
              >
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `done` styles both the button and the spinner that replaces it, so the editor's layout does not
 * jump when a store begins or ends.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 14, marginTop: 16, padding: 14, borderRadius: 12, backgroundColor: 'white' },
  heading: { fontSize: 17, fontWeight: 'bold', color: AppColors.wine, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowTexts: { flex: 1 },
  question: { color: 'gray', fontSize: 14, marginBottom: 4 },
  answer: { color: 'black', fontSize: 15 },
  pencil: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  editor: { flex: 1, backgroundColor: 'white' },
  back: { padding: 14, alignSelf: 'flex-start' },
  editorQuestion: {
    fontSize: 18,
    fontWeight: 'bold',
    color: 'black',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  options: { paddingHorizontal: 16, paddingBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#faf0e6',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginVertical: 5,
  },
  optionChosen: { backgroundColor: AppColors.wine },
  optionText: { color: 'black', fontSize: 16 },
  optionLabel: { flex: 1, marginLeft: 12 },
  optionTextChosen: { color: 'white' },
  done: {
    margin: 16,
    height: 46,
    borderRadius: 10,
    backgroundColor: AppColors.wine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  error: { color: '#F60000', textAlign: 'center', marginBottom: 20, marginHorizontal: 14 },
});
