import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Images } from '../../components/Images';
import NotesScreen from '../tasks/NotesScreen';

const ICONS = [Images.taskWhite, Images.add] as const;

/** The Tasks section's note editor (personal tasks too): the project task's, with icons on its button. */
export default function GroupTaskNotesScreen(props: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return (
    <NotesScreen
      navigation={props.navigation}
      route={props.route as { params?: { note?: unknown; onUpdateNote?: unknown } }}
      buttonIcons={ICONS}
    />
  );
}
