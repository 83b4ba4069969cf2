/*
 * Holds the state that must outlive a single wizard step and mounts one step at a time according
 * to an index. The first step supplies the meeting's details, which the later two receive together
 * with setters for the index and the point count.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import PopupMenuHost from '../../components/PopupMenuHost';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import type { MeetingDetails } from '../../services/api/types';
import DiscussionPointsStep from './DiscussionPointsStep';
import InitiateMeetingStep from './InitiateMeetingStep';
import OtherDetailsStep from './OtherDetailsStep';
import type { WizardStepProps } from './wizardProps';

type Props = StackScreenProps<ProjectsStackParamList, 'MeetingScreen'>;

/** Three steps, one shown at a time: create the meeting, add its points, complete it. */
export default function MeetingScreen({ navigation, route }: Props) {
  const selectedProjectID = route.params?.selectedProjectID ?? '';
  const [indexMain, setIndexMain] = useState(0);
  // Null until the first meeting is created, then replaced by each new one. Returning to the first
  // step does not clear it.
  const [meetingDetails, setMeetingDetails] = useState<MeetingDetails | null>(null);
  // Kept here because a step loses its own state when another takes its place.
  const [count, setCount] = useState(1);

  const onCreated = (details: MeetingDetails) => setMeetingDetails(details);

  // Stays null without a meeting, so the later steps cannot be rendered without an id.
  const stepProps: WizardStepProps | null = meetingDetails && {
    selectedProjectID,
    navigation,
    meetingId: meetingDetails.meetingId,
    meetingDetails,
    count,
    onChangeIndexMain: setIndexMain,
    onSetCount: setCount,
  };

  // With no meeting the first step is shown whatever the index says.
  return (
    <PopupMenuHost>
      <View style={styles.screen} testID="meeting.screen">
        {indexMain === 0 || !stepProps ? (
          <InitiateMeetingStep
            selectedProjectID={selectedProjectID}
            onCreated={onCreated}
            onNext={() => setIndexMain(1)}
            onViewMeetings={() => navigation.goBack()}
          />
        ) : indexMain === 1 ? (
          <DiscussionPointsStep {...stepProps} />
        ) : (
          <OtherDetailsStep {...stepProps} />
        )}
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
});
