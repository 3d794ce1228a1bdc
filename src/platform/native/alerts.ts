import type { Alert } from 'react-native';
import { shownButtons } from '../alertButtons';
import { createAlertQueue, type AlertQueue } from '../alertQueue';
import type { Alerts } from '../types';

/** Android's own dialog has room for three buttons and drops the rest. */
export const NATIVE_DIALOG_BUTTONS = 3;

export interface NativeAlerts extends Alerts {
  /** Alerts with more buttons than the system dialog holds, for the app's own alert host. */
  readonly drawn: Omit<AlertQueue, 'add'>;
}

/**
 * Alerts in the system's dialog; one with more buttons than the dialog holds is drawn by the app, so
 * that no choice is lost. The back key presses the cancel button where there is one, and does
 * nothing where there is none, as on the web.
 */
export function createNativeAlerts(systemAlert: (typeof Alert)['alert']): NativeAlerts {
  const drawn = createAlertQueue();
  return {
    alert(title, message, buttons) {
      const shown = shownButtons(buttons);
      if (shown.length > NATIVE_DIALOG_BUTTONS) return drawn.add(title, message, shown);
      // The system dialog cannot be closed from the app: a press by the app only runs the action,
      // and the dialog's own buttons do nothing more once one of them has run.
      let answered = false;
      const once = (onPress: (() => void) | undefined) => () => {
        if (answered) return;
        answered = true;
        onPress?.();
      };
      const cancel = shown.find((button) => button.style === 'cancel');
      systemAlert(
        title,
        message,
        shown.map(({ text, onPress, style }) => ({ text, onPress: once(onPress), style })),
        cancel ? { cancelable: true, onDismiss: once(cancel.onPress) } : { cancelable: false },
      );
      return { press: (index) => once(shown[index]?.onPress)() };
    },
    drawn,
  };
}
