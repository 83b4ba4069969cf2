export function isAllowedServerAddress(address: unknown): address is string;
