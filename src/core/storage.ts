/*
 * Keeps single text entries in AsyncStorage, with no copy in memory, so each read goes to the
 * store. The named setters pass through `write`, which drops blank values, while `setItem` stores
 * any string as given. A store failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The keys the app keeps on the device; every value is text. */
export const LoginState = {
  isLoggedIn: 'isLoggedIn',
  userID: 'userID',
  userType: 'userType',
  userName: 'userName',
  userEmail: 'userEmail',
  languageCode: 'languageCode',
  profile_modal_count: 'profile_modal_count',
  FCM_TOKEN: 'FCM_TOKEN',
  profile: 'profile',
  userMobile: 'userMobile',
  userAddress: 'userAddress',
  usercountry: 'usercountry',
  userCity: 'userCity',
  userRole: 'userRole',
  userGroup: 'userGroup',
} as const;

export type LoginKey = keyof typeof LoginState;

/**
 * Strict comparisons: the number 0 is refused, but the text "0" passes.
 */
function isStorable(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * A missing key gives undefined; a stored empty string comes back as "".
 */
async function read(key: string): Promise<string | undefined> {
  const value = await AsyncStorage.getItem(key);
  return value === null ? undefined : value;
}

async function write(key: string, value: unknown): Promise<void> {
  // Skipping leaves the old entry in place: after "42", `setUserId(null)` still reads "42", so
  // clearing needs `removeItem`.
  if (!isStorable(value)) return;
  await AsyncStorage.setItem(key, String(value));
}

export const getUserId = () => read(LoginState.userID);
export const setUserId = (value: unknown) => write(LoginState.userID, value);
export const getUserType = () => read(LoginState.userType);
export const setUserType1 = (value: unknown) => write(LoginState.userType, value);
export const getUserRole = () => read(LoginState.userRole);
export const setUserRole = (value: unknown) => write(LoginState.userRole, value);
export const getUserGroup = () => read(LoginState.userGroup);
export const setUserGroup = (value: unknown) => write(LoginState.userGroup, value);

export const getItem = read;
/**
 * Unlike `write`, this can overwrite an entry with "".
 */
export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
