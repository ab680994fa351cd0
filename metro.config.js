const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build configuration (bases, test hooks: every TAVIRN_ setting) is inlined into the bundle, and
// Metro's cache does not see it change: keep one cache per set of settings, so the test build and
// `npm start` never serve each other's configuration.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('TAVIRN_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('|');
const key = createHash('sha1').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-tavirn-${key}`) })];

module.exports = config;
