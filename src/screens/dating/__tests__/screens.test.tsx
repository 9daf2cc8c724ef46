/*
 * Plays through the main paths of three dating screens against a fake server: the match list with
 * its likes and follows, the swipe deck with its detail sheet, and the questionnaire. Tests tap or
 * swipe, let the replies settle, then compare the forms sent, the toasts and the current route.
 * `server` and the toast store are shared by all tests and reset around each. The deck tests that
 * swipe switch to fake timers first, because `swipe` advances the clock by hand.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installFakeServer, type FakeReply, type FakeServer, type SeenRequest } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import EditDatingForm from '../EditDatingForm';
import MatchList, { renderOptionGroups } from '../MatchList';
import SwiperCard from '../SwiperCard';

let server: FakeServer;
const ME = { status: 'true', data: { id: 101, user_name: 'Lucia', user_type: 'customer' } };
/**
 * Adds the own record to the routes; a test's own `GET_USER_DETAILS` replaces it, which the sheet
 * test relies on.
 */
const serve = (routes: Record<string, FakeReply>) => installFakeServer({ GET_USER_DETAILS: ME, ...routes });
/**
 * Waits for pending replies and their renders; checks placed before this call see the state in
 * between.
 */
const settle = () => act(async () => undefined);
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

beforeEach(async () => {
  // The store lives at module level and outlasts a rendered screen, so toasts of one test would
  // show up in the next.
  toastStore.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(() => {
  // The optional call is needed because the test of `renderOptionGroups` installs no server, and
  // `server` is still undefined if that test runs first.
  server?.restore();
  toastStore.clear();
});

/**
 * The three users cover three like states, null, "Accepted" and "PENDING", and ids in both types:
 * 203 is text while the others are numbers. Carmen also has no picture field at all.
 */
const SUGGESTIONS = {
  status: 'true',
  data: [
    { user: { id: 201, user_name: 'Sofia', avatar_original: '' }, like_status: null },
    { user: { id: 202, user_name: 'Julien', avatar_original: 'http://x/j.png' }, like_status: 'Accepted' },
    { user: { id: '203', user_name: 'Carmen' }, like_status: 'PENDING' },
  ],
};
/**
 * The first group has an odd number of options, so its last row holds one; the second has null
 * instead of a list.
 */
const GROUPS = {
  status: 'true',
  data: [
    {
      question: 'Which wine?',
      banner: null,
      options: [
        { id: 1, options: 'Red' },
        { id: 2, options: 'White' },
        { id: 3, options: 'Rosé' },
      ],
    },
    { question: 'Empty', banner: '', options: null },
  ],
};

describe('MatchList', () => {
  // Three options give the rows 1+2 in purple and 3 in coral. Group B starts over with purple
  // although the row before it was coral, so the colour depends on the row's index within its
  // group. Group C has no options and yields its heading alone.
  test('option rows: pairs in order, purple and coral by row, each group starting purple', () => {
    const lines = renderOptionGroups([
      { question: 'A', banner: '', options: [1, 2, 3].map((i) => ({ id: String(i), options: `o${i}` })) },
      { question: 'B', banner: '', options: [{ id: '9', options: 'x' }] },
      { question: 'C', banner: '', options: [] },
    ]);
    // Flattens each line to a short text, so one comparison covers kind, order, pairing and
    // colour.
    expect(
      lines.map((l) =>
        l.kind === 'heading' ? l.question : `${l.options.map((o) => o.id).join('+')} ${l.colour}`,
      ),
    ).toEqual(['A', '1+2 #A459D1', '3 #FF6F61', 'B', '9 #A459D1', 'C']);
  });

  test('hearts by status, follow labels by id value, and the taps to the profile and the decks', async () => {
    server = serve({
      matchSuggestionrandom: SUGGESTIONS,
      CATEGORY_WISE: GROUPS,
      Show_Following: { status: 'true', data: [{ fallowing_id: '201' }] },
      LIKE_USER_PROFILE: { success: true, message: 'Like sent' },
      FOLLOW_UnFOLLOW: { success: true },
    });
    const h = renderScreen(MatchList, { otherRoutes: ['ProfileDetail', 'SwiperCard'] });
    // Checked before anything settles, as the loading text belongs to the time before the first
    // replies.
    expect(screen.getByText('Loading....')).toBeTruthy();
    await settle();
    expect(screen.getByText('Suggested Wine Lovers')).toBeTruthy();
    // Null gives the black heart, "Accepted" the red one and "PENDING" the green one, although it
    // is in capitals.
    expect(screen.getByTestId('suggestion-201-heart-black')).toBeTruthy();
    expect(screen.getByTestId('suggestion-202-heart-red')).toBeTruthy();
    expect(screen.getByTestId('suggestion-203-heart-green')).toBeTruthy();
    // 201 came as text in the following list and as a number in the suggestion.
    expect(screen.getByTestId('suggestion-201-follow')).toHaveTextContent('Following');
    expect(screen.getByTestId('suggestion-202-follow')).toHaveTextContent('Follow');

    // The three taps happen without settling in between, so the second tap on 201 comes while its
    // first like is still running.
    fireEvent.press(screen.getByTestId('suggestion-202-heart'));
    fireEvent.press(screen.getByTestId('suggestion-201-heart'));
    fireEvent.press(screen.getByTestId('suggestion-201-heart'));
    await settle();
    // The red heart sends nothing, and a running like takes no second tap.
    expect(server.sent('LIKE_USER_PROFILE').map((r) => r.form.fallowing_id)).toEqual(['201']);
    // The heart turned from black to green on the like's success; the suggestions were not loaded
    // again for it.
    expect(screen.getByTestId('suggestion-201-heart-green')).toBeTruthy();
    expect(toasts()).toEqual(['Like sent']);

    // 201 is already followed, so this tap unfollows and the label goes back to "Follow".
    fireEvent.press(screen.getByTestId('suggestion-201-follow'));
    await settle();
    expect(server.last('FOLLOW_UnFOLLOW')!.form).toMatchObject({
      fallowing_id: '201',
      fallower_id: '101',
      fallowing_name: 'Sofia',
    });
    expect(screen.getByTestId('suggestion-201-follow')).toHaveTextContent('Follow');

    fireEvent.press(screen.getByText('Rosé'));
    expect(h.currentRoute()).toBe('SwiperCard');
    // The option's id is the number 3 in the reply and the text "3" in the route parameters.
    expect(h.currentParams()).toEqual({ id: '3', status: true });
    // Navigation from outside a fired event changes state, hence the `act`. Going back is needed
    // so that the next tap finds the match list again.
    act(() => h.navigation.goBack());
    fireEvent.press(screen.getByTestId('findLove'));
    // The deck of all candidates is opened with `status` false and without an id.
    expect(h.currentParams()).toEqual({ status: false });
    act(() => h.navigation.goBack());
    fireEvent.press(screen.getByTestId('suggestion-203'));
    expect(h.currentRoute()).toBe('ProfileDetail');
    // The profile gets the id twice, alone and in `post`, and the picture field is filled in
    // although Carmen's record lacks it.
    expect(h.currentParams()).toEqual({
      post_id: '203',
      post: { id: '203', user_name: 'Carmen', avatar_original: '' },
    });
    // Still one load after two returns to the screen: coming back does not fetch the suggestions
    // again.
    expect(server.sent('matchSuggestionrandom')).toHaveLength(1);
  });

  test('a refused like shows its text and keeps the black heart', async () => {
    server = serve({
      matchSuggestionrandom: SUGGESTIONS,
      CATEGORY_WISE: GROUPS,
      Show_Following: { status: 'true', data: [] },
      LIKE_USER_PROFILE: { __status: 500, body: { message: 'boom' } },
    });
    renderScreen(MatchList);
    await settle();
    fireEvent.press(screen.getByTestId('suggestion-201-heart'));
    await settle();
    // The toast is a fixed text of the app; the server's "boom" is not shown.
    expect(toasts()).toEqual(['Error Liking User']);
    expect(screen.getByTestId('suggestion-201-heart-black')).toBeTruthy();
  });
});

/**
 * `status` is the number 1 and `isOnline` comes once as a boolean and once as 0, so the readers
 * have to cope with both forms. Julien has no like status.
 */
const CANDIDATES = {
  status: 1,
  data: [
    {
      id: 201,
      user_name: 'Sofia',
      avatar_original: '',
      address: 'Verona',
      isOnline: true,
      like_status: 'Accepted',
    },
    { id: 202, user_name: 'Julien', avatar_original: 'http://x/j.png', address: 'Bordeaux', isOnline: 0 },
  ],
};

/**
 * Swipes through the card's accessibility action instead of a simulated drag. The 400 ms then let
 * the card leave the deck, which works only with fake timers on.
 */
function swipe(direction: 'swipeLeft' | 'swipeRight') {
  act(() => {
    fireEvent(screen.getByTestId('deck-top'), 'accessibilityAction', {
      nativeEvent: { actionName: direction },
    });
  });
  act(() => jest.advanceTimersByTime(400));
}

describe('SwiperCard', () => {
  // Fake timers would otherwise stay on for later tests in this file, where a real timeout would
  // never fire.
  afterEach(() => jest.useRealTimers());

  test('an option deck sends option_id[] before user_id; the all deck user_id alone; "true" is a refusal', async () => {
    server = serve({ CATEGORY_WISE_USERS: CANDIDATES });
    renderScreen(SwiperCard, { params: { id: 7, status: true } });
    await settle();
    expect(Object.entries(server.last('CATEGORY_WISE_USERS')!.form)).toEqual([
      ['option_id[]', ['7']],
      ['user_id', '101'],
    ]);
    screen.unmount();
    server.restore();

    // The rows are the same good ones as before; only the text "true" in place of a true value
    // makes the deck show its empty state.
    server = serve({ CATEGORY_WISE_USERS: { status: 'true', data: CANDIDATES.data } });
    renderScreen(SwiperCard, { params: { status: false, id: 7 } });
    await settle();
    // The parameters still hold id 7, but `status` is false, so `fetchCandidates` leaves the
    // option out.
    expect(Object.entries(server.last('CATEGORY_WISE_USERS')!.form)).toEqual([['user_id', '101']]);
    expect(
      screen.getByText('Looks like there are no matches for this category. Try selecting a new one!'),
    ).toBeTruthy();
  });

  test('a right swipe likes even a red heart; after the last card Refresh Profiles; a refused refresh keeps it', async () => {
    jest.useFakeTimers();
    let calls = 0;
    server = serve({
      // The first load delivers the two cards and the refresh gets a refusal.
      CATEGORY_WISE_USERS: () => (++calls === 1 ? CANDIDATES : { status: false }),
      LIKE_USER_PROFILE: { success: true, message: 'Sent' },
    });
    renderScreen(SwiperCard, { params: { status: false } });
    await settle();
    expect(screen.getByTestId('candidate-201-heart-red')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    fireEvent.press(screen.getByTestId('candidate-201-heart'));
    await settle();
    // A tap on a red heart sends nothing, in contrast to the right swipe that follows.
    expect(server.sent('LIKE_USER_PROFILE')).toHaveLength(0);
    swipe('swipeRight');
    await settle();
    expect(server.last('LIKE_USER_PROFILE')!.form).toEqual({ user_id: '101', fallowing_id: '201' });
    // One of the two cards is left, so the refresh button must not show yet. "Offline" below
    // belongs to Julien, whose `isOnline` is 0.
    expect(screen.queryByTestId('deck-refresh')).toBeNull();
    expect(screen.getByText('Offline')).toBeTruthy();
    swipe('swipeLeft');
    await settle();
    // The count stays at 1, so the left swipe sent no like.
    expect(server.sent('LIKE_USER_PROFILE')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('deck-refresh'));
    await settle();
    expect(calls).toBe(2);
    // After the refused refresh the button is still there for another try, and no card has come
    // back.
    expect(screen.getByTestId('deck-refresh')).toBeTruthy();
    expect(screen.queryByTestId('deck-top')).toBeNull();
  });

  test('the sheet never shows the previous candidate: cleared on opening, an error on a failed load', async () => {
    jest.useFakeTimers();
    const record = (id: number, fields: Record<string, unknown>) => ({
      status: 'true',
      data: { id, ...fields },
    });
    server = serve({
      CATEGORY_WISE_USERS: CANDIDATES,
      // Answers by the requested user: 201 gets a full record, 101 the own one that the header
      // reads, and any other id a 500. That makes the sheet of candidate 202 fail.
      GET_USER_DETAILS: (r: SeenRequest) =>
        r.form.user_id === '201'
          ? record(201, {
              user_name: 'Sofia',
              phone: '340111',
              countrycode: '+39',
              email: 's@x.it',
              bio: '',
              options_select_user: [{ interest: 'Red' }],
            })
          : r.form.user_id === '101'
            ? ME
            : { __status: 500, body: {} },
    });
    const h = renderScreen(SwiperCard, { otherRoutes: ['ProfileDetail'] });
    await settle();
    fireEvent.press(screen.getByTestId('candidate-201-detail'));
    await settle();
    expect(screen.getByTestId('candidateSheet-phone')).toBeTruthy();
    // The number is the country code and the phone joined without a blank: "+39" and "340111".
    expect(screen.getByText('+39340111')).toBeTruthy();
    expect(screen.queryByText('About Us')).toBeNull();
    expect(screen.getByText('Red')).toBeTruthy();
    // Neither a tap beside the sheet nor the back key closes it; its close button does.
    fireEvent.press(screen.getByTestId('candidateSheet-backdrop'));
    // `onRequestClose` is what React Native calls for the Android back key. It is an optional
    // prop, hence the optional call on each modal found.
    act(() => screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onRequestClose?.()));
    expect(screen.getByTestId('candidateSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('candidateSheet-close'));
    expect(screen.queryByTestId('candidateSheet')).toBeNull();
    swipe('swipeLeft');
    fireEvent.press(screen.getByTestId('candidate-202-detail'));
    // Checked before settling: Sofia's number must be gone as soon as the sheet opens, not when
    // the next reply arrives.
    expect(screen.queryByText('+39340111')).toBeNull();
    await settle();
    expect(screen.getByTestId('candidateSheet-error')).toBeTruthy();
    expect(screen.queryByTestId('candidateSheet-phone')).toBeNull();
    fireEvent.press(screen.getByTestId('candidateSheet-full'));
    // "UnderTest" is the route of the rendered screen. ProfileDetail is registered, so staying
    // here means that the button does not navigate after a failed load.
    expect(h.currentRoute()).toBe('UnderTest');
  });
});

describe('EditDatingForm', () => {
  // Option 7 stands before option 3, so sorting the options by id would change the order that the
  // test expects.
  const QUESTIONS = {
    status: 'true',
    data: [
      {
        question_id: 2,
        question: 'Wine?',
        banner: '',
        options: [
          { id: 7, option: 'Red' },
          { id: 3, option: 'White' },
        ],
      },
      { question_id: 5, question: 'Where?', banner: '', options: [{ id: 9, option: 'Tuscany' }] },
    ],
  };

  test('answers keep their order of choice, questions go in ascending order; a "true" text is a refusal', async () => {
    server = serve({ QUESTION_OPTION: QUESTIONS, QUESTION_OPTION_STORE: { status: 'true' } });
    const h = renderScreen(EditDatingForm, { otherRoutes: ['Profile'] });
    await settle();
    // Answers question 5 first and goes back to question 2 afterwards, so the order of answering
    // differs from the order of the question ids.
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    fireEvent.press(screen.getByText('Tuscany'));
    fireEvent.press(screen.getByTestId('questionnaire-back'));
    fireEvent.press(screen.getByText('Red'));
    fireEvent.press(screen.getByText('White'));
    fireEvent.press(screen.getByTestId('questionnaire-next'));
    // On the last question Submit takes the place of Skip.
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByText('Submit')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // Question 2 comes before 5 although it was answered later, while its options stay as chosen,
    // 7 before 3. A plain object keyed by option id would lose that, since JavaScript lists
    // integer keys in ascending order. The id of question 2 arrives twice, with two options
    // chosen; that of question 5 once.
    expect(Object.entries(server.last('QUESTION_OPTION_STORE')!.form)).toEqual([
      ['user_id', '101'],
      ['questions[2][question_id]', ['2', '2']],
      ['questions[2][options][7]', '7'],
      ['questions[2][options][3]', '3'],
      ['questions[5][question_id]', '5'],
      ['questions[5][options][9]', '9'],
    ]);
    expect(h.currentRoute()).toBe('UnderTest');
    // Changes the reply on the running server, so the screen keeps its answers and a second Submit
    // is enough; the number 1 counts as success.
    server.route({ QUESTION_OPTION_STORE: { status: 1 } });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(h.currentRoute()).toBe('Profile');
  });
});
