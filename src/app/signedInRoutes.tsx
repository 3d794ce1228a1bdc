import { createStackNavigator } from '@react-navigation/stack';
import {
  ContactDetails,
  contactDetailsScreenOptions,
  type ContactDetailsParams,
} from '../screens/ContactDetails';
import { Home, homeScreenOptions } from '../screens/Home';
import { Header } from '../ui';

const AppStack = createStackNavigator<{ Home: undefined; ContactDetails: ContactDetailsParams }>();

export default function SignedInRoutes() {
  return (
    <AppStack.Navigator screenOptions={Header.stackHeaderOptions}>
      <AppStack.Screen name="Home" component={Home} options={homeScreenOptions} />
      <AppStack.Screen
        name="ContactDetails"
        component={ContactDetails}
        options={contactDetailsScreenOptions}
      />
    </AppStack.Navigator>
  );
}
