import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Velmo Wallet',
  slug: 'velmo-wallet',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmowallet',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.velmo.wallet',
    buildNumber: '1',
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
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2A3758' },
    permissions: ['android.permission.CAMERA'],
    softwareKeyboardLayoutMode: 'pan',
  },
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
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-status-bar',
    './plugins/with_telegram_query',
  ],
};

export default config;
