import '@/test-utils/listLayout';
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ROOT_ROUTES } from '@/app/routes';
import { ENDPOINTS, type EndpointKey } from '@/core/api/endpoints';
import type { AppRoutes, RouteName } from '@/core/routes';
import { registerPhotoHost } from '@/platform/photoEditor';
import { emitTrimmerEvent, registerTrimmerHost } from '@/platform/videoTrimmer';
import {
  installFakeServer,
  lateReply,
  okReply,
  refusedReply,
  type FakeReply,
  type FakeServer,
  type LateReply,
  type SeenRequest,
} from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import { SCREENS } from '../screens';

// A screen that its stack returns to with other params shows only what the new params give: for
// every route whose params carry a record or an id, open it with A, let A's replies land, go on,
// come back with B whose replies are refused, fail or come late, and look for A on the screen and
// in what is sent.

jest.mock('@/ui/mediaTools', () => ({ PhotoToolsHost: () => null, VideoTrimmerHost: () => null }));

/** The routes whose params may carry something; each is a case below or says why it is none. */
type ParamRoute = { [K in RouteName]: AppRoutes[K] extends undefined ? never : K }[RouteName];

interface Side {
  /** Shown text (and file names, addresses) of this side: nothing else on screen or sent has it. */
  mark: string;
  id: number;
}
const A: Side = { mark: 'Alfa', id: 7001 };
const B: Side = { mark: 'Bravo', id: 8002 };

interface Case {
  label?: string;
  params(side: Side): object;
  /** The replies of one side's reads; every other endpoint answers a list of one record. */
  replies?(side: Side): Partial<Record<EndpointKey, FakeReply>>;
  /** What the user does once A's replies have landed (a crop, a typed text). */
  onA?(): Promise<void>;
  /** What the user does on B (the tap that hands the media on). */
  onB?(): Promise<void>;
  /** A form that shows nothing of its params or replies: what A leaves is what the user typed. */
  typedOnly?: true;
}

/** One record with the fields the screens show, all telling of its side. */
function row({ mark, id }: Side): Record<string, unknown> {
  return {
    id,
    user_id: id,
    post_id: id,
    shop_id: id,
    product_id: id,
    name: `${mark} name`,
    title: `${mark} title`,
    user_name: `${mark} user`,
    shop_name: `${mark} shop`,
    fallower_id: id,
    fallower_name: `${mark} follower`,
    fallowing_id: id,
    fallowing_name: `${mark} followed`,
    description: `${mark} text`,
    about: `${mark} about`,
    city: `${mark} city`,
    address: `${mark} street`,
    country: `${mark} land`,
    email: `${mark.toLowerCase()}@example.com`,
    intership_profile: `${mark} job`,
    question: `${mark} question`,
    options: [`${mark} yes`, `${mark} no`],
    image: [`${mark}-1.jpg`],
    video: [`${mark}.mp4`],
    thumbnail_img: `${mark}-thumb.jpg`,
    avatar_original: `http://media.example/${mark}.png`,
  };
}
const list = (side: Side) => [row(side)];
const ok = (key: EndpointKey, data: unknown, fields: Record<string, unknown> = {}) =>
  okReply(key, { data, ...fields });

/** The endpoints whose `data` is one record, and the one whose rows come in `message`. */
const ONE_RECORD: EndpointKey[] = ['GET_USER_DETAILS', 'EVENT_DETAILS', 'SHOP_Details_IDWise'];
function defaultReply(key: EndpointKey, side: Side, request: SeenRequest): unknown {
  // The signed-in user's own record is no side's.
  if (key === 'GET_USER_DETAILS' && request.form.user_id === '101')
    return ok(key, { id: 101, user_name: 'Lucia', user_type: 'customer' });
  if (ONE_RECORD.includes(key)) return ok(key, row(side));
  if (key === 'Mywineproduct') return ok(key, list(side), { message: list(side) });
  return ok(key, list(side));
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
};

/** Gives a pager its window, which the test renderer never measures. */
const layOut = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await act(async () => undefined);
};

let photoAnswers: string[] = [];

const CASES: { [Route in ParamRoute]: Case[] | string } = {
  // feed
  ReelsDetail: [
    {
      params: (s) => ({ post: row(s), userID: String(s.id) }),
      onA: () => layOut('reels'),
      onB: () => layOut('reels'),
    },
  ],
  Post_details: [{ params: (s) => ({ post: row(s), post_id: s.id }) }],
  Post_detailsProfile: [{ params: (s) => ({ post: row(s), post_id: s.id, screenname: 'profile' }) }],
  CreatePost: [
    {
      label: 'a cropped photo',
      params: ({ mark }) => ({ mediaType: 'photo', selectedImage: [{ path: `file:///${mark}-1.jpg` }] }),
      onA: async () => {
        photoAnswers.push('file:///Alfa-cropped.jpg');
        await tap('createPost-crop-0');
      },
      onB: () => tap('createPost-next-0'),
    },
    {
      label: 'a trimmed video, its second trim cancelled',
      params: ({ mark }) => ({
        mediaType: 'video',
        selectedImages: { uri: `file:///${mark}.mp4` },
        thumbnail: { path: `file:///${mark}-still.jpg` },
      }),
      replies: ({ mark }) => ({
        VIDEO_UPLOAD: { file: { filename: `${mark}-stored.mp4`, fieldname: 'video' } },
      }),
      onA: () =>
        act(async () => emitTrimmerEvent({ name: 'onFinishTrimming', outputPath: '/cache/Alfa-trim.mp4' })),
      onB: async () => {
        await act(async () => emitTrimmerEvent({ name: 'onCancel' }));
        await tap('createPost-next');
      },
    },
  ],
  Nextpost: [
    {
      params: ({ mark }) => ({ mediaType: 'photo', selectedImage: [`file:///${mark}-1.jpg`] }),
      onA: () => type('nextpost-description', 'Alfa words'),
      onB: () => tap('nextpost-submit'),
      typedOnly: true,
    },
  ],
  // profile
  Profile: 'reads none of its params: it shows the signed-in user',
  Userprofile: [{ params: (s) => ({ post_id: s.id, post: row(s) }) }],
  ProfileDetail: [{ params: (s) => ({ post_id: s.id, post: row(s) }) }],
  followers: [
    { label: 'follower tab', params: (s) => ({ user_id: s.id }) },
    { label: 'following tab', params: (s) => ({ user_id: s.id, name: 'following' }) },
  ],
  MYFollowers: 'carries only the tab shown first, of the signed-in user',
  SearchScreen: 'its params have no effect on the search',
  // shop
  MyWinelist: [{ params: (s) => ({ userId: s.id }) }],
  Offers: 'reads none of its params: it lists every offer',
  ShopDetail: [{ params: (s) => ({ item: row(s) }) }],
  Myshop: 'reads none of its params: it shows the own shop',
  ViewDetail: [{ params: (s) => ({ userId: s.id }) }],
  ShopAboutUs: [{ params: (s) => ({ userId: s.id }) }],
  WineDetail: [{ params: (s) => ({ detailsUrl: s.id, item: row(s), userId: s.id }) }],
  Postform: [{ params: (s) => ({ wineproduct: row(s), show: true }) }],
  Brand: 'reads none of its params: it lists the own brands',
  Importerdetail: [{ params: (s) => ({ userid: String(s.id), item: row(s) }) }],
  // tasting
  Mytesting: [{ params: (s) => ({ userId: s.id }) }],
  Testingdetails: [{ params: (s) => ({ item: row(s) }) }],
  Testingform: [{ params: (s) => ({ wineItem: { id: s.id }, show: true }) }],
  // event
  EventDetails: [{ params: (s) => ({ item: row(s) }) }],
  // job
  MyJobs: [{ params: (s) => ({ userId: s.id }) }],
  Listjob: [{ params: (s) => ({ userId: s.id }) }],
  Jobdescp: [{ params: (s) => ({ item: row(s) }), replies: jobReplies }],
  Jobform: [{ params: (s) => ({ wineItem: row(s), show: true }), replies: jobReplies }],
  Notification: 'carries only the tab shown first',
  Myjoblist: [{ params: (s) => ({ userId: s.id }) }],
  Myjobdescp: [{ params: (s) => ({ item: row(s) }), replies: jobReplies }],
  // dating
  SwiperCard: [{ params: (s) => ({ status: true, id: s.id }) }],
  ChatScreen: 'carries only the header title',
  // games
  WheelOfFortuneScreen: [
    {
      params: (s) => ({
        originalData: [`${s.mark} prize`, `${s.mark} second`],
        item: { id: s.id, name: `${s.mark} game` },
        state12: false,
      }),
    },
  ],
  Quiz: [
    {
      params: (s) => ({
        id: String(s.id),
        winnerValue: `${s.mark} prize`,
        announcementdate: '2026-12-31',
        gameid: String(s.id),
      }),
    },
  ],
  Result: [
    {
      params: (s) => ({
        score: 5,
        Totalque: 5,
        id: String(s.id),
        winnerValue: `${s.mark} prize`,
        announcementdate: '2026-12-31',
      }),
    },
  ],
  // sign-in and registration
  OTPScreen: [
    {
      params: ({ mark }) => ({ Email: `${mark}@example.com` }),
      // The code typed for A is A's id.
      onA: async () => {
        [...String(A.id)].forEach((digit, index) =>
          fireEvent.changeText(screen.getByTestId(`otp-${index}`), digit),
        );
        await tap('submit-otp');
      },
      onB: () => tap('submit-otp'),
    },
  ],
  Form2: [
    {
      params: ({ mark }) => ({
        name: `${mark} name`,
        mobile: '5550101',
        gender: 'Female',
        CountryCode: '39',
        date: '1990-05-01',
      }),
      onA: () => type('address-input', 'Alfa street'),
      typedOnly: true,
    },
  ],
  Wineyardform1: [
    {
      params: ({ mark }) => ({
        name: `${mark} name`,
        mobile: '5550101',
        gender: 'Female',
        CountryCode: '39',
      }),
      onA: () => type('address-input', 'Alfa street'),
      typedOnly: true,
    },
  ],
};

function jobReplies(s: Side): Partial<Record<EndpointKey, FakeReply>> {
  // A job's picture is one address, not a list.
  return {
    Internship_Detail: ok('Internship_Detail', [
      { ...row(s), image: `http://media.example/${s.mark}-job.png`, job_type: 'Full-Time' },
    ]),
  };
}

const ROOT = new Map<string, ComponentType<any>>(ROOT_ROUTES);
const screenOf = (route: string): ComponentType<any> =>
  (SCREENS as Record<string, ComponentType<any>>)[route] ?? ROOT.get(route)!;

/** Every other route stands by as a stub, for the taps that lead on. */
const ELSEWHERE = [...new Set(['Start', 'Elsewhere', ...Object.keys(SCREENS), ...ROOT.keys()])];

type Mode = 'refused' | 'HTTP 500' | 'no network' | 'late' | "refused while A's reads still run";
const MODES: Mode[] = ['refused', 'HTTP 500', 'no network', 'late', "refused while A's reads still run"];

const ROWS = (Object.entries(CASES) as [ParamRoute, Case[] | string][]).flatMap(([route, cases]) =>
  typeof cases === 'string'
    ? []
    : cases.flatMap((c) =>
        MODES.map((mode) => [c.label ? `${route} (${c.label})` : route, mode, route, c] as const),
      ),
);

/** Every reply of one side: the case's own, else a success listing one record of the side. */
function answerOf(c: Case, side: Side, key: EndpointKey, request: SeenRequest): unknown {
  return c.replies?.(side)[key] ?? defaultReply(key, side, request);
}

function failureOf(mode: Mode, key: EndpointKey): unknown {
  if (mode === 'HTTP 500') return { __status: 500, body: { message: 'down' } };
  if (mode === 'no network') return { __fail: 'Network request failed' };
  return refusedReply(key);
}

let server: FakeServer;
let unregister: (() => void)[] = [];

beforeEach(async () => {
  toastStore.clear();
  photoAnswers = [];
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['userID', '101'],
    ['userType', 'customer'],
    ['userName', 'Lucia'],
    ['userCity', 'Verona'],
    ['profile', 'http://media.example/me.png'],
  ]);
  unregister = [
    registerPhotoHost({ crop: async () => photoAnswers.shift(), edit: async () => photoAnswers.shift() }),
    registerTrimmerHost(() => undefined),
  ];
});
afterEach(() => {
  unregister.forEach((off) => off());
  server.restore();
  toastStore.clear();
});

/** The texts, field values, addresses and labels on screen. */
function shown(): string {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { props = {}, children } = node as { props?: Record<string, unknown>; children?: unknown };
      for (const name of ['value', 'accessibilityLabel', 'source'])
        if (props[name]) out.push(JSON.stringify(props[name]));
      walk(children);
    }
  };
  walk(screen.toJSON());
  return out.join(' ');
}
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

test.each(ROWS)('%s, B %s: nothing of A shows or is sent', async (_name, mode, route, c) => {
  let phase: 'A' | 'B' = 'A';
  const heldA: LateReply = lateReply();
  const heldB: LateReply = lateReply();
  const answer = (key: EndpointKey) => (request: SeenRequest) => {
    if (phase === 'A') {
      if (mode === "refused while A's reads still run")
        return heldA.reply().then(() => answerOf(c, A, key, request));
      return answerOf(c, A, key, request);
    }
    if (mode === 'late') return heldB.reply().then(() => answerOf(c, B, key, request));
    return failureOf(mode, key);
  };
  server = installFakeServer(
    Object.fromEntries((Object.keys(ENDPOINTS) as EndpointKey[]).map((key) => [key, answer(key)])),
  );
  const h = renderScreen(screenOf(route), { name: route, from: 'Start', otherRoutes: ELSEWHERE });
  act(() => h.navigation.navigate(route as string, c.params(A)));
  await settle();
  if (mode !== "refused while A's reads still run") {
    await c.onA?.();
    // A left its mark on the screen (or, for the screens that show nothing of it, in what they sent).
    const left = () => shown() + JSON.stringify(server.requests);
    // Waits inside act: the lists finish their own layout on timers.
    for (let tries = 0; tries < 25 && !left().includes(A.mark); tries += 1) await settle();
    expect(left()).toContain(A.mark);
  }

  act(() => h.navigation.navigate('Elsewhere'));
  await settle();
  phase = 'B';
  const sentBefore = server.requests.length;
  act(() => h.navigation.navigate(route as string, c.params(B)));
  await settle();
  heldA.release(undefined);
  await settle();
  await c.onB?.();
  await settle();

  const sent = JSON.stringify({ requests: server.requests.slice(sentBefore), params: h.currentParams() });
  expect(shown()).not.toContain(A.mark);
  expect(sent).not.toContain(A.mark);
  expect(sent).not.toContain(String(A.id));
  if (mode === 'late') {
    heldB.release(undefined);
    await settle();
    expect(shown()).not.toContain(A.mark);
    // B's own replies, once they land, do show (or go out).
    if (!c.typedOnly) expect(shown() + JSON.stringify(server.requests.slice(sentBefore))).toContain(B.mark);
  }
  // Gone before the lists' own timers fire outside the test.
  screen.unmount();
});
