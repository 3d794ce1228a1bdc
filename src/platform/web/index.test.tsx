import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ANALYTICS_HOOK } from './analytics';
import { addCjkFacesFor } from './fonts/documentStyles';
import { createWebPlatform, type WebPlatform } from './index';
import { eventually } from '../../testing/patience';
import { webPlatformOptions } from '../../testing/webPlatformOptions';

vi.mock('./fonts/documentStyles', async (importOriginal) => {
  const styles = await importOriginal<typeof import('./fonts/documentStyles')>();
  return { ...styles, addCjkFacesFor: vi.fn() };
});

// jsdom has no workers: the book is read on the test's thread, the same way.
vi.mock('./addressBook/bookReader/workerBookReader', async () => {
  const { inThreadBookReader } = await import('../../testing/bookReader');
  const { createKeptBooks } = await import('./addressBook/bookReader/keptBooks');
  return { createWorkerBookReader: () => inThreadBookReader(createKeptBooks()) };
});

/** A platform given the contacts the user picks in the browser's picker. */
async function withPicked(picked: unknown[], test: (platform: WebPlatform) => Promise<void>) {
  Object.defineProperty(window.navigator, 'contacts', {
    configurable: true,
    value: { select: () => Promise.resolve(picked) },
  });
  try {
    const platform = createWebPlatform(webPlatformOptions);
    expect(await platform.permissions.request('contacts')).toBe('authorized');
    await test(platform);
  } finally {
    Reflect.deleteProperty(window.navigator, 'contacts');
  }
}

describe('web platform', () => {
  it('keeps secrets through the browser facilities and draws its alerts in its overlay', async () => {
    const platform = createWebPlatform(webPlatformOptions);
    await platform.secureStore.setItem('authToken', 'tok', 'tavro');
    expect(
      await createWebPlatform(webPlatformOptions).secureStore.getItem('authToken', 'tavro'),
    ).toBe('tok');

    const { Overlay } = platform;
    expect(Overlay).toBeDefined();
    if (!Overlay) return;
    render(<Overlay />);
    act(() => {
      platform.alerts.alert('Hello');
    });
    expect(screen.getByRole('alertdialog', { name: 'Hello' })).toBeTruthy();
  });

  it('lets browser tests of a development build read the analytics reports', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { analytics } = createWebPlatform(webPlatformOptions);
    analytics.setEnabled(true);
    analytics.logEvent('SEARCH_ACTIVATED', { route: 'Contactlist' });
    expect(window[ANALYTICS_HOOK]?.recent()).toEqual([
      { event: 'SEARCH_ACTIVATED', params: { route: 'Contactlist' } },
    ]);
  });

  it('reads the contacts the user picks, and says at once which could not be read', async () => {
    const picked = [{ name: ['Đorđe Horvat'], tel: ['091 123 4567'] }, null];
    await withPicked(picked, async (platform) => {
      // The Contacts built where the book was read serve instead of its records.
      const { records, built } = await platform.addressBook.getAll();
      expect(records).toBeUndefined();
      expect(Object.values(built?.contacts.data ?? {})).toMatchObject([
        { id: '1', fullName: 'Đorđe Horvat', invalidPhones: ['091 123 4567'] },
      ]);
      expect(platform.alerts.current()).toMatchObject({
        title: 'Some contacts were left out',
        message: 'Contacts that could not be read and were left out: 1. Contacts imported: 1.',
      });
      // The next start takes the Contacts kept built of them.
      expect((await createWebPlatform(webPlatformOptions).addressBook.getAll()).built).toEqual(
        built,
      );

      const { Overlay } = platform;
      if (!Overlay) throw new Error('the web platform draws an overlay');
      render(<Overlay />);
      act(() => platform.permissions.openSettings());
      expect(
        await screen.findByText(
          'Contacts picked: 2. Contacts that could not be read and were left out: 1. Contacts imported: 1.',
        ),
      ).toBeTruthy();
      await platform.permissions.removeBook();
    });
  });

  it('adds the faces the names need only once the first rows had time to come up, at every start', async () => {
    await withPicked([{ name: ['王小明'], tel: ['+49 171 1234567'] }], async (platform) => {
      for (const start of [platform, createWebPlatform(webPlatformOptions)]) {
        vi.mocked(addCjkFacesFor).mockClear();
        await start.addressBook.getAll();
        expect(addCjkFacesFor).not.toHaveBeenCalled();
        await eventually(() =>
          expect(addCjkFacesFor).toHaveBeenCalledWith(document, [expect.stringMatching('王小明')]),
        );
      }
    });
  });
});
