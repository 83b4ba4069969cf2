/**
 * Carries the texts of a two-button question; the browser version uses just the title and message.
 */
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
}
