import {
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Provider, useSelector, useStore } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Platform } from '../platform';
import { phoneRulesBeforeStart, selectors, type AppState, type AppStore } from '../store';
import type { AppAction } from '../store/actions';
import { APP_MAX_WIDTH, NetworkNoticeContext, theme, TWO_PANE_MIN_WIDTH } from '../ui';
import { reachability } from '../services/reachability';
import { leafRouteName, navigation, type Navigator } from '../services/navigation';
import {
  readNavigationState,
  writeNavigationState,
  type StoredNavigationState,
} from './navigationPersistence';
import { freshBranch, navigatorFor } from './navigatorAdapter';
import { branchOf, INITIAL_BRANCH, isLeafRoute } from './routes';
import { followStartingRoute } from './startingRoute';

/** What a browser adds to the navigators: addresses, and a word on the state they start from. */
export interface BrowserNavigation {
  linking: LinkingOptions<ParamListBase>;
  /** Told the state the navigators start from, before they show it. */
  onStart: (state: StoredNavigationState) => void;
}

// Given even on a first start, so that an address typed in never decides the first screen.
const FIRST_STATE: StoredNavigationState = {
  index: 0,
  routes: [freshBranch(INITIAL_BRANCH, 'Start')],
};

/** The state the navigators start from, and the one read back from the device, if it could be used. */
type Restored = {
  state: StoredNavigationState | undefined;
  read: StoredNavigationState | undefined;
};

/** The navigators, once the state they left off at has been read back. */
function Navigation({
  platform,
  browser,
  children,
}: {
  platform: Platform;
  browser: BrowserNavigation | undefined;
  children: ReactNode;
}) {
  const store = useStore<AppState, AppAction>();
  const [restored, setRestored] = useState<Restored | undefined>();
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  // The navigator this view handed the navigation service, taken back when the view goes.
  const handed = useRef<Navigator | undefined>(undefined);
  useEffect(
    () => () => {
      if (handed.current) navigation.release(handed.current);
    },
    [],
  );
  useEffect(() => {
    void readNavigationState(platform.keyValue).then((read) => {
      const state = read ?? (browser ? FIRST_STATE : undefined);
      if (state) browser?.onStart(state);
      // The first screen's render is the start's largest; as a transition it yields to input.
      startTransition(() => setRestored({ state, read }));
    });
  }, [platform, browser]);
  if (!restored) return null;
  return (
    <NavigationContainer
      ref={ref}
      initialState={restored.state}
      linking={browser?.linking}
      // The window keeps the app's name rather than taking each screen's.
      documentTitle={{ enabled: false }}
      onReady={() => {
        platform.splash.hide();
        followStartingRoute(restored.read, store);
        handed.current = navigatorFor(ref);
        navigation.setRef(handed.current);
      }}
      onStateChange={(state) => {
        // A branch whose screens still load has no screen active yet: its state is kept and
        // reported once they are up.
        if (!isLeafRoute(leafRouteName(state))) return;
        writeNavigationState(platform.keyValue, state);
        navigation.setListener(state);
      }}
    >
      {children}
    </NavigationContainer>
  );
}

/** A phone-wide column, but for the signed-in screens of a window wide enough for two panes. */
function AppColumn({ children }: { children: ReactNode }) {
  const signedInBranch = branchOf(useSelector(selectors.activeRoute)) === 'App';
  const wide = useWindowDimensions().width >= TWO_PANE_MIN_WIDTH;
  return <View style={[styles.column, signedInBranch && wide && styles.full]}>{children}</View>;
}

/**
 * The app's root view: the store, its restore, the navigators and the platform's overlay, in a
 * phone-wide column on a wider window.
 */
export function createRootView(
  { store, persistor }: AppStore,
  platform: Platform,
  routes: ReactNode,
  browser?: BrowserNavigation,
) {
  const { Overlay } = platform;
  return function RootView() {
    const notice = useSyncExternalStore(reachability.subscribe, reachability.notice);
    return (
      <Provider store={store}>
        <NetworkNoticeContext value={notice}>
          <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
          <View style={styles.page}>
            <AppColumn>
              <PersistGate
                persistor={persistor}
                onBeforeLift={() => phoneRulesBeforeStart(store.getState())}
              >
                <Navigation platform={platform} browser={browser}>
                  {routes}
                </Navigation>
              </PersistGate>
              {Overlay ? <Overlay /> : null}
            </AppColumn>
          </View>
        </NetworkNoticeContext>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#1d1630' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
  full: { maxWidth: '100%' },
});
