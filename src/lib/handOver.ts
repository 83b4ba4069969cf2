/**
 * One thing started ahead of the screen that will use it, left for that screen to take over:
 * taken once, and only while fresh, so a screen created long after never takes a stale one.
 */
export interface HandOver<T> {
  /** Leaves `value`, in place of anything left before. */
  leave: (value: T) => void;
  /** What was left, when fresh and `accept` takes it; emptied either way. */
  take: (accept?: (value: T) => boolean) => T | null;
}

export function handOver<T>(freshMs: number): HandOver<T> {
  let left: { value: T; at: number } | null = null;
  return {
    leave: (value) => {
      left = { value, at: Date.now() };
    },
    take: (accept = () => true) => {
      const taken = left;
      left = null;
      if (!taken || Date.now() - taken.at >= freshMs || !accept(taken.value)) return null;
      return taken.value;
    },
  };
}
