// The areas behind the welcome screen, each loaded on first use through this module. Their route
// tables and the shell's registry are only reached from here, so in the web export the code they
// share (and the welcome screen does not need) comes in this module's file, with the first of them,
// rather than with the start-up code (metro/sharedModules.js).
/** The translation set-up, which only these areas' screens read. */
export const texts = () => import('../i18n');
export const shell = () => import('../screens/shell');
export const signUp = () => import('../screens/auth/signUp');
export const job = () => import('../screens/job');
export const profile = () => import('../screens/profile');
export const shop = () => import('../screens/shop');
export const tasting = () => import('../screens/tasting');
