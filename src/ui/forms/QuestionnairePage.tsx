/*
 * Draws one question of a paged questionnaire as a card of checkable options above a row with a
 * back arrow and a changing right side. It holds no state: the caller owns the index and the
 * selection, and taps on options and arrows only report back through callbacks. The right side is
 * picked from the list's length and the index: the Next arrow, the last page's actions, or the
 * actions for an empty list. The caller can fill those actions with the button component exported
 * beside the page.
 */
import { Ionicons } from '@/ui/icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isChosen, type DatingQuestion, type InterestSelection, type QuestionId } from './questionnaire';

/**
 * Shared by the spinner, the card and the arrows, so the three change colour together.
 */
const CARD = '#A00050';

export interface QuestionnairePageProps {
  loading: boolean;
  questions: readonly DatingQuestion[];
  /**
   * Counted from zero and not clamped here: an index past the end leaves the card blank and is
   * treated as the last page.
   */
  index: number;
  selection: InterestSelection;
  onToggle(questionId: QuestionId, optionId: QuestionId): void;
  onPrev(): void;
  onNext(): void;
  /** Shown on the right of the last page in place of the Next arrow. */
  lastPageActions: ReactNode;
  /** Shown on the right when there is no question at all. */
  emptyActions?: ReactNode;
}

/** One question a page: its card with the options, and the paging row. */
export function QuestionnairePage({
  loading,
  questions,
  index,
  selection,
  onToggle,
  onPrev,
  onNext,
  lastPageActions,
  emptyActions,
}: QuestionnairePageProps) {
  // Comes before the list is looked at, so a list that is empty only because it is still loading
  // does not show the empty actions.
  if (loading) {
    return (
      <View style={styles.spinner} testID="questionnaire-loading">
        <ActivityIndicator size="large" color={CARD} />
      </View>
    );
  }
  // Undefined for an empty list or an index out of range, which is why the card checks it before
  // drawing its content.
  const question = questions[index];
  const first = index <= 0;
  // With three questions, index 2 is the last since 2 >= 2. The length check is needed because an
  // empty list would also pass the comparison, 0 >= -1.
  const last = questions.length > 0 && index >= questions.length - 1;
  let right: ReactNode;
  // A single question is both first and last: Back is disabled while the last page's actions stand
  // on the right.
  if (questions.length === 0) right = emptyActions ?? null;
  else if (last) right = lastPageActions;
  else
    right = (
      <Pressable style={styles.arrow} onPress={onNext} accessibilityLabel="Next" testID="questionnaire-next">
        <Ionicons name="chevron-forward" size={26} color="white" />
      </Pressable>
    );
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="questionnaire-card">
        {question ? (
          <ScrollView contentContainerStyle={styles.cardContent}>
            <Text style={styles.question}>{question.question}</Text>
            {question.banner !== '' ? (
              <Image
                source={{ uri: question.banner }}
                style={styles.banner}
                contentFit="cover"
                testID="questionnaire-banner"
              />
            ) : null}
            <View style={styles.options}>
              {question.options.map((option) => {
                // Worked out from the caller's selection on each render, so a tap changes the look
                // only once the caller passes an updated selection.
                const chosen = isChosen(selection, question.question_id, option.id);
                return (
                  <Pressable
                    key={String(option.id)}
                    style={[styles.option, chosen && styles.optionChosen]}
                    onPress={() => onToggle(question.question_id, option.id)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                    testID={`option-${String(option.id)}`}
                  >
                    <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                      {option.option}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.row}>
        <Pressable
          style={[styles.arrow, first && styles.arrowOff]}
          onPress={onPrev}
          disabled={first}
          accessibilityLabel="Back"
          testID="questionnaire-back"
        >
          <Ionicons name="chevron-back" size={26} color="white" />
        </Pressable>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

/** The green "Submit" and grey "Skip" of the last page. */
export function QuestionnaireButton({
  label,
  kind,
  bold = false,
  onPress,
}: {
  label: string;
  /**
   * Sets both the background and the label colour: white on green for submit, black on grey for
   * skip.
   */
  kind: 'submit' | 'skip';
  /** A bold label (editing the answers); the sign-up's is of medium weight. */
  bold?: boolean;
  onPress(): void;
}) {
  // In a style array later entries win, so the bold weight must follow buttonText to replace its
  // 500.
  return (
    <Pressable
      style={[styles.button, kind === 'submit' ? styles.submit : styles.skip]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.buttonText, kind === 'skip' && styles.skipText, bold && styles.boldText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The card's content has flexGrow 1, which centres a short question in the free height and still
 * lets a long one scroll.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  page: { flex: 1, padding: 14 },
  card: { flex: 1, backgroundColor: CARD, borderRadius: 10, overflow: 'hidden' },
  cardContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  question: { color: 'white', fontWeight: 'bold', fontSize: 25, textAlign: 'center', marginBottom: 14 },
  banner: { width: 130, height: 130, borderRadius: 8, marginBottom: 14 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  option: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 6,
    alignItems: 'center',
  },
  optionChosen: { backgroundColor: '#fac0d0' },
  optionText: { color: 'black', fontSize: 17, textAlign: 'center' },
  optionTextChosen: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowOff: { backgroundColor: '#ccc' },
  button: { height: 40, borderRadius: 10, paddingHorizontal: 20, justifyContent: 'center', marginLeft: 10 },
  submit: { backgroundColor: '#28A745' },
  skip: { backgroundColor: '#ccc' },
  buttonText: { color: 'white', fontSize: 14, fontWeight: '500' },
  skipText: { color: 'black' },
  boldText: { fontWeight: 'bold' },
});
