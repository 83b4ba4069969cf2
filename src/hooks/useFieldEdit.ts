import { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { MessageModalDetails } from '../components/MessageModal';
import { serverMessageOf } from '../services/ApiError';
import type { ApiResponse } from '../services/api/types';
import type { LoadingCounter } from './useLoadingCounter';
import type { MessageModalSteps } from './useMessageModalController';

/** Where an edit reports: the screen's loader, its message modal and its bottom alert. */
export interface EditChannels {
  track: LoadingCounter['track'];
  showModal: (details: MessageModalDetails, steps?: MessageModalSteps) => void;
  showAlert: (title: string, message: string) => void;
}

export interface FieldEdit {
  request: () => Promise<ApiResponse<unknown>>;
  /** The success modal: its icon and description; the title is "Sucsess" unless given. */
  success: { icon: ImageSourcePropType; description: string; title?: string };
  /** Runs after the success modal opened: show the new value, reload, or start a follow-up. */
  onSuccess?: () => void;
  /** Runs on every other outcome (restore what is shown). */
  onFailure?: () => void;
  /** An answer with another `message`: nothing, or its own text in the alert. */
  otherMessage?: 'nothing' | 'answerText';
  /** The alert text for a rejection that carried an answer; the server's `message` by default. */
  rejectionText?: (error: unknown) => string | undefined;
  /** The weight save runs without the loader. */
  withLoader?: boolean;
  /** False once the answer no longer concerns what is shown: it is then dropped. */
  isCurrent?: () => boolean;
}

export type EditOutcome = 'success' | 'other' | 'rejected' | 'dropped';

/** One single-field save: request, success modal, follow-up, failure text. */
export async function runFieldEdit(channels: EditChannels, edit: FieldEdit): Promise<EditOutcome> {
  const {
    request,
    success,
    onSuccess,
    onFailure,
    otherMessage = 'nothing',
    rejectionText = serverMessageOf,
    withLoader = true,
    isCurrent = () => true,
  } = edit;
  const pending = withLoader ? channels.track(request) : request();
  let answer: ApiResponse<unknown> | undefined;
  try {
    answer = await pending;
  } catch (error) {
    if (!isCurrent()) return 'dropped';
    const text = rejectionText(error);
    if (text !== undefined) channels.showAlert('', text);
    onFailure?.();
    return 'rejected';
  }
  if (!isCurrent()) return 'dropped';
  if (answer?.message === 'success') {
    channels.showModal({
      icon: success.icon,
      type: 'success',
      title: success.title ?? 'Sucsess',
      description: success.description,
      buttons: {},
    });
    onSuccess?.();
    return 'success';
  }
  if (otherMessage === 'answerText' && typeof answer?.message === 'string' && answer.message) {
    channels.showAlert('', answer.message);
  }
  onFailure?.();
  return 'other';
}

/** `runFieldEdit` bound to a screen's channels. */
export function useFieldEdit(channels: EditChannels): (edit: FieldEdit) => Promise<EditOutcome> {
  const { track, showModal, showAlert } = channels;
  return useCallback(
    (edit: FieldEdit) => runFieldEdit({ track, showModal, showAlert }, edit),
    [track, showModal, showAlert],
  );
}
