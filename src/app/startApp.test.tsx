import { act, render, screen, waitFor } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import de from '../i18n/de';
import { t } from '../i18n';
import { createMemoryPlatform } from '../platform/memory';
import { createAppStore } from '../store';
import { settle } from '../testing/appStore';
import { startApp } from './startApp';

vi.mock('../store', async (importOriginal) => {
  const store = await importOriginal<typeof import('../store')>();
  return { ...store, createAppStore: vi.fn(store.createAppStore) };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Mounts the view registered as "tavro", as the platform does for every run of the application. */
function watchRegistry() {
  const register = vi.spyOn(AppRegistry, 'registerComponent');
  return () => {
    const [name, provider] = register.mock.calls[0] ?? [];
    expect(name).toBe('tavro');
    const Root = provider?.();
    return render(Root ? <Root /> : null);
  };
}

describe('start-up', () => {
  it('registers the root view under "tavro" at once, and shows it without waiting for the ad network', async () => {
    const platform = createMemoryPlatform({ device: { country: 'DE', locale: 'en-DE' } });
    const silentNetwork = {
      ...platform.ads,
      initialize: (settings: Parameters<typeof platform.ads.initialize>[0]) => {
        void platform.ads.initialize(settings);
        return new Promise<void>(() => undefined);
      },
    };

    const mount = watchRegistry();
    const shown = startApp({ ...platform, ads: silentNetwork });
    mount();
    await act(() => shown);
    expect(await screen.findByRole('textbox', { name: 'Phone Number' })).toBeTruthy();
  });

  it('makes no store and asks the service nothing until the root view is mounted, then one store for every mount', async () => {
    const likes = new URL('/api/people/00491701234567/likes', location.origin).href;
    const signedIn = JSON.stringify({
      phone: '"00491701234567"',
      onboarded: 'true',
      _links: JSON.stringify({
        self: { href: '/api/people/00491701234567' },
        app_instance: { href: '/api/people/00491701234567/instances/{instance}', templated: true },
        likes: { href: likes },
      }),
      _persist: '{"version":0,"rehydrated":true}',
    });
    const platform = createMemoryPlatform({
      device: { country: 'DE', locale: 'de-DE' },
      storage: { user: signedIn },
      secure: { 'tavro/authToken': 'token' },
      permissions: { contacts: 'authorized' },
    });
    // Never answered: what matters is whether a request leaves at all.
    const requests = vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => undefined));
    const requested = () => requests.mock.calls.map(([url]) => url);
    vi.mocked(createAppStore).mockClear();

    const mount = watchRegistry();
    void startApp(platform);
    await waitFor(() => expect(t('start.phonePlaceholder')).toBe(de.start.phonePlaceholder));
    // A push handled while no view is up, as when one starts the app in the background.
    platform.push.receiveNotification({ data: { contact: '00491709876543' } });
    await settle();
    expect(platform.push.displayed).toHaveLength(1);
    expect(createAppStore).not.toHaveBeenCalled();
    expect(requested()).toEqual([]);

    const first = mount();
    await waitFor(() => expect(requested()).toContainEqual(expect.stringContaining(likes)));
    // The phone's activity made anew runs the application again.
    first.unmount();
    const second = mount();
    await waitFor(() => expect(second.container.childElementCount).toBeGreaterThan(0));
    expect(createAppStore).toHaveBeenCalledTimes(1);
  });
});
