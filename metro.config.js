// Expo's Metro settings, with two changes for the web build: a few packages come from small
// stand-ins of ours (scripts/webStandIns.js), and react-native-web's Image asks for its layout only
// when it needs it (scripts/webImageLayout.js).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveWithStandIns } = require('./scripts/webStandIns');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveWithStandIns;
config.transformer.babelTransformerPath = require.resolve('./scripts/webImageLayout.js');

module.exports = config;
