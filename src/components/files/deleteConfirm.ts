import { Images } from '../Images';
import type { MessageModalDetails } from '../MessageModal';

/** The question before a file is deleted, wherever a file list offers deletion. */
export const CONFIRM_DELETE_FILE: MessageModalDetails = {
  icon: Images.alertRed,
  type: 'confirm',
  title: 'Delete File',
  description:
    'You are about to permanantly delete this file,\n If you are not sure, you can cancel this action.',
  buttons: { positive: 'Delete', negative: 'Cancel' },
};
