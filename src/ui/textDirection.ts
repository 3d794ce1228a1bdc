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
