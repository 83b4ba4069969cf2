// The route parameters of the section stacks, apart from the navigators, so that screens can
// name their routes without importing the stack that holds them.
import type { ShownProject } from '../screens/projects/usePinProject';
import type {
  FolderFile,
  Id,
  ProjectMember,
  Sprint,
  SubTask,
  TaskFile,
  User,
} from '../services/api/types';

/** The route parameters of the project stack, as the opening screens pass them. */
export type ProjectsStackParamList = {
  ProjectsScreen: undefined;
  TasksScreen: { projDetails: ShownProject } | undefined;
  CreateNewProjectScreen: undefined;
  ProjectsSearchScreen: undefined;
  EditProjectScreen: { projDetails: Id };
  AddPeopleScreen: { projectItem: Id };
  EditPeople: { userItem: ProjectMember };
  AssigneeScreen: { selectedProjectID: Id; onSelectUser: (fullName: string, userId: Id) => void };
  TasksDetailsScreen: { taskId: Id; id: Id; name: string; parentTaskName?: string };
  TasksSubDetailsScreen: { taskId: Id; id: Id; name: string };
  SubTaskScreen: { selectedProjectID: Id; selectedProjectTaskID: Id };
  FilesScreen: { projectID: Id; taskID: Id };
  CommentScreen: { projectId: Id; taskId: Id };
  NotesScreen: { note: string; onUpdateNote: (note: string) => void };
  ViewProfileScreen: { profile: Partial<User> };
  AddEditSubTaskScreen: {
    item?: Partial<SubTask>;
    projectID: Id;
    taskID: Id;
    screenType: string;
  };
  FilesView: { filesData: TaskFile | FolderFile | Record<string, unknown> };
  AddEditSprint: { item?: Partial<Sprint>; projectID: Id; screenType: string };
  TasksLogScreen: { selectedProjectTaskID: Id };
  MeetingScreen: { selectedProjectID: Id };
};

/** Every screen of this stack reads only `userId` of the `userItem` it is given. */
export type UsersStackParamList = {
  UsersScreen: undefined;
  ViewUserScreen: { userItem: Pick<User, 'userId'> };
  AddUserScreen: undefined;
  EditUserScreen: { userItem: Pick<User, 'userId'> };
  SearchUserScreen: undefined;
};
