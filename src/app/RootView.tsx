import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Platform } from '../platform';
import type { AppState, AppStore } from '../store';
import type { AppAction } from '../store/actions';
import { APP_MAX_WIDTH, theme } from '../ui';
import { leafRouteName, navigation } from '../services/navigation';
import {
  readNavigationState,
  writeNavigationState,
  type StoredNavigationState,
} from './navigationPersistence';
import { navigatorFor } from './navigatorAdapter';
import { isLeafRoute } from './routes';
import { followStartingRoute } from './startingRoute';

type Restored = { state: StoredNavigationState | undefined } | undefined;

/** The navigators, once the state they left off at has been read back. */
function Navigation({ platform, children }: { platform: Platform; children: ReactNode }) {
  const store = useStore<AppState, AppAction>();
  const [restored, setRestored] = useState<Restored>();
  const [ref] = useState(() => createNavigationContainerRef<ParamListBase>());
  useEffect(() => {
    void readNavigationState(platform.keyValue).then((state) => setRestored({ state }));
  }, [platform]);
  if (!restored) return null;
  return (
    <NavigationContainer
      ref={ref}
      initialState={restored.state}
      // The window keeps the app's name rather than taking each screen's.
      documentTitle={{ enabled: false }}
      onReady={() => {
        platform.splash.hide();
        followStartingRoute(restored.state, store);
        navigation.setRef(navigatorFor(ref));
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

/**
 * The app's root view: the store, its restore, the navigators and the platform's overlay, in a
 * phone-wide column on a wider window.
 */
export function createRootView(
  { store, persistor }: AppStore,
  platform: Platform,
  routes: ReactNode,
) {
  const { Overlay } = platform;
  return function RootView() {
    return (
      <Provider store={store}>
        <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
        <View style={styles.page}>
          <View style={styles.column}>
            <PersistGate persistor={persistor}>
              <Navigation platform={platform}>{routes}</Navigation>
            </PersistGate>
            {Overlay ? <Overlay /> : null}
          </View>
        </View>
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
});
