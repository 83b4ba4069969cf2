import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isAllowedServerAddress } from './src/lib/serverAddress';

// Build settings come from the environment (see .env.example); nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => {
  const organizationLookupUrl = env('ORGANIZATION_LOOKUP_URL', 'http://127.0.0.1:4010/');
  if (!isAllowedServerAddress(organizationLookupUrl)) {
    throw new Error(
      `ORGANIZATION_LOOKUP_URL must be an https address (or http on loopback): ${organizationLookupUrl}`,
    );
  }
  const oneSignalAppId = env('ONESIGNAL_APP_ID');
  return {
    ...config,
    name: 'zezedaZedaro',
    slug: 'zezedazedaro',
    scheme: 'com.zezedazedaro',
    version: '1.0.0',
    orientation: 'portrait',
    ios: { bundleIdentifier: 'com.zezedazedaro', buildNumber: '1', supportsTablet: false },
    android: { package: 'com.zezedazedaro', versionCode: 1 },
    web: { bundler: 'metro', output: 'single', name: 'zezedaZedaro' },
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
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
  };
};
