import { useCallback, useRef, useState } from 'react';

import type { MessageModalDetails, MessageModalProps } from '../components/MessageModal';
import { useChange } from './useRise';

export interface MessageModalSteps {
  /** After the positive button (or the only button of a success modal). */
  onPress?: () => void;
  /** After the close cross or the negative button. */
  onPressCancel?: () => void;
}

const EMPTY: MessageModalDetails = {
  icon: 0,
  type: 'success',
  title: '',
  description: '',
  buttons: {},
};

/**
 * Drives one `MessageModal` for a screen: `show` opens it with new details (the flag goes false
 * and then true, which is what opens the modal again), and each button runs the step given with
 * those details, so a screen's next step happens on close.
 */
export function useMessageModalController(): {
  show: (details: MessageModalDetails, steps?: MessageModalSteps) => void;
  /** Closes the modal without running a step (what it was about is no longer shown). */
  close: () => void;
  props: MessageModalProps;
} {
  const [details, setDetails] = useState<MessageModalDetails>(EMPTY);
  const [flag, setFlag] = useState(false);
  const [pending, setPending] = useState(0);
  const steps = useRef<MessageModalSteps>({});

  // A render with the flag false comes first, so the modal sees it rise.
  useChange(pending, () => setFlag(true));

  const show = useCallback((next: MessageModalDetails, nextSteps: MessageModalSteps = {}) => {
    steps.current = nextSteps;
    setDetails(next);
    setFlag(false);
    setPending((n) => n + 1);
  }, []);

  const close = useCallback(() => {
    steps.current = {};
    setFlag(false);
  }, []);

  // A step runs once: a second tap before the modal has closed finds none (one delete, one
  // navigation). A step may show the next modal with steps of its own.
  const take = () => {
    const taken = steps.current;
    steps.current = {};
    setFlag(false);
    return taken;
  };
  const onPress = useCallback(() => take().onPress?.(), []);
  const onPressCancel = useCallback(() => take().onPressCancel?.(), []);

  return { show, close, props: { showMessageModal: flag, details, onPress, onPressCancel } };
}
