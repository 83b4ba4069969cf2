export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
}

/**
 * The system's own two-button dialog, which a touch outside does not close. Resolves true for
 * the OK button, false for cancel.
 */
export { confirmWithSystemAlert } from './impl';
