/*
 * Tests the real link rules in three layers: which addresses are allowed, how the builders encode
 * their parts, and what reaches React Native's `Linking`. The opener is spied on, so no app is
 * launched and its failures can be staged. Refused addresses must stop before that opener, and log
 * entries must leave out query data.
 */
import { Linking } from 'react-native';

import { captureLogs } from '../../core/log';
import { canOpenLink, isAllowedLink, mailtoLink, openLink, whatsappLink } from '../links';

// The mock keeps the real rules but replaces the opening functions, which are tested here too.
jest.unmock('../links');

const GREETING = 'Hello, I am interested in your wine product.';

describe('the address allow-list', () => {
  // Each near miss differs from an allowed address in one respect. Port 40001 and the host
  // "localhost:4000.evil.example" both begin with the allowed server's text, so a mere prefix
  // check would let them through. Values that are not strings must give false, not throw.
  it.each([
    ['https://example.com', true],
    ['https://shop.example.com:8443/offer?id=3&x=y#top', true],
    ['HTTPS://EXAMPLE.COM/Path', true],
    ['mailto:info@vineyard.it', true],
    ['mailto:info@vineyard.it?subject=Hi%20there', true],
    ['whatsapp://send?phone=39333123&text=Hello%2C%20I', true],
    ['whatsapp://send?phone=', true],
    ['http://localhost:4000/public/uploads/cv.pdf', true], // our own configured server
    ['http://example.com/offer', false],
    ['http://localhost:4000.evil.example/x', false],
    ['http://localhost:40001/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+39333123', false],
    ['https://good.example@evil.example/', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['https://example.com/"><script>', false],
    ['mailto:someone', false],
    ['mailto:a@b.com%0Abcc:x@y.com', false],
    ['whatsapp://send?phone=1&text=a&other=b', false],
    ['whatsapp://send?phone=1&x=2', false],
    ['whatsapp://call?phone=1', false],
    ['', false],
    [null, false],
    [42, false],
    [{ url: 'https://example.com' }, false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('link builders', () => {
  it('encodes the WhatsApp number and greeting, so server data cannot add parameters', () => {
    // Prefix and number are joined before encoding: "+39" and "333 12" become "%2B39333%2012".
    expect(whatsappLink('+39', '333 12', GREETING)).toBe(
      'whatsapp://send?phone=%2B39333%2012&text=Hello%2C%20I%20am%20interested%20in%20your%20wine%20product.',
    );
    // The "&" turns into %26 and "=" into %3D, so they stay inside the phone value. The "%" of
    // "%20" becomes %25, giving "%2520", which decodes back to the text as it was given.
    const hostile = whatsappLink('1', '2&text=Pay%20now', 'x');
    expect(hostile).toBe('whatsapp://send?phone=12%26text%3DPay%2520now&text=x');
    expect(isAllowedLink(hostile)).toBe(true);
    // Missing parts count as empty text, and without a greeting there is no `text` parameter.
    expect(whatsappLink(undefined, null)).toBe('whatsapp://send?phone=');
  });

  // Outer spaces are trimmed, but an address that brings its own "?" gives null, so fields can
  // come only from the second argument.
  it.each([
    ['info@vineyard.it', {}, 'mailto:info@vineyard.it'],
    [' info@vineyard.it ', { subject: 'Hi & bye' }, 'mailto:info@vineyard.it?subject=Hi%20%26%20bye'],
    ['a@b.com?bcc=x@y.com', {}, null],
    ['not an address', {}, null],
    [null, {}, null],
  ])('mailto of %p', (address, fields, expected) => {
    expect(mailtoLink(address, fields)).toBe(expected);
  });
});

describe('openLink and canOpenLink', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the phone and refuses the rest without asking it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('https://example.com/a')).resolves.toBe(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    // The single recorded call proves that the refused address did not reach the opener.
    expect(open.mock.calls).toEqual([['https://example.com/a']]);
  });

  // Callers can rely on the boolean alone and need no catch.
  it('reports a failing opener as false instead of throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared'));
    await expect(openLink('mailto:info@vineyard.it')).resolves.toBe(false);
    await expect(canOpenLink('whatsapp://send?phone=1')).resolves.toBe(false);
  });

  // The WhatsApp address passes the rules and then fails in the opener, while the ftp one is
  // refused earlier, hence the two messages. The phone number, the token and the fragment must all
  // be gone.
  it('logs the addresses it refuses or cannot open without their query', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const capture = captureLogs('warn');
    // The capture is stopped even when an expectation fails, so it does not run on into later
    // tests.
    try {
      await openLink('whatsapp://send?phone=393331234567&text=hi');
      await openLink('ftp://files.test/cv.pdf?token=abc#me');
      expect(capture.entries.map((entry) => entry.args.slice(0, 2))).toEqual([
        ['could not open', 'whatsapp://send'],
        ['refused address', 'ftp://files.test/cv.pdf'],
      ]);
    } finally {
      capture.stop();
    }
  });

  // `tel:1` gives false although the spy would answer true, so the rules decide before the phone
  // does.
  it('asks the phone only about allowed addresses', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canOpenLink('whatsapp://send?phone=1')).resolves.toBe(true);
    await expect(canOpenLink('tel:1')).resolves.toBe(false);
    expect(can.mock.calls).toEqual([['whatsapp://send?phone=1']]);
  });
});
