// Metro's defaults, WOFF2 among the asset kinds (the web build's text fonts), and one narrower
// import for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web picker's item takes one function from react-native-web's index as a namespace, which
// keeps every export of react-native-web in the booking screen's file whatever the tree shaking:
// it gets a module with that one function instead.
const PICKER = path.join('node_modules', '@react-native-picker', 'picker') + path.sep;
const CREATE_ELEMENT = path.join(__dirname, 'scripts', 'metro', 'react-native-web-createElement.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web transform has already turned 'react-native-web' into its index's own path.
  if (/^react-native-web(\/dist\/index)?$/.test(moduleName) && context.originModulePath.includes(PICKER)) {
    return { type: 'sourceFile', filePath: CREATE_ELEMENT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
