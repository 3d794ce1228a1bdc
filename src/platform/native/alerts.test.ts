/*
 * Checks which of two ways an alert takes: the system dialog for up to three buttons, or the
 * `drawn` queue for more. A fake dialog records its arguments, so a test can read the buttons and
 * options and call the handlers by hand. For a drawn alert the test presses through the queue, as
 * the alert host does.
 */
import type { Alert, AlertButton as SystemButton, AlertOptions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNativeAlerts } from './alerts';

type SystemAlert = (typeof Alert)['alert'];

function systemDialog() {
  const shown: {
    title: string;
    message?: string;
    buttons: SystemButton[];
    options?: AlertOptions;
  }[] = [];
  const alert: SystemAlert = (title, message, buttons = [], options) => {
    shown.push({ title, message, buttons, options });
  };
  return { alert, shown };
}

describe('native alerts', () => {
  it('show up to three buttons in the system dialog; the back key presses the cancel button', () => {
    const dialog = systemDialog();
    const alerts = createNativeAlerts(dialog.alert);
    const dismissed = vi.fn();
    alerts.alert('Remove?', 'It cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: dismissed },
      { text: 'Remove', style: 'destructive' },
    ]);

    const [shown] = dialog.shown;
    // Only text and style are compared, since each `onPress` is wrapped in a new function before
    // it reaches the dialog.
    expect(shown?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    expect(shown?.options?.cancelable).toBe(true);
    // Android calls `onDismiss` when the back key closes a cancelable dialog; it runs the cancel
    // button's own action.
    shown?.options?.onDismiss?.();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(alerts.drawn.current()).toBeUndefined();
  });

  it('give an alert without buttons the single dismiss button, and keep one without a cancel button up', () => {
    const dialog = systemDialog();
    const alerts = createNativeAlerts(dialog.alert);
    alerts.alert('Saved');
    alerts.alert('Choose', undefined, [{ text: 'This' }, { text: 'That' }]);

    expect(dialog.shown[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    // With no cancel button there is no action for the back key to stand for, so the dialog is not
    // cancelable and gets no `onDismiss` at all.
    expect(dialog.shown[1]?.options).toEqual({ cancelable: false });
  });

  it('draw an alert with four buttons themselves, since the system dialog would drop the fourth', () => {
    const dialog = systemDialog();
    const alerts = createNativeAlerts(dialog.alert);
    const email = vi.fn();
    alerts.alert("It's a Match", 'Say hello', [
      { text: 'Close', style: 'cancel' },
      { text: 'Message' },
      { text: 'WhatsApp' },
      { text: 'E-mail', onPress: email },
    ]);

    // Four buttons exceed the limit of three, so the system dialog is not called and all four wait
    // in the queue in their given order.
    expect(dialog.shown).toEqual([]);
    const drawn = alerts.drawn.current();
    expect(drawn?.buttons.map((button) => button.text)).toEqual([
      'Close',
      'Message',
      'WhatsApp',
      'E-mail',
    ]);
    // The queue takes the alert along with the button. The press runs the button's action and also
    // removes the alert, leaving nothing current.
    alerts.drawn.press(drawn!, drawn!.buttons[3]!);
    expect(email).toHaveBeenCalledOnce();
    expect(alerts.drawn.current()).toBeUndefined();
  });
});
