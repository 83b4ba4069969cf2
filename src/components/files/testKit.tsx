/*
 * Builds answers, errors, files and a store-backed render for the file tests, and reads back the
 * texts they check.
 */
import type { ReactElement } from 'react';
import { render, screen, waitFor } from '../../testing/library';
import { Provider } from 'react-redux';

import { ApiError } from '../../services/ApiError';
import type { PickedFile, TaskFile } from '../../services/api/types';
import { createAppStore } from '../../store/store';

/** A success answer whose data fits whatever the mocked operation answers. */
export const success = (data?: unknown) =>
  ({ status: 200, message: 'success', data }) as { status: number; message: string; data: never };

/**
 * Without a status it is a network error. With one but no message the body is empty, so
 * `rejection(500)` carries no server text and leads to the fallback wording.
 */
export function rejection(status?: number, message?: string) {
  return status === undefined
    ? new ApiError('network', 'Could not reach the server')
    : new ApiError('http', `The server answered ${status}`, status, message ? { message } : {});
}

export const picked = (name: string, size: number): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'application/pdf',
  size,
});

/**
 * Uploader and date are fixed because tests compare them literally; the address ends in the id.
 */
export const taskFile = (id: number, name: string, size = 1536): TaskFile => ({
  taskFileId: id,
  taskId: 77,
  taskFileName: name,
  taskFileUrl: `https://files.example.test/${id}`,
  taskFileSize: size,
  taskFileDate: '2024-03-05T10:00:00Z',
  firstName: 'Mika',
  lastName: 'Tanaka',
});

export async function renderWithStore(ui: ReactElement) {
  // A new store for each render keeps one test's popup text out of the next.
  const store = createAppStore();
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

export const popupText = (store: ReturnType<typeof createAppStore>) =>
  store.getState().showMessage.showMessageConfig.alertMsg;

/** Waits for the message modal and gives its title and description. */
export async function modalTexts() {
  // The modal appears only after pending promises settle, so reading it at once could fail.
  await waitFor(() => expect(screen.getByTestId('messageModal')).toBeOnTheScreen());
  return [
    screen.getByTestId('messageModal.title').props.children,
    screen.getByTestId('messageModal.description').props.children,
  ];
}
