import { useCallback, useState } from 'react';

/**
 * State that belongs to one owner (a task, a project): read while another owner is shown it is
 * `empty`, so a screen switched to another task never shows the last one's value, also when its
 * own load fails. The setter files a value under the owner of the render it came from.
 */
export function useOwnedState<T>(owner: unknown, empty: T): [T, (value: T) => void] {
  const [held, setHeld] = useState<{ owner: unknown; value: T }>(() => ({ owner, value: empty }));
  const set = useCallback((value: T) => setHeld({ owner, value }), [owner]);
  return [String(held.owner) === String(owner) ? held.value : empty, set];
}
