/**
 * Holds the name the root is registered under and the name shown to users, as literal types.
 */
export const appName = { name: 'zezedaZedaro', displayName: 'zezedaZedaro' } as const;
