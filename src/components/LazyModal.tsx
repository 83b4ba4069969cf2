import { useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * A Modal created at its first showing and kept from then on, so it still animates out. On the web
 * each Modal opens a portal with a root of its own, which made a screen's hidden dialogs a good
 * part of the screen's first draw.
 */
export default function LazyModal(props: ModalProps) {
  const shown = props.visible !== false;
  const [created, setCreated] = useState(shown);
  if (shown && !created) setCreated(true);
  return created ? <Modal {...props} /> : null;
}
