/*
 * Checks how chosen options become the ordered field pairs sent for a user, and how raw question
 * rows are read. Selections are built by replaying taps through toggleOption instead of being
 * written by hand, so the toggling and the building of the pairs are tested together.
 */
import { buildDatingAnswers, readQuestions, toggleOption, type InterestSelection } from '../questionnaire';

/**
 * Replays question and option pairs as taps, starting from an empty selection; the same pair twice
 * chooses the option and then unchooses it.
 */
function choose(steps: [q: number | string, o: number | string][]): InterestSelection {
  return steps.reduce<InterestSelection>((selection, [q, o]) => toggleOption(selection, q, o), {});
}

describe('DatingAnswers', () => {
  it('repeats the question field once per option, questions in ascending id order, options in the order chosen', () => {
    const selection = choose([
      [3, 12],
      [3, 10],
      [1, 2],
    ]);
    // Question 1 comes first although it was tapped last, while option 12 stays ahead of 10
    // because it was tapped first. The question_id pair is repeated before each option, so the
    // result has to be a list of pairs; an object would merge the repeats.
    expect(buildDatingAnswers('7', selection)).toEqual([
      ['user_id', '7'],
      ['questions[1][question_id]', '1'],
      ['questions[1][options][2]', '2'],
      ['questions[3][question_id]', '3'],
      ['questions[3][options][12]', '12'],
      ['questions[3][question_id]', '3'],
      ['questions[3][options][10]', '10'],
    ]);
  });

  it.each([
    ['nothing chosen', [], [['user_id', '7']]],
    [
      'an option chosen and unchosen leaves an empty entry that sends nothing',
      [
        [2, 7],
        [2, 7],
      ],
      [['user_id', '7']],
    ],
    [
      'unchoosing then choosing again moves an option to the end',
      [
        [2, 7],
        [2, 3],
        [2, 7],
        [2, 7],
      ],
      [
        ['user_id', '7'],
        ['questions[2][question_id]', '2'],
        ['questions[2][options][3]', '3'],
        ['questions[2][question_id]', '2'],
        ['questions[2][options][7]', '7'],
      ],
    ],
    [
      'numeric ids compare as numbers (10 after 9) and ids of another form come after them',
      [
        ['b', 1],
        [10, 4],
        [9, 5],
      ],
      [
        ['user_id', '7'],
        ['questions[9][question_id]', '9'],
        ['questions[9][options][5]', '5'],
        ['questions[10][question_id]', '10'],
        ['questions[10][options][4]', '4'],
        ['questions[b][question_id]', 'b'],
        ['questions[b][options][1]', '1'],
      ],
    ],
  ] as [string, [number | string, number | string][], [string, string][]][])(
    '%s',
    (_name, steps, expected) => {
      expect(buildDatingAnswers('7', choose(steps))).toEqual(expected);
    },
  );

  it('treats 5 and "5" as the same option', () => {
    // The second tap removes the option despite the different type, and the question keeps an
    // empty list instead of disappearing.
    expect(
      choose([
        [1, 5],
        [1, '5'],
      ]),
    ).toEqual({ 1: [] });
  });
});

describe('readQuestions', () => {
  it('reads rows with defaults and drops what has no id', () => {
    expect(
      readQuestions([
        {
          question_id: 1,
          question: 'Q?',
          banner: null,
          options: [{ id: 2, option: 'A' }, { option: 'no id' }, null],
        },
        { question: 'no id' },
        'junk',
        { question_id: '4', options: 'not a list', banner: '  ' },
      ]),
    ).toEqual([
      { question_id: 1, question: 'Q?', banner: '', options: [{ id: 2, option: 'A' }] },
      { question_id: '4', question: '', banner: '', options: [] },
    ]);
    // An object wrapping a list is not unwrapped: anything but an array gives no questions.
    expect(readQuestions({ data: [] })).toEqual([]);
  });
});
