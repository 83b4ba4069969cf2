import type { ConfirmRequest } from './types';

// The browser's confirm dialog is the web build's system alert; its buttons are the browser's own.
export function confirmWithSystemAlert({ title, message }: ConfirmRequest): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') {
    return Promise.resolve(false);
  }
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
