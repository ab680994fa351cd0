const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build configuration (with the API and web bases) is inlined into the bundle, and Metro's cache
// does not see it change: keep one cache per pair of bases, so the test build and `npm start` never
// serve each other's addresses.
const bases = `${process.env.TAVIRN_API_BASE ?? ''}|${process.env.TAVIRN_WEB_BASE ?? ''}`;
const key = createHash('sha1').update(bases).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-tavirn-${key}`) })];

module.exports = config;
