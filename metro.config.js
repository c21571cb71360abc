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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STAND_INS.has(moduleName)) return { type: 'sourceFile', filePath: STAND_INS.get(moduleName) };
  if (ONE_COPY.has(moduleName)) return context.resolveRequest({ ...context, originModulePath: FROM_ROOT }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
