// Kept for the shape of the store; nothing reads or changes it.
export type AuthState = Record<string, never>;

export const authInitialState: AuthState = {};

export function authReducer(state: AuthState = authInitialState): AuthState {
  return state;
}
