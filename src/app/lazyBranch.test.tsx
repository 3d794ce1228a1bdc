/*
 * Tests a lazily loaded branch by rendering it with load functions that the tests control: held
 * back, rejected once, resolving to a screen that throws, or counted. The last test puts the
 * branch inside a real navigation container and navigates into it before its own stack exists.
 * Screens arrive through promises and a transition, so the tests wait for them with findByText
 * instead of reading them at once.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { lazyBranch } from './lazyBranch';
import { navigatorFor } from './navigatorAdapter';

const Screens = () => <Text>Home screens</Text>;

// The tests find texts by their English wording, hence the fixed locale.
beforeEach(() => {
  installPlatform(createMemoryPlatform({ device: { locale: 'en-US' } }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a branch of screens loaded on demand', () => {
  it('shows a spinner while loading and then the screens', async () => {
    // Assigned only when load runs, which an effect of the rendered branch does; it can't be
    // called before render.
    let loaded!: () => void;
    const load = () =>
      new Promise<{ default: typeof Screens }>((resolve) => {
        loaded = () => resolve({ default: Screens });
      });
    const { LazyBranch } = lazyBranch(load);
    render(<LazyBranch />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The returned promise makes act asynchronous, so the callbacks of the resolved load run
    // inside it.
    await act(() => {
      loaded();
      return Promise.resolve();
    });
    expect(await screen.findByText('Home screens')).toBeTruthy();
  });

  it('says when loading failed and loads again on Try Again', async () => {
    // The rejection clears the shared promise, so Try Again calls load a second time and gets the
    // screens; a kept promise would only reject again.
    const load = vi
      .fn<() => Promise<{ default: typeof Screens }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screens });
    const { LazyBranch } = lazyBranch(load);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<LazyBranch />);
    expect(await screen.findByText('Network Error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Home screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a screen that fails as it draws as a failure to try again, not a blank app', async () => {
    // A flag outside the component, not a throw on the first draw only: React may draw a failed
    // component again before it turns to the error boundary, and that second draw would succeed.
    let broken = true;
    const Failing = () => {
      if (broken) throw new Error('a screen failed to draw');
      return <Text>Home screens</Text>;
    };
    const { LazyBranch } = lazyBranch(() => Promise.resolve({ default: Failing }));
    // React reports errors caught by a boundary to console.error, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<LazyBranch />);
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // Cleared before the click, since the retry draws the same component again: its load
    // succeeded, so the promise is kept.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Home screens')).toBeTruthy();
  });

  it('fetches once for a preload and the screens that follow it', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Screens }));
    const { LazyBranch, preload } = lazyBranch(load);
    // Starts the load whose promise the effect of the rendered branch then picks up, so the count
    // stays at 1.
    preload();
    render(<LazyBranch />);
    expect(await screen.findByText('Home screens')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('navigating into a branch whose screens still load', () => {
  // Two stacks, nested as in the app: the root holds the branch, and the inner one mounts only
  // once the branch has loaded.
  const Root = createStackNavigator();
  const AppStack = createStackNavigator();
  const named = (name: string) => () => <Text>{name} screen</Text>;
  const SignedIn = () => (
    <AppStack.Navigator screenOptions={{ animation: 'none' }}>
      <AppStack.Screen name="Home" component={named('Home')} />
      <AppStack.Screen name="ContactDetails" component={named('ContactDetails')} />
    </AppStack.Navigator>
  );

  it('shows the asked-for screen above the first one once they have loaded', async () => {
    let loaded!: () => void;
    const { LazyBranch } = lazyBranch(
      () =>
        new Promise<{ default: typeof SignedIn }>((resolve) => {
          loaded = () => resolve({ default: SignedIn });
        }),
    );
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 0,
          routes: [{ name: 'App', state: { routes: [{ name: 'Home' }] } }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Login" component={named('Start')} />
          <Root.Screen name="App" component={LazyBranch} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // No mounted navigator has a ContactDetails screen yet, as the branch still shows its spinner.
    // The request has to last until the load is resolved below.
    act(() => navigatorFor(ref).navigate('ContactDetails', { id: '7' }));
    await act(() => {
      loaded();
      return Promise.resolve();
    });
    expect(await screen.findByText('ContactDetails screen')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ContactDetails', params: { id: '7' } });
    // Going back shows that the details were put on top of Home and did not replace it.
    act(() => navigatorFor(ref).goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
