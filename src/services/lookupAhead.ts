import { handOver } from '../lib/handOver';
import { device } from '../platform/device';
import { ApiService } from './api';
import type { ApiServiceType } from './api';
import { SessionStorage } from './sessionStorage';

type LookupAnswer = Awaited<ReturnType<ApiServiceType['getOrganizationData']>>;

/** A stored nickname's look-up under way, and the nickname it asked for. */
export interface LookupAhead {
  workSpace: string;
  answer: Promise<LookupAnswer>;
}

// A look-up the start screen did not take within 10 s is left to its answer.
const ahead = handOver<Promise<LookupAhead | null>>(10_000);

/**
 * The stored session's look-up, sent before the first draw: the start screen's check sends it
 * only once it is drawn, and its answer then holds the rest of the start up. Without a stored
 * session nothing is sent. The check takes it over in place of its own.
 */
export function sendLookupAhead(
  storage: Pick<typeof SessionStorage, 'getItem'> = SessionStorage,
  api: Pick<ApiServiceType, 'getOrganizationData'> = ApiService,
  buildNumber: () => string = device.buildNumber,
): void {
  const started = (async (): Promise<LookupAhead | null> => {
    if (!(await storage.getItem('baseURL'))) return null;
    const workSpace = (await storage.getItem('workSpace')) ?? '';
    const answer = api.getOrganizationData(workSpace, buildNumber());
    // The taker handles a failure; one nobody takes is dropped.
    answer.catch(() => undefined);
    return { workSpace, answer };
  })().catch(() => null);
  ahead.leave(started);
}

/** The look-up `sendLookupAhead` sent, once; null when there is none or it is stale. */
export function takeLookupAhead(): Promise<LookupAhead | null> | null {
  return ahead.take();
}
