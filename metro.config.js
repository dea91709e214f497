// The build settings reach the bundle inlined in the Expo manifest at transform time, so
// Metro's cache must key on them: otherwise a white-label build could ship another build's
// hosts from a cached transform.
require('./config-plugins/registerTypeScript');

const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./src/config/readBuildSettings');

const config = getDefaultConfig(__dirname);
const settings = JSON.stringify(readBuildSettings(process.env));
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
