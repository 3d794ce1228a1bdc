/*
 * Signs in two devices that claim the same installation id, one after the other, and checks that
 * the refused registration costs the second person only the notifications.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { signInDevice, startDevice } from '../../testing/device';
import { startService, type RunningService } from '../../testing/service';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
  vi.stubGlobal('location', { origin: service.origin });
});
afterAll(() => service.close());

// The order of the sign-ins matters: the first registration gets the 200, the second the 409.
it('signs in without notifications where the service keeps the installation for the one who registered it', async () => {
  const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
  const instanceId = 'c4KuN2xQTd-3fR8vYw0aZp';
  const first = await startDevice({ push: { instanceId, token: 'push-of-the-first' } });
  await signInDevice(first, service, '00491701110001');
  // Another installation that claims the same id cannot show its push token.
  const second = await startDevice({ push: { instanceId, token: 'push-of-the-second' } });
  await signInDevice(second, service, '00491701110002');

  expect(second.selectors.userIsLoggedIn(second.state())).toBe(true);
  expect(second.dispatched()).not.toContain('LOGOUT');
  expect(second.platform.alerts.shown).toEqual([]);
  expect(
    service.lines.filter((line) => /^PUT \/api\/users\/\S+\/app_instances\//.test(line)),
  ).toEqual([expect.stringMatching(/ 200 /), expect.stringMatching(/ 409 /)]);
  // Refusal codes are joined with '|', so a single code is printed as it came. The log is the only
  // place where this refusal shows, as no alert is raised.
  expect(printed).toHaveBeenCalledWith('[user] the service refused the app instance: CONFLICT');
});
