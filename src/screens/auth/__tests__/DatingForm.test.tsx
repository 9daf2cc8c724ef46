/*
 * Tests the sign-up questionnaire against a fake server that answers two calls: one that delivers
 * the questions and one that stores the answers. The helper open() installs the server, renders
 * the screen and waits until loading is over, so each test starts on a settled page. The tests
 * then press through the questions and check the parts that were sent and the route the user ends
 * up on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '../../../test-utils/fakeServer';
import { renderScreen } from '../../../test-utils/renderScreen';
import DatingForm from '../DatingForm';
import { sentParts } from './formParts';

/**
 * The ids differ from the list positions and from one another, so an index sent in place of an id
 * would show up. The second question has an empty banner for the picture test.
 */
const QUESTIONS = [
  {
    question_id: 1,
    question: 'Colour?',
    banner: 'https://x/b.png',
    options: [
      { id: 2, option: 'Red' },
      { id: 4, option: 'White' },
    ],
  },
  {
    question_id: 3,
    question: 'Region?',
    banner: '',
    options: [
      { id: 10, option: 'Tuscany' },
      { id: 12, option: 'Douro' },
    ],
  },
];

let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored id is where the user_id part of the sent form comes from.
  await AsyncStorage.setItem('userID', '42');
});

// The optional call covers a test that fails before open() has assigned the server.
afterEach(() => server?.restore());

async function open(questions: FakeReply, store: FakeReply = { status: true }) {
  server = installFakeServer({ QUESTION_OPTION: questions, QUESTION_OPTION_STORE: store });
  const harness = renderScreen(DatingForm, { name: 'DatingForm', otherRoutes: ['Form'] });
  await waitFor(() => expect(screen.queryByTestId('questionnaire-loading')).toBeNull());
  return harness;
}

describe('sign-up questionnaire', () => {
  it('sends the answers as DatingAnswers, fields in order, and goes on to the form', async () => {
    const harness = await open({ status: 'true', data: QUESTIONS });
    expect(screen.getByText('Colour?')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    // Douro (12) is tapped before Tuscany (10), and question 3 is answered before question 1. The
    // expected parts list the questions in their own order but the options of one question in the
    // order of the taps.
    fireEvent.press(screen.getByText('Douro'));
    fireEvent.press(screen.getByText('Tuscany'));
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    fireEvent.press(screen.getByText('Red'));
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(harness.currentRoute()).toBe('Form'));
    // Compared as a list of pairs because questions[3][question_id] occurs twice, once for each
    // chosen option; an object keyed by name would keep only one of them.
    expect(sentParts()).toEqual([
      ['user_id', '42'],
      ['questions[1][question_id]', '1'],
      ['questions[1][options][2]', '2'],
      ['questions[3][question_id]', '3'],
      ['questions[3][options][12]', '12'],
      ['questions[3][question_id]', '3'],
      ['questions[3][options][10]', '10'],
    ]);
    expect(server.last('QUESTION_OPTION_STORE')!.headers).toEqual({ Accept: 'application/json' });
  });

  it('a double tap on Submit sends the answers once', async () => {
    const late = lateReply();
    // A single question makes the first page also the last, so Submit is there at once. The held
    // reply keeps the first request pending while the second tap arrives.
    const harness = await open({ status: 'true', data: QUESTIONS.slice(0, 1) }, late.reply);
    fireEvent.press(screen.getByText('Red'));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(late.waiting).toBe(1));
    await act(async () => late.release({ status: true }));
    await waitFor(() => expect(harness.currentRoute()).toBe('Form'));
    expect(server.sent('QUESTION_OPTION_STORE')).toHaveLength(1);
  });

  // The accepted values match what JavaScript's == true gives: 1 and '1' both convert to 1, while
  // 'true' converts to NaN and is refused. The reply that delivers the questions is different:
  // there the text 'true' is the accepted status.
  it.each([
    ['status true', 'Form', { status: true }],
    ['status 1', 'Form', { status: 1 }],
    ['status "1"', 'Form', { status: '1' }],
    ['status "true"', 'DatingForm', { status: 'true' }],
    ['status false', 'DatingForm', { status: false, message: 'no' }],
    ['no connection', 'DatingForm', { __fail: 'offline' }],
  ])('a store reply with %s leads to %s', async (_name, route, reply) => {
    const harness = await open({ status: 'true', data: [QUESTIONS[0]] }, reply as FakeReply);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(server.sent('QUESTION_OPTION_STORE')).toHaveLength(1));
    // Lets the reply be processed first; otherwise the cases that stay on DatingForm would pass
    // before any navigation had a chance to happen.
    await act(async () => undefined);
    expect(harness.currentRoute()).toBe(route);
    // Nothing was chosen, so the form holds the user id alone, and Submit still sends it.
    expect(sentParts()).toEqual([['user_id', '42']]);
  });

  // The status "false" row carries valid questions on purpose: the status alone must keep them off
  // the page.
  it.each([
    ['an empty list', { status: 'true', data: [] }],
    ['status "false"', { status: 'false', data: QUESTIONS }],
    ['a reply without data', { status: 'true' }],
    ['an HTML page', { __raw: '<html></html>', status: 500 }],
  ])('after %s the page offers only Skip, which sends nothing', async (_name, reply) => {
    const harness = await open(reply as FakeReply);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('questionnaire-back')).toBeDisabled();
    fireEvent.press(screen.getByText('Skip'));
    expect(harness.currentRoute()).toBe('Form');
    expect(server.sent('QUESTION_OPTION_STORE')).toHaveLength(0);
  });

  it('a question without a banner shows no picture', async () => {
    await open({ status: 'true', data: QUESTIONS });
    expect(screen.getByTestId('questionnaire-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    expect(screen.getByText('Region?')).toBeTruthy();
    expect(screen.queryByTestId('questionnaire-banner')).toBeNull();
  });
});
