// The bare page is built from a temporary copy of this folder. Metro's shared
// cache keys some transforms (the router's route folder among them) by paths
// relative to the project, so another copy at the same depth would hand this
// one a stale route folder: the copy builds into a cache of its own.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
