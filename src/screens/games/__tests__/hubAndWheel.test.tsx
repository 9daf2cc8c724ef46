/*
 * Checks the games hub, the wheel's landing arithmetic and the wheel screen, with a fake server
 * answering the requests. A test calls serve() first and renders second, since the screens send
 * requests once they appear; it then presses elements by testID and reads the route, its params
 * and the recorded requests. The hub's game check decides the params the wheel screen gets, and
 * later tests hand that screen such params directly.
 */
import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { switchLanguage } from '@/i18n';
import { renderScreen } from '@/test-utils/renderScreen';

import Card from '../Card';
import { landingFor } from '../components/PrizeWheel';
import WheelOfFortuneScreen from '../WheelOfFortuneScreen';
import { GAME1, REPLIES, SEGMENTS1 } from './fixtures';

let server: FakeServer;
/**
 * Later keys win in the spread, so a test names just the replies it changes and takes the rest
 * from REPLIES.
 */
const serve = (routes: Record<string, FakeReply> = {}) => (server = installFakeServer({ ...REPLIES, ...routes }));
/**
 * An empty async act gives pending promise callbacks, and the state updates they cause, a chance
 * to run before the next assertion.
 */
const settle = () => act(async () => undefined);
const GAME_ROUTES = ['WheelOfFortuneScreen', 'LuckyDrawList', 'Quiz', 'Card', 'Howtoplay', 'SpinTerm'];

beforeEach(async () => {
  // Without the clear, the 'de' stored by the first hub test would reach the tests after it. The
  // user id set next is the '101' that the request forms are expected to carry.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', '101');
});
afterEach(async () => {
  server?.restore();
  await act(async () => void (await switchLanguage('en')));
});

describe('Card (games hub)', () => {
  test('first display: the five loads as the game server takes them, then banner, games, FAQ and note', async () => {
    await AsyncStorage.setItem('languageCode', 'de');
    serve();
    renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES });
    expect(await screen.findByTestId('game-card-1')).toBeTruthy();
    await settle();
    const banner = server.last('Gamebanner')!;
    expect([banner.method, banner.headers]).toEqual(['GET', { Accept: 'application/json' }]);
    const games = server.last('Gameimages')!;
    expect([games.method, games.query]).toEqual(['POST', { startfrom: '1', totalrecords: '20' }]);
    expect(games.url).toMatch(/\/game\/api\/game\?/);
    // The texts take the stored language as the path's last segment, with no headers.
    expect(server.last('GameFaq')!.path).toMatch(/\/api\/faq\/faq\/de$/);
    expect(server.last('GameFaqnot')!.path).toMatch(/\/api\/faq_not\/faq-not\/de$/);
    expect(server.last('GameFaq')!.headers).toEqual({});
    expect(screen.getByTestId('game-card-2')).toBeTruthy();
    // GameBanner uses the address as its label, which makes the full picture URL readable here.
    expect(screen.getByTestId('games-banner').props.accessibilityLabel).toBe(
      'http://localhost:4000/game/public/games/banner.png',
    );
    expect(screen.getByText(/Every game can be played once/)).toBeTruthy();
    expect(screen.getByTestId('games-note')).toBeTruthy();
    for (const key of ['Gamebanner', 'Gameimages', 'GameFaq', 'GameFaqnot']) expect(server.sent(key)).toHaveLength(1);
  });

  test('a refused games list still shows the banner fallback, tabs, FAQ; an empty note hides its box', async () => {
    // Three loads go wrong in different ways: a refusal, an empty list and an empty record. The
    // FAQ keeps its normal reply and has to appear all the same.
    serve({
      Gameimages: { status: 'false', message: 'no' },
      Gamebanner: { data: [] },
      GameFaqnot: { status: 'true', data: {} },
    });
    renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES });
    expect(await screen.findByTestId('tab-lucky')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('games-banner-waiting')).toBeTruthy();
    expect(screen.queryByTestId('game-card-1')).toBeNull();
    expect(screen.queryByTestId('games-note')).toBeNull();
    expect(screen.getByText(/Every game can be played once/)).toBeTruthy();
  });

  test('a tap on a game: the check form, then the wheel ready to play with the segments as received', async () => {
    // The comma expression runs serve() before renderScreen() and keeps the second value, the
    // handle with the navigation helpers.
    const h = (serve(), renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES }));
    fireEvent.press(await screen.findByTestId('game-card-1'));
    await settle();
    expect(server.last('GameDetail')!.form).toEqual({ user_id: '101', game_id: '1' });
    expect(h.currentRoute()).toBe('WheelOfFortuneScreen');
    // The segments travel as the server sent them, not parsed into records. state12 tells the
    // wheel screen whether the game is used up: false here, true in the refusal case below.
    expect(h.currentParams()).toEqual({
      originalData: SEGMENTS1,
      item: expect.objectContaining({ id: '1', image: GAME1.image }),
      state12: false,
    });
  });

  // The third column is the expected end: 'stay' on the hub, 'played' or 'ready' on the wheel.
  // checkGame compares msg with ALREADY_PLAYED character for character, so one trailing blank or a
  // small first letter gives 'none' and the hub stays put. A boolean true is no success either,
  // while { segments: 'none' } under status 'true' is not an array and becomes an empty list.
  test.each<[string, unknown, string]>([
    ['the exact already-played refusal', { status: 'false', msg: 'You already played this game.' }, 'played'],
    ['a trailing blank', { status: 'false', msg: 'You already played this game. ' }, 'stay'],
    ['other case', { status: 'false', msg: 'you already played this game.' }, 'stay'],
    ['the reason in message', { status: 'false', message: 'You already played this game.' }, 'stay'],
    ['status true without data', { status: 'true' }, 'stay'],
    ['status boolean true', { status: true, data: SEGMENTS1 }, 'stay'],
    ['an empty segment list', { status: 'true', data: [] }, 'ready'],
    ['data that is not a list', { status: 'true', data: { segments: 'none' } }, 'ready'],
  ])('game check with %s', async (_name, reply, outcome) => {
    const h = (serve({ GameDetail: reply }), renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES }));
    fireEvent.press(await screen.findByTestId('game-card-1'));
    await settle();
    if (outcome === 'stay') expect(h.currentRoute()).toBe('Card');
    if (outcome === 'played') expect(h.currentParams()).toEqual({ item: 'null', state12: true });
    if (outcome === 'ready') expect(h.currentParams()).toMatchObject({ originalData: [], state12: false });
  });

  test('a second tap while the check runs is ignored: one check, one wheel', async () => {
    // The held reply keeps the check unanswered until release(), so both taps fall within it.
    const late = lateReply();
    const h = (serve({ GameDetail: late.reply }), renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES }));
    const card = await screen.findByTestId('game-card-1');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(server.sent('GameDetail')).toHaveLength(1);
    await act(async () => late.release(REPLIES.GameDetail));
    expect(h.currentRoute()).toBe('WheelOfFortuneScreen');
    expect(h.navigation.getRootState()?.routes).toHaveLength(2);
  });

  test('"Lucky Draw Winners" opens the winners list at once, without a request', async () => {
    const h = (serve(), renderScreen(Card, { name: 'Card', otherRoutes: GAME_ROUTES }));
    fireEvent.press(await screen.findByTestId('tab-lucky'));
    await settle();
    const before = server.requests.length;
    expect(h.currentRoute()).toBe('LuckyDrawList');
    expect(server.requests.length).toBe(before);
  });
});

describe('the wheel', () => {
  // The expected sectors agree with value × count rounded down and kept between 0 and count - 1: 6
  // × 0.99 = 5.94 gives 5, 3 × 0.34 = 1.02 gives 1, and the out-of-range -2 and 7 end at the first
  // and last sector.
  test.each([
    [6, 0, 0],
    [6, 0.5, 3],
    [6, 0.99, 5],
    [3, 0.34, 1],
    [4, -2, 0],
    [4, 7, 3],
  ])('%i sectors, random %d: sector %i comes under the pointer', (count, value, index) => {
    const landing = landingFor(count, value);
    expect(landing.index).toBe(index);
    // One sector's width in degrees, 60 for six sectors; sector i has its centre at i × share
    // before the turn. The next formula brings the turned centre into the range from -180 up to
    // 180, so a sum of 350 reads as -10, ten degrees short of a full turn.
    const share = 360 / count;
    // The sector's centre, turned by the resting angle, lies within the sector's half-width of the top.
    const top = (((index * share + landing.angle) % 360) + 540) % 360 - 180;
    // Strictly less, so resting exactly on the line between two sectors fails as well.
    expect(Math.abs(top)).toBeLessThan(share / 2);
  });
});

describe('WheelOfFortuneScreen', () => {
  const ready = { originalData: SEGMENTS1, item: { ...GAME1, id: '1', name: GAME1.name }, state12: false };

  beforeEach(() => {
    (globalThis as { __corkamiraWheelRandom?: () => number }).__corkamiraWheelRandom = () => 0.4; // sector 2
  });
  afterEach(() => {
    delete (globalThis as { __corkamiraWheelRandom?: unknown }).__corkamiraWheelRandom;
    // A test that fails in mid-spin skips its own return to real timers; this hook makes up for
    // it.
    jest.useRealTimers();
  });

  // Fake timers go on before the press, so that the timers the spin starts can be advanced by
  // hand, and go off before settle(). The 4100 ms step carries the wheel past the end of its turn.
  const spin = async () => {
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tap-to-play'));
    await act(async () => {
      jest.advanceTimersByTime(4100);
    });
    jest.useRealTimers();
    await settle();
  };

  test('spin, prize dialog with the value, animation; "Answer Now" stores the play and opens the quiz', async () => {
    const h = (serve(), renderScreen(WheelOfFortuneScreen, { name: 'WheelOfFortuneScreen', params: ready, otherRoutes: GAME_ROUTES }));
    await settle();
    await spin();
    expect(screen.getByTestId('prize-dialog')).toBeTruthy();
    // The value (second field) of "Magnum|20%|13|…", not its label.
    expect(screen.getByText(/Congratulations ! 20%/)).toBeTruthy();
    expect(screen.queryByTestId('tap-to-play')).toBeNull();
    expect(screen.getByTestId('win-animation')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('answer-now')));
    await settle();
    const play = server.last('GAMEdatastore')!;
    // Entries compare the order of the fields too, which a plain object comparison would ignore.
    // address carries the contact's city.
    expect(Object.entries(play.form)).toEqual([
      ['user_id', '101'],
      ['game_id', '1'],
      ['name', 'Lucia'],
      ['email', 'lucia@example.com'],
      ['phone', '600111222'],
      ['address', 'Logroño'],
      ['attribute_id', '13'],
      ['label', 'Magnum'],
      ['value', '20%'],
    ]);
    expect(h.currentRoute()).toBe('Quiz');
    // id names the play for the score that the result screen sends later; the game's own id
    // travels as gameid.
    expect(h.currentParams()).toEqual({ id: '77', winnerValue: '20%', announcementdate: GAME1.announcement_date, gameid: '1' });
  });

  test('a refused play record leaves the wheel with "Tap To Play" offered and no overlay', async () => {
    const h = (
      serve({ GAMEdatastore: { status: 'false', message: 'no' } }),
      renderScreen(WheelOfFortuneScreen, { name: 'WheelOfFortuneScreen', params: ready, otherRoutes: GAME_ROUTES })
    );
    await settle();
    await spin();
    await act(async () => fireEvent.press(screen.getByTestId('answer-now')));
    await settle();
    expect(h.currentRoute()).toBe('WheelOfFortuneScreen');
    expect(screen.getByTestId('tap-to-play')).toBeTruthy();
    expect(screen.queryByTestId('prize-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('"Tap To Play" waits for the profile read and takes no tap while the wheel turns', async () => {
    const late = lateReply();
    serve({ GET_USER_DETAILS: late.reply });
    renderScreen(WheelOfFortuneScreen, { name: 'WheelOfFortuneScreen', params: ready, otherRoutes: GAME_ROUTES });
    await settle();
    // The play record carries contact data from this read, and the button stays disabled while the
    // read is unanswered.
    expect(screen.getByTestId('tap-to-play').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => late.release(REPLIES.GET_USER_DETAILS));
    expect(screen.getByTestId('tap-to-play').props.accessibilityState).toMatchObject({ disabled: false });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tap-to-play'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('tap-to-play').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      jest.advanceTimersByTime(3100);
    });
    jest.useRealTimers();
    await settle();
    expect(screen.getByTestId('prize-dialog')).toBeTruthy();
  });

  test('a failed profile read still lets the user play, with empty contact fields', async () => {
    serve({ GET_USER_DETAILS: { __fail: 'Network request failed' } });
    renderScreen(WheelOfFortuneScreen, { name: 'WheelOfFortuneScreen', params: ready, otherRoutes: GAME_ROUTES });
    await settle();
    await spin();
    await act(async () => fireEvent.press(screen.getByTestId('answer-now')));
    await settle();
    // The fields are sent as empty text rather than left out; toMatchObject would fail on a
    // missing key.
    expect(server.last('GAMEdatastore')!.form).toMatchObject({ name: '', email: '', phone: '', address: '' });
  });

  test('already played: the card, no "Tap To Play", no sectors; "Play more game" leads to the hub', async () => {
    // The params are the ones the hub passes after the already-played refusal; the screen has to
    // draw itself without segments or a game record.
    const h = (
      serve(),
      renderScreen(WheelOfFortuneScreen, {
        name: 'WheelOfFortuneScreen',
        params: { item: 'null', state12: true },
        otherRoutes: GAME_ROUTES,
      })
    );
    await settle();
    expect(screen.getByText('You already completed your spin for this wheel.')).toBeTruthy();
    expect(screen.queryByTestId('tap-to-play')).toBeNull();
    expect(screen.queryByTestId('wheel-sector-0')).toBeNull();
    fireEvent.press(screen.getByTestId('link-terms'));
    expect(h.currentRoute()).toBe('SpinTerm');
    await act(async () => h.navigation.goBack());
    fireEvent.press(screen.getByTestId('play-more'));
    expect(h.currentRoute()).toBe('Card');
  });
});
