import { settings } from './settings';

/**
 * Built-in texts of the organization and login screens, and the client settings other screens
 * read. Ids, secrets and hosts come from the build settings, never from the repository.
 */
export const AppConfig = {
  config: {
    configMainTitle: 'Welcome to Velmor OSKEN',
    configSubTitle: 'Please enter your Organization Nickname to continue.',
    configError: 'Sorry, we did not find such organization',
    configBottomText: 'Contact your organization administrator to get the organization nickname',
    configButton: 'OK',
  },
  login: {
    loginText: 'You are logging in to',
    loginButton: 'Login',
    goBack: 'Go Back',
  },
  slack: {
    clientId: settings.slackClientId,
    clientSecret: settings.slackClientSecret,
    scopes: ['incoming-webhook,chat:write'],
    redirectUrl: 'com.zezedazedaro://oauthSlackredirect',
    serviceConfiguration: {
      authorizationEndpoint: settings.slackAuthorizationEndpoint,
      tokenEndpoint: settings.slackTokenEndpoint,
    },
    // The profile screen reads the two endpoints from the section itself as well.
    authorizationEndpoint: settings.slackAuthorizationEndpoint,
    tokenEndpoint: settings.slackTokenEndpoint,
  },
  oneSignal: {
    oneSignalAppId: settings.oneSignalAppId,
  },
} as const;

export default AppConfig;
