// Expo's default bundler set-up, plus one step of the web export: code that only the areas after
// the welcome screen share travels with them instead of in the start-up file (metro/sharedModules.js).
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedModulePlacement } = require('./metro/sharedModules');

installSharedModulePlacement(__dirname);

module.exports = getDefaultConfig(__dirname);
