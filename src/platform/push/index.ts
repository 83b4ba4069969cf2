export type { PushData, PushOpened, PushForeground, Unsubscribe, Push } from './types';
export { push } from './impl';
