import { showAlert, type AlertButton } from '@/data/showAlert';

export interface AnswerButton extends Omit<AlertButton, 'onPress'> {
  /** What the button does; a promise holds the answer until it settles. */
  onPress?: () => unknown;
}

/**
 * Shows an alert that settles once it is answered: one of its buttons pressed
 * and that button's work done. Run through a press guard, the press that opened
 * it stays held meanwhile, so nothing under the alert runs in between; and its
 * buttons act once, however fast they are pressed.
 */
export function alertAnswer(
  title: string,
  message: string | undefined,
  buttons: AnswerButton[],
): Promise<void> {
  return new Promise((resolve, reject) => {
    let answered = false;
    showAlert(
      title,
      message,
      buttons.map(({ onPress, ...button }) => ({
        ...button,
        onPress: () => {
          if (answered) return;
          answered = true;
          try {
            Promise.resolve(onPress?.()).then(() => resolve(), reject);
          } catch (error) {
            reject(error);
          }
        },
      })),
    );
  });
}

/** Says a send went through, in an alert whose one button moves the member on. */
export function alertThenLeave(
  title: string,
  message: string,
  button: string,
  leave: () => void,
): Promise<void> {
  return alertAnswer(title, message, [{ text: button, onPress: leave }]);
}
