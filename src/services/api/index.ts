import { sessionOperations } from './session';

/** Every back-end call, one operation each. */
export const ApiService = {
  ...sessionOperations,
};

export type ApiServiceType = typeof ApiService;
