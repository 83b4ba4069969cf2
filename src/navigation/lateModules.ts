/**
 * Modules of the signed-in area its first screen does not draw. Each runs when a route of its
 * own is first shown, or during the warm-up after the project list is up, whichever comes first:
 * running them all before the list's first rows would hold those rows back.
 */
const loads: (() => unknown)[] = [];
let warming = false;

/** `load` (a require), registered for the warm-up; require runs each module once. */
export function late<T>(load: () => T): () => T {
  loads.push(load);
  return load;
}

/** Runs the registered modules one task at a time, so input between them is not held up. */
export function warmUpLateModules(): void {
  if (warming) return;
  warming = true;
  let next = 0;
  const step = () => {
    const load = loads[next];
    next += 1;
    if (!load) return;
    load();
    setTimeout(step, 0);
  };
  setTimeout(step, 0);
}
