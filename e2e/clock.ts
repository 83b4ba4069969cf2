// One "now" for the back end, the scenarios and the page: the back end seeds its dates from the
// moment the run started (playwright.config.ts), and every page's clock starts at that moment,
// so what was seeded for "today", "in an hour" or "yesterday" still is whatever the wall clock
// does during the run, midnight included.

/** The moment the back end's dates were seeded from: the scenarios' "now". */
export const scenarioNow = (): Date => new Date(process.env.E2E_SEED_AT ?? Date.now());

/**
 * Starts the page's clock at the seed moment; it then runs as usual. Tokens expire on the back
 * end's clock, at most the length of the run ahead, so they are made to outlive the run.
 */
export async function startPageAtSeed(context: {
  clock: { setSystemTime(time: Date): Promise<void> };
}): Promise<void> {
  await context.clock.setSystemTime(scenarioNow());
}
