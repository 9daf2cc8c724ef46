/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { GameImages } from '../images';

// The hub's banner waits with an animated picture: a GIF of several frames that loops for ever.
test('the waiting banner is an endlessly looping animated GIF', () => {
  const source = GameImages.bannerWaiting as unknown as { testUri: string };
  expect(source.testUri).toMatch(/winenew2\.gif$/);
  const bytes = fs.readFileSync(path.join(__dirname, '..', 'images', 'winenew2.gif'));
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  const text = bytes.toString('latin1');
  // One graphic control block per frame; the NETSCAPE block's loop count 0 means "for ever".
  expect(text.split('\u0021\u00f9\u0004').length - 1).toBeGreaterThan(1);
  expect(text).toContain('NETSCAPE2.0\u0003\u0001\u0000\u0000');
});
