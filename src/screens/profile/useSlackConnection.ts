/*
 * Supplies the two Slack handlers of the profile screen. Linking runs the Slack sign-in first and
 * sends the resulting user ID to the back end; the switch sends the wanted state and changes only
 * once that is accepted. Both report through the loader, modal and alert functions the screen
 * passes in, and keep no state of their own.
 */
import { useCallback } from 'react';

import { AppConfig } from '../../root/AppConfig';
import { Images } from '../../components/Images';
import type { MessageModalDetails } from '../../components/MessageModal';
import { connectSlack } from '../../lib/slackOAuth';
import { slackPlatform } from '../../platform/slack';
import { serverMessageOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';

const settings = {
  clientId: AppConfig.slack.clientId,
  clientSecret: AppConfig.slack.clientSecret,
  scopes: AppConfig.slack.scopes,
  redirectUrl: AppConfig.slack.redirectUrl,
  authorizationEndpoint: AppConfig.slack.authorizationEndpoint,
  tokenEndpoint: AppConfig.slack.tokenEndpoint,
};

const success = (icon: MessageModalDetails['icon'], description: string): MessageModalDetails => ({
  icon,
  type: 'success',
  title: 'Success',
  description,
  buttons: {},
});

interface Profile {
  userID: Id;
  /** The text standing in the e-mail field, saved or not. */
  userEmail: string;
  /**
   * Called only after the back end has accepted the change, so the switch never shows a state that
   * was refused.
   */
  setNotification: (on: boolean) => void;
  setDataLoading: (loading: boolean) => void;
  showModal: (details: MessageModalDetails) => void;
  showScreenAlert: (message: string) => void;
}

/** "Add to Slack" and the notification switch of the profile; neither reloads the profile. */
export function useSlackConnection(profile: Profile) {
  // Taken apart so that the callbacks depend on the single values; the profile object itself is
  // new on every render of the caller.
  const { userID, userEmail, setNotification, setDataLoading, showModal, showScreenAlert } =
    profile;

  const onSlackButtonPress = useCallback(() => {
    // The loader goes up only once the sign-in has returned an ID, so it does not cover the screen
    // while the user is still signing in.
    connectSlack(settings, slackPlatform).then(
      (slackUserId) => {
        setDataLoading(true);
        ApiService.addSlackID(userID, slackUserId).then(
          (answer) => {
            setDataLoading(false);
            if (answer?.message === 'success') {
              showModal(success(Images.slackIcon, 'Slack connected successfully'));
            }
          },
          () => setDataLoading(false),
        );
      },
      () => {
        setDataLoading(false);
        showScreenAlert('Error connected to the slack');
      },
    );
  }, [userID, setDataLoading, showModal, showScreenAlert]);

  // Depends on userEmail, so the handler is rebuilt as the user types and sends the latest text.
  const onNotificationChange = useCallback(
    (on: boolean) => {
      setDataLoading(true);
      ApiService.updateSlackNotificationStatus(userID, userEmail, on).then(
        (answer) => {
          setDataLoading(false);
          if (answer?.message !== 'success') return;
          setNotification(on);
          showModal(
            success(
              Images.notificationPurple,
              on
                ? 'Slack notifications enabled successfully'
                : 'Slack notifications disabled successfully',
            ),
          );
        },
        (error: unknown) => {
          setDataLoading(false);
          const message = serverMessageOf(error);
          // A failure without a server text, such as a lost connection, lowers the loader and
          // leaves the switch where it was.
          if (message !== undefined) showScreenAlert(message);
        },
      );
    },
    [userID, userEmail, setDataLoading, setNotification, showModal, showScreenAlert],
  );

  return { onSlackButtonPress, onNotificationChange };
}
