/*
 * Draws the main screen as a column: a spacer as tall as the floating header, the offline notice,
 * two tabs, and the footer ad. The tabs flex, so they give up height when the notice appears
 * instead of being covered by it. The navigator's own header is set apart from the screen, through
 * the exported options.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { t } from '../i18n';
import { AdBanner, appWidth, Header, theme } from '../ui';
import { screenCard } from './screenCard';
import { ContactlistTab } from './home/ContactlistTab';
import { MatchesTab } from './home/MatchesTab';
import { OfflineBar } from './OfflineBar';
import { MoreMenu } from './home/MoreMenu';
import { ShareButton } from './home/ShareButton';
import { TabScene } from './home/TabScene';

const Tabs = createMaterialTopTabNavigator();

export function Home() {
  // Looked up while rendering, so the titles use the language loaded by then; the route names stay
  // fixed, and initialRouteName must match one of them.
  const contactlist = t('contacts.contactlistScreenTitle');
  const matches = t('contacts.matchesScreenTitle');
  return (
    <View style={styles.screen}>
      {/* The header floats over the screen: the bar goes under it, the tab bar under the bar. */}
      <View style={styles.underHeader} />
      <OfflineBar />
      <Tabs.Navigator
        initialRouteName="Contactlist"
        // Without the width before the first layout, every tab label starts at the left edge.
        initialLayout={{ width: appWidth }}
        screenOptions={tabOptions}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        style={styles.tabs}
      >
        <Tabs.Screen
          name="Contactlist"
          component={ContactlistTab}
          options={{ title: contactlist }}
        />
        <Tabs.Screen name="Matches" component={MatchesTab} options={{ title: matches }} />
      </Tabs.Navigator>
      <AdBanner type="FOOTER" />
    </View>
  );
}

export const homeScreenOptions: StackNavigationOptions = {
  title: 'tavro',
  headerRight: () => (
    <View style={styles.headerButtons}>
      <MoreMenu />
      <ShareButton />
    </View>
  ),
  cardStyle: screenCard,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  underHeader: { height: Header.height },
  tabBar: { marginTop: 0 },
  tabs: { flex: 1, backgroundColor: theme.colors.background },
});

/**
 * Stands below the styles because it reads them as the module loads. In a style array the later
 * entry wins, so the zero marginTop overrides one from the shared tab bar style.
 */
const tabOptions = {
  ...Header.tabBarOptions,
  tabBarStyle: [Header.tabBarOptions.tabBarStyle, styles.tabBar],
};
