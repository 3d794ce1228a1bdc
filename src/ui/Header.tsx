import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { brandDark, brandGradient, fontFamilies, theme } from './theme';
import { VerticalGradient } from './VerticalGradient';

const { unit, colors } = theme;

// The navigator's own default, half the active tint, is too faint to read on the dark red bar.
const tabInactiveTint = 'rgba(236, 222, 227, 0.75)';

/**
 * The room the navigator's back arrow takes at the start of the bar, its margins included: the
 * phone's back button is 48 points wide, the web's the bare arrow. A centred title keeps this much
 * room at both ends, so that it stays in the middle and clear of the arrow.
 */
const BACK_BUTTON_ROOM = Platform.select({ android: 70, default: 49 });

/** The screen header and top tab bar, built once for the status bar height at start-up. */
export function createHeader(topInset: number) {
  const height = 8 * unit + topInset;

  function Background() {
    return (
      <View style={{ height }} pointerEvents="none">
        <VerticalGradient colors={brandGradient} height={height} />
      </View>
    );
  }

  const styles = StyleSheet.create({
    line: {
      marginTop: height,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.overlay,
    },
    // The library adds the status bar's inset itself; the height counts it.
    stackHeader: { height },
    stackHeaderTitleContainer: { marginHorizontal: unit },
    centredTitleContainer: { marginHorizontal: unit, flexShrink: 1 },
    buttonRoom: { minWidth: BACK_BUTTON_ROOM },
    stackHeaderTitle: { color: colors.text, fontFamily: fontFamilies.display, fontSize: 4 * unit },
    tabHeader: {
      backgroundColor: brandDark,
      marginTop: height,
      width: '100%',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.overlay,
    },
    tabLabel: { fontFamily: fontFamilies.body, fontWeight: '900', fontSize: 2.25 * unit },
    tabIndicator: { backgroundColor: colors.text },
  });

  /** The hairline under a transparent header, for screens without a tab bar. */
  function Line() {
    return <View style={styles.line} />;
  }

  return {
    height,
    Background,
    Line,
    stackHeaderStyle: styles.stackHeader,
    stackHeaderTitleContainerStyle: styles.stackHeaderTitleContainer,
    stackHeaderTitleStyle: styles.stackHeaderTitle,
    tabHeaderStyle: styles.tabHeader,
    tabLabelStyle: styles.tabLabel,
    tabIndicatorStyle: styles.tabIndicator,
    tabBarOptions: {
      tabBarActiveTintColor: colors.text,
      tabBarInactiveTintColor: tabInactiveTint,
      tabBarIndicatorStyle: styles.tabIndicator,
      tabBarLabelStyle: styles.tabLabel,
      tabBarStyle: styles.tabHeader,
    },
    stackHeaderOptions: {
      headerTintColor: colors.text,
      headerTransparent: true,
      headerBackground: () => <Background />,
      headerStyle: styles.stackHeader,
      headerTitleStyle: styles.stackHeaderTitle,
      headerTitleContainerStyle: styles.stackHeaderTitleContainer,
      headerTitleAlign: 'left' as const,
    },
    /** A title in the middle of the bar; a long one is cut short of the buttons at either end. */
    centredTitleOptions: {
      headerTitleAlign: 'center' as const,
      headerTitleContainerStyle: styles.centredTitleContainer,
      headerLeftContainerStyle: styles.buttonRoom,
      headerRightContainerStyle: styles.buttonRoom,
    },
  };
}

export type HeaderKit = ReturnType<typeof createHeader>;

// The status bar is drawn translucent over the app, so its height is the header's top inset.
export const Header: HeaderKit = createHeader(StatusBar.currentHeight ?? 0);
