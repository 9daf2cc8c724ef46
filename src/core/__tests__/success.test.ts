/*
 * Tables the rules that decide whether a server reply counts as accepted. Every row feeds passes a
 * named test, a reply, whether the HTTP status was 2xx and whether comparison is loose, then
 * states the verdict. The function is checked alone, with no server or store, so a row depends on
 * nothing but its own values.
 */
import { passes } from '../api/success';
import type { SuccessTest } from '../api/types';

// [test, reply, HTTP 2xx, loose, passes]
type Case = [SuccessTest, unknown, boolean, boolean, boolean];

describe('success tests', () => {
  // Loose rows follow JavaScript's == against true, where both sides become numbers: 1 and "1"
  // give 1 and pass, 2 does not, and "true" becomes NaN and fails. The presence tests ignore case
  // and outer spaces, so " FALSE " is still a refusal. An empty list passes dataList, since having
  // no entries is a valid answer, while an object in its place fails. A reply that is itself an
  // array fails even when its first element would pass.
  it.each<Case>([
    // The text "true" and the boolean true are two different tests.
    ['statusText', { status: 'true' }, true, false, true],
    ['statusText', { status: true }, true, false, false],
    ['statusText', { status: 'True' }, true, false, false],
    ['statusBool', { status: true }, true, false, true],
    ['statusBool', { status: 'true' }, true, false, false],
    ['statusBool', { status: 1 }, true, false, false],
    ['success', { success: true }, true, false, true],
    ['success', { success: 'true' }, true, false, false],
    ['result', { result: true }, true, false, true],
    ['result', { result: false }, true, false, false],
    // Loose comparison lets 1 and "1" pass a boolean test, never the text "true".
    ['statusBool', { status: 1 }, true, true, true],
    ['statusBool', { status: '1' }, true, true, true],
    ['statusBool', { status: 'true' }, true, true, false],
    ['result', { result: '1' }, true, true, true],
    ['result', { result: 2 }, true, true, false],
    // "Present" refuses every disguise of a refusal.
    ['statusPresent', { status: 'true' }, true, false, true],
    ['statusPresent', { status: 'ok' }, true, false, true],
    ['statusPresent', { status: false }, true, false, false],
    ['statusPresent', { status: 'false' }, true, false, false],
    ['statusPresent', { status: ' FALSE ' }, true, false, false],
    ['statusPresent', { status: 0 }, true, false, false],
    ['statusPresent', { status: '0' }, true, false, false],
    ['statusPresent', { status: '' }, true, false, false],
    ['statusPresent', { status: null }, true, false, false],
    ['statusPresent', {}, true, false, false],
    ['successPresent', { success: 'false' }, true, false, false],
    ['successPresent', { success: true }, true, false, true],
    ['resultPresent', { result: 0 }, true, false, false],
    ['resultPresent', { result: 'saved' }, true, false, true],
    ['statusTextOrPresent', { status: 'false' }, true, false, false],
    ['statusTextOrPresent', { status: 'true' }, true, false, true],
    // HTTP status, alone or before a flag.
    ['http', {}, true, false, true],
    ['http', { success: true }, false, false, false],
    ['httpThenResult', { result: true }, false, false, false],
    ['httpThenResult', { result: true }, true, false, true],
    ['httpThenStatusPresent', { status: 'false' }, true, false, false],
    ['httpThenStatusPresent', { status: 'true' }, true, false, true],
    // Either of two forms; loose applies to the boolean one only.
    ['statusTextOrResult', { status: 'true' }, true, true, true],
    ['statusTextOrResult', { result: 1 }, true, true, true],
    ['statusTextOrResult', { status: true }, true, true, false],
    // The payload decides.
    ['dataList', { data: [] }, true, false, true],
    ['dataList', { data: {} }, true, false, false],
    ['dataList', [{ data: [] }], true, false, false],
    ['dataPresent', { data: {} }, true, false, true],
    ['dataPresent', { data: null }, true, false, false],
    ['none', {}, true, false, true],
    // Not an object at all.
    ['statusText', [{ status: 'true' }], true, false, false],
    ['success', null, true, false, false],
  ])('%s on %j (2xx %s, loose %s) passes: %s', (test, reply, httpOk, loose, expected) => {
    // toBe demands a real boolean, so handing back the raw field, such as "ok" or 1, would fail.
    // Replies are typed unknown because null and arrays must yield false rather than throw.
    expect(passes(test, reply, httpOk, loose)).toBe(expected);
  });
});
