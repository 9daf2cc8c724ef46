/* global jest */
const fs = require('fs');
const path = require('path');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
