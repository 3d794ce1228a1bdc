/*
 * Shows the signed-in branch as a stack of Home and ContactDetails, drawn by one of two navigators
 * that take the same screens and options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';
import {
  ContactDetails,
  contactDetailsScreenOptions,
  type ContactDetailsParams,
} from '../screens/ContactDetails';
import { Home, homeScreenOptions } from '../screens/Home';
import { Header, TWO_PANE_MIN_WIDTH } from '../ui';
import { createTwoPaneStackNavigator } from './twoPaneStack';

type AppRoutes = { Home: undefined; ContactDetails: ContactDetailsParams };

/**
 * Made once, outside the component: made during render, they would be new component types each
 * time and remount the screens.
 */
const PhoneStack = createStackNavigator<AppRoutes>();
const TwoPaneStack = createTwoPaneStackNavigator<AppRoutes>();

export default function SignedInRoutes() {
  // The width is read again when the window is resized, so crossing the minimum swaps navigators;
  // exactly the minimum gives two panes.
  const { Navigator, Screen } =
    useWindowDimensions().width >= TWO_PANE_MIN_WIDTH ? TwoPaneStack : PhoneStack;
  return (
    <Navigator screenOptions={Header.stackHeaderOptions}>
      <Screen name="Home" component={Home} options={homeScreenOptions} />
      <Screen
        name="ContactDetails"
        component={ContactDetails}
        options={contactDetailsScreenOptions}
      />
    </Navigator>
  );
}
