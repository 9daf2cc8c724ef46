// The sign-in and registration screens under their route names; the root stack loads them as two
// parts (welcome.ts first, signUp.ts with the later areas).
export * from './welcome';
export * from './signUp';
