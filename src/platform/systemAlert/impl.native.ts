/*
 * Turns the callback-style native alert into a promise that the pressed button resolves.
 */
import { Alert } from 'react-native';

import type { ConfirmRequest } from './types';

export function confirmWithSystemAlert({
  title,
  message,
  cancelText,
  okText,
}: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    // If Android could dismiss the alert without a button press, neither callback would run and
    // the promise would stay pending.
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: okText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
