import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  /** A picked file within the 10 MB limit. */
  onPicked: (file: PickedFile) => void;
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

  const take = useCallback((result: PickResult, camera: boolean) => {
    const { onPicked: picked, onTooLarge: tooLarge, actions: creators } = latest.current;
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') {
      // A failing document picker shows nothing.
      if (camera) showAlert(true, '', IMAGE_PICKER_ERROR, creators);
      return;
    }
    const file = result.files[result.files.length - 1];
    if (!file) return;
    if (withinUploadLimit(file.size)) {
      picked(file);
    } else {
      showAlert(true, '', FILE_TOO_LARGE, creators);
      tooLarge?.();
    }
  }, []);

  const later = useCallback(
    (pick: () => Promise<PickResult>, camera: boolean) => {
      setShow(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        pick().then(
          (result) => take(result, camera),
          (error: unknown) => take({ status: 'failed', error }, camera),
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
  return { open: useCallback(() => setShow(true), []), chooserProps };
}
