// The site totals are imported by path (`@/core/operations/totalCounts`): only the home screens use them.
// The shared screen operations; screens call these instead of keeping copies.
export * from './accountPoll';
export * from './authorTap';
export * from './cameraPermission';
export * from './language';
export * from './photoSource';
export * from './postMedia';
export * from './profileCache';
export * from './runWhen';
export * from './shopCard';
export * from './stripHTMLTags';
export * from './usertracking';
export * from './userType';
export { avatarOf, fetchUserRecord, handleConfirmDelete, readUserDetails, updateUserProfile } from '../user';
export type { Interest, UserDetails } from '../user';
