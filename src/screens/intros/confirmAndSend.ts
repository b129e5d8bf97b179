import { showAlert } from '@/data/showAlert';

import { alertAnswer } from './alertAnswer';

/**
 * Asks first, in an alert with "Cancel" and a destructive button; that button
 * sends. Settles once the alert is answered and the send is done, so run it
 * through the screen's guard: nothing else on the screen runs until then. A
 * failure says so in an "Error" alert and leaves the screen as it was.
 */
export function confirmAndSend({
  title,
  message,
  confirm,
  send,
  failure,
}: {
  title: string;
  message: string;
  confirm: string;
  /** Sends, and moves on once the answer came; rejects when the send failed. */
  send: () => Promise<unknown>;
  failure: string;
}): Promise<void> {
  return alertAnswer(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: confirm,
      style: 'destructive',
      onPress: () => send().catch(() => showAlert('Error', failure)),
    },
  ]);
}
