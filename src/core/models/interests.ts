import { idOf, listOf, recordOf, textOf } from '../readers';

/** One chosen option of a saved answer: its id (`options_id`, else the element's `id`) and text. */
export interface SelectedOption {
  id: string;
  name: string;
}

/** `SelectedAnswer`: the saved options of one answered question. */
export interface SelectedAnswer {
  question_id: string;
  options: SelectedOption[];
}

export function readSelectedAnswer(raw: unknown): SelectedAnswer {
  const r = recordOf(raw);
  return {
    question_id: idOf(r.question_id),
    options: listOf(r.options, (item) => {
      const o = recordOf(item);
      const own = idOf(o.options_id);
      return { id: own !== '' ? own : idOf(o.id), name: textOf(o.name) };
    }),
  };
}

export function readSelectedAnswers(data: unknown): SelectedAnswer[] {
  return Array.isArray(data) ? listOf(data, readSelectedAnswer).filter((a) => a.question_id !== '') : [];
}

/** The saved options of a question: those of the first answer with its id; none without one. */
export function getSelectedOptions(
  answers: readonly SelectedAnswer[],
  questionId: unknown,
): SelectedOption[] {
  const wanted = idOf(questionId);
  return answers.find((answer) => answer.question_id === wanted)?.options ?? [];
}
