/* global jest */
const fs = require('fs');
const path = require('path');

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The stock mock reads a stored "" as absent and never removes it; the real store keeps "" as text.
  const has = (key) => Object.prototype.hasOwnProperty.call(mock.__INTERNAL_MOCK_STORAGE__, key);
  mock.multiGet.mockImplementation(async (keys, callback) => {
    const values = keys.map((key) => [key, has(key) ? mock.__INTERNAL_MOCK_STORAGE__[key] : null]);
    if (callback) callback(null, values);
    return values;
  });
  mock.multiRemove.mockImplementation(async (keys, callback) => {
    for (const key of keys) delete mock.__INTERNAL_MOCK_STORAGE__[key];
    if (callback) callback(null);
    return null;
  });
  return mock;
});

// Every device facility has one mock beside it: src/platform/__mocks__/<name>.ts(x).
const platformDir = path.join(__dirname, 'src', 'platform');
const mocksDir = path.join(platformDir, '__mocks__');
if (fs.existsSync(mocksDir)) {
  for (const file of fs.readdirSync(mocksDir)) {
    const name = file.replace(/\.(ts|tsx|js)$/, '');
    if (name === file) continue;
    jest.mock(path.join(platformDir, name));
  }
}

// Icons draw from fonts that Jest never loads: count them as loaded, so no icon updates itself after
// its test has ended (a stream of "not wrapped in act" errors otherwise).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The tab labels are also the route names of the tabs, so a tab "Home" holds a stack screen "Home"
// by design; the navigator's development warning about that is expected and says nothing here.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested')) return;
  warn(...args);
};

// The app hands shared code its texts as the areas that have texts load (src/app/rootScreens.ts);
// the tests render those areas' screens directly, so the texts are handed over here.
require('./src/core/texts').provideTexts((key, values) => require('./src/i18n').default.t(key, values));

// The list libraries lay out their rows in timers of their own (VirtualizedList's batched cell
// updates, FlashList's first-layout report) that no test can wrap in act(): on a loaded machine
// they fire between a test's steps and React warns about them. Only those two components' warnings
// are dropped; an unwrapped update of any of our components still shows.
const LIST_TIMER_ACT_WARNING =
  /^An update to (VirtualizedList|ForwardRef\(FlashList\)) inside a test was not wrapped in act\(/;
const error = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && LIST_TIMER_ACT_WARNING.test(require('util').format(...args))) return;
  error(...args);
};
