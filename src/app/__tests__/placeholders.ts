import { createElement, useEffect } from 'react';

import { rootNavigation } from '../../core/navigation';
import PlaceholderScreen from '../../ui/PlaceholderScreen';

/** What the customer shell's stand-in went through: each drawing and each start, with the route then shown. */
export const shellLog: string[] = [];

function RecordingShell(props: object) {
  shellLog.push(`draw on ${rootNavigation.getCurrentRoute()?.name ?? '?'}`);
  useEffect(() => {
    shellLog.push(`start on ${rootNavigation.getCurrentRoute()?.name ?? '?'}`);
  }, []);
  return createElement(PlaceholderScreen, props);
}

const AREAS: Record<string, string[]> = {
  welcome: ['Screen1', 'OTPScreen'],
  signUp: [
    'Usertype',
    'Afterform',
    'Afterform1',
    'Form',
    'Form2',
    'Wineyardform',
    'Wineyardform1',
    'DatingForm',
  ],
  shell: ['Main', 'Main1', 'Bottomtab', 'Bottomtab1'],
  job: ['MyJobs', 'Jobform'],
  profile: ['Suggestionlist'],
  shop: ['Postform', 'Wineyards'],
  tasting: ['Testingform'],
};

/** An area's route screens, each the shared placeholder. */
export function area(name: string): Record<string, unknown> {
  const screens = Object.fromEntries(
    AREAS[name].map((route) => [route, route === 'Main' ? RecordingShell : PlaceholderScreen]),
  );
  // The shell also loads what its home draws first; the placeholders draw nothing more.
  const extra = name === 'shell' ? { prepareHome: () => Promise.resolve() } : {};
  return { __esModule: true, ...screens, ...extra };
}
