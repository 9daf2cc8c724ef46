import { useState } from 'react';

import {
  toggleOption,
  type DatingQuestion,
  type InterestSelection,
  type QuestionId,
} from './questionnaire';

/**
 * The questions, the page shown and the choices of a questionnaire screen; `page` holds the props
 * of its `QuestionnairePage` but for the loading flag and the actions.
 */
export function useQuestionnaire() {
  const [questions, setQuestions] = useState<DatingQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [selection, setSelection] = useState<InterestSelection>({});

  const toggle = (questionId: QuestionId, optionId: QuestionId) =>
    setSelection((current) => toggleOption(current, questionId, optionId));
  // Paging stops at either end.
  const prev = () => setIndex((current) => (current > 0 ? current - 1 : current));
  const next = () => setIndex((current) => (current < questions.length - 1 ? current + 1 : current));

  return {
    setQuestions,
    selection,
    page: { questions, index, selection, onToggle: toggle, onPrev: prev, onNext: next },
  };
}
