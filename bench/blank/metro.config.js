// The benchmark runs this app from a temp folder whose node_modules is a link
// to the project's; Metro must be allowed to read the files behind the link.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = path.join(__dirname, 'node_modules');
if (fs.existsSync(modules)) config.watchFolders = [fs.realpathSync(modules)];

module.exports = config;
