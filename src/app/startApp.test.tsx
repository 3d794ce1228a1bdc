/*
 * Runs the real start-up on the in-memory platform with an ad network that never answers, and
 * checks both the registration and the first screen.
 */
import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { startApp } from './startApp';

describe('start-up', () => {
  it('registers the root view under "tavro" at once, and shows it without waiting for the ad network', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = createMemoryPlatform({ device: { country: 'DE', locale: 'en-DE' } });
    const silentNetwork = {
      ...platform.ads,
      initialize: (settings: Parameters<typeof platform.ads.initialize>[0]) => {
        void platform.ads.initialize(settings);
        // Never settles, so a start-up that awaited the ad network would hang at the await below
        // until the test times out.
        return new Promise<void>(() => undefined);
      },
    };

    const register = vi.spyOn(AppRegistry, 'registerComponent');
    const shown = startApp({ ...platform, ads: silentNetwork });
    // Read before the start-up promise is awaited, so the registration has to happen synchronously
    // inside startApp.
    const [name, provider] = register.mock.calls[0] ?? [];
    expect(name).toBe('tavro');

    const Root = provider?.();
    render(Root ? <Root /> : null);
    await shown;
    expect(await screen.findByRole('textbox', { name: 'Phone Number' })).toBeTruthy();
  });
});
