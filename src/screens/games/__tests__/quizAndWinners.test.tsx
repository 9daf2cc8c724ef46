/*
 * Checks what follows the wheel: the record readers, the quiz, its result, the winners list and
 * the two text screens. The quiz gets the play's id, prize and date as params and passes them on
 * with the score; the result screen shows the prize and date and sends the score. As requests
 * start when a screen appears, serve() has to come before renderScreen(). Stored language, timers
 * and the fake server reach beyond a single test and are reset in the hooks.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Settings } from '@/core/config';
import { readGameSegments, readGameWinners, utcDay } from '@/core/models/games';
import { switchLanguage } from '@/i18n';
import { openLink } from '@/platform/links';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import Howtoplay from '../Howtoplay';
import LuckyDrawList, { winnerRowColour } from '../LuckyDrawList';
import Quiz from '../Quiz';
import Result from '../Result';
import SpinTerm from '../SpinTerm';
import { GAME1, QUESTIONS1, REPLIES } from './fixtures';

let server: FakeServer;
const serve = (routes: Record<string, FakeReply> = {}) => (server = installFakeServer({ ...REPLIES, ...routes }));
const settle = () => act(async () => undefined);
const ROUTES = ['Card', 'Result', 'SpinTerm', 'Howtoplay', 'Quiz'];
const QUIZ = { id: '77', winnerValue: '20%', announcementdate: '2027-01-15', gameid: '1' };
/**
 * Flattens first, as a style prop may be an array or nested; getByTestId throws for a missing
 * element, so undefined means an element without a background colour.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.backgroundColor;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(async () => {
  // Real timers come back first, in case a quiz test failed while its fake ones were on; the last
  // step here waits for promises.
  jest.useRealTimers();
  server?.restore();
  await act(async () => void (await switchLanguage('en')));
});

describe('records', () => {
  test('segments: the prize text is the first three fields, the fourth the picture; anything else no sectors', () => {
    // Missing fields become empty text, and the prize text still has its two bars: 'Only label'
    // turns into 'Only label||'.
    expect(readGameSegments(['Magnum|20%|13|games/p.png', 'Only label'])).toEqual([
      { prize: 'Magnum|20%|13', label: 'Magnum', value: '20%', attributeId: '13', picture: 'games/p.png' },
      { prize: 'Only label||', label: 'Only label', value: '', attributeId: '', picture: '' },
    ]);
    expect(readGameSegments(null)).toEqual([]);
    expect(readGameSegments('Magnum|20%|13|x')).toEqual([]);
  });

  // The day is taken in UTC: 00:30 at +02:00 is 22:30 of the day before, so 1 December becomes 30
  // November. Unreadable or empty text gives an empty day, not an error.
  test.each([
    ['2026-12-01T00:30:00+02:00', '2026-11-30'],
    ['2026-12-10 18:00:00', '2026-12-10'],
    ['2026-12-20T09:15:00Z', '2026-12-20'],
    ['2027-01-15', '2027-01-15'],
    ['not a date', ''],
    ['', ''],
  ])('the contest day of %s is %s', (value, day) => expect(utcDay(value)).toBe(day));

  test('only winners 1 (number or text) mark a winner; rows alternate #eee/#fff around the pink', () => {
    const rows = readGameWinners([{ winners: 0 }, { winners: '0' }, { winners: '1' }, { winners: 2 }, { winners: 1 }]);
    expect(rows.map((r) => r.winner)).toEqual([false, false, true, false, true]);
    // map passes the position as the second argument, and the shading follows the place in the
    // list: positions 0, 1 and 3 give #eee, #fff and #fff, and the winner at 2 takes the pink
    // without shifting the row after it.
    expect(rows.slice(0, 4).map(winnerRowColour)).toEqual(['#eee', '#fff', '#FFDAEB', '#fff']);
  });
});

describe('Quiz', () => {
  test('first tap counts; right and wrong colours; "Next" waits for a choice; the result gets the score', async () => {
    const h = (serve(), renderScreen(Quiz, { name: 'Quiz', params: QUIZ, otherRoutes: ROUTES }));
    expect(await screen.findByText(QUESTIONS1[0]!.question)).toBeTruthy();
    const form = server.last('Question')!;
    // The questions are asked for by gameid ('1'); the play's id ('77') is kept for the score.
    expect([form.form, form.headers]).toEqual([{ game_id: '1' }, { Accept: 'application/json' }]);
    expect(screen.getByTestId('quiz-counter')).toHaveTextContent('1/ 2');
    expect(screen.getByTestId('quiz-next').props.accessibilityState).toMatchObject({ disabled: true });
    // Wrong first (Riesling), then a tap on the right one changes nothing.
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(screen.getByTestId('option-0'));
    expect(colour('option-1')).toBe('#f0222b');
    // option-0 is coloured as the right answer because a choice has been made, not because it was
    // tapped; the untouched third option stays white.
    expect(colour('option-0')).toBe('#691540');
    expect(colour('option-2')).toBe('white');
    // Switched on after the questions have loaded, so that the two-second movement can be passed
    // by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('quiz-next'));
    // The bar and the options move for 2 s; nothing waits for them.
    await act(async () => void jest.advanceTimersByTime(2100));
    expect(screen.getByText(QUESTIONS1[1]!.question)).toBeTruthy();
    expect(screen.getByTestId('quiz-counter')).toHaveTextContent('2/ 2');
    // The choice belongs to one question: the new one starts without it and locks the button
    // again.
    expect(screen.getByTestId('quiz-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(screen.getByTestId('quiz-next'));
    await act(async () => void jest.advanceTimersByTime(2100));
    jest.useRealTimers();
    expect(h.currentRoute()).toBe('Result');
    // Score 1 of 2: the first question counts as wrong, since the later tap on the right option
    // was ignored, and the second is right. gameid is not handed on; toEqual would report it as an
    // extra key.
    expect(h.currentParams()).toEqual({ score: 1, Totalque: 2, id: '77', winnerValue: '20%', announcementdate: '2027-01-15' });
  });

  test('a refused question load leaves no question, "Next" disabled and no overlay', async () => {
    serve({ Question: { status: 'false', message: 'none' } });
    renderScreen(Quiz, { name: 'Quiz', params: QUIZ, otherRoutes: ROUTES });
    await settle();
    await settle();
    expect(screen.queryByTestId('option-0')).toBeNull();
    expect(screen.queryByTestId('quiz-counter')).toBeNull();
    expect(screen.getByTestId('quiz-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('Result', () => {
  test('every answer right: congratulations, the prize sentence, the day and the links; the score goes out once', async () => {
    serve();
    renderScreen(Result, {
      name: 'Result',
      params: { score: 2, Totalque: 2, id: '77', winnerValue: '20%', announcementdate: '2027-01-15' },
      otherRoutes: ROUTES,
    });
    await settle();
    expect(screen.getByText('Congratulations !')).toBeTruthy();
    expect(screen.getByTestId('result-prize')).toHaveTextContent('You won 20% discount on wine bottle');
    expect(screen.getByTestId('result-announcement')).toHaveTextContent('2027-01-15');
    // sendScore turns the numbers into text: question is the number of questions, answer the
    // number of right ones.
    expect(Object.entries(server.last('Updatedata')!.form)).toEqual([
      ['id', '77'],
      ['question', '2'],
      ['answer', '2'],
    ]);
    expect(server.sent('Updatedata')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('link-instagram')));
    expect(jest.mocked(openLink)).toHaveBeenLastCalledWith(Settings.instagramPageUrl);
    await act(async () => fireEvent.press(screen.getByTestId('link-facebook')));
    expect(jest.mocked(openLink)).toHaveBeenLastCalledWith(Settings.facebookPageUrl);
  });

  test('one wrong answer: the try-again screen, whose button leads to the hub', async () => {
    // sendScore logs a failed request and returns normally, so the screen has to work the same
    // without a stored score.
    serve({ Updatedata: { __fail: 'Network request failed' } });
    const h = renderScreen(Result, {
      name: 'Result',
      params: { score: 1, Totalque: 2, id: '77', winnerValue: '20%', announcementdate: '2027-01-15' },
      otherRoutes: ROUTES,
    });
    await settle();
    expect(screen.queryByText('Congratulations !')).toBeNull();
    expect(screen.getByTestId('result-score')).toHaveTextContent('1/ 2');
    fireEvent.press(screen.getByText('Better luck next time !'));
    expect(h.currentRoute()).toBe('Card');
  });
});

describe('LuckyDrawList', () => {
  test('summary cards as sent; the sheet: header from the first row, the count of the summary, winners marked', async () => {
    serve();
    renderScreen(LuckyDrawList, { name: 'LuckyDrawList', otherRoutes: ROUTES });
    const card = await screen.findByTestId('winner-card-1');
    // The card shows created_at as sent, with time and zone; the sheet below reduces it to a UTC
    // day.
    expect(within(card).getByText(`Contest date ${GAME1.created_at}`)).toBeTruthy();
    expect(server.last('gamewinner')!.headers).toEqual({ Accept: 'application/json' });
    await act(async () => fireEvent.press(screen.getByTestId('check-winners-1')));
    expect(server.last('gamewinneridwise')!.form).toEqual({ game_id: '1' });
    const sheet = screen.getByTestId('winners-sheet');
    // created_at 00:30 at +02:00 is the day before in UTC.
    expect(within(sheet).getByTestId('sheet-contest-date')).toHaveTextContent('Contest date 2026-11-30');
    // The count comes from the summary: it reads 2 although at least four rows follow.
    expect(within(sheet).getByTestId('sheet-count')).toHaveTextContent('2');
    expect(within(sheet).getByText('No')).toBeTruthy();
    expect(within(sheet).getByText('Name')).toBeTruthy();
    expect(within(sheet).getByText('Prize')).toBeTruthy();
    expect([1, 2, 3, 4].map((n) => colour(`winner-row-${n}`))).toEqual(['#eee', '#fff', '#FFDAEB', '#fff']);
    expect(screen.queryByTestId('winner-mark-1')).toBeNull();
    expect(screen.getByTestId('winner-mark-3')).toBeTruthy();
    expect(screen.queryByTestId('winner-mark-4')).toBeNull();
  });

  test('the sheet clears when it opens for another game, and a failed read shows the empty state', async () => {
    const late = lateReply();
    serve();
    renderScreen(LuckyDrawList, { name: 'LuckyDrawList', otherRoutes: ROUTES });
    const link = await screen.findByTestId('check-winners-1');
    await act(async () => fireEvent.press(link));
    expect(await screen.findByTestId('winner-row-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('winners-close'));
    // The route is swapped after the first game's players are on show, so the second read hangs
    // until release() and the state in between can be seen. Left-over rows would show one game's
    // players under another.
    server.route({ gamewinneridwise: late.reply });
    await act(async () => fireEvent.press(screen.getByTestId('check-winners-2')));
    expect(screen.getByTestId('winners-loading')).toBeTruthy();
    expect(screen.queryByTestId('winner-row-1')).toBeNull();
    // A refusal without a list (the reply the server gives for an unknown game).
    await act(async () => late.release({ status: 'false', message: 'No results.' }));
    expect(screen.getByTestId('winners-empty')).toBeTruthy();
    expect(screen.queryByTestId('winner-row-1')).toBeNull();
    expect(screen.queryByTestId('winners-loading')).toBeNull();
  });
});

describe('SpinTerm and Howtoplay', () => {
  test('the terms in the stored language, as HTML; read again on each focus with the overlay', async () => {
    await AsyncStorage.setItem('languageCode', 'de');
    serve();
    const h = renderScreen(SpinTerm, { name: 'SpinTerm', otherRoutes: ['Card'] });
    expect(await screen.findByText(/Each user may spin each wheel once/)).toBeTruthy();
    const terms = server.last('GameTerms')!;
    // The language code is the last part of the path, as fetchGameText passes it as the request's
    // id.
    expect([terms.path, terms.method, terms.headers]).toEqual(['/game/api/terms_candition/terms/de', 'GET', {}]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Leaving for the hub and coming back gives the screen focus a second time, which accounts for
    // the second request counted below.
    await act(async () => h.navigation.navigate('Card'));
    await act(async () => h.navigation.goBack());
    await settle();
    expect(server.sent('GameTerms')).toHaveLength(2);
  });

  test('a refused terms read keeps the text it showed and hides the overlay', async () => {
    // A boolean true does not count as the text 'true', so this reply is refused although it has
    // content. If it were accepted, the paragraph would appear.
    serve({ GameTerms: { status: true, data: { content: '<p>not to be shown</p>' } } });
    renderScreen(SpinTerm, { name: 'SpinTerm' });
    await settle();
    await settle();
    expect(screen.queryByText('not to be shown')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('how to play: three steps in the stored language, the link opens the terms', async () => {
    // The test sets just the stored code and calls no switchLanguage itself, so the screen has to
    // take the language from storage.
    await AsyncStorage.setItem('languageCode', 'fr');
    serve();
    const h = renderScreen(Howtoplay, { name: 'Howtoplay', otherRoutes: ['SpinTerm'] });
    expect(await screen.findByText(/Répondez correctement à une question/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('howto-terms'));
    expect(h.currentRoute()).toBe('SpinTerm');
  });
});
