import { showAlert } from '@/data/showAlert';

/**
 * Asks first, in an alert with "Cancel" and a destructive button; that button
 * sends. A failure says so in an "Error" alert and leaves the screen as it was.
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
  /** Sends, reporting the outcome to the callbacks it is given. */
  send: (outcome: { onError: () => void }) => void;
  failure: string;
}) {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: confirm,
      style: 'destructive',
      onPress: () => send({ onError: () => showAlert('Error', failure) }),
    },
  ]);
}
