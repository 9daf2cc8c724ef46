/*
 * Loads the questions of the game named in the route params, steps through them and hands the
 * score to the Result screen. The load fills the question list, and an index picks the question on
 * show. A tap on an option locks that question, marks the options and may add a point; Next then
 * clears the marks and moves on, or leaves for Result after the last question. The answered mark
 * is kept twice, as state for drawing and as a ref for the tap guard, and the two must change
 * together. One animated value drives the bar and another the entry of the options.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import type { QuizQuestion } from '@/core/models/games';
import { applyStoredLanguage, getusertype } from '@/core/operations';
import { useAppNavigation, useAppRoute } from '@/core/routes';
import { useHardwareBack } from '@/platform/backHandler';
import { Loading } from '@/ui/Loading';
import { TopHeader } from '@/ui/TopHeader';
import { fetchQuestions } from './api';

/**
 * Fill of the tapped option when it isn't the correct one.
 */
const WRONG = '#f0222b';

/** The quiz: one question at a time; the first tap on a question counts. */
export default function Quiz() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Quiz'>();
  // Stays empty when the load fails. There is then no current question, so no option is drawn,
  // nothing can be answered and Next stays disabled.
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [answered, setAnswered] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [right, setRight] = useState<string | undefined>(undefined);
  // The question load shows the overlay from the first display.
  const [busy, setBusy] = useState(true);
  const [usertype, setUserType] = useState('');
  // Holds the question number counted from 1, not the index, so the bar already shows a share on
  // the first question. The useState initialiser keeps one Animated.Value for the life of the
  // screen; a new one on a re-render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(1));
  const [fade] = useState(() => new Animated.Value(1));
  // The score and the answered mark are read again before a re-render: refs keep taps honest.
  const score = useRef(0);
  // Mirrors the answered state without waiting for a render. It is set in validateAnswer and
  // cleared in handleNext, beside the matching setAnswered calls.
  const answeredNow = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    // This read isn't given the signal, so its callbacks test it themselves and do nothing once
    // the screen has gone.
    void getusertype({
      setUserType: (type) => !signal.aborted && setUserType(type),
      setLoading: (shown) => !signal.aborted && setBusy(shown),
    });
    // A result that comes after the abort is dropped before it touches state. The overlay closes
    // on success and on failure alike, while the list is replaced only on success.
    void fetchQuestions(params?.gameid ?? '', signal).then((result) => {
      if (signal.aborted) return;
      if (result.ok) setQuestions(result.value);
      setBusy(false);
    });
    void applyStoredLanguage();
    return () => controller.abort();
    // Loaded on first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hardware back goes to Card, the same target as the header's back action, and not to the wheel
  // the player came from. Returning true marks the press as handled.
  useHardwareBack(() => {
    navigation.navigate('Card');
    return true;
  });

  const current = questions[index];

  // Locks the question and marks the answer. Options are compared by their text, so correct_option
  // must equal one option exactly for a point to be possible.
  const validateAnswer = (option: string) => {
    // Two quick taps can both arrive before the re-render, when the answered state is still false
    // for both. The ref stops the second; without it, a double tap on the correct option would add
    // 2 to the score.
    if (answeredNow.current || !current) return;
    answeredNow.current = true;
    setChosen(option);
    setRight(current.correct_option);
    setAnswered(true);
    if (option === current.correct_option) score.current += 1;
  };

  const handleNext = () => {
    if (!answered) return;
    // With 3 questions, indexes 0 and 1 move on and index 2 goes to Result.
    if (index < questions.length - 1) {
      setIndex(index + 1);
      setChosen(undefined);
      setRight(undefined);
      setAnswered(false);
      // Without this reset validateAnswer would return at once on the next question, and Next
      // would stay disabled.
      answeredNow.current = false;
    } else {
      // The score travels with the number of questions because Result compares the two to decide
      // on a win. The other values are passed through from this screen's own params, with an empty
      // string for a missing one.
      navigation.navigate('Result', {
        score: score.current,
        Totalque: questions.length,
        id: params?.id ?? '',
        winnerValue: params?.winnerValue ?? '',
        announcementdate: params?.announcementdate ?? '',
      });
    }
    // The index in this closure is still the old one, so index + 2 is the number of the next
    // question: leaving index 0 animates the bar to 2. After the last question the target is one
    // past the count, which the bar clamps. The fade's 100 and 1900 ms add up to the bar's 2000.
    // The bar animates a width, which the native driver doesn't support.
    Animated.parallel([
      Animated.timing(progress, {
        toValue: index + 2,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.sequence([
        Animated.timing(fade, { toValue: 0, duration: 100, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 1, duration: 1900, easing: Easing.linear, useNativeDriver: false }),
      ]),
    ]).start();
  };

  return (
    <View style={styles.root} testID="Quiz">
      <TopHeader name={t('Uhome:SpinWin')} backAction="Card" usertype={usertype} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.box}>
          <ProgressBar progress={progress} count={questions.length} />
          <Questions index={index} question={current?.question ?? ''} count={questions.length} />
        </View>
        {current
          ? current.options.map((option, i) => {
              // The correct option is marked even when another was tapped. If "a" is correct and
              // "b" was tapped, "a" turns wine and "b" red; before an answer both flags are false.
              const isRight = answered && option === right;
              const isWrong = answered && option === chosen && option !== right;
              return (
                <Animated.View
                  key={`${index}-${i}`}
                  style={{
                    opacity: fade,
                    transform: [
                      {
                        translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [37.5 * (i + 10), 0] }),
                      },
                    ],
                  }}
                >
                  <Pressable
                    style={[styles.option, isRight && styles.optionRight, isWrong && styles.optionWrong]}
                    onPress={() => validateAnswer(option)}
                    accessibilityRole="button"
                    testID={`option-${i}`}
                  >
                    <Text style={[styles.optionText, (isRight || isWrong) && styles.optionTextOn]}>{option}</Text>
                  </Pressable>
                </Animated.View>
              );
            })
          : null}
        <Pressable
          style={[styles.next, answered && styles.nextChosen]}
          onPress={handleNext}
          disabled={!answered}
          accessibilityRole="button"
          accessibilityState={{ disabled: !answered }}
          testID="quiz-next"
        >
          <Text style={[styles.nextText, answered && styles.nextTextChosen]}>{t('Button:Next')}</Text>
        </Pressable>
      </ScrollView>
      <Loading modalVisible={busy} />
    </View>
  );
}

/** The progress bar: its fill is the progress value's share of the loaded questions. */
function ProgressBar({ progress, count }: { progress: Animated.Value; count: number }) {
  // With 5 questions, value 1 fills 20% and value 2 fills 40%. Clamping holds the bar at 100% when
  // the value runs past the count. An empty list would give the range 0 to 0, with nothing to
  // share out, so it gets a fixed 0%.
  const fill =
    count > 0
      ? progress.interpolate({ inputRange: [0, count], outputRange: ['0%', '100%'], extrapolate: 'clamp' })
      : '0%';
  return (
    <View style={styles.track} testID="quiz-progress">
      <Animated.View style={[styles.fill, { width: fill }]} />
    </View>
  );
}

/** The counter and the question's text; nothing to count while no question is loaded. */
function Questions({ index, question, count }: { index: number; question: string; count: number }) {
  // The index counts from 0 and the player from 1, so index 0 of 5 reads "1/ 5".
  return (
    <View>
      {count > 0 ? (
        <Text style={styles.counter} testID="quiz-counter">
          {index + 1}/ {count}
        </Text>
      ) : null}
      <Text style={styles.question} testID="quiz-question">
        {question}
      </Text>
    </View>
  );
}

/**
 * The track hides its overflow so that the fill keeps to the rounded ends. The option and Next
 * variants come later in their style arrays than the base style, which is why their colours win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  page: { paddingHorizontal: '6%', paddingVertical: 20 },
  box: {
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    borderTopRightRadius: 40,
    padding: 18,
    marginBottom: 20,
    alignItems: 'center',
  },
  track: {
    width: '90%',
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.White,
    overflow: 'hidden',
    marginBottom: 12,
  },
  fill: { height: 5, backgroundColor: '#FFDCEE', borderRadius: 3 },
  counter: { color: AppColors.White, opacity: 0.6, textAlign: 'center', marginBottom: 8 },
  question: { color: AppColors.White, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  option: {
    borderWidth: 1.5,
    borderColor: AppColors.wine,
    borderRadius: 10,
    backgroundColor: AppColors.White,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  optionRight: { backgroundColor: AppColors.wine },
  optionWrong: { backgroundColor: WRONG },
  optionText: { color: AppColors.wine, fontSize: 15, textAlign: 'center' },
  optionTextOn: { color: AppColors.White },
  next: {
    backgroundColor: AppColors.wine,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.wine,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  nextChosen: { backgroundColor: AppColors.White },
  nextText: { color: AppColors.White, fontWeight: 'bold', fontSize: 16 },
  nextTextChosen: { color: AppColors.wine },
});
