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

  it('writes its category and drops levels below the threshold', () => {
    const capture = captureLogs('warn');
    try {
      const log = logger('feed');
      log.debug('hidden');
      log.info('hidden');
      log.warn('page not loaded', 'timed out');
      log.error('boom');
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
      },
      {
        user_id: REDACTED,
        email: REDACTED,
        otp: REDACTED,
        fcm_token: REDACTED,
        language_code: REDACTED,
        name: 'Anna',
        id: REDACTED,
      },
    ],
    [
      'nested records and lists',
      { data: [{ userID: '9', title: 't' }] },
      { data: [{ userID: REDACTED, title: 't' }] },
    ],
  ])('never writes %s', (_name, value, written) => {
    expect(redact(value)).toEqual(written);
  });

  it('redacts an error message and survives circular values', () => {
    const error = new Error('mail to x@y.test failed');
    expect(redact(error)).toMatchObject({ name: 'Error', message: `mail to ${REDACTED} failed` });
    const loop: Record<string, unknown> = { title: 'a' };
    loop.self = loop;
    expect(redact(loop)).toEqual({ title: 'a', self: '[circular]' });
  });
});
