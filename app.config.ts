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
    android: {
      package: 'fr.telvane.app',
      versionCode: 1,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-splash-screen', { backgroundColor: '#ffffff' }],
      'expo-font',
      'expo-notifications',
      'expo-video',
      [
        'react-native-google-cast',
        { receiverAppId: settings.CAST_APP_ID },
      ],
      [
        'react-native-maps',
        { androidGoogleMapsApiKey: settings.MAPS_API_KEY },
      ],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Telvane utilise votre position pour afficher les reportages autour de vous.' },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Telvane accède à vos photos pour joindre des images à votre info.',
          cameraPermission: 'Telvane utilise l’appareil photo pour joindre une photo à votre info.',
        },
      ],
    ],
    extra: { telvane: raw },
  };
};
