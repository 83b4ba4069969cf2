/*
 * Connects the checklist editor to one project task. The editor supplies the user and the item's
 * values, and the callbacks here add the project and task ids from the route before calling the
 * service.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';
import { useActions } from '../../store/hooks';
import SubTaskEditor from './checklist/SubTaskEditor';

type Props = StackScreenProps<ProjectsStackParamList, 'AddEditSubTaskScreen'>;

/** Adds or edits one checklist item of a project task. */
export default function AddEditSubTaskScreen({ navigation, route }: Props) {
  const { item, projectID, taskID, screenType } = route.params;
  const { addEditSubTaskSuccessInProject } = useActions();
  return (
    <SubTaskEditor
      item={item}
      screenType={screenType}
      addItem={(userId, name) => ApiService.addSubTask(userId, projectID, taskID, name)}
      updateItem={(userId, itemId, name, done) =>
        ApiService.updateSubTask(userId, projectID, taskID, itemId, name, done)
      }
      onSaved={() => {
        // The flag is raised before going back, so it is already set when the previous screen
        // regains focus.
        addEditSubTaskSuccessInProject(true);
        navigation.goBack();
      }}
    />
  );
}
