// One "today" for the back end, the scenarios and the page: the back end seeds its dates from
// the moment the run started (playwright.config.ts), so a run that crosses midnight stays on
// that day everywhere, moved back by whole days only.
import { onSeedDay } from '../devserver/dates';

const seedAt = () => new Date(process.env.E2E_SEED_AT ?? Date.now());

/** Now, on the day the back end's dates were seeded from. */
export const scenarioNow = (): Date => onSeedDay(seedAt());

/** Moves the page's clock onto the seed day once the wall clock has left it. */
export async function keepPageOnSeedDay(context: {
  clock: { setSystemTime(time: Date): Promise<void> };
}): Promise<void> {
  const now = scenarioNow();
  if (Math.abs(now.getTime() - Date.now()) > 1000) await context.clock.setSystemTime(now);
}
