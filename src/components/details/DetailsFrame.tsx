import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { DateThenTime } from '../../hooks/useDateThenTime';
import type { DateTarget } from '../../hooks/useTaskDateRows';
import { rem } from '../../lib/rem';
import { Colors } from '../Colors';
import HeaderBar from '../HeaderBar';
import Loader from '../Loader';
import MessageModal, { type MessageModalProps } from '../MessageModal';
import ScreenAlert, { type ScreenAlertState } from '../ScreenAlert';
import DateThenTimePickers from './DateThenTimePickers';
import { TaskHeadline, TaskNameField, type TaskNameFieldProps } from './DetailsParts';

export interface DetailsFrameProps {
  /** The task shown: the sections start afresh for another one, so nothing opened stays. */
  owner: unknown;
  title: string;
  onBack: () => void;
  /** Shows the header's delete button. */
  onDelete?: () => void;
  loading: boolean;
  alert: ScreenAlertState;
  hideAlert: () => void;
  modal: MessageModalProps;
  /** The date-then-time pickers of the task's date rows, drawn over the screen. */
  datePickers: DateThenTime<DateTarget>;
  /** The task's number (none for personal tasks) and status above its name. */
  headline: { number?: string; status: string };
  name: TaskNameFieldProps;
  /** The loader covers the sections only, so the header's back arrow stays usable. */
  loaderBelowHeader?: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The frame of a task's details: header bar, the task's headline and name above its scrolled
 * sections, alert, message modal, loader.
 */
export default function DetailsFrame({
  owner,
  title,
  onBack,
  onDelete,
  loading,
  alert,
  hideAlert,
  modal,
  datePickers,
  headline,
  name,
  loaderBelowHeader = false,
  children,
  testID,
}: DetailsFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar title={title} onPress={onBack} isDelete={!!onDelete} onPressDelete={onDelete} />
      <View style={styles.fill} testID={`${testID}.content`}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            key={String(owner)}
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <TaskHeadline {...headline} />
            <TaskNameField {...name} />
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        {loading && loaderBelowHeader && <Loader />}
      </View>
      <DateThenTimePickers flow={datePickers} testID="taskDetails.picker" />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      <MessageModal {...modal} owner={owner} />
      {loading && !loaderBelowHeader && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: rem(20), paddingTop: rem(16), paddingBottom: rem(40) },
});
