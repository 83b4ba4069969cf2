/*
 * Adapts the shared checklist editor to personal tasks. The route supplies the item, task id and
 * mode, the two callbacks bind the task id to the API calls, and a save raises a store flag before
 * the screen closes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { ApiService } from '../../services/api';
import type { Id, SubTask } from '../../services/api/types';
import { useActions } from '../../store/hooks';
import SubTaskEditor from '../tasks/checklist/SubTaskEditor';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface Params {
  item?: Partial<SubTask>;
  taskID?: Id;
  screenType?: string;
}

/** Adds or edits one checklist item of a personal task. */
export default function MyTaskAddEditSubTaskScreen({ navigation, route }: Props) {
  // Without params the editor opens in "add" mode with no item and an empty task id.
  const { item, taskID = '', screenType = 'add' } = (route.params ?? {}) as Params;
  const { addEditSubTaskSuccess } = useActions();
  return (
    <SubTaskEditor
      item={item}
      screenType={screenType}
      addItem={(userId, name) => ApiService.myTaskAddSubTask(userId, taskID, name)}
      updateItem={(userId, itemId, name, done) =>
        ApiService.myTaskUpdateSubTask(userId, taskID, itemId, name, done)
      }
      onSaved={() => {
        // Raised before leaving; the checklist screen lowers it with the same action.
        addEditSubTaskSuccess(true);
        navigation.goBack();
      }}
    />
  );
}
