// Expo's Metro settings, with one change for the web build: a few packages come from small
// stand-ins of ours (scripts/webStandIns.js).
const { getDefaultConfig } = require('expo/metro-config');

const { resolveWithStandIns } = require('./scripts/webStandIns');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveWithStandIns;

module.exports = config;
