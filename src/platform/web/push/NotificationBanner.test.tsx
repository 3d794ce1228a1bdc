/*
 * Renders the platform's overlay and checks how in-app notification banners queue, open, close,
 * place themselves and time out. Notifications go in through displayNotification and show up as a
 * button inside the status region; a press comes back through onNotificationOpened into the opened
 * list. The tests change page-wide state, namely the clock, the visibility and the window width,
 * and put it back so that later ones start from the usual page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushNotification } from '../../types';
import { createWebPlatform } from '../index';
import { BANNER_MS } from './tuning';
import { webPlatformOptions } from '../../../testing/webPlatformOptions';

const match = (id: string, body: string): PushNotification => ({
  id,
  title: 'tavro',
  body,
  data: { contact: '00491709876543' },
  smallIcon: 'ic_notification',
});

/** The web platform's overlay, where the browser has no notifications of its own. */
function overlay() {
  const platform = createWebPlatform(webPlatformOptions);
  const opened: string[] = [];
  platform.push.onNotificationOpened((notification) => opened.push(notification.id));
  const { Overlay } = platform;
  if (!Overlay) throw new Error('the web platform has an overlay');
  render(<Overlay />);
  // Callers await this, so that the banner is drawn and its timer set before their next step.
  const show = (notification: PushNotification) =>
    act(() => platform.push.displayNotification(notification));
  return { platform, opened, show };
}

const bannerButton = (body: string) => screen.queryByRole('button', { name: `tavro: ${body}` });

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the document's inherited getter, and being configurable it can be set
  // again. The event is needed too, since the banner reads the state anew when told of a change.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.useRealTimers();
  setVisibility('visible');
});

describe('notification banner', () => {
  it('shows notifications one at a time beside the alerts; pressing one opens it, closing one does not', async () => {
    const { platform, opened, show } = overlay();
    await show(match('n1', "It's a match!"));
    await show(match('n2', 'Another match!'));
    act(() => {
      platform.alerts.alert('Hello');
    });
    expect(screen.getByRole('alertdialog', { name: 'Hello' })).toBeTruthy();
    expect(screen.getByRole('status').querySelector('img')?.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml,/,
    );
    // The second one waits in the queue until the first is closed.
    expect(bannerButton('Another match!')).toBeNull();

    fireEvent.click(bannerButton("It's a match!")!);
    expect(opened).toEqual(['n1']);
    expect(bannerButton("It's a match!")).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss notification' }));
    expect(bannerButton('Another match!')).toBeNull();
    expect(opened).toEqual(['n1']);
  });

  // The widths lie on either side of the limit from which banners move to the corner: 390 gets the
  // strip at the top, 1280 the lower right corner.
  it.each([
    [390, { top: '8px', bottom: '' }],
    [1280, { top: '', bottom: '16px' }],
  ])('on a window %i wide stands at %o, off the titles of two panes', async (width, place) => {
    // The browser's window width as react-native-web reads it.
    const page = document.documentElement;
    const setWidth = (value: number) => {
      Object.defineProperty(page, 'clientWidth', { value, configurable: true });
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    };
    setWidth(width);
    try {
      const { show } = overlay();
      await show(match('n1', "It's a match!"));
      const region = getComputedStyle(screen.getByRole('status'));
      expect({ top: region.top, bottom: region.bottom }).toEqual(place);
    } finally {
      // Deleting the own property uncovers the inherited one, and the resize makes
      // react-native-web read it again for later tests.
      delete (page as { clientWidth?: number }).clientWidth;
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    }
  });

  it('goes away by itself, but not while it has the focus or the page is out of view', async () => {
    vi.useFakeTimers();
    const { show } = overlay();
    await show(match('n1', "It's a match!"));
    act(() => {
      vi.advanceTimersByTime(BANNER_MS - 1);
    });
    expect(bannerButton("It's a match!")).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bannerButton("It's a match!")).toBeNull();

    await show(match('n2', 'Another match!'));
    fireEvent.focus(bannerButton('Another match!')!);
    act(() => {
      vi.advanceTimersByTime(BANNER_MS * 3);
    });
    expect(bannerButton('Another match!')).not.toBeNull();
    // Focus cleared the timer, so blur starts a whole new BANNER_MS and not a remainder.
    fireEvent.blur(bannerButton('Another match!')!);
    act(() => {
      vi.advanceTimersByTime(BANNER_MS);
    });
    expect(bannerButton('Another match!')).toBeNull();

    setVisibility('hidden');
    await show(match('n3', 'A third match!'));
    act(() => {
      vi.advanceTimersByTime(BANNER_MS * 3);
    });
    expect(bannerButton('A third match!')).not.toBeNull();
    // A mounted banner listens for this change and sets its timer in response, hence the act
    // around it.
    act(() => setVisibility('visible'));
    act(() => {
      vi.advanceTimersByTime(BANNER_MS);
    });
    expect(bannerButton('A third match!')).toBeNull();
  });
});
