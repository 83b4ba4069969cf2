// The suites whose outcome could depend on the device's zone, run again under each zone by
// `npm test`: in UTC alone, moving a date into the device zone and keeping it as written agree.
export const DATE_ZONES = ['UTC', 'Pacific/Honolulu', 'Asia/Kolkata', 'America/New_York'];

export const DATE_SUITES = [
  'src/lib/dates.test.ts',
  'src/lib/dueDate.test.ts',
  'src/lib/dateRange.test.ts',
  'src/lib/projectForm.test.ts',
  'src/lib/projectDateFlow.test.ts',
  'src/lib/meetingList.test.ts',
  'src/lib/meetingWizard.test.ts',
  'src/lib/workload.test.ts',
  'src/lib/addTask.test.ts',
  'src/lib/quickAdd.test.ts',
  'src/lib/commentThread.test.ts',
  'src/lib/taskLog.test.ts',
  'src/hooks/detailsHooks.test.tsx',
  'src/screens/projects/CreateNewProjectScreen.test.tsx',
  'src/screens/projects/EditProjectScreen.test.tsx',
  'src/screens/projects/ProjectOverviewTab.test.tsx',
  'src/screens/tasks/TasksDetailsScreen.test.tsx',
  'src/screens/tasks/taskDetailsEdits.test.tsx',
  'src/screens/tasks/AddNewTaskView.test.tsx',
  'src/screens/groups/GroupTasksDetailsScreen.test.tsx',
  'src/screens/personal/MyTasksDetailsScreen.test.tsx',
  'src/screens/meetings/ProjectMeetingsTab.test.tsx',
  'src/screens/meetings/InitiateMeetingStep.test.tsx',
  'src/screens/workload/WorkloadTasksList.test.tsx',
  'src/screens/workload/WorkloadTabScreen.test.tsx',
  'src/screens/tasks/ProjectTasksTab.test.tsx',
  'src/screens/meetings/DiscussionPointsStep.test.tsx',
  'src/platform/dateTimePicker/values.test.ts',
];
