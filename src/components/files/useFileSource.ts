import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useTickets, type Ticket } from '../../hooks/useTickets';
import { withinUploadLimit } from '../../lib/fileSize';
import { pickers } from '../../platform/pickers';
import type { PickResult } from '../../platform/pickers';
import type { PickedFile } from '../../services/api/types';
import { FILE_TOO_LARGE } from '../../store/actions/runOperation';
import { useActions } from '../../store/hooks';
import { showAlert } from '../AlertHelper';
import type { FilePickerModalProps } from '../FilePickerModal';

/** Pickers open this long after the chooser has closed, so the two never overlap. */
export const PICKER_DELAY_MS = 100;
export const CAMERA_QUALITY = 0.2;
export const IMAGE_PICKER_ERROR = 'ImagePicker Error';

export interface FileSourceOptions {
  /** A picked file within the 10 MB limit, with the ticket of the chooser's opening. */
  onPicked: (file: PickedFile, ticket: Ticket) => void;
  /** A picked file over the limit, after the size message has shown. */
  onTooLarge?: () => void;
}

/**
 * The chooser "Camera" / "Files" and what follows it: the picker 100 ms later, the 10 MB rule
 * with its global message, "ImagePicker Error" for a failing camera. The document picker takes
 * one file, so no picked document is ever dropped unseen.
 */
export function useFileSource({ onPicked, onTooLarge }: FileSourceOptions): {
  open: () => void;
  chooserProps: FilePickerModalProps;
} {
  const actions = useActions();
  const [showFilePickerModal, setShow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onPicked, onTooLarge, actions });
  useLayoutEffect(() => {
    latest.current = { onPicked, onTooLarge, actions };
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  // A pick that answers after the component has gone is dropped.
  const issue = useTickets();
  const opened = useRef<Ticket>(() => false);

  const take = useCallback((result: PickResult, camera: boolean, ticket: Ticket) => {
    const { onPicked: picked, onTooLarge: tooLarge, actions: creators } = latest.current;
    if (result.status === 'cancelled' || !ticket()) return;
    if (result.status === 'failed') {
      // A failing document picker shows nothing.
      if (camera) showAlert(true, '', IMAGE_PICKER_ERROR, creators);
      return;
    }
    const file = result.files[result.files.length - 1];
    if (!file) return;
    if (withinUploadLimit(file.size)) {
      picked(file, ticket);
    } else {
      showAlert(true, '', FILE_TOO_LARGE, creators);
      tooLarge?.();
    }
  }, []);

  const later = useCallback(
    (pick: () => Promise<PickResult>, camera: boolean) => {
      setShow(false);
      clearTimeout(timer.current);
      const ticket = opened.current;
      timer.current = setTimeout(() => {
        pick().then(
          (result) => take(result, camera, ticket),
          (error: unknown) => take({ status: 'failed', error }, camera, ticket),
        );
      }, PICKER_DELAY_MS);
    },
    [take],
  );

  const chooserProps: FilePickerModalProps = {
    showFilePickerModal,
    selectCamera: () => later(() => pickers.takePhoto({ quality: CAMERA_QUALITY }), true),
    selectFiles: () => later(() => pickers.pickDocuments({ multiple: false }), false),
    onPressCancel: () => setShow(false),
  };
  const open = useCallback(() => {
    opened.current = issue();
    setShow(true);
  }, [issue]);
  return { open, chooserProps };
}
