import { useCallback, useState } from 'react';

import { showAlert } from '../../components/AlertHelper';
import { useOneSend } from '../../hooks/useOneSend';
import { isPinned } from '../../lib/projectList';
import { serverMessageOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { ProjectListItem } from '../../services/api/types';
import { useActions } from '../../store/hooks';

/** A list item as these screens keep it: the pin flag turns boolean once flipped here. */
export type ShownProject = Omit<ProjectListItem, 'isStarred'> & { isStarred: number | boolean };

/**
 * Pins or unpins a project from its star. A success is reported through `onPinned` so the
 * screen flips the flag itself instead of reloading; failures go to the global popup. While a
 * project's star is on its way, another tap on it is ignored: two would send the same change
 * twice and flip the star back.
 */
export function usePinProject(onPinned: (project: ShownProject) => void) {
  const actions = useActions();
  const [dataLoading, setDataLoading] = useState(false);
  const once = useOneSend();

  const pinProject = useCallback(
    (project: ShownProject) => {
      const sent = once(
        () => ApiService.pinProjectData(project.projectId, !isPinned(project)),
        project.projectId,
      );
      if (!sent) return;
      setDataLoading(true);
      sent.then(
        (answer) => {
          setDataLoading(false);
          if (answer?.message === 'success') onPinned(project);
          else if (typeof answer?.message === 'string' && answer.message !== '')
            showAlert(true, '', answer.message, actions);
        },
        (error: unknown) => {
          setDataLoading(false);
          // A rejection without an answer shows nothing.
          const text = serverMessageOf(error);
          if (text !== undefined) showAlert(true, '', text, actions);
        },
      );
    },
    [actions, onPinned, once],
  );

  return { dataLoading, pinProject };
}
