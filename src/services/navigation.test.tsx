/*
 * Checks the navigation service against a real navigation container and against hand-made
 * navigators. With the container, a command travels from the service through an adapter into the
 * navigators, and the state that results comes back to the service, which reports the route. Plain
 * objects with mock functions are enough where only the queue matters. The search for the leaf
 * route is tested separately on literal states.
 */
import { act, render } from '@testing-library/react';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNavigationService, leafRouteName, type Navigator } from './navigation';

const Stack = createStackNavigator();
const Inner = createStackNavigator();
/**
 * Returns a component and not an element, because that is what the component prop of a screen
 * takes.
 */
const screen = (name: string) => () => <Text>{name} screen</Text>;

/**
 * A navigator of its own inside the outer stack, so the leaf lies one level deeper: Start or
 * Verification is to be reported, not Login.
 */
function Login() {
  return (
    <Inner.Navigator screenOptions={{ animation: 'none' }}>
      <Inner.Screen name="Start" component={screen('Start')} />
      <Inner.Screen name="Verification" component={screen('Verification')} />
    </Inner.Navigator>
  );
}

/** A real container whose readiness hands the service an adapter, as the root view does. */
function mountNavigator(service: ReturnType<typeof createNavigationService>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const adapter: Navigator = {
    navigate: (route, params) => ref.dispatch(CommonActions.navigate(route, params)),
    goBack: () => ref.goBack(),
  };
  const view = render(
    <NavigationContainer
      ref={ref}
      onReady={() => service.setRef(adapter)}
      onStateChange={(state) => service.setListener(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Home" component={screen('Home')} />
        <Stack.Screen name="ContactDetails" component={screen('ContactDetails')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, view };
}

describe('navigation service', () => {
  it('queues commands until the navigator is ready, then replays them in order once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = createNavigationService();
    const routes: string[] = [];
    service.setRouteChangedCallback((route) => routes.push(route));
    // No navigator exists yet, so all three are kept. Replayed, they push Home, push
    // ContactDetails and pop it again.
    service.navigate('Home');
    service.navigate('ContactDetails', { id: '7' });
    service.back();

    const { ref } = mountNavigator(service);
    // The empty async act lets the effects and updates of the first render finish before the state
    // is read.
    await act(async () => {});
    // Only this order leaves Home on top of the stack.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Login', 'Home']);
    // ContactDetails is not reported although the replay passes through it, because the service
    // hears only of the state after the whole replay.
    expect(routes).toEqual(['Home']);

    // A later navigator receives nothing, which shows that the first replay emptied the queue.
    const second: Navigator = { navigate: vi.fn(), goBack: vi.fn() };
    service.setRef(second);
    expect(second.navigate).not.toHaveBeenCalled();
    expect(second.goBack).not.toHaveBeenCalled();
  });

  it('reports the leaf of a nested navigator, once per change of leaf', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = createNavigationService();
    const routes: string[] = [];
    service.setRouteChangedCallback((route) => routes.push(route));
    const { ref } = mountNavigator(service);
    await act(async () => {});

    // Only this step changes the leaf, from Start to Verification. The next one changes the state
    // but not the leaf, and the last asks for the screen already shown.
    act(() => service.navigate('Login', { screen: 'Verification' }));
    act(() => ref.setParams({ phone: '0049301234567' }));
    act(() => service.navigate('Verification'));
    expect(routes).toEqual(['Verification']);
    // A single log entry shows that repeats are dropped before the logging, not merely before the
    // callbacks.
    expect(log.mock.calls).toEqual([['[navigation] Verification']]);
  });

  it('runs callbacks in registration order', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = createNavigationService();
    const calls: string[] = [];
    service.setRouteChangedCallback((route) => calls.push(`first ${route}`));
    service.setRouteChangedCallback((route) => calls.push(`second ${route}`));
    service.setListener({ index: 0, routes: [{ name: 'Home' }] });
    expect(calls).toEqual(['first Home', 'second Home']);
  });

  it('replays every queued command when one of them fails, logging the failing one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = createNavigationService();
    service.navigate('Verification');
    service.navigate('Broken');
    service.back();
    service.navigate('Onboarding');
    const reached: string[] = [];
    // The error is thrown in the middle of the replay. If it left the loop, back and Onboarding
    // would be lost, since the queue has already been emptied by then.
    service.setRef({
      navigate: (route) => {
        if (route === 'Broken') throw new Error('no such screen');
        reached.push(route);
      },
      goBack: () => reached.push('back'),
    });
    expect(reached).toEqual(['Verification', 'back', 'Onboarding']);
    // The log helper joins its arguments into one string, with the command written as JSON.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[navigation\] a queued command failed: \{"route":"Broken"\} Error: no such screen/,
      ),
    );
  });

  it('holds the commands given after its navigator went away until the next one is ready', () => {
    const service = createNavigationService();
    const gone: Navigator = { navigate: vi.fn(), goBack: vi.fn() };
    const next: Navigator = { navigate: vi.fn(), goBack: vi.fn() };
    service.setRef(gone);
    // Releasing a navigator that is not the current one changes nothing, so Home still goes
    // straight to gone. Only release(gone) makes ContactDetails wait for next.
    service.release(next);
    service.navigate('Home');
    service.release(gone);
    service.navigate('ContactDetails', { id: '7' });
    service.setRef(next);
    expect(vi.mocked(gone.navigate).mock.calls).toEqual([['Home', undefined]]);
    expect(vi.mocked(next.navigate).mock.calls).toEqual([['ContactDetails', { id: '7' }]]);
  });

  it('refuses a broken reference and keeps queueing', () => {
    const service = createNavigationService();
    service.navigate('Home');
    // setRef throws before it touches the queue, so Home is still there for the next valid
    // navigator.
    expect(() => service.setRef(undefined)).toThrow('The nav reference is broken');
    const navigator: Navigator = { navigate: vi.fn(), goBack: vi.fn() };
    service.setRef(navigator);
    expect(navigator.navigate).toHaveBeenCalledWith('Home', undefined);
  });
});

describe('leafRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    [
      'a flat stack',
      { index: 1, routes: [{ name: 'Start' }, { name: 'Verification' }] },
      'Verification',
    ],
    [
      'tabs inside a stack',
      {
        index: 0,
        routes: [
          {
            name: 'Home',
            state: { index: 1, routes: [{ name: 'ContactList' }, { name: 'Matches' }] },
          },
        ],
      },
      'Matches',
    ],
    [
      'a branch asked for one of its screens',
      { index: 0, routes: [{ name: 'Login', params: { screen: 'Start' } }] },
      'Start',
    ],
  ])('%s', (_case, state, leaf) => {
    // The name comes from different places: the route at index 1 gives Verification, the nested
    // state is followed down to Matches, and Login, having no state yet, is named by the screen in
    // its params.
    expect(leafRouteName(state)).toBe(leaf);
  });
});
