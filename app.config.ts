import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { notificationChannel } from './src/app/notificationChannel';
import { loadLegalNotice } from './src/core/legalNoticeSettings';
import {
  APP_SCHEME,
  isReleaseBuild,
  parseSettings,
  rawSettingsFrom,
  reportLinkData,
} from './src/core/settings';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const raw = rawSettingsFrom(process.env);
  // stops the build on a bad setting; a release build is held to its own rules too
  const release = isReleaseBuild(process.env);
  const settings = parseSettings(raw, {
    release,
    fileExists: (path) => existsSync(resolve(projectRoot, path)),
  });
  // the channel's publisher facts for the legal page; a release build stops on a missing one
  const legalNotice = loadLegalNotice(process.env, {
    release,
    readFile: (path) => readFileSync(resolve(projectRoot, path), 'utf8'),
    warn: (message) => console.warn(message),
  });
  return {
    ...config,
    name: 'Telvane',
    slug: 'telvane',
    version: '1.0.0',
    // phones upright; tablets are let turn at start-up (followDeviceOrientation)
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    scheme: APP_SCHEME,
    android: {
      package: 'fr.telvane.app',
      // store builds take theirs from EAS (remote app version, raised at each production build)
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#0477DC',
      },
      ...(settings.GOOGLE_SERVICES_FILE
        ? { googleServicesFile: settings.GOOGLE_SERVICES_FILE }
        : {}),
      // a shared report's address opens the app (App Links: the site serves assetlinks.json)
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: reportLinkData(settings),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
      // the template asks to draw over other apps, which only the debug menu needs
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    // the browser's chunks share their common modules among themselves: with Expo's default,
    // what two of them use (the HTML entities of the reports' bodies) loads with the first screen
    experiments: { chunking: { mode: 'granular' } },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
      // the page's language and the summary search engines show under its title
      lang: 'fr',
      description:
        "Telvane, la télévision locale : les derniers reportages, le direct, les émissions de la chaîne et l'actualité de votre ville.",
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-font',
      'expo-system-ui',
      [
        'expo-notifications',
        {
          icon: notificationChannel.icon,
          color: notificationChannel.color,
          defaultChannel: notificationChannel.id,
        },
      ],
      ['./plugins/withAsyncStorageSize', { sizeInMb: 64 }],
      ['./plugins/withCleartextHosts', { hosts: settings.CLEARTEXT_HOSTS }],
      './plugins/withReleaseSettingsCheck',
      // a report's video and the live stream go on in a small window when the viewer leaves
      ['expo-video', { supportsPictureInPicture: true }],
      [
        'react-native-google-cast',
        {
          receiverAppId: settings.CAST_APP_ID,
          // the options provider opens this activity from the cast notification
          expandedController: true,
          androidPlayServicesCastFrameworkVersion: '22.1.0',
        },
      ],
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
    extra: { telvane: raw, legalNotice },
  };
};
