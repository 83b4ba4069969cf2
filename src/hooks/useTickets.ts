import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { sameId } from '../lib/taskDetails';

/** True while what the ticket was issued for is still what the screen shows. */
export type Ticket = () => boolean;

/** Two owners are the same when they are equal, or the same id written as number and text. */
const sameOwner = (a: unknown, b: unknown) => Object.is(a, b) || sameId(a, b);

/**
 * Tickets for what is started for one owner (a task, a project): a pick, a chosen file, a
 * question, a request. A ticket holds while the owner is the same and the component is mounted;
 * once another owner is shown it fails for good, also when the first one comes back.
 */
export function useTickets(owner?: unknown): () => Ticket {
  const shown = useRef({ owner, generation: 0 });
  useLayoutEffect(() => {
    if (sameOwner(shown.current.owner, owner)) return;
    shown.current = { owner, generation: shown.current.generation + 1 };
  }, [owner]);
  useEffect(
    () => () => {
      shown.current = { ...shown.current, generation: shown.current.generation + 1 };
    },
    [],
  );
  return useCallback(() => {
    const mine = shown.current.generation;
    return () => mine === shown.current.generation;
  }, []);
}
