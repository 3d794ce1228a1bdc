import { createStackNavigator } from '@react-navigation/stack';
import { Onboarding } from '../screens/Onboarding';
import { Permission } from '../screens/Permission';
import { Start } from '../screens/Start';
import { Verification } from '../screens/Verification';
import { phoneRulesLoaded } from '../model/phoneRules';
import { lazyBranch } from './lazyBranch';
import { INITIAL_BRANCH } from './routes';

const Root = createStackNavigator();
const LoginStack = createStackNavigator();
// The signed-in screens read phone numbers as they show; they come up with the phone rules.
const signedIn = lazyBranch(
  async () => (await Promise.all([import('./signedInRoutes'), phoneRulesLoaded()]))[0],
);

/** Loads the signed-in screens ahead of need, so that arriving at Home does not wait for them. */
export const preloadSignedInRoutes = signedIn.preload;

const bare = { headerShown: false } as const;

function Login() {
  return (
    <LoginStack.Navigator screenOptions={bare}>
      <LoginStack.Screen name="Start" component={Start} />
      <LoginStack.Screen name="Verification" component={Verification} />
    </LoginStack.Navigator>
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
      <Root.Screen name="App" component={signedIn.LazyBranch} />
    </Root.Navigator>
  );
}
