// The build settings reach the bundle inlined in the Expo manifest at transform time, so
// Metro's cache must key on them: otherwise a white-label build could ship another build's
// hosts from a cached transform.
require('./config-plugins/registerTypeScript');

const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./src/config/readBuildSettings');

const config = getDefaultConfig(__dirname);
const settings = JSON.stringify(readBuildSettings(process.env));
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// BUILT_IN_DATA=container builds the organiser's container app: the built-in event, its child
// events and pictures come from assets/data-container/ instead of assets/data/.
if (process.env.BUILT_IN_DATA === 'container') {
  const dataFolder = join(__dirname, 'assets', 'data') + sep;
  const containerFolder = join(__dirname, 'assets', 'data-container') + sep;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(dataFolder)) {
      return { ...resolved, filePath: containerFolder + resolved.filePath.slice(dataFolder.length) };
    }
    return resolved;
  };
  config.cacheVersion += ':container';
} else if (process.env.BUILT_IN_DATA !== undefined && process.env.BUILT_IN_DATA !== '') {
  throw new Error(`BUILT_IN_DATA must be "container" or unset, not ${JSON.stringify(process.env.BUILT_IN_DATA)}`);
}

module.exports = config;
