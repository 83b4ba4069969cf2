import Constants from 'expo-constants';

export interface BuildSettings {
  organizationLookupUrl: string;
  oneSignalAppId: string;
  slackClientId: string;
  slackClientSecret: string;
  slackAuthorizationEndpoint: string;
  slackTokenEndpoint: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };

/** Values of the build, from app.config.ts (and so from the environment at build time). */
export const settings: BuildSettings = {
  organizationLookupUrl: '',
  oneSignalAppId: '',
  slackClientId: '',
  slackClientSecret: '',
  slackAuthorizationEndpoint: '',
  slackTokenEndpoint: '',
  ...extra.settings,
};
