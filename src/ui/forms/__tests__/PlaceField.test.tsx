/*
 * Drives the place field through typing and pressing against a fake server, with the clock
 * advanced by hand. Each test installs its replies with serve, renders with mount, and then
 * alternates type and wait so that the debounce and the replies happen at known points. What was
 * asked is read from the fake server's record, what the parent received from the mock that mount
 * returns. The cases cover the debounce, encoding of the input, cancelled queries, choosing,
 * failures and the field without a key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/core/config';
import { captureLogs } from '@/core/log';
import { installFakeServer, lateReply, type FakeReply, type FakeServer } from '@/test-utils/fakeServer';

import { PlaceField } from '../PlaceField';

/**
 * The field falls back to this same setting when mount passes no apiKey, so it is the key expected
 * in the queries and searched for in the logs.
 */
const KEY = Settings.placesApiKey;
let server: FakeServer | undefined;

beforeEach(() => jest.useFakeTimers());
// Undoes the fake server and the fake clock after each test, so neither leaks into the next one.
afterEach(() => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

/**
 * Of the five rows only the first two have both an id and a description, hence the two suggestions
 * expected below.
 */
const PREDICTIONS = {
  predictions: [
    { place_id: 'p-1', description: 'Verona, VR, Italy' },
    { place_id: 'p-2', description: 'Valpolicella, VR, Italy' },
    // Rows the field cannot use are left out.
    { place_id: '', description: 'No id' },
    { place_id: 'p-3' },
    'text',
  ],
};

/**
 * The caller's routes are spread last and so replace the defaults of the same name. The server is
 * also stored in the outer variable, where afterEach finds it.
 */
const serve = (routes: Record<string, FakeReply> = {}) =>
  (server = installFakeServer({
    PLACE_AUTOCOMPLETE: PREDICTIONS,
    PLACE_DETAILS: { result: { name: 'Verona', formatted_address: 'Verona, VR, Italy' } },
    ...routes,
  }));

const mount = (props: Partial<Parameters<typeof PlaceField>[0]> = {}) => {
  const chosen = jest.fn();
  render(<PlaceField placeholder="AddLocation" onPlaceChosen={chosen} {...props} />);
  return chosen;
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('placeField-input'), text);
/** The quiet time after typing, then the replies. */
const wait = async (ms = 300) => {
  // The first act fires the debounce timer and starts the request; the second gives promise
  // callbacks another turn, so that the reply is rendered before the test looks.
  await act(async () => void jest.advanceTimersByTime(ms));
  await act(async () => undefined);
};
const rows = () => screen.queryAllByTestId('placeField-suggestion');

it('asks from the 2nd character on, once typing pauses, with the key and English', async () => {
  const s = serve();
  mount();
  type('V');
  await wait();
  expect(s.sent('PLACE_AUTOCOMPLETE')).toHaveLength(0);
  type('Ve');
  type('Ver');
  // 299 ms and then 1 ms add up to the default pause of 300 ms, which pins the request to that
  // exact moment. "Ve" never gets its own request because "Ver" restarts the pause.
  await wait(299);
  expect(s.sent('PLACE_AUTOCOMPLETE')).toHaveLength(0);
  await wait(1);
  expect(s.sent('PLACE_AUTOCOMPLETE')).toHaveLength(1);
  expect(s.last('PLACE_AUTOCOMPLETE')?.url.startsWith(`${Settings.placesBaseUrl}autocomplete?`)).toBe(true);
  expect(s.last('PLACE_AUTOCOMPLETE')?.query).toEqual({ input: 'Ver', key: KEY, language: 'en' });
  expect(rows()).toHaveLength(2);
  expect(screen.getByText('Valpolicella, VR, Italy')).toBeTruthy();
  // Back under two characters the list goes.
  type('V');
  expect(rows()).toHaveLength(0);
});

it('keeps the typed text inside the input value: no extra query fields', async () => {
  const s = serve();
  mount();
  // Unencoded, the & and = would start another query field and the # would cut the address short.
  // The ü becomes its two UTF-8 bytes, %C3%BC.
  type('Saint & co?key=x#1 ü');
  await wait();
  const seen = s.last('PLACE_AUTOCOMPLETE')!;
  expect(seen.query).toEqual({ input: 'Saint & co?key=x#1 ü', key: KEY, language: 'en' });
  expect(seen.url).toContain('input=Saint%20%26%20co%3Fkey%3Dx%231%20%C3%BC&');
});

it('a newer query cancels the one in flight; its late reply shows nothing', async () => {
  const first = lateReply();
  const s = serve({
    PLACE_AUTOCOMPLETE: (r: { query: Record<string, string> }) =>
      r.query.input === 'Ve' ? first.reply() : { predictions: [{ place_id: 'p-9', description: 'Verdicchio, Italy' }] },
  });
  mount();
  type('Ve');
  await wait();
  expect(first.waiting).toBe(1);
  type('Ver');
  await wait();
  // The older reply is released after the newer one is shown. If it were still accepted, its two
  // usable rows would replace the single one.
  await act(async () => first.release(PREDICTIONS));
  expect(s.sent('PLACE_AUTOCOMPLETE')).toHaveLength(2);
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('Verdicchio, Italy')).toBeTruthy();
});

it("choosing asks for the place's details and hands on its name; typing after it hands on nothing", async () => {
  const s = serve();
  const chosen = mount();
  type('Ver');
  await wait();
  fireEvent.press(rows()[0]);
  // Details are requested without a pause, so no time has to pass, only the promises have to
  // settle.
  await wait(0);
  expect(s.last('PLACE_DETAILS')?.query).toEqual({ place_id: 'p-1', key: KEY, language: 'en' });
  // The reply also carries formatted_address, but only the name is handed on.
  expect(chosen.mock.calls).toEqual([[{ name: 'Verona' }]]);
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('placeField-input').props.value).toBe('Verona, VR, Italy');
  type('Verona, somewhere else');
  await wait();
  expect(chosen).toHaveBeenCalledTimes(1);
});

describe('failures are logged without the key and choose nothing', () => {
  it.each([
    ['a refused key', { PLACE_AUTOCOMPLETE: { __status: 403, body: { status: 'REQUEST_DENIED' } } }, 'type'],
    ['a network failure', { PLACE_AUTOCOMPLETE: { __fail: `request to ?key=${KEY} failed` } }, 'type'],
    ['an HTML page', { PLACE_AUTOCOMPLETE: { __raw: '<html></html>' } }, 'type'],
    ['failing details', { PLACE_DETAILS: { __status: 500, body: { message: 'Server Error' } } }, 'choose'],
    ['details without a name', { PLACE_DETAILS: { result: { name: null } } }, 'choose'],
  ])('%s', async (_name, routes, step) => {
    serve(routes);
    const logs = captureLogs('warn');
    const chosen = mount();
    type('Ver');
    await wait();
    // Details can only fail after a suggestion was pressed; these rows leave the default
    // predictions in place so that there is one to press.
    if (step === 'choose') {
      fireEvent.press(rows()[0]);
      await wait(0);
    } else {
      expect(rows()).toHaveLength(0);
    }
    logs.stop();
    expect(chosen).not.toHaveBeenCalled();
    expect(logs.entries.map((entry) => entry.category)).toContain('places');
    // The network failure row puts the key into its own error text, so this also proves that the
    // key is removed from messages before they are logged.
    expect(JSON.stringify(logs.entries)).not.toContain(KEY);
  });
});

it('without a key it is a plain field: the typed text is the place, no service is asked', async () => {
  const s = serve();
  const chosen = mount({ apiKey: '' });
  type('V');
  type('Vigna Alta');
  await wait();
  expect(s.requests).toHaveLength(0);
  // Both changes are reported, in order and without a pause, as the debounce applies only when
  // there is a key.
  expect(chosen.mock.calls).toEqual([[{ name: 'V' }], [{ name: 'Vigna Alta' }]]);
});
