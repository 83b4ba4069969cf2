import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { isAllowedServerAddress } from './src/lib/serverAddress';

// Build settings come from the environment (see .env.example); nothing secret is committed.
// The launcher's background: the app's primary colour (Colors.primary).
const APP_COLOUR = '#0C0C5A';

const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Saving a download into the shared Downloads folder needs this permission only up to Android 9
// (API 28); later versions write there through the media store without asking.
const withLegacyDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const entries = (manifest['uses-permission'] ??= []);
    const attributes = { 'android:name': name, 'android:maxSdkVersion': '28' };
    const others = entries.filter((entry) => entry.$['android:name'] !== name);
    manifest['uses-permission'] = [...others, { $: attributes as { 'android:name': string } }];
    return mod;
  });

/**
 * Android permissions and who needs them; anything else a module brings along is blocked.
 * - INTERNET: every request, the live comment channel (React Native adds it).
 * - CAMERA: the camera source of the file chooser (expo-image-picker).
 * - POST_NOTIFICATIONS, RECEIVE_BOOT_COMPLETED, WAKE_LOCK, VIBRATE: push (OneSignal).
 * - ACCESS_NETWORK_STATE: the offline notice (NetInfo) and push.
 * - WRITE_EXTERNAL_STORAGE up to API 28: downloads (see above).
 * The gallery and the document chooser use the system pickers and need no permission.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
];
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** iOS usage texts, shown by the system when the app first asks (expo-image-picker). */
export const IOS_USAGE = {
  camera: 'Allow $(PRODUCT_NAME) to use the camera to attach photos to tasks, comments and files.',
  photos: 'Allow $(PRODUCT_NAME) to choose photos to attach to tasks, comments and files.',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const organizationLookupUrl = env('ORGANIZATION_LOOKUP_URL', 'http://127.0.0.1:4010/');
  if (!isAllowedServerAddress(organizationLookupUrl)) {
    throw new Error(
      `ORGANIZATION_LOOKUP_URL must be an https address (or http on loopback): ${organizationLookupUrl}`,
    );
  }
  const oneSignalAppId = env('ONESIGNAL_APP_ID');
  return withLegacyDownloadPermission({
    ...config,
    name: 'zezedaZedaro',
    slug: 'zezedazedaro',
    scheme: 'com.zezedazedaro',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/app/icon.png',
    ios: {
      bundleIdentifier: 'com.zezedazedaro',
      buildNumber: '1',
      supportsTablet: false,
      // Downloads are kept in the app's documents; these show that folder in the Files app.
      infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
    },
    android: {
      package: 'com.zezedazedaro',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './src/assets/app/adaptive-icon.png',
        backgroundColor: APP_COLOUR,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      // The window shrinks above the keyboard on every screen, so the comment thread's composer
      // stays in sight; dialogs are windows of their own that always resize.
      softwareKeyboardLayoutMode: 'resize',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'zezedaZedaro',
      favicon: './src/assets/app/icon.png',
    },
    plugins: [
      // Tokens only; no Face ID prompt.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      [
        'expo-splash-screen',
        { image: './src/assets/app/splash-icon.png', imageWidth: 160, backgroundColor: '#ffffff' },
      ],
      // The camera and gallery sources of the file chooser; no microphone (photos only).
      [
        'expo-image-picker',
        {
          cameraPermission: IOS_USAGE.camera,
          photosPermission: IOS_USAGE.photos,
          microphonePermission: false,
        },
      ],
      // The date and time fields, the document chooser, the rich-text editor (web view) and the share
      // sheet of downloads need no texts or permissions of their own.
      ['onesignal-expo-plugin', { mode: env('ONESIGNAL_MODE', 'development') }],
    ],
    extra: {
      settings: {
        organizationLookupUrl,
        oneSignalAppId,
        slackClientId: env('SLACK_CLIENT_ID'),
        slackClientSecret: env('SLACK_CLIENT_SECRET'),
        slackAuthorizationEndpoint: env(
          'SLACK_AUTHORIZATION_ENDPOINT',
          'https://slack.com/oauth/v2/authorize',
        ),
        slackTokenEndpoint: env('SLACK_TOKEN_ENDPOINT', 'https://slack.com/api/oauth.v2.access'),
      },
    },
  });
};
