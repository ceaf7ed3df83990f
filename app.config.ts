import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';
import type { BuildEnv } from './src/core/config/resolve_config';

// A release bundle (every `expo export` and phone release build) with settings the app would
// refuse at start, or with the development key or bot, fails here, naming the variable. The
// config loader compiles this file only, so the app's settings check is loaded through tsx.
if (process.env.NODE_ENV === 'production') {
  const check: typeof import('./src/core/config/release_build_check') = requireTs(
    './src/core/config/release_build_check.ts',
    __filename,
  );
  check.checkReleaseBuild(process.env as BuildEnv);
}

/** Both modules write the iOS Face ID usage text; they are given the same one. */
const FACE_ID_USAGE = 'Velmo Wallet uses Face ID to unlock the app and to confirm transfers.';

/** The store build number of both platforms; the browser build reads it from `extra`. */
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Velmo Wallet',
  slug: 'velmo-wallet',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmowallet',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.velmo.wallet',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: {
      LSApplicationQueriesSchemes: ['tg'],
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
  },
  android: {
    package: 'com.velmo.wallet',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2A3758' },
    permissions: ['android.permission.CAMERA'],
    softwareKeyboardLayoutMode: 'pan',
    // The plain store keeps last-known figures: no copy of it leaves the device.
    allowBackup: false,
  },
  extra: { buildNumber: String(BUILD_NUMBER) },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#2A3758' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Velmo Wallet uses the camera to scan the QR code of a wallet address.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: FACE_ID_USAGE }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
    'expo-web-browser',
    'expo-font',
    'expo-status-bar',
    './plugins/with_telegram_query',
  ],
};

export default config;
