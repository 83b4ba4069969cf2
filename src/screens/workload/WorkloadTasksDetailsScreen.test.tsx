/*
 * Renders the task summary directly with a hand-made route, since it needs no navigator. The two
 * requests for child tasks and files are spied on in each test before rendering, because the
 * screen sends them as soon as it mounts.
 */
import { render, screen, waitFor } from '../../testing/library';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { ApiService } from '../../services/api';
import { rejection, success } from '../projects/testKit';
import WorkloadTasksDetailsScreen from './WorkloadTasksDetailsScreen';

/**
 * The empty due date makes the second row read "Add Due Date" in both tests.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  taskId: 31,
  taskName: 'Calibrate the lamp',
  taskStatus: 'onHold',
  taskDueDateAt: '',
  taskNote: '',
  ...fields,
});

function show(workloadTasksDetails: Record<string, unknown>) {
  const route = {
    key: 'k',
    name: 'WorkloadTasksDetailsScreen',
    params: { workloadTasksDetails, userId: 'u1', projectId: 9 },
  } as unknown as RouteProp<ParamListBase>;
  return render(<WorkloadTasksDetailsScreen route={route} />);
}

/**
 * Reads the rows by their fixed IDs 0 to 3, so the result also proves their order and wording.
 */
const rowTexts = () =>
  [0, 1, 2, 3].map((id) => screen.getByTestId(`workload.details.row.${id}.text`).props.children);

afterEach(() => jest.restoreAllMocks());

test('shows the child tasks and files under their rows, and the note', async () => {
  const children = jest
    .spyOn(ApiService, 'getChildTasksOfParentData')
    .mockResolvedValue(success([{ taskId: 32, taskName: 'Check the lens' }]) as never);
  const files = jest
    .spyOn(ApiService, 'getFilesInTaskData')
    .mockResolvedValue(success([{ taskFileId: 5, taskFileName: 'gauge.pdf' }]) as never);
  await show(task({ taskNote: 'Use the new gauge.', taskStatus: 'underReview' }));
  expect(await screen.findByTestId('workload.details.subTask.0')).toHaveTextContent(
    'Check the lens',
  );
  // The two answers settle independently, so the files are awaited apart from the child tasks.
  await waitFor(() =>
    expect(screen.getByTestId('workload.details.file.0')).toHaveTextContent('gauge.pdf'),
  );
  // The project ID comes first, then the task ID.
  expect(children).toHaveBeenCalledWith(9, 31);
  expect(files).toHaveBeenCalledWith(9, 31);
  expect(screen.getByTestId('workload.details.note')).toHaveTextContent('Use the new gauge.');
  expect(screen.getByTestId('workload.details.status')).toHaveTextContent('Under Review');
  expect(rowTexts()).toEqual(['Sub tasks', 'Add Due Date', 'Notes', 'Files']);
});

// A request can fail in two ways: resolved with a message other than "success", or rejected. Both
// must end alike.
test.each([
  ['failed answers', () => Promise.resolve({ status: 500, message: 'failed', data: null })],
  ['rejections', () => Promise.reject(rejection())],
])('%s leave the rows with nothing under them, and no loader', async (_name, answer) => {
  jest.spyOn(ApiService, 'getChildTasksOfParentData').mockImplementation(answer as never);
  jest.spyOn(ApiService, 'getFilesInTaskData').mockImplementation(answer as never);
  await show(task({ taskStatus: 'no such status' }));
  // The loader goes once both requests have settled, so the absence checks below do not pass
  // merely by running too early.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.queryByTestId(/^workload\.details\.(subTask|file)\.\d+$/)).toBeNull();
  expect(screen.queryByTestId('workload.details.note')).toBeNull();
  // An empty text is part of every text, so without `exact` this would pass for any status label.
  expect(screen.getByTestId('workload.details.status')).toHaveTextContent('', { exact: true });
  expect(rowTexts()).toEqual(['Sub tasks', 'Add Due Date', 'Notes', 'Files']);
});
