// One installation of the app in a test: its own module graph, memory platform, store and navigator,
// so that two people can use the app side by side in one test process.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { NavigationParams } from '../services/navigation';
import type { MemoryPlatformOptions } from '../platform/memory';
import type { RunningService } from './service';
import { eventually } from './patience';

export async function startDevice(options: MemoryPlatformOptions = {}) {
  vi.resetModules();
  const { installPlatform } = await import('../platform');
  const { createMemoryPlatform } = await import('../platform/memory');
  const platform = createMemoryPlatform({ permissions: { contacts: 'authorized' }, ...options });
  installPlatform(platform);
  (await import('../services/push')).startPush();
  const navigated: { route: string; params?: NavigationParams }[] = [];
  (await import('../services/navigation')).navigation.setRef({
    navigate: (route, params) => navigated.push(params ? { route, params } : { route }),
    goBack: () => navigated.push({ route: 'back' }),
  });
  const { actions } = await import('../store/actions');
  const { selectors } = await import('../store/selectors');
  const { startAppStore } = await import('./appStore');
  const app = await startAppStore(platform.keyValue);
  const state = () => app.store.getState();
  return {
    platform,
    actions,
    selectors,
    navigated,
    state,
    dispatched: app.dispatched,
    store: app.store,
    /** The app ended once all it changed was written, and started again on the same device. */
    restart: async () => {
      await app.stored();
      return startAppStore(platform.keyValue);
    },
  };
}

export type Device = Awaited<ReturnType<typeof startDevice>>;

/** Signs the device's user in through the app's own sign-in chain. */
export async function signInDevice(device: Device, service: RunningService, phone: string) {
  const { actions, selectors, state } = device;
  // A device may sign in more than once: only the onboarding of this sign-in counts.
  const onboardings = () => device.dispatched().filter((type) => type === 'SHOW_ONBOARDING').length;
  const before = onboardings();
  actions.createUser(phone);
  await eventually(() => expect(selectors.userIsLoading(state())).toBe(false));
  actions.authenticateUser(await service.codeFor(phone));
  await eventually(() => expect(onboardings()).toBe(before + 1));
}

/**
 * One development service for the test file, and for every test a German device signed in as a
 * person of its own, so that likes and invitations of one test never meet another's.
 */
export function signedInDevicePerTest(numberPrefix: string) {
  const session = { people: 0 } as { service: RunningService; device: Device; people: number };
  beforeAll(async () => {
    const { startService } = await import('./service');
    // Every person of the file signs in from the one loopback address.
    session.service = await startService({ limits: { codeRequestsPerAddressPerHour: 1000 } });
    vi.stubGlobal('location', { origin: session.service.origin });
  });
  afterAll(() => session.service.close());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    session.device = await startDevice({ device: { country: 'DE', locale: 'en-DE' } });
    const phone = `${numberPrefix}${String(++session.people).padStart(4, '0')}`;
    await signInDevice(session.device, session.service, phone);
  });
  return session;
}
