import { logger } from '../core/log';
import { provideTexts } from '../core/texts';
import type { RootRoute } from '../core/routes';
import { lazyArea, lazyScreen, type LazyScreen } from '../core/routes/lazyScreen';
import { ScreenLoading } from '../ui/lazy/ScreenLoading';

const log = logger('routes');

// Each area's module is loaded, in the web build as a file of its own, when one of its routes is
// first needed, not at start-up. The areas behind the welcome screen come through `./areas`, with
// what they share, and with the translation set-up that their screens read.
function later<Module>(load: (areas: typeof import('./areas')) => Promise<Module>): () => Promise<Module> {
  return () =>
    import('./areas').then((areas) =>
      Promise.all([areas.texts(), load(areas)]).then(([texts, module]) => {
        provideTexts((key, values) => texts.default.t(key, values));
        return module;
      }),
    );
}

// The welcome and code screens read no translated text: they come without the texts.
const welcome = lazyArea(() => import('../screens/auth/welcome'));
const signUp = lazyArea(later((areas) => areas.signUp()));
const shell = lazyArea(later((areas) => areas.shell()));
const job = lazyArea(later((areas) => areas.job()));
const profile = lazyArea(later((areas) => areas.profile()));
const shop = lazyArea(later((areas) => areas.shop()));
const tasting = lazyArea(later((areas) => areas.tasting()));

/**
 * The root stack's screens after the splash, in registration order, one entry per route of
 * `RootRoute`: a route left out, added twice or unknown to the route map fails the type check.
 */
export const LAZY_ROOT_SCREENS: { readonly [Name in Exclude<RootRoute, 'SplashScreen'>]: LazyScreen } = {
  Screen1: lazyScreen(welcome, 'Screen1', ScreenLoading),
  Usertype: lazyScreen(signUp, 'Usertype', ScreenLoading),
  Main: lazyScreen(shell, 'Main', ScreenLoading),
  Main1: lazyScreen(shell, 'Main1', ScreenLoading),
  Bottomtab: lazyScreen(shell, 'Bottomtab', ScreenLoading),
  Bottomtab1: lazyScreen(shell, 'Bottomtab1', ScreenLoading),
  Afterform: lazyScreen(signUp, 'Afterform', ScreenLoading),
  Afterform1: lazyScreen(signUp, 'Afterform1', ScreenLoading),
  OTPScreen: lazyScreen(welcome, 'OTPScreen', ScreenLoading),
  Testingform: lazyScreen(tasting, 'Testingform', ScreenLoading),
  Listjob: lazyScreen(job, 'MyJobs', ScreenLoading),
  Suggestionlist: lazyScreen(profile, 'Suggestionlist', ScreenLoading),
  Postform: lazyScreen(shop, 'Postform', ScreenLoading),
  Jobform: lazyScreen(job, 'Jobform', ScreenLoading),
  Form: lazyScreen(signUp, 'Form', ScreenLoading),
  Form2: lazyScreen(signUp, 'Form2', ScreenLoading),
  Wineyardform: lazyScreen(signUp, 'Wineyardform', ScreenLoading),
  Wineyards: lazyScreen(shop, 'Wineyards', ScreenLoading),
  Wineyardform1: lazyScreen(signUp, 'Wineyardform1', ScreenLoading),
  DatingForm: lazyScreen(signUp, 'DatingForm', ScreenLoading),
};

/**
 * Loads a route's screen ahead of the navigation to it, so that showing it costs no loading; for a
 * shell, also what its home draws first (the home's code, the list library, the icon fonts).
 */
export function preloadRoute(name: RootRoute): Promise<void> {
  if (name === 'SplashScreen') return Promise.resolve();
  const loading =
    name === 'Main' || name === 'Main1'
      ? shell.load().then((module) => module.prepareHome(name))
      : LAZY_ROOT_SCREENS[name].preload();
  // The navigation itself will meet (and report) the same failure.
  return loading.catch((error: unknown) => log.warn('preloading', name, 'failed', error));
}
