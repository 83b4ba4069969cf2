// Metro's transform cache sits in the system temp folder and is shared by every checkout; the app
// config (the build settings) is inlined by a transform that the cache key does not cover. Keying
// the cache on the public app config keeps a start with other settings from serving a bundle that
// was built with the last ones.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
