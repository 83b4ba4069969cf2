/*
 * Checks that the composer stays quiet once its screen is gone. Each test starts an upload or a
 * pick, unmounts the hook while the promise is still pending, and settles it afterwards; the store
 * must then show no alert.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { pickers, type PickResult } from '../../platform/pickers';
import { ApiService } from '../../services/api';
import { ApiError } from '../../services/ApiError';
import { createAppStore } from '../../store/store';
import { deferred } from '../../testing/deferred';
import { act, renderHook } from '../../testing/library';
import { useCommentComposer } from './useCommentComposer';

// Jest lifts this call above the imports, so the test and the hook share the same fake pickers.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));

afterEach(() => jest.restoreAllMocks());

const PICTURE = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };

async function renderComposer() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = await renderHook(
    () => useCommentComposer({ taskId: 5, projectId: 9, publish: async () => undefined }),
    { wrapper },
  );
  // Reads the store at each call, so it still answers after the hook has been unmounted.
  const popup = () => store.getState().showMessage.showMessageConfig;
  return { ...rendered, popup };
}

describe('the composer after its thread is left', () => {
  test('a picture upload that fails once the thread is gone says nothing', async () => {
    // Stays pending until the test rejects it, which puts the failure after the unmount.
    const upload = deferred<never>();
    jest.spyOn(ApiService, 'uploadFileToComment').mockReturnValue(upload.promise);
    const { result, unmount, popup } = await renderComposer();
    await act(async () => result.current.setImageForFile(PICTURE));
    await act(async () => unmount());
    await act(async () =>
      upload.reject(new ApiError('http', 'Request failed with status code 500', 500, {})),
    );
    expect(popup().showAlert).toBe(false);
  });

  test('a picture picked after the thread is gone is not uploaded', async () => {
    jest.useFakeTimers();
    try {
      const picked = deferred<PickResult>();
      (pickers.pickFromGallery as jest.Mock).mockReturnValue(picked.promise);
      const upload = jest.spyOn(ApiService, 'uploadFileToComment');
      const { result, unmount, popup } = await renderComposer();
      await act(async () => result.current.selectGallery());
      // Matches the 100 ms delay before a picker opens. Unmounting earlier would clear that timer,
      // and the pick would not start at all.
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => unmount());
      await act(async () => picked.resolve({ status: 'picked', files: [PICTURE] }));
      expect(upload).not.toHaveBeenCalled();
      expect(popup().showAlert).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
