/*
 * Shows the platform's spinner, in the theme's text colour by default, with an accessible label.
 */
import { ActivityIndicator } from 'react-native';
import { useUiLabels } from './labels';
import { theme } from './theme';

export function LoadingIndicator({ color = theme.colors.text }: { color?: string }) {
  return <ActivityIndicator color={color} aria-label={useUiLabels().loading} />;
}
