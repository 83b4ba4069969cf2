/*
 * Fetches the active users when a component mounts and turns a successful answer into sorted
 * options. The request runs through the caller's `track`, so it counts towards the caller's
 * loading state.
 */
import { useEffect, useState } from 'react';

import type { LoadingCounter } from '../../hooks/useLoadingCounter';
import { sortedOptions } from '../../lib/meetingWizard';
import { userOptions, type UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import { succeeded } from './requestOutcome';

/** The organization's members with both names, by name; a failed load leaves none and says nothing. */
export function useMemberOptions(track: LoadingCounter['track']): UserOption[] {
  // `track` needs a stable identity: a new function on each render would rerun the effect and
  // fetch again.
  const [options, setOptions] = useState<UserOption[]>([]);
  useEffect(() => {
    // The cleanup clears this, so a late answer sets no state.
    let live = true;
    track(ApiService.getActiveUsers()).then(
      (answer) => {
        if (live && succeeded(answer)) setOptions(sortedOptions(userOptions(answer.data)));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [track]);
  return options;
}
