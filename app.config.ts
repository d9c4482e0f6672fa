import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseSettings, rawSettingsFrom } from './src/core/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const raw = rawSettingsFrom(process.env);
  const settings = parseSettings(raw); // stops the build on a bad setting
  return {
    ...config,
    name: 'Telvane',
    slug: 'telvane',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    android: {
      package: 'fr.telvane.app',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#0477DC',
      },
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-font',
      ['expo-notifications', { color: '#0477DC' }],
      ['./plugins/withAsyncStorageSize', { sizeInMb: 64 }],
      'expo-video',
      ['react-native-google-cast', { receiverAppId: settings.CAST_APP_ID }],
      ['react-native-maps', { androidGoogleMapsApiKey: settings.MAPS_API_KEY }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Telvane utilise votre position pour afficher les reportages autour de vous.',
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Telvane accède à vos photos pour joindre des images à votre info.',
          cameraPermission: 'Telvane utilise l’appareil photo pour joindre une photo à votre info.',
          microphonePermission: false,
        },
      ],
    ],
    extra: { telvane: raw },
  };
};
