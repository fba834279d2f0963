// The one native configuration: `npx expo prebuild` writes the Android and iOS projects from it
// (they are not committed). Outside files a real build needs are settings with committed defaults
// of a placeholder Firebase project, so a fresh clone prebuilds and builds.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const DARK_BACKGROUND = '#212121';
const BRAND_ORANGE = '#ff6600';

/** A file named by a setting, else the committed placeholder; a named file must exist. */
function settingFile(variable: string, named: string | undefined, placeholder: string): string {
  const file = named && named.trim() !== '' ? named : placeholder;
  if (!existsSync(path.resolve(__dirname, file))) {
    throw new Error(`${variable}: no file at ${file}`);
  }
  return file;
}

/**
 * The permission texts iOS shows, in the app's three languages; the device's language picks one
 * (Info.plist carries the English one). The camera is asked for only by the QR reader.
 */
export const permissionTexts = {
  en: {
    NSCameraUsageDescription:
      'NORV Game uses the camera only to read the QR code of a gift code you hold in front of it. No picture is taken or kept.',
  },
  tr: {
    NSCameraUsageDescription:
      'NORV Game kamerayı yalnızca önüne tuttuğunuz hediye kodunun QR kodunu okumak için kullanır. Fotoğraf çekilmez ve saklanmaz.',
  },
  az: {
    NSCameraUsageDescription:
      'NORV Game kameradan yalnız qarşısında tutduğunuz hədiyyə kodunun QR kodunu oxumaq üçün istifadə edir. Heç bir şəkil çəkilmir və saxlanılmır.',
  },
} as const;

/** What the app asks for on Android, each for a reason the README gives. */
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
] as const;

/**
 * What the template or a library would add and the app never uses; the manifest merger drops
 * them from every library's manifest too.
 */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Norvgame Mobile',
  slug: 'norvgame-mobile',
  version: '3.1.0',
  scheme: 'norvgame',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: DARK_BACKGROUND,
  icon: './assets/app/icon.png',
  ios: {
    bundleIdentifier: 'com.norvgame.mobile',
    supportsTablet: false,
    googleServicesFile: settingFile(
      'GOOGLE_SERVICE_INFO_PLIST',
      process.env.GOOGLE_SERVICE_INFO_PLIST,
      './firebase/local-placeholder/GoogleService-Info.plist',
    ),
    infoPlist: {
      NSCameraUsageDescription: permissionTexts.en.NSCameraUsageDescription,
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['en', 'tr', 'az'],
      // Pushes that carry data reach the app in the background.
      UIBackgroundModes: ['remote-notification'],
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: 'com.norvgame.mobile',
    googleServicesFile: settingFile(
      'GOOGLE_SERVICES_JSON',
      process.env.GOOGLE_SERVICES_JSON,
      './firebase/local-placeholder/google-services.json',
    ),
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: DARK_BACKGROUND,
    },
    permissions: [...androidPermissions],
    blockedPermissions: [...blockedAndroidPermissions],
  },
  locales: {
    en: { ios: permissionTexts.en },
    tr: { ios: permissionTexts.tr },
    az: { ios: permissionTexts.az },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Norvgame Mobile',
    shortName: 'Norvgame',
    backgroundColor: DARK_BACKGROUND,
    themeColor: BRAND_ORANGE,
    favicon: './assets/web/favicon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // React Native Firebase's pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-camera',
      {
        cameraPermission: permissionTexts.en.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-notifications',
      {
        icon: './assets/notifications/notification-icon.png',
        color: BRAND_ORANGE,
        enableBackgroundRemoteNotifications: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: DARK_BACKGROUND,
      },
    ],
    'expo-localization',
    'expo-web-browser',
    'expo-font',
    'expo-system-ui',
  ],
});
