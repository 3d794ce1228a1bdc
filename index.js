// The phone's entry. React Native's own URL appends "/" to an absolute address and joins a base and
// a path as text, so a standard URL is installed before any other module runs; Metro then picks the
// platform's own start-up (src/app/main.native.tsx).
import 'react-native-url-polyfill/auto';
import './src/app/main';
