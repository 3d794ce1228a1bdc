export {
  theme,
  brandDark,
  listChrome,
  brandGradient,
  fontFamilies,
  appWidth,
  APP_MAX_WIDTH,
  TWO_PANE_MIN_WIDTH,
} from './theme';
export type { Theme, ThemeColors, ThemeColorName } from './theme';
export { Icon, type IconProps } from './Icon';
export { VerticalGradient, type VerticalGradientProps } from './VerticalGradient';
export { glyphs, type GlyphName } from './glyphs';
export { Title, Description, Label } from './text';
export { Button, type ButtonProps } from './Button';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { CodeInput, type CodeInputHandle, type CodeInputProps } from './CodeInput';
export { LoadingIndicator } from './LoadingIndicator';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { ContactListItem, type ContactListItemProps } from './ContactListItem';
export { ShownContactContext } from './shownContact';
export { HighlightedText, type HighlightedTextProps } from './HighlightedText';
export { List, type ListProps } from './List';
export { AlphabetizedList, type AlphabetizedListProps, type Section } from './AlphabetizedList';
export type { ListEntry } from './listParts';
export { Header } from './Header';
export { MenuButton, type MenuButtonProps, type MenuItem } from './MenuButton';
export { OnboardingPager, type OnboardingPagerProps, type OnboardingPage } from './OnboardingPager';
export { AdBanner, type AdBannerProps } from './AdBanner';
export { HouseBanner, type HouseBannerProps } from './HouseBanner';
export { writtenOrder } from './textDirection';
export { useUiLabels, heartLabel, type UiLabels, type HeartState } from './labels';
export { NetworkNoticeContext, useNetworkNotice } from './offline';
