// Metro's defaults, WOFF2 among the asset kinds (the web build's text fonts), and two narrower
// imports for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web picker's item takes one function from react-native-web's index as a namespace, which
// keeps every export of react-native-web in the booking screen's file whatever the tree shaking:
// it gets a module with that one function instead.
const PICKER = path.join('node_modules', '@react-native-picker', 'picker') + path.sep;
const CREATE_ELEMENT = path.join(__dirname, 'scripts', 'metro', 'react-native-web-createElement.js');

// The web UI kit's Animated holds a flat list and a section list among its components, and with
// them the whole virtualized-list family, in every script that animates anything (Home's rows, the
// navigators' buttons): none of those draws a list. Animated takes components that fetch their
// code the first time one is drawn instead; the list screens have the lists from their own files.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LATER_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'AnimatedFlatListLater.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'scripts', 'metro', 'AnimatedSectionListLater.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web transform has already turned 'react-native-web' into its index's own path.
  if (/^react-native-web(\/dist\/index)?$/.test(moduleName) && context.originModulePath.includes(PICKER)) {
    return { type: 'sourceFile', filePath: CREATE_ELEMENT };
  }
  if (platform === 'web' && moduleName in LATER_LISTS && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: LATER_LISTS[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
