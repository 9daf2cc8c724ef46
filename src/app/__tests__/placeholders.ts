import PlaceholderScreen from '../../ui/PlaceholderScreen';

const AREAS: Record<string, string[]> = {
  auth: [
    'Screen1',
    'Usertype',
    'OTPScreen',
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
  return { __esModule: true, ...Object.fromEntries(AREAS[name].map((route) => [route, PlaceholderScreen])) };
}
