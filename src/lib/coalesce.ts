/**
 * Runs `task` for a burst of triggers at most twice: one run in flight, and one more after it
 * when anything asked meanwhile. A failed run counts as finished.
 */
export function coalesce(task: () => Promise<unknown>): { trigger(): void; stop(): void } {
  let running = false;
  let pending = false;
  let stopped = false;
  const run = () => {
    running = true;
    pending = false;
    void task()
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (pending && !stopped) run();
      });
  };
  return {
    trigger() {
      if (stopped) return;
      if (running) pending = true;
      else run();
    },
    stop() {
      stopped = true;
      pending = false;
    },
  };
}
