// Metro for the phone and web builds. Expo inlines the app config (the HC_*
// settings and the ".env" asset) into the bundle while transforming, but
// Metro's transform cache does not know about them: a build with other
// settings could reuse modules made with the old ones. The settings are
// therefore part of the cache version.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

function settingsFingerprint() {
  const env = Object.keys(process.env)
    .filter((k) => k.startsWith('HC_') && k !== 'HC_DIST')
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  const dotenv = path.resolve(__dirname, process.env.HC_DOTENV ?? '.env');
  const asset = fs.existsSync(dotenv) ? fs.readFileSync(dotenv, 'utf8') : '';
  return crypto.createHash('sha256').update(env.join('\n')).update('\0').update(asset).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `hc-settings-${settingsFingerprint()}`;

// react-native-paper draws its icons with MaterialCommunityIcons (a 1.3 MB
// font), asked for under both of these names; the few it needs are drawn from
// the app's MaterialIcons instead.
const COMMUNITY_ICONS = path.resolve(__dirname, 'src/app/shared/widgets/community_icons.tsx');
const STAND_INS = new Map([
  ['@expo/vector-icons/MaterialCommunityIcons', COMMUNITY_ICONS],
  ['react-native-vector-icons/MaterialCommunityIcons', COMMUNITY_ICONS],
  // The roots of the calendar's libraries name every component they have;
  // Metro would bundle them all on the phone.
  ['react-native-paper', path.resolve(__dirname, 'src/app/shared/widgets/paper_parts.js')],
  ['react-native-paper-dates', path.resolve(__dirname, 'src/app/shared/widgets/paper_dates_parts.js')],
]);
// Libraries bring their own older copies of these (three of color, five of
// @turf/helpers) for the same calls; all take the app's one copy.
const ONE_COPY = new Set(['color', '@turf/helpers']);
const FROM_ROOT = path.resolve(__dirname, 'index.ts');
// On the phone every module the app reaches is in its one bytecode file, so
// these roots, which name much more than the app or the native stack use, are
// replaced by files naming only the parts in use. The browser build leaves
// them to its page chunks (or, for the stack's header, draws the JS one).
const PARTS = path.resolve(__dirname, 'src/app/shared/platform/bundle_parts');
const PHONE_STAND_INS = new Map([
  ['react-native-blob-util', path.join(PARTS, 'blob_util.js')],
  ['expo-notifications', path.join(PARTS, 'notifications.js')],
  ['expo-intent-launcher', path.join(PARTS, 'intent_launcher.js')],
  ['@maplibre/maplibre-react-native', path.join(PARTS, 'maplibre.js')],
  ['@react-navigation/elements', path.join(PARTS, 'navigation_elements.js')],
  ['react-native-screens', path.join(PARTS, 'screens.js')],
]);
const NODE_MODULES = path.resolve(__dirname, 'node_modules');
const PAPER_COLORS = path.join(NODE_MODULES, 'react-native-paper/src/styles/themes/v2/colors.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STAND_INS.has(moduleName)) return { type: 'sourceFile', filePath: STAND_INS.get(moduleName) };
  if (platform !== 'web' && PHONE_STAND_INS.has(moduleName)) {
    return { type: 'sourceFile', filePath: PHONE_STAND_INS.get(moduleName) };
  }
  // The parts name files inside packages whose "exports" list only the root.
  if (context.originModulePath.startsWith(PARTS + path.sep)) {
    const file = path.join(NODE_MODULES, moduleName);
    if (path.extname(file) && fs.existsSync(file)) return { type: 'sourceFile', filePath: file };
  }
  if (ONE_COPY.has(moduleName)) return context.resolveRequest({ ...context, originModulePath: FROM_ROOT }, moduleName, platform);
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === PAPER_COLORS) return { type: 'sourceFile', filePath: path.join(PARTS, 'paper_colors.js') };
  return resolved;
};
module.exports = config;
