/*
 * Drives the screens a person meets before the home lists, in an app built on an in-memory
 * platform, and checks the actions and words that come out of them. Before each test a new
 * platform is installed and a store started on its key-value storage; the helpers read both at the
 * moment they are called, so a test may dispatch before it shows a screen. What a screen did is
 * read from the dispatched action types, from spies on the creators, or from the platform's own
 * alerts and video players.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../i18n/en';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { VideoPlayerState } from '../platform';
import { actions, type PermissionRouteParams } from '../store';
import { settle, startAppStore } from '../testing/appStore';
import { Onboarding } from './Onboarding';
import { Permission } from './Permission';
import { Start } from './Start';
import { NEW_CODE_AFTER_MS, Verification } from './Verification';

let platform: MemoryPlatform;
let app: Awaited<ReturnType<typeof startAppStore>>;

// The tests count on this device: country DE is what turns a national number into a 0049 one, and
// en-DE gives the English labels they search for.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = createMemoryPlatform({ device: { country: 'DE', locale: 'en-DE' } });
  installPlatform(platform);
  app = await startAppStore(platform.keyValue);
});

const show = (view: ReactNode) =>
  render(
    <SafeAreaProvider>
      <Provider store={app.store}>{view}</Provider>
    </SafeAreaProvider>,
  );
/**
 * Starting the store reports INITIALIZED by itself. With that left out, an empty list means that
 * the screen fired nothing.
 */
const fired = () => app.dispatched().filter((type) => type !== 'INITIALIZED');
/**
 * The lookup throws when no button or more than one has the name, so a press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('Start', () => {
  const typePhone = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone Number' }), {
      target: { value: text },
    });

  const pickCountry = async (name: string) => {
    // The label names the country chosen so far, so this works once per shown screen, while the
    // device's Germany still stands.
    press('Country: Germany (+49)');
    fireEvent.change(await screen.findByRole('searchbox', { name: 'Search countries' }), {
      target: { value: name },
    });
    // The name goes into the pattern unescaped, and the dialling code may be any digits: "Austria"
    // finds "Austria (+43)". A name with brackets or dots would need escaping first.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name} \\(\\+\\d+\\)$`) }));
  };

  // Read in Germany, 0170 1234567 loses its leading 0 and gains 0049. With Austria picked, 0664
  // 1234567 gains 0043 instead. The last number brings its own +43, which wins over the device's
  // Germany although no country is picked.
  it.each([
    ['a national number, read in the device country', undefined, '0170 1234567', '00491701234567'],
    ['a national number, read in the picked country', 'Austria', '0664 1234567', '00436641234567'],
    ['an international number', undefined, '+43 664 1234567', '00436641234567'],
  ])('signs up %s', async (_case, country, typed, canonical) => {
    const createUser = vi.spyOn(actions, 'createUser').mockImplementation(() => undefined as never);
    show(<Start />);
    if (country) await pickCountry(country);
    typePhone(typed);
    press('OK');
    expect(createUser).toHaveBeenCalledWith(canonical);
    // Only the creator gets the canonical form; the field keeps the text as it was typed, spaces
    // included.
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveProperty('value', typed);
  });

  it('explains a text that is no phone number and signs up nothing', () => {
    show(<Start />);
    typePhone('12');
    press('OK');
    expect(fired()).toEqual([]);
    expect(platform.alerts.open.map((alert) => alert.title)).toEqual(['Invalid Phone Number']);
  });

  it('shows the three introduction pages', () => {
    show(<Start />);
    // Headings come in document order: the wordmark first, then one title for each page.
    const [wordmark, ...titles] = screen.getAllByRole('heading');
    expect(wordmark?.textContent).toBe('tavro');
    // A title's parent holds the title and its description, and textContent joins them without a
    // space, hence the plain concatenation on the other side.
    expect(titles.map((title) => title.parentElement?.textContent)).toEqual(
      en.start.onboarding.map((page) => page.title + page.description),
    );
  });
});

describe('Verification', () => {
  it('shows the number at home, confirms at the fifth digit and goes back', () => {
    const authenticate = vi
      .spyOn(actions, 'authenticateUser')
      .mockImplementation(() => undefined as never);
    const goBack = vi.spyOn(actions, 'goBack').mockImplementation(() => undefined as never);
    act(() => {
      // The screen takes the number from the store, so a successful sign-up is put there first.
      // The raw form is a plain action to dispatch by hand.
      app.store.dispatch(actions.createUserSuccess.raw({ phone: '00491701234567' }));
    });
    show(<Verification />);
    // The German number appears in its national form, 0170 instead of 0049170. U+2068 and U+2069
    // are invisible Unicode isolates that keep its digits in order inside text of either writing
    // direction, and the pattern must contain them.
    expect(screen.getByText(/we sent to: \u20680170 1234567\u2069\.$/)).toBeTruthy();
    const code = screen.getByRole('textbox', { name: 'Verification code' });
    // Four digits must not confirm yet. The fifth does so without a button being pressed.
    fireEvent.change(code, { target: { value: '4821' } });
    expect(authenticate).not.toHaveBeenCalled();
    fireEvent.change(code, { target: { value: '48213' } });
    expect(authenticate).toHaveBeenCalledWith('48213');
    press('Go Back');
    expect(goBack).toHaveBeenCalled();
  });
});

describe('a new code on the code screen', () => {
  it.each([
    ['sent', true, actions.createUserSuccess.raw({ phone: '00491701234567' })],
    ['refused', false, actions.createUserError.raw(['TOO_MANY_REQUESTS'])],
  ])('when the service has %s the request, says a code is on its way: %s', (_, said, answer) => {
    // The clock is faked before the screen is shown, so that the screen's wait runs on it. The
    // finally block puts the real one back even after a failed expectation; later tests that wait
    // for real timers would otherwise hang.
    vi.useFakeTimers();
    try {
      const createUser = vi
        .spyOn(actions, 'createUser')
        .mockImplementation(() => undefined as never);
      act(() => {
        app.store.dispatch(actions.createUserSuccess.raw({ phone: '00491701234567' }));
      });
      show(<Verification />);
      // Runs the whole wait at once. Inside act, React draws what the timer changed before the
      // button is looked up.
      act(() => {
        vi.advanceTimersByTime(NEW_CODE_AFTER_MS);
      });
      press(en.other.newCode.label);
      expect(createUser).toHaveBeenCalledWith('00491701234567');
      expect(screen.queryByText(en.other.newCode.sent)).toBeNull();
      act(() => {
        app.store.dispatch(answer);
      });
      expect(screen.queryByText(en.other.newCode.sent) !== null).toBe(said);
      // Refused, the button stays to try again; sent, it comes back after the wait.
      expect(screen.queryByRole('button', { name: en.other.newCode.label }) !== null).toBe(!said);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Onboarding', () => {
  const player = () => {
    // Only the first player is read, so a test must have a single Onboarding screen mounted at a
    // time.
    const [shown] = platform.videoPlayer.players;
    if (!shown) throw new Error('no player on screen');
    return shown;
  };
  // Plays the part of the video player telling the screen its state. The player is looked up on
  // each call, so after a new visit the report reaches the new one.
  const report = (state: VideoPlayerState) => act(() => player().report(state));
  const explainerEvents = () => fired().filter((type) => type.endsWith('PLAYING_EXPLAINER'));

  it('gives the player the English video, the key and the play command, and flips the label at once', () => {
    show(<Onboarding />);
    expect(player()).toMatchObject({ videoId: 'tvrExplain1', play: false });
    expect(player().apiKey).toHaveLength(39);
    press('Play Video');
    // Here play is the command given to the player, not its state: it changes on the press, before
    // the player has reported anything.
    expect(player().play).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause Video' })).toBeTruthy();
    press('Pause Video');
    expect(player().play).toBe(false);
  });

  // Each row gives the reported states, the play command left at the end and the events fired. For
  // playing, ended, playing, ended that is one start and two ends: a start counts once per visit,
  // an end each time. Pausing fires no event.
  it.each<[string, VideoPlayerState[], boolean, string[]]>([
    ['playing', ['buffering', 'playing'], true, ['STARTED_PLAYING_EXPLAINER']],
    ['a pause inside the player', ['playing', 'paused'], false, ['STARTED_PLAYING_EXPLAINER']],
    [
      'play, pause, play again: started once',
      ['playing', 'paused', 'playing'],
      true,
      ['STARTED_PLAYING_EXPLAINER'],
    ],
    [
      'each end of the video',
      ['playing', 'ended', 'playing', 'ended'],
      false,
      ['STARTED_PLAYING_EXPLAINER', 'ENDED_PLAYING_EXPLAINER', 'ENDED_PLAYING_EXPLAINER'],
    ],
    ['states it ignores', ['unstarted', 'buffering'], false, []],
  ])('follows %s', (_case, states, playing, events) => {
    show(<Onboarding />);
    for (const state of states) report(state);
    expect(player().play).toBe(playing);
    expect(
      screen.getByRole('button', { name: playing ? 'Pause Video' : 'Play Video' }),
    ).toBeTruthy();
    expect(explainerEvents()).toEqual(events);
  });

  it('reports the start again on a new visit', () => {
    const first = show(<Onboarding />);
    report('playing');
    // The first screen has to go before the second comes up, or player() would still find the old
    // one. The store stays the same, so the second start event shows that "started once" is
    // remembered per visit, not per app run.
    first.unmount();
    show(<Onboarding />);
    expect(player().play).toBe(false);
    report('playing');
    expect(explainerEvents()).toEqual(['STARTED_PLAYING_EXPLAINER', 'STARTED_PLAYING_EXPLAINER']);
  });

  it('says so when the video cannot play, offers no play button, and still goes on', () => {
    show(<Onboarding />);
    report('unavailable');
    expect(screen.getByRole('img', { name: /video cannot be shown/ })).toBeTruthy();
    // The player leaves the platform's list once the notice replaces it. The list is read directly
    // because player() would throw here.
    expect(platform.videoPlayer.players).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Play Video' })).toBeNull();
    press("Let's Get Started");
    expect(fired()).toContain('CHECK_PERMISSIONS_FOR_APPSTART');
  });
});

describe('Permission', () => {
  const Stack = createStackNavigator();
  // Permission takes its texts and action names from route parameters, so it is shown inside a
  // real navigator that passes them as initial ones.
  const showWith = (params: Partial<PermissionRouteParams>) =>
    show(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Permission" component={Permission} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  // Without a skipAction, as here, the screen offers no skip button; tests that need one add it.
  const contacts: PermissionRouteParams = {
    title: 'Contact List',
    description: 'First time',
    descriptionDenied: 'Asked before',
    iconName: 'contacts',
    action: 'requestContactlistPermissions',
  };

  it('fires the creators its parameters name', async () => {
    showWith({ ...contacts, iconName: 'notifications', skipAction: 'openApp' });
    // Lets the work begun on showing the screen finish inside act, so that the expectations see
    // its final state.
    await act(() => settle());
    press('Not Now');
    expect(fired()).toEqual(['OPEN_APP']);
    expect(screen.getByText('First time')).toBeTruthy();
  });

  it('has no way past the address book but asking, and tells so once asked', async () => {
    showWith(contacts);
    await act(() => settle());
    expect(screen.queryByRole('button', { name: en.permission.skipButtonLabel })).toBeNull();
    press('Okay');
    await act(() => settle());
    expect(fired()).toContain('REQUEST_CONTACTLIST_PERMISSIONS');
    expect(screen.getByText('Asked before')).toBeTruthy();
  });

  it('ignores a name that is no creator', async () => {
    // Every plain object inherits a function called "constructor", so a bare lookup by name would
    // find something to call. The cast gets the name past the parameter type.
    showWith({ ...contacts, action: 'constructor' as never });
    await act(() => settle());
    press('Okay');
    expect(fired()).toEqual([]);
  });

  describe('on the web, whose address book is an imported file', () => {
    const howToExport = en.other.web.contactsFile.howToExport;
    // Runs after the outer set-up and replaces both platform and store. The helpers read these
    // variables when called, so they use the new ones.
    beforeEach(async () => {
      platform = createMemoryPlatform({
        device: { country: 'DE', locale: 'en-DE' },
        addressBookFromFile: true,
      });
      installPlatform(platform);
      app = await startAppStore(platform.keyValue);
    });

    it('tells how to export a contacts file, before asking and after', async () => {
      showWith(contacts);
      await act(() => settle());
      expect(screen.getByText('First time')).toBeTruthy();
      expect(screen.getByText(howToExport)).toBeTruthy();
      press('Okay');
      await act(() => settle());
      expect(screen.getByText('Asked before')).toBeTruthy();
      expect(screen.getByText(howToExport)).toBeTruthy();
    });

    it('says nothing of a file on the notification screen', async () => {
      // The action is still the one for contacts, so the hint must not depend on the action alone.
      showWith({ ...contacts, iconName: 'notifications', skipAction: 'openApp' });
      await act(() => settle());
      expect(screen.queryByText(howToExport)).toBeNull();
    });
  });

  it('says nothing of a file on a phone', async () => {
    showWith(contacts);
    await act(() => settle());
    // Proves that the screen is drawn; on an empty page the missing hint would mean nothing.
    expect(screen.getByText('First time')).toBeTruthy();
    expect(screen.queryByText(en.other.web.contactsFile.howToExport)).toBeNull();
  });
});
