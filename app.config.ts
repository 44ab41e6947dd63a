// The app's configuration. Settings of the deployment come from environment
// variables at build time; the defaults fit the local stand-in server and
// hold no real keys.
import type { ExpoConfig } from 'expo/config';

import {
  DEFAULT_API_BASE_URL,
  DEFAULT_DOWNLOAD_SITE,
  validateBaseUrl,
  validateDownloadSite,
} from './src/api/addresses';

const env = process.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

// The two addresses are checked here, where a bad one fails the build, not
// the start of the app. The server client reads its address itself (babel
// writes EXPO_PUBLIC_ variables into the bundle).
validateBaseUrl(setting('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL));
const downloadSite = validateDownloadSite(setting('ZINTO_DOWNLOAD_SITE', DEFAULT_DOWNLOAD_SITE));

const fontFamily = (family: 'Dana' | 'DanaFaNum') => ({
  fontFamily: family,
  fontDefinitions: [400, 500, 600, 700].map((weight) => ({ path: `./assets/fonts/${family}-${weight}.ttf`, weight })),
});

const config: ExpoConfig = {
  name: 'zinto',
  slug: 'zinto',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './plugins/assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zinto.client',
    versionCode: 104,
    // The gallery from Android 13 on; the camera and older storage come with the picker's own manifest.
    // Contacts are only read (the add-members page's picker), never written.
    permissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_CONTACTS',
    ],
    // The project template asks to draw over other apps; the app never does. No audio is read.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'zinto', lang: 'fa', dir: 'rtl' } as ExpoConfig['web'],
  experiments: { chunking: { mode: 'granular' } } as ExpoConfig['experiments'],
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['fa'] }],
    ['expo-font', { android: { fonts: [fontFamily('DanaFaNum'), fontFamily('Dana')] } }],
    'expo-secure-store',
    // Pictures only: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    'expo-screen-orientation',
    // Before expo-notifications, whose manifest step would otherwise drop the icon's entry.
    ['./plugins/withNotificationIcon', { icon: './plugins/assets/ic_notification.png' }],
    'expo-notifications',
    './plugins/withNoRedirects',
  ],
  extra: {
    // The server's base address is read by the server client itself from
    // EXPO_PUBLIC_API_BASE_URL; the rest of the deployment's settings:
    downloadSite,
    push: {
      apiKey: setting('ZINTO_PUSH_API_KEY', ''),
      appId: setting('ZINTO_PUSH_APP_ID', ''),
      messagingSenderId: setting('ZINTO_PUSH_SENDER_ID', ''),
      projectId: setting('ZINTO_PUSH_PROJECT_ID', ''),
      storageBucket: setting('ZINTO_PUSH_STORAGE_BUCKET', ''),
    },
    ads: {
      appKey: setting('ZINTO_ADS_APP_KEY', ''),
      zoneId: setting('ZINTO_ADS_ZONE_ID', ''),
    },
  },
};

export default config;
