/*
 * Runs the job screens against bad server replies and checks that they still draw text and take
 * their overlay down. A table of screens is crossed with a table of replies; for each pair a fake
 * server gives the bad reply to that screen's own requests and a good one to the user details. Two
 * further parts hold a reply back to watch the overlay, and check that a stored language is taken
 * up on first show. Each test must install its own server, because the shared cleanup restores it.
 */
import '@/test-utils/listLayout';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import i18n, { switchLanguage } from '@/i18n';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';
import { toastStore } from '@/ui/toast';

import Jobdescp from '../Jobdescp';
import Jobform from '../Jobform';
import Jobs from '../Jobs';
import Myjobdescp from '../Myjobdescp';
import Myjoblist from '../Myjoblist';
import MyJobs from '../MyJobs';
import Notification from '../Notification';

let server: FakeServer;
/**
 * An empty async act lets promises that are already due resolve and the redraws they cause finish.
 */
const settle = () => act(async () => undefined);

/**
 * user_id 2 matches the userID stored before each test, so the owner's paths are the ones taken.
 */
const job = (id: number) => ({ id, user_id: 2, intership_profile: `Job ${id}`, city: 'Alba' });
/**
 * Built once and shared by the cases: ids run from 1 to 10000, all in a single reply, far beyond
 * what one page asks for.
 */
const MANY = { status: 'true', data: Array.from({ length: 10_000 }, (_, i) => job(i + 1)) };

/** The kinds of bad reply every read meets. */
const BAD: [string, FakeReply][] = [
  ['refusal', { status: 'false', message: 'No' }],
  ['HTTP 500', { __status: 500, body: { message: 'boom' } }],
  ['an HTML page', { __raw: '<html><body>Gateway</body></html>', status: 502 }],
  ['cut-off JSON', { __raw: '{"status":"true","data":[' }],
  [
    'null fields',
    { status: 'true', data: [{ id: null, intership_profile: null, skills: null, image: null }] },
  ],
  ['wrong-typed fields', { status: 'true', data: { id: [], name: 5 }, count: 'x' }],
  ['no network', { __fail: 'offline' }],
  ['10 000 rows', MANY],
];

/**
 * Each entry holds a label, the component, its route name, the route params and the requests that
 * get the bad reply. A screen that starts reading something new needs that request's key here, or
 * the bad replies will not reach it.
 */
const SCREENS: [string, ComponentType, string, object | undefined, string[]][] = [
  ['Jobs', Jobs, 'Jobs', undefined, ['LIST_ALL_JOB', 'Latest_job']],
  ['MyJobs', MyJobs, 'MyJobs', { userId: 2 }, ['List_Internship_Seller', 'Latest_job']],
  ['Myjoblist', Myjoblist, 'Myjoblist', { userId: 2 }, ['List_Internship_Seller', 'Latest_job']],
  ['Jobdescp', Jobdescp, 'Jobdescp', { item: job(1) }, ['Internship_Detail']],
  ['Myjobdescp', Myjobdescp, 'Myjobdescp', { item: job(1) }, ['Internship_Detail', 'APPLICANT']],
  ['Jobform (edit)', Jobform, 'Jobform', { wineItem: job(1), show: true }, ['Internship_Detail']],
  [
    'Notification',
    Notification,
    'Notification',
    undefined,
    ['TASTING_CONTACT_LIST', 'PRODUCT_CONTACT_LIST', 'JOB_APPLY_ALL'],
  ],
];

/**
 * Crosses 7 screens with 8 replies into 56 cases. The label and the kind come first because the
 * test title fills its two %s from the first two values.
 */
const CASES = SCREENS.flatMap(([label, Screen, name, params, keys]) =>
  BAD.map(([kind, reply]) => [label, kind, Screen, name, params, keys, reply] as const),
);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Set after the clear, which would otherwise wipe it.
  await AsyncStorage.setItem('userID', '2');
});
afterEach(() => {
  jest.restoreAllMocks();
  server.restore();
  // The toast store is a module-level object that outlives the rendered screen, so toasts would
  // leak into the next test; act covers any redraw the clearing causes.
  act(() => toastStore.clear());
});

test.each(CASES)(
  '%s meets %s: no crash, no overlay left up',
  async (_label, _kind, Screen, name, params, keys, reply) => {
    // These two stay good in all cases, so a failure points at the screen's own requests.
    const routes: Record<string, FakeReply> = {
      GET_USER_DETAILS: { status: 'true', data: { id: 2, user_type: 'seller' } },
      user_tracking: {},
    };
    for (const key of keys) routes[key] = reply;
    server = installFakeServer(routes);
    renderScreen(Screen, { name, params, otherRoutes: ['Jobdescp', 'Myjobdescp', 'Jobform', 'Myjoblist'] });
    // Settled twice because some reads are chained: Myjobdescp asks for applicants only after its
    // detail has come back.
    await settle();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // getAllByText throws when nothing matches, so a blank screen fails here before the length is
    // compared.
    expect(screen.getAllByText(/.+/).length).toBeGreaterThan(0);
  },
);

test('a late detail keeps the overlay until it comes, then shows the job', async () => {
  // One held reply answers both requests, so neither the user-type read nor the detail can finish
  // and lower the overlay before the release.
  const late = lateReply();
  server = installFakeServer({
    GET_USER_DETAILS: late.reply,
    user_tracking: {},
    Internship_Detail: late.reply,
  });
  renderScreen(Jobdescp, { name: 'Jobdescp', params: { item: job(1) } });
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The detail arrives as a list with one job in it, and releasing inside act lets the redraw
  // finish before the checks.
  await act(async () => late.release({ status: 'true', data: [{ ...job(1), job_type: 'Part-Time' }] }));
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('jobSections-details')).toBeTruthy();
});

describe('the stored language', () => {
  // The language is shared by the whole test file, so it is put back after each case.
  afterEach(() => switchLanguage('en'));

  // Keeps five of the seven screens; Jobdescp and Jobform are left out by their labels.
  it.each(SCREENS.filter(([label]) => ['Jobs', 'MyJobs', 'Myjoblist', 'Myjobdescp', 'Notification'].includes(label)))(
    // Through the shared header or the screen itself, whichever: the user sees it at once.
    '%s switches to it when first shown',
    async (_label, Screen, name, params) => {
      await switchLanguage('en');
      // Written straight to storage after the switch to 'en', so the running language is still
      // English and only the screen's own read of the stored code can turn it to Italian.
      await AsyncStorage.setItem('languageCode', 'it');
      server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: { user_type: 'seller' } } });
      const h = renderScreen(Screen, { name, params });
      await settle();
      expect(i18n.language).toBe('it');
      // Gone before the language goes back, so nothing redraws after the test.
      h.unmount();
    },
  );
});
