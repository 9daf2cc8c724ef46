/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The import layers are a lint rule; these cases prove that it rejects each kind of back edge,
// through the `@/` alias as well as through relative paths, and lets the allowed edges pass.
const root = path.resolve(__dirname, '../../..');

function layerErrors(file: string, lines: string[]): number[] {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--stdin',
        '--stdin-filename',
        file,
        '-f',
        'json',
      ],
      { cwd: root, input: lines.join('\n') + '\n', encoding: 'utf8' },
    );
  } catch (error) {
    // ESLint exits with 1 when it finds errors; its report is still on stdout.
    out = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(out) as { messages: { ruleId: string; line: number }[] }[];
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.line);
}

describe('import layers', () => {
  it('core imports nothing of ui, screens or app', () => {
    const lines = [
      "import { Loading } from '@/ui/Loading';",
      "import { SCREENS } from '../screens/shell/screens';",
      "import { ROOT_ROUTES } from '@/app/routes';",
      "import { showAlert } from '@/platform/alert';",
      'export const x = [Loading, SCREENS, ROOT_ROUTES, showAlert];',
    ];
    expect(layerErrors('src/core/probe.ts', lines)).toEqual([1, 2, 3]);
  }, 60_000);

  it('platform imports only core', () => {
    const lines = [
      "import { Loading } from '../ui/Loading';",
      "import Wineyard from '@/screens/shell/Wineyard';",
      "import { Settings } from '../core/config';",
      'export const x = [Loading, Wineyard, Settings];',
    ];
    expect(layerErrors('src/platform/probe.ts', lines)).toEqual([1, 2]);
  }, 60_000);

  it('an area imports no other area, and uses core, ui, platform and itself', () => {
    const lines = [
      "import Wineyard from '@/screens/shell/Wineyard';",
      "import { logger } from '@/core/log';",
      "import { Loading } from '@/ui/Loading';",
      "import { showAlert } from '../../platform/alert';",
      "import { fetchQuestions } from './api';",
      'export const x = [Wineyard, logger, Loading, showAlert, fetchQuestions];',
    ];
    expect(layerErrors('src/screens/auth/probe.ts', lines)).toEqual([1]);
  }, 60_000);
});
