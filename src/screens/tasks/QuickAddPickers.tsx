/*
 * Mounts a user list and a date picker side by side, each shown by its own flag and answering
 * through callbacks of the quick-add object. The component holds no state, and its memo check lets
 * it skip draws in which nothing the pickers read has changed.
 */
import { memo } from 'react';

import UserMentionModal from '../../components/UserMentionModal';
import type { UserOption } from '../../lib/userOption';
import { DateTimePicker } from '../../platform/dateTimePicker';

interface Props {
  quickAdd: {
    showUserList: boolean;
    pickUser: (user: UserOption) => void;
    showDatePicker: boolean;
    pickDate: (date: Date) => void;
    cancelDate: () => void;
  };
  users: UserOption[];
  listStyle: { maxHeight: number };
  /** `<testIDPrefix>.mention` and `<testIDPrefix>.quickAdd.datePicker`. */
  testIDPrefix: string;
}

/** The user list that "@" opens and the day picker that "#" opens, over the whole screen. */
function QuickAddPickers({ quickAdd, users, listStyle, testIDPrefix }: Props) {
  // The date picker starts from the moment of this draw. Opening it flips `showDatePicker`, which
  // forces a new draw, so the value is fresh at that point.
  return (
    <>
      <UserMentionModal
        addPeopleModelVisible={quickAdd.showUserList}
        onSelect={quickAdd.pickUser}
        userName=""
        activeUsers={users}
        dataLength={users.length}
        keyboardValue={0}
        hasBackdrop
        coverScreen
        customScrollStyle={listStyle}
        testID={`${testIDPrefix}.mention`}
      />
      <DateTimePicker
        visible={quickAdd.showDatePicker}
        mode="date"
        value={new Date()}
        onConfirm={quickAdd.pickDate}
        onCancel={quickAdd.cancelDate}
        testID={`${testIDPrefix}.quickAdd.datePicker`}
      />
    </>
  );
}

/**
 * A member of `quickAdd` that the component starts to read must be listed here too, or a change to
 * it alone would not redraw the pickers.
 */
const PICKER_KEYS = [
  'showUserList',
  'pickUser',
  'showDatePicker',
  'pickDate',
  'cancelDate',
] as const;

// The quick-add object is new at each draw of the screen: of it, only what the pickers use counts.
function samePickers(a: Props, b: Props): boolean {
  const { quickAdd: before, ...restBefore } = a;
  const { quickAdd: after, ...restAfter } = b;
  // Other props compare by identity, so a `listStyle` built inline would defeat the memo. The
  // count check catches a dropped prop, which a loop over the new keys alone would miss.
  const keys = Object.keys(restAfter) as (keyof typeof restAfter)[];
  return (
    PICKER_KEYS.every((key) => before[key] === after[key]) &&
    keys.length === Object.keys(restBefore).length &&
    keys.every((key) => restBefore[key] === restAfter[key])
  );
}

export default memo(QuickAddPickers, samePickers);
