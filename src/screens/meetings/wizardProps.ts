import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProjectsStackParamList } from '../../navigation/paramLists';
import type { Id, MeetingDetails } from '../../services/api/types';

/** What the meeting screen hands to its second and third steps. */
export interface WizardStepProps {
  selectedProjectID: Id;
  navigation: StackNavigationProp<ProjectsStackParamList, 'MeetingScreen'>;
  meetingId: Id;
  meetingDetails: MeetingDetails;
  /** The number of the next discussion point. */
  count: number;
  onChangeIndexMain: (index: number) => void;
  onSetCount: (count: number) => void;
}
