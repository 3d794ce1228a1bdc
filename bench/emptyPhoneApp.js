// React Native with nothing of the app: what the phone bench holds the app's bundle against.
import { AppRegistry } from 'react-native';

AppRegistry.registerComponent('tavro', () => () => null);
