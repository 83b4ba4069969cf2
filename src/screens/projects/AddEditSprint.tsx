/*
 * Shows one form for two tasks, with the route's screenType choosing between them at mount. The
 * fields start empty when adding and from the passed sprint when editing, and save sends them to
 * the matching API call. Only a 'success' answer leaves the screen; any other outcome shows an
 * alert and keeps the typed texts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { FormButton, FormInput } from '../../components/FormControls';
import Loader from '../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';
import { failureText } from './people/failureText';

type Props = StackScreenProps<ProjectsStackParamList, 'AddEditSprint'>;

/**
 * Turns a missing or non-string value into '', so the inputs always get a string and the emptiness
 * checks in save hold.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Adds a sprint to the project, or renames one; goes back as soon as the back end accepts. */
export default function AddEditSprint({ navigation, route }: Props) {
  const { item, projectID, screenType } = route.params;
  // Held in state so that the mode is fixed at the first render; later changes to the route params
  // switch neither the mode nor the sprint being edited.
  const [adding] = useState(screenType === 'add');
  const [sprintId] = useState(() => (adding ? '' : (item?.sprintId ?? '')));
  const [sprintName, setSprintName] = useState(() => (adding ? '' : text(item?.sprintName)));
  const [sprintDescription, setSprintDescription] = useState(() =>
    adding ? '' : text(item?.sprintDescription),
  );
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const { loading, track } = useLoadingCounter();

  const save = () => {
    // Only the exact empty string is refused and nothing is trimmed, so ' ' counts as a name. The
    // name is checked first, and one alert shows at a time.
    if (sprintName === '') return showAlert('', 'Please enter the sprint name');
    if (sprintDescription === '') return showAlert('', 'Please enter the sprint description');
    const request = adding
      ? ApiService.addSprintData(projectID, sprintName, sprintDescription)
      : ApiService.editSprintData(projectID, sprintName, sprintDescription, sprintId);
    // While the tracked request runs, loading disables the button and shows the loader, so a
    // second press cannot add the same sprint twice.
    track(request).then(
      (body) => {
        // A request can resolve and still not have succeeded, so the message is checked before
        // leaving.
        if (body?.message === 'success') navigation.goBack();
        else showAlert('', 'Error');
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  return (
    <View style={styles.screen} testID="projects.sprint.screen">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormInput
          placeholder="Sprint Name"
          value={sprintName}
          onChangeText={setSprintName}
          testID="sprint.name"
        />
        <FormInput
          placeholder="Sprint Description"
          value={sprintDescription}
          onChangeText={setSprintDescription}
          multiline
          testID="sprint.description"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <FormButton title="Add new Sprint" onPress={save} disabled={loading} testID="sprint.save" />
      </View>
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="sprint.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: rem(20) },
  buttons: { flexDirection: 'row', padding: rem(20) },
});
