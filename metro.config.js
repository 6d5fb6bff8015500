// Metro's configuration: Expo's defaults, with paper's icon font swapped for the app's own SVG icons.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons (back arrows, check boxes, chips) with the first of these
// modules that resolves; each would bundle the whole icon font and its glyph map. The app's icon
// control draws the same names.
const iconFontModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcon = path.join(__dirname, 'src', 'common', 'paper_icon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFontModules.has(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
