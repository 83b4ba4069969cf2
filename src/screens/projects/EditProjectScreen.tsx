/*
 * Loads one project into the shared form and lets the user save its fields, change its weight type
 * or delete it. The load fills the fields and also keeps the project's id, original alias and
 * current weight type, which the later requests and the weight type modal need. Saving and
 * deleting go through store actions, whose results are watched in the store; loading and the
 * weight type change call the API directly and handle their own answers. Until a load succeeds the
 * id stays empty, and save and delete answer with an alert.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { showAlert as showPopup } from '../../components/AlertHelper';
import DropdownField from '../../components/DropdownField';
import { Images } from '../../components/Images';
import type { MessageModalDetails } from '../../components/MessageModal';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import {
  aliasToSend,
  dateValueOf,
  validateEditedProject,
  wallClockText,
} from '../../lib/projectForm';
import { ProjectStatuses, projectStatusLabel } from '../../lib/projectList';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { serverMessageOf } from '../../services/ApiError';
import { NavigationService } from '../../services/NavigationService';
import { ApiService } from '../../services/api';
import type { Project } from '../../services/api/types';
import { useActions, useAppSelector } from '../../store/hooks';
import {
  FormButton,
  formStyles,
  ProjectForm,
  useFailureAlert,
  useProjectForm,
} from './ProjectFormParts';
import WeightTypeModal from './WeightTypeModal';

const CONFIRM_DELETE: MessageModalDetails = {
  icon: Images.alertRed,
  type: 'confirm',
  title: 'Delete Project',
  description:
    "You're about to permanently delete this project, its comments and attachments, and all of its data.\nIf you're not sure, you can close this pop up.",
  buttons: { positive: 'Delete', negative: 'Cancel' },
};

/**
 * The dropdown shows the label but hands back the code; the code is what the state holds and what
 * is sent.
 */
const statusChoices = ProjectStatuses.map((s) => ({ label: s.label, value: s.code }));

/**
 * Loaded fields may be missing or null, and the inputs need strings, so anything that is not a
 * string becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Ids may come as numbers or strings: 9 becomes '9', while null or undefined becomes '', which
 * this screen reads as "no project".
 */
const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Props = StackScreenProps<ProjectsStackParamList, 'EditProjectScreen'>;

/** Changes a project's fields, its weight type behind a name guard, or deletes it. */
export default function EditProjectScreen({ navigation, route }: Props) {
  const requestedId = idText(route.params?.projDetails);
  const actions = useActions();
  const flags = useAppSelector((s) => s.project);
  const updated = useStoreRises((s) => s.project.updateProjectSuccess);
  const updateRefused = useStoreRises((s) => s.project.updateProjectError);
  const deleted = useStoreRises((s) => s.project.deleteProjectSuccess);
  const deleteRefused = useStoreRises((s) => s.project.deleteProjectError);
  // Set from the loaded project, not from the route, so a non-empty value also means that the load
  // succeeded.
  const [projectID, setProjectID] = useState('');
  const form = useProjectForm((s) => s.project.updateProjectLoading);
  const { values, dates, fill } = form.fields;
  const { weightType, setWeightType, showAlert, modal } = form;
  // The alias as loaded, kept apart from the edited one so that aliasToSend can compare the two on
  // save.
  const [projectAliasOrg, setProjectAliasOrg] = useState('');
  const [projectStatusValue, setProjectStatusValue] = useState('');
  // The weight type the server has, while weightType is the one chosen in the form; the modal
  // receives both.
  const [currentWeightType, setCurrentWeightType] = useState('');
  const [showWeighModal, setShowWeighModal] = useState(false);
  const sequence = useLoadSequence();
  const { loading: dataLoading, track } = useLoadingCounter();

  useEffect(() => {
    if (requestedId === '') return;
    // Each load takes a ticket. If another project is requested before the answer arrives, the
    // older ticket is no longer current and its answer is dropped, so it cannot overwrite the
    // newer project.
    const ticket = sequence.next();
    track(ApiService.getProjectData(requestedId)).then(
      (answer) => {
        if (!sequence.isCurrent(ticket) || answer?.message !== 'success') return;
        const project = (answer.data ?? {}) as Partial<Project>;
        fill({
          projectName: text(project.projectName),
          projectClient: text(project.clientId),
          projectAlias: text(project.projectAlias),
          start: dateValueOf(project.projectStartDate),
          end: dateValueOf(project.projectEndDate),
        });
        setProjectID(idText(project.projectId));
        setProjectAliasOrg(text(project.projectAlias));
        setProjectStatusValue(text(project.projectStatus));
        setCurrentWeightType(text(project.weightMeasure));
        // Anything other than 'time' selects 'story', including a missing value; currentWeightType
        // then stays '' while the choice is already 'story'.
        setWeightType(project.weightMeasure === 'time' ? 'time' : 'story');
      },
      // A failed load leaves the form empty, without a message.
      () => {},
    );
  }, [requestedId, sequence, track, fill, setWeightType]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // An update shows a message first and goes back once it is closed; a delete, below, moves to the
  // list at once.
  useChange(updated, () =>
    form.showSuccess('Project details have been edited successfully', goBack),
  );
  useFailureAlert(
    updateRefused,
    flags.updateProjectErrorMessage,
    'Error While Project Update',
    showAlert,
  );
  useChange(deleted, () => NavigationService.navigate('ProjectsScreen'));
  useFailureAlert(
    deleteRefused,
    flags.deleteProjectErrorMessage,
    'Error While Project Deleting the Project',
    showAlert,
  );

  const save = () => {
    // The validator gets the status as its label, not its code, along with whether each date was
    // changed since the load.
    const problem = validateEditedProject({
      ...values,
      projectStatus: projectStatusLabel(projectStatusValue),
      startDateChanged: dates.startDateChanged,
      endDateChanged: dates.endDateChanged,
    });
    // Without a loaded project there is nothing to address the change to.
    const unloaded = projectID === '' ? 'Error While Project Update' : null;
    // A problem found by validation comes first; the missing project is reported only when the
    // input itself is fine. With both null the form goes on to send the update.
    form.submit(problem ?? unloaded, (userId) =>
      actions.updateproject(
        projectID,
        userId,
        values.projectName,
        values.projectClient,
        wallClockText(dates.start),
        wallClockText(dates.end),
        projectStatusValue,
        aliasToSend(values.projectAlias, projectAliasOrg),
      ),
    );
  };

  // Only opens the dialog. The id is checked when the user confirms, so an unloaded project ends
  // in an alert and no delete is dispatched.
  const confirmDelete = () =>
    modal.show(CONFIRM_DELETE, {
      onPress: () => {
        if (projectID === '') showAlert('', 'Error While Project Deleting the Project');
        else actions.deleteProject(projectID);
      },
    });

  // Sends the weight type chosen in the form on its own, apart from the other fields, so unsaved
  // edits to the name or dates are not part of this request.
  const updateWeightType = () => {
    setShowWeighModal(false);
    track(ApiService.updateProjectWeightTypeData(projectID, weightType)).then(
      (answer) => {
        // A resolved answer can still be a refusal; its message is then shown in the popup. Only
        // 'success' leads to the message that goes back on closing.
        if (answer?.message === 'success') {
          form.showSuccess(
            'Project weight type have been updated successfully',
            goBack,
            Images.weightTypeRoundedBlue,
          );
        } else showPopup(true, '', text(answer?.message), actions);
      },
      (error: unknown) => {
        const message = serverMessageOf(error);
        if (message !== undefined) showPopup(true, '', message, actions);
      },
    );
  };

  // The counter covers the project load and the weight type change, which bypass the store; the
  // two flags cover update and delete.
  const loading = dataLoading || flags.updateProjectLoading || flags.deleteProjectLoading;

  return (
    <ProjectForm
      form={form}
      marked={false}
      buttons={[
        { title: 'Save Changes', onPress: save, testID: 'projectEdit.save' },
        {
          title: 'Delete Project',
          kind: 'danger',
          onPress: confirmDelete,
          testID: 'projectEdit.delete',
        },
      ]}
      beforeDates={
        <View style={formStyles.gap}>
          <DropdownField
            options={statusChoices}
            label={projectStatusLabel(projectStatusValue)}
            placeholder="Project Status"
            onSelect={(option) => setProjectStatusValue(option.value)}
            testID="projectEdit.status"
          />
        </View>
      }
      overlays={
        <WeightTypeModal
          visible={showWeighModal}
          projectId={projectID}
          projectName={values.projectName}
          chosen={weightType}
          current={currentWeightType}
          onCancel={() => setShowWeighModal(false)}
          onUpdate={updateWeightType}
        />
      }
      loading={loading}
      testID="projects.edit.screen"
      alertTestID="projectEdit.alert"
    >
      <View style={formStyles.gap}>
        <FormButton
          title="UPDATE WEIGHT TYPE"
          kind="outline"
          onPress={() => setShowWeighModal(true)}
          testID="projectEdit.weightType"
        />
      </View>
    </ProjectForm>
  );
}
