import { StyleSheet } from 'react-native';

/**
 * On the web a stack screen that fills the page would otherwise grow with its content and let the
 * page scroll instead; a long list then draws every row at once. Kept to the window, the lists
 * scroll themselves and draw only what is in sight.
 */
export const screenCard = StyleSheet.create({ card: { flex: 1 } }).card;
