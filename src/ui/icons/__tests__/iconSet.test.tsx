import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { Ionicons } from '..';

// A glyph the set lacks fails the type check wherever a screen names it.
// @ts-expect-error not a glyph of the set
export const unknownGlyph = <Ionicons name="no-such-glyph" />;

it('has the fonts and glyph map that glyphs.ts gives (`npm run icons` writes them)', () => {
  const root = path.join(__dirname, '../../../..');
  const run = spawnSync('npx', ['tsx', 'scripts/makeIcons.ts', '--check'], { cwd: root, encoding: 'utf8' });
  expect(run.stdout + run.stderr).toBe('');
  expect(run.status).toBe(0);
});
