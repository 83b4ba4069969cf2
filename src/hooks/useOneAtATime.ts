import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time for each key: a call while the same key's task is still running is
 * ignored, so a second tap sends nothing while the first one's request is on its way. A task
 * that fails frees its key too.
 */
export function useOneAtATime(): (key: string, task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(new Set<string>());
  return useCallback(async (key, task) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await task();
    } catch {
      // The task reports its own failures; the key is free again either way.
    } finally {
      running.current.delete(key);
    }
  }, []);
}
