import type { Endpoint } from './types';

// The service's endpoint table. Paths are relative to the server's base address.
// Filled in completely by the core; screens only ever name a key.

const form = { method: 'POST', body: 'form', headers: 'form' } as const;
const get = { method: 'GET', body: 'none', headers: 'none' } as const;

export const API = {
  Version: { path: 'api/v2/auth/version', ...get, headers: 'form', test: 'none' },
  GET_USER_DETAILS: { path: 'api/v2/auth/user/show', ...form, test: 'statusText' },
} satisfies Record<string, Endpoint>;

export const FIXED = {
  EMAIL_LOGIN: { path: 'api/v2/auth/email-login', ...form, headers: 'none', test: 'result' },
  VERIFY_OTP: { path: 'api/v2/auth/verfiy/otp', ...form, headers: 'none', test: 'result' },
} satisfies Record<string, Endpoint>;

export const ENDPOINTS: Record<EndpointKey, Endpoint> = { ...API, ...FIXED };

export type ApiKey = keyof typeof API;
export type FixedKey = keyof typeof FIXED;
export type EndpointKey = ApiKey | FixedKey;
