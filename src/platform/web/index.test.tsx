import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ANALYTICS_HOOK } from './analytics';
import { createWebPlatform } from './index';

describe('web platform', () => {
  it('keeps secrets through the browser facilities and draws its alerts in its overlay', async () => {
    const platform = createWebPlatform();
    await platform.secureStore.setItem('authToken', 'tok', 'tavro');
    expect(await createWebPlatform().secureStore.getItem('authToken', 'tavro')).toBe('tok');

    const { Overlay } = platform;
    expect(Overlay).toBeDefined();
    if (!Overlay) return;
    render(<Overlay />);
    act(() => platform.alerts.alert('Hello'));
    expect(screen.getByRole('alertdialog', { name: 'Hello' })).toBeTruthy();
  });

  it('lets browser tests of a development build read the analytics reports', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { analytics } = createWebPlatform();
    analytics.setEnabled(true);
    analytics.logEvent('SEARCH_ACTIVATED', { route: 'Contactlist' });
    expect(window[ANALYTICS_HOOK]?.recent()).toEqual([
      { event: 'SEARCH_ACTIVATED', params: { route: 'Contactlist' } },
    ]);
  });
});
