import type { AlertButton, AlertRequest } from './alertTypes';
import { pushAlert } from './alertQueue';

export type { AlertButton } from './alertTypes';

// React Native's Alert does nothing in a browser; the page draws it instead.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request: Omit<AlertRequest, 'id'> = {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  };
  pushAlert(request);
}
