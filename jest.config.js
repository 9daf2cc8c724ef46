/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // `@/` is `src/`, as in tsconfig `paths` (Metro reads those itself).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}',
    '<rootDir>/dev-servers/**/__tests__/**/*.test.ts',
    '<rootDir>/metro/**/__tests__/**/*.test.ts',
  ],
  // Screen tests render whole navigators; under a full machine (parallel builds) 5 s is too tight.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|i18next|react-i18next|lottie-react-native|socket.io-client|engine.io-client|@socket.io/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|content-disposition|cookie))',
  ],
};
