export type { ConfirmRequest } from './types';
/**
 * The system's own two-button dialog, which a touch outside does not close. Resolves true for
 * the OK button, false for cancel.
 */
export { confirmWithSystemAlert } from './impl';
