// Route names are global across the navigator tree. Each maps to the chain of navigator
// routes above it, outermost first, so a name can be reached from anywhere.

const APP = ['App', 'DrawerNavigator'] as const;

/**
 * `as const` keeps the names as literals; the route types below are derived from them, and would
 * widen to `string` without it.
 */
const projectsRoutes = [
  'ProjectsScreen',
  'TasksScreen',
  'CreateNewProjectScreen',
  'ProjectsSearchScreen',
  'EditProjectScreen',
  'AddPeopleScreen',
  'EditPeople',
  'AssigneeScreen',
  'TasksDetailsScreen',
  'TasksSubDetailsScreen',
  'SubTaskScreen',
  'FilesScreen',
  'CommentScreen',
  'NotesScreen',
  'ViewProfileScreen',
  'AddEditSubTaskScreen',
  'FilesView',
  'AddEditSprint',
  'TasksLogScreen',
  'MeetingScreen',
] as const;

const usersRoutes = [
  'UsersScreen',
  'ViewUserScreen',
  'AddUserScreen',
  'EditUserScreen',
  'SearchUserScreen',
] as const;

const tasksRoutes = [
  'DrawerTasksScreen',
  'TasksTabScreen',
  'SearchGruopTaskScreen',
  'MyTasksTabScreen',
  'GroupTasksDetailsScreen',
  'GroupSubTasksDetailsScreen',
  'AddPeopleGroupTaskScreen',
  'GroupTaskNotesScreen',
  'AssigneeScreenGroupTask',
  'MyTasksDetailsScreen',
  'MyTaskNotesScreen',
  'MyTasksFilesScreen',
  'MyTaskSubTaskScreen',
  'MyTaskAddEditSubTaskScreen',
] as const;

const workloadRoutes = [
  'WorkloadScreen',
  'WorkloadTabScreen',
  'WorkloadSearchScreen',
  'WorkloadTasksDetailsScreen',
] as const;

/**
 * The keys are the drawer's own route names, and each becomes the last link in the path of the
 * screens listed under it.
 */
export const ROUTE_ORDER = {
  Projects: projectsRoutes,
  Users: usersRoutes,
  DrawerTask: tasksRoutes,
  Workload: workloadRoutes,
} as const;

export type DrawerRoute = keyof typeof ROUTE_ORDER;
export type ProjectsRoute = (typeof projectsRoutes)[number];
export type UsersRoute = (typeof usersRoutes)[number];
export type TasksRoute = (typeof tasksRoutes)[number];
export type WorkloadRoute = (typeof workloadRoutes)[number];

/**
 * The names outside the sections are written by hand here and again in `table()`. Keep the two in
 * step, since `isKnownRoute` narrows to this type by looking in the table.
 */
export type RouteName =
  | 'Splash'
  | 'Auth'
  | 'App'
  | 'ConfigurationScreen'
  | 'LoginScreen'
  | 'DrawerNavigator'
  | DrawerRoute
  | ProjectsRoute
  | UsersRoute
  | TasksRoute
  | WorkloadRoute;

/**
 * Flattens the sections into one lookup from name to parents. NotesScreen, listed under Projects,
 * gets ['App', 'DrawerNavigator', 'Projects'], while Projects itself gets ['App',
 * 'DrawerNavigator']. An empty list marks a root route. As the table is flat, a name listed in two
 * sections would keep only the later section's path.
 */
function table(): Record<string, readonly string[]> {
  const t: Record<string, readonly string[]> = {
    Splash: [],
    Auth: [],
    App: [],
    ConfigurationScreen: ['Auth'],
    LoginScreen: ['Auth'],
    DrawerNavigator: ['App'],
  };
  for (const [section, names] of Object.entries(ROUTE_ORDER)) {
    t[section] = APP;
    for (const name of names) t[name] = [...APP, section];
  }
  return t;
}

export const ROUTE_PATHS: Readonly<Record<string, readonly string[]>> = table();

/**
 * Tests own properties only, so a name such as "toString", which objects inherit, is not taken for
 * a route.
 */
export function isKnownRoute(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}
