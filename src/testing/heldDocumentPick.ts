import { pickers, type PickResult } from '../platform/pickers';
import { deferred } from './deferred';
import { act, fireEvent, screen, waitFor } from './library';

type PickedFile = Extract<PickResult, { status: 'picked' }>['files'][number];

/**
 * Opens the task files' document chooser and holds its answer back (with the pickers adapter
 * mocked by `platform/pickers/fake`); the returned function answers with one file.
 */
export async function holdDocumentPick(): Promise<(file: PickedFile) => Promise<void>> {
  const chosen = deferred<PickResult>();
  const pickDocuments = pickers.pickDocuments as jest.Mock;
  pickDocuments.mockReturnValueOnce(chosen.promise);
  await fireEvent.press(screen.getByTestId('taskFiles.add'));
  await fireEvent.press(screen.getByTestId('filePicker.files'));
  await waitFor(() => expect(pickDocuments).toHaveBeenCalled());
  return (file) => act(async () => chosen.resolve({ status: 'picked', files: [file] }));
}
