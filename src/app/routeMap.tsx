import { createStackNavigator } from '@react-navigation/stack';
import {
  ContactDetails,
  contactDetailsScreenOptions,
  type ContactDetailsParams,
} from '../screens/ContactDetails';
import { Home, homeScreenOptions } from '../screens/Home';
import { Onboarding } from '../screens/Onboarding';
import { Permission } from '../screens/Permission';
import { Start } from '../screens/Start';
import { Verification } from '../screens/Verification';
import { Header } from '../ui';
import { INITIAL_BRANCH } from './routes';

const Root = createStackNavigator();
const LoginStack = createStackNavigator();
const AppStack = createStackNavigator<{ Home: undefined; ContactDetails: ContactDetailsParams }>();

const bare = { headerShown: false } as const;

function Login() {
  return (
    <LoginStack.Navigator screenOptions={bare}>
      <LoginStack.Screen name="Start" component={Start} />
      <LoginStack.Screen name="Verification" component={Verification} />
    </LoginStack.Navigator>
  );
}

function SignedIn() {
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

/** The root holds one branch at a time (see navigatorFor); switching branches does not animate. */
export function RouteMap() {
  return (
    <Root.Navigator
      initialRouteName={INITIAL_BRANCH}
      screenOptions={{ ...bare, animation: 'none' }}
    >
      <Root.Screen name="Login" component={Login} />
      <Root.Screen name="Onboarding" component={Onboarding} />
      <Root.Screen name="Permission" component={Permission} />
      <Root.Screen name="App" component={SignedIn} />
    </Root.Navigator>
  );
}
