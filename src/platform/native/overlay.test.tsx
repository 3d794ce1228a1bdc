/*
 * Renders the two layers of the phone's overlay, the alert host and the launch screen, and drives
 * them through the objects they draw. Calls that change what is shown run inside act, so React has
 * redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Alert } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { createNativeAlerts } from './alerts';
import { createNativeSplash } from './splash';

/**
 * Shows nothing, so an alert found on the screen was drawn by AlertHost.
 */
const noSystemDialog: (typeof Alert)['alert'] = () => undefined;

describe("the phone platform's overlay", () => {
  it('draws an alert with four buttons, all of them pressable, one alert at a time', () => {
    const alerts = createNativeAlerts(noSystemDialog);
    const pressed = vi.fn();
    render(<AlertHost alerts={alerts} />);
    // Both alerts are raised before either is answered, so the second has to wait.
    act(() => {
      alerts.alert("It's a Match", 'Say hello to Maria', [
        { text: 'Close', style: 'cancel' },
        { text: 'Message' },
        { text: 'WhatsApp' },
        { text: 'E-mail', onPress: pressed },
      ]);
      alerts.alert('Next', undefined, [
        { text: 'A' },
        { text: 'B' },
        { text: 'C' },
        { text: 'D', style: 'cancel' },
      ]);
    });
    expect(screen.getByText("It's a Match")).toBeTruthy();
    // The exact list also proves that no button of the waiting alert is drawn yet.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'CLOSE',
      'MESSAGE',
      'WHATSAPP',
      'E-MAIL',
    ]);

    fireEvent.click(screen.getByText('E-MAIL'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(screen.queryByText("It's a Match")).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('keeps the launch screen over the app until it is hidden', () => {
    const splash = createNativeSplash();
    render(<splash.Cover />);
    expect(screen.getByText('tavro')).toBeTruthy();
    // The second hide must do no harm.
    act(() => {
      splash.hide();
      splash.hide();
    });
    expect(screen.queryByText('tavro')).toBeNull();
  });
});
