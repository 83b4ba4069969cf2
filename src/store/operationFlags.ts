import type { UnknownAction } from 'redux';

export type AnyAction = UnknownAction & { payload?: unknown };
export type Handler<S> = (state: S, action: AnyAction) => Partial<S>;
export type Handlers<S> = Record<string, Handler<S>>;

export interface FlagKeys {
  loading: string;
  success: string;
  error: string;
  errorMessage: string;
}

/** Key names of an operation with the given stem, optionally with irregular spellings. */
export function flagKeys(stem: string, overrides: Partial<FlagKeys> = {}): FlagKeys {
  return {
    loading: `${stem}Loading`,
    success: `${stem}Success`,
    error: `${stem}Error`,
    errorMessage: `${stem}ErrorMessage`,
    ...overrides,
  };
}

export function initialFlags(keys: FlagKeys): Record<string, boolean | string> {
  return {
    [keys.loading]: false,
    [keys.success]: false,
    [keys.error]: false,
    [keys.errorMessage]: '',
  };
}

/**
 * The four transitions of a change operation. `failMessageSuffix` differs per slice
 * ("_FAILED_MASSAGE" almost everywhere, "_FAILED_MESSAGE" for users).
 */
export function operationHandlers<S>(
  name: string,
  keys: FlagKeys,
  failMessageSuffix: '_FAILED_MASSAGE' | '_FAILED_MESSAGE' = '_FAILED_MASSAGE',
): Handlers<S> {
  const set = (loading: boolean, success: boolean, error: boolean, message: string) =>
    ({
      [keys.loading]: loading,
      [keys.success]: success,
      [keys.error]: error,
      [keys.errorMessage]: message,
    }) as Partial<S>;
  return {
    [name]: () => set(true, false, false, ''),
    [`${name}_SUCCESS`]: () => set(false, true, false, ''),
    [`${name}_FAILED`]: () => set(false, false, true, ''),
    [`${name}${failMessageSuffix}`]: (_s, a) =>
      set(false, false, true, typeof a.payload === 'string' ? a.payload : String(a.payload ?? '')),
  };
}

/** The three transitions of a list fetch; a failure keeps the last list. */
export function listFetchHandlers<S>(
  name: string,
  loadingKey: string,
  listKey: string,
): Handlers<S> {
  return {
    [name]: () => ({ [loadingKey]: true }) as Partial<S>,
    [`${name}_SUCCESS`]: (_s, a) => {
      const data = (a.payload as { data?: unknown } | undefined)?.data;
      // A body without a list must not put a non-list where screens map over one.
      return { [loadingKey]: false, [listKey]: Array.isArray(data) ? data : [] } as Partial<S>;
    },
    [`${name}_FAILED`]: () => ({ [loadingKey]: false }) as Partial<S>,
  };
}

export function setTo<S>(key: keyof S & string): Handler<S> {
  return (_s, a) => ({ [key]: a.payload }) as Partial<S>;
}

/** A slice reducer: a handled type returns a copy with the listed keys replaced, any other the same object. */
export function sliceReducer<S extends object>(initial: S, ...handlerSets: Handlers<S>[]) {
  const handlers: Handlers<S> = Object.assign({}, ...handlerSets);
  return (state: S = initial, action: AnyAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? { ...state, ...handler(state, action) } : state;
  };
}
