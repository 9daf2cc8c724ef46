/*
 * Tests the logger: the level it starts with in each environment, the threshold that drops lower
 * levels, the category put before an entry, and the redaction of personal data. The level is state
 * of the module and shared by its loggers, so a case that changes it puts it back. Output is
 * observed either through a capture, which collects entries as records, or through a spy on the
 * console.
 */
import { captureLogs, getLogLevel, logger, redact, REDACTED, setLogLevel } from '../log';

describe('logger', () => {
  it('is silent in tests unless asked, without touching the console', () => {
    expect(getLogLevel()).toBe('silent');
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger('quiet').error('nothing shows');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  // EXPO_PUBLIC_LOG_LEVEL outranks the default of a development build, which is info; a release
  // build starts at warn.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['a development build', 'info', {}, true],
    ['a development build with EXPO_PUBLIC_LOG_LEVEL=debug', 'debug', { EXPO_PUBLIC_LOG_LEVEL: 'debug' }, true],
    ['a release build', 'warn', {}, false],
  ])('%s writes from %s up', (_build, level, env, dev) => {
    const saved = { ...process.env };
    const savedDev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      // Jest's own marker and a LOG_LEVEL from the shell are removed, so that the surrounding test
      // run can't decide the level under test.
      delete process.env.JEST_WORKER_ID;
      delete process.env.LOG_LEVEL;
      Object.assign(process.env, env);
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the settings anew
      jest.isolateModules(() => expect(require('../log').getLogLevel()).toBe(level));
    } finally {
      // Runs even when the expectation fails; otherwise the debug setting of the second row would
      // still be there for the release row.
      process.env = saved;
      (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
    }
  });

  it('writes its category and drops levels below the threshold', () => {
    const capture = captureLogs('warn');
    try {
      const log = logger('feed');
      log.debug('hidden');
      log.info('hidden');
      log.warn('page not loaded', 'timed out');
      log.error('boom');
      // Of the four writes only warn and error reach the threshold. The arguments are kept as a
      // list, not joined into one text.
      expect(capture.entries).toEqual([
        { level: 'warn', category: 'feed', args: ['page not loaded', 'timed out'] },
        { level: 'error', category: 'feed', args: ['boom'] },
      ]);
    } finally {
      capture.stop();
    }
  });

  it('writes to the console with the category in front when a level is set', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogLevel('debug');
    try {
      logger('auth').warn('code not sent');
      expect(warn).toHaveBeenCalledWith('[auth]', 'code not sent');
    } finally {
      setLogLevel('silent');
    }
  });

  // Texts are matched by pattern, records by field name: a mobile of '12' is hidden for its key,
  // though two digits hardly look like a phone number. The rows that must stay unchanged matter as
  // much: 'code is wrong' has a word after the name instead of a number, and 50000 and 176 follow
  // no name that marks a secret. Fields such as name and title keep their values.
  it.each<[string, unknown, unknown]>([
    [
      'an e-mail address in a text',
      'no account for anna.b@example.test, retry',
      `no account for ${REDACTED}, retry`,
    ],
    ['a code after its name', 'code 123456 refused', `code ${REDACTED} refused`],
    ['a user id after its name', 'user_id=42 banned', `user_id=${REDACTED} banned`],
    ['a push token', `token ${'a'.repeat(40)}`, `token ${REDACTED}`],
    ['plain words after "code"', 'code is wrong', 'code is wrong'],
    ['a phone number', 'call +393331234567 now', `call ${REDACTED} now`],
    ['a phone number in groups', 'mobile 333 123 4567 taken', `mobile ${REDACTED} taken`],
    ['an encoded e-mail address', 'GET /check?to=x&m=lover%40corkamira.test', `GET /check?to=x&m=${REDACTED}`],
    ['a code in prose', 'Your code is 123456.', `Your code is ${REDACTED}.`],
    ['a pin', 'pin 123456 expired', `pin ${REDACTED} expired`],
    ['a code before its name', '4821 is your verification code', `${REDACTED} is your verification code`],
    ['an id in a path', 'POST http://h/api/v2/get/fallower/42 failed', `POST http://h/api/v2/get/fallower/${REDACTED} failed`],
    ['a token in a query', 'GET /feed?page=2&token=abc.DEF-1', `GET /feed?page=2&token=${REDACTED}`],
    [
      'a server message',
      { status: 'false', message: 'No account for +39 333 1234567, code 9921 sent to lover%40corkamira.test' },
      { status: 'false', message: `No account for ${REDACTED}, code ${REDACTED} sent to ${REDACTED}` },
    ],
    ['dates, counts and times', 'page 2 of 2026-12-28: 50000 rows in 176 ms', 'page 2 of 2026-12-28: 50000 rows in 176 ms'],
    [
      'secret fields of a record',
      {
        user_id: 7,
        email: 'a@b.test',
        otp: '1234',
        fcm_token: 'x',
        language_code: 'it',
        name: 'Anna',
        id: 3,
        phone: '3331234567',
        mobile: '12',
        whatsapp_no: '1',
      },
      {
        user_id: REDACTED,
        email: REDACTED,
        otp: REDACTED,
        fcm_token: REDACTED,
        language_code: REDACTED,
        name: 'Anna',
        id: REDACTED,
        phone: REDACTED,
        mobile: REDACTED,
        whatsapp_no: REDACTED,
      },
    ],
    [
      'nested records and lists',
      { data: [{ userID: '9', title: 't' }] },
      { data: [{ userID: REDACTED, title: 't' }] },
    ],
  ])('never writes %s', (_name, value, written) => {
    // The whole result is compared, so a pattern that swallows a neighbouring word or the final
    // dot fails too.
    expect(redact(value)).toEqual(written);
  });

  it('redacts an error message and survives circular values', () => {
    const error = new Error('mail to x@y.test failed');
    expect(redact(error)).toMatchObject({ name: 'Error', message: `mail to ${REDACTED} failed` });
    const loop: Record<string, unknown> = { title: 'a' };
    // The record contains itself, so a plain walk over its fields would never end; the second
    // meeting is replaced by a marker.
    loop.self = loop;
    expect(redact(loop)).toEqual({ title: 'a', self: '[circular]' });
  });
});
