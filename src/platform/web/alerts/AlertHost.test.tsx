/*
 * Renders the alert host in a DOM with a real web alert queue and checks what a user of the dialog
 * meets: the order of alerts, focus, keys and the inert page. Each test builds its own queue,
 * raises alerts through it and reads the result from the document, since the dialog is portalled
 * outside the rendered container. Button actions push into an array, so the assertions also show
 * which button ran and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlertHost } from './AlertHost';
import { createWebAlerts } from './alerts';
import { englishWebTexts } from '../../../testing/webTexts';

describe('alert host', () => {
  it('shows queued alerts one at a time, readable as dialogs, focus inside', () => {
    const alerts = createWebAlerts(englishWebTexts);
    const pressed: string[] = [];
    render(
      <>
        <button type="button">outside</button>
        <AlertHost alerts={alerts} />
      </>,
    );
    screen.getByText('outside').focus();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Raising an alert changes a store outside React, so act flushes the render and its effects
    // before the assertions look at dialog and focus.
    act(() => {
      alerts.alert('Invite?', 'Send an anonymous text.', [
        { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
        { text: 'Yes', onPress: () => pressed.push('yes') },
      ]);
      alerts.alert('Second');
    });
    const dialog = screen.getByRole('alertdialog', {
      name: 'Invite?',
      description: 'Send an anonymous text.',
    });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.queryByText('Second')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'No' }));

    // A fired key event moves no focus by itself, so each move seen here comes from the host's own
    // handler: from No, the first button, back to Yes, the last, then forward again.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'No' }));

    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(pressed).toEqual(['yes']);
    screen.getByRole('alertdialog', { name: 'Second' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The element focused before the first alert gets focus back, although a second alert was
    // shown in between.
    expect(document.activeElement).toBe(screen.getByText('outside'));
  });

  it('presses the only button on Escape, nothing in an alert with several', () => {
    const alerts = createWebAlerts(englishWebTexts);
    const pressed: string[] = [];
    render(<AlertHost alerts={alerts} />);
    act(() => {
      alerts.alert('Sure?', undefined, [
        { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
        { text: 'Keep', style: 'cancel', onPress: () => pressed.push('keep') },
      ]);
    });
    // Two buttons make Escape do nothing, even though one of them has the cancel style.
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(pressed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));

    act(() => {
      alerts.alert('Network Error', 'The network request failed.', [
        { text: 'Try Again', onPress: () => pressed.push('again') },
      ]);
    });
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    // The dialog is already gone, so this second Escape must not add another 'again'.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(pressed).toEqual(['keep', 'again']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the page behind the dialog inert while it shows, and only then', () => {
    const alerts = createWebAlerts(englishWebTexts);
    const { container } = render(<AlertHost alerts={alerts} />);
    const inert = () => container.hasAttribute('inert');
    expect(inert()).toBe(false);
    act(() => {
      alerts.alert('Invalid Code');
    });
    expect(inert()).toBe(true);
    // The dialog's layer is a sibling of the container under the body, so no ancestor of the
    // dialog carries the attribute.
    expect(screen.getByRole('alertdialog').closest('[inert]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(inert()).toBe(false);
  });
});
