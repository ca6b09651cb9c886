// The bench's reference app links to the repository's node_modules: Metro must watch the
// repository for the files that link points at.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];
module.exports = config;
