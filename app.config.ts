// Build-time settings. Every deployment value comes from the environment so
// one source tree can be pointed at any HR server; see the README for the list.
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

function readDotenvAsset(): string | null {
  const file = env.HC_DOTENV ?? '.env';
  const full = path.resolve(__dirname, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
}

const firebase = {
  apiKey: env.HC_FIREBASE_API_KEY ?? 'demo-firebase-api-key',
  appId: env.HC_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000',
  messagingSenderId: env.HC_FIREBASE_SENDER_ID ?? '000000000000',
  projectId: env.HC_FIREBASE_PROJECT_ID ?? 'tessiro-hc-demo',
  storageBucket: env.HC_FIREBASE_STORAGE_BUCKET ?? 'tessiro-hc-demo.appspot.com',
};

/** A positive number from the environment, else undefined (the app's default). */
function positiveNumber(name: string): number | undefined {
  const v = Number(env[name]);
  return env[name] && Number.isFinite(v) && v > 0 ? v : undefined;
}

const androidPackage = 'com.tessiro.hc';
// The build number; the web build's manifest drops the android section, so
// it also travels in `extra` for the browser's version line and update check.
const versionCode = Number(env.HC_VERSION_CODE ?? 1);

// The Firebase plugin needs a google-services.json; without a real one we
// write one from the push options so the native project still generates.
function googleServicesFile(): string {
  if (env.HC_GOOGLE_SERVICES_FILE) return env.HC_GOOGLE_SERVICES_FILE;
  const out = path.resolve(__dirname, '.expo', 'google-services.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const json = {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: firebase.apiKey }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(out, JSON.stringify(json, null, 2));
  return './.expo/google-services.json';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tessiro HC',
  slug: 'tessiro-hc',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    versionCode,
    allowBackup: false,
    // Forms with a button at the bottom keep their size while the keyboard is open.
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile: googleServicesFile(),
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // Our own rules exclude everything from backup and transfer (with_android_hardening).
    ['expo-secure-store', { configureAndroidBackup: false }],
    [
      'expo-font',
      {
        fonts: [
          'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
          'node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
          'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
        ],
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Izinkan Tessiro HC memakai kamera untuk foto absensi.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Izinkan Tessiro HC membaca lokasi untuk absensi.' },
    ],
    ['expo-notifications', { defaultChannel: 'high_importance_channel' }],
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      // Cleartext is refused by Android's default policy; loopback is allowed
      // through the network security config written by our own plugin.
      { android: { usesCleartextTraffic: false } },
    ],
    './plugins/with_loopback_cleartext',
    './plugins/with_android_hardening',
  ],
  extra: {
    versionCode,
    hrBaseUrl: env.HC_API_BASE_URL ?? '',
    eduBaseUrl: env.HC_EDU_BASE_URL ?? '',
    hrWebBaseUrl: env.HC_WEB_BASE_URL ?? '',
    dotenv: readDotenvAsset(),
    firebase,
    exemptAccounts: (env.HC_EXEMPT_ACCOUNTS ?? '')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    storeUrl:
      env.HC_STORE_URL ?? `https://play.google.com/store/apps/details?id=${androidPackage}`,
    mapTileUrl: env.HC_MAP_TILE_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    geocoderUrl: env.HC_GEOCODER_URL ?? '',
    requestDeadlineMs: (positiveNumber('HC_REQUEST_DEADLINE_S') ?? 30) * 1000,
    uploadDeadlineMs: (positiveNumber('HC_UPLOAD_DEADLINE_S') ?? 120) * 1000,
    // Window hooks for the demo and the browser tests; never in a production build.
    testHooks: env.HC_TEST_HOOKS === '1',
    replyLimitBytes: Math.round((positiveNumber('HC_REPLY_LIMIT_MB') ?? 8) * 1024 * 1024),
    // The app has no Expo Router; Expo's bundler still looks for its folder
    // and, finding src/app (our sources), names it on every build. Naming the
    // same folder here changes nothing in the bundle and keeps the build quiet.
    router: { root: 'src/app' },
  },
});
