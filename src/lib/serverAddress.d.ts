/**
 * Types the CommonJS address check, whose second function narrows unknown to string.
 */
export function approvedServerAddress(address: unknown): string | undefined;
export function isAllowedServerAddress(address: unknown): address is string;
