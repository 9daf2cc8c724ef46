import { logger } from '../core/log';
import { rootNavigation } from '../core/navigation';
import { backHandlerList } from './backHandlers';

export type { BackKeyHandler } from './backHandlers';

const log = logger('back');

// The browser's Back (and a phone browser's back gesture) is the back key: an entry of the app's
// own above the page's makes Back land on the page (a `popstate`) instead of leaving the site.
// Each press then goes where the back key goes: to the open modal, to the screen's handler, back
// one screen, and only where none of those takes it, out of the app.

const handlers = backHandlerList((error) => {
  log.warn('handler failed', error);
  return true;
});
const GUARD = 'corkamira-back';
let leaving = false;

/** Listens to Back while the calling screen has focus (and always, outside a navigator). */
export const useHardwareBack = handlers.useHandler;

/** Leaves the app: back past its own entry, to the page before it. */
export function exitApp(): void {
  leaving = true;
  window.history.back();
  // With no page before it the browser stays: Back is armed again.
  setTimeout(() => {
    leaving = false;
    arm();
  }, 500);
}

function arm(): void {
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/** What the back key does on the screen shown; false when nothing takes it (the app is left). */
function pressBack(): boolean {
  // An open modal takes the key as on a phone: the topmost one's close request runs (if it has
  // one; one still fading in takes the key and stays).
  if (document.querySelector('[aria-modal="true"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  if (handlers.press()) return true;
  if (rootNavigation.isReady() && rootNavigation.canGoBack()) {
    rootNavigation.goBack();
    return true;
  }
  return false;
}

/** Makes the browser's Back the app's back key, for the life of the page. */
export function startBrowserBack(): () => void {
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the app's entry again, or the leave already under way.
    if (isGuard(event.state) || leaving) return;
    // A handler may itself leave (the home screens do).
    if (!pressBack()) exitApp();
    else if (!leaving) arm();
  };
  window.addEventListener('popstate', onPopState);
  arm();
  return () => window.removeEventListener('popstate', onPopState);
}
