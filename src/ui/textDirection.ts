import { Platform, type TextStyle } from 'react-native';

/**
 * For a phone number on a line of its own: it reads left to right in every script. With
 * Arabic-Indic digits the browser would otherwise run the groups from right to left ("٠٦ ٢٠ ١٢٣"
 * shown as "١٢٣ ٢٠ ٠٦"), since spaces between such digits take their direction.
 */
export const writtenOrder: TextStyle = Platform.select<TextStyle>({
  web: { writingDirection: 'ltr', unicodeBidi: 'bidi-override' } as TextStyle,
  default: { writingDirection: 'ltr' },
});

/**
 * For lines that stack in a list: each starts on the side where the app's lines start, whatever
 * the direction of its own words, so a Hebrew name sits over its number and "ש" under "A". The
 * text keeps its own direction inside the line, so its letters still run right to left and an
 * overlong name is cut at its own end. The app's direction is the layout's: on the web the
 * browser would take `start` from the text's own script, so react-native-web resolves it to a
 * side by the direction around the view; on Android `left` is the start of the layout direction.
 */
export const appStartAligned: TextStyle = Platform.select<TextStyle>({
  web: { textAlign: 'start' } as unknown as TextStyle,
  default: { textAlign: 'left' },
});
