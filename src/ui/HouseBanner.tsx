/*
 * Draws a pressable banner of fixed size: a gradient behind a heart badge, two lines of text and a
 * share icon. The wording comes from the translations, and a press goes straight to the caller's
 * handler, so the banner holds no state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../i18n';
import { Icon } from './Icon';
import { brandGradient, fontFamilies, theme } from './theme';
import { VerticalGradient } from './VerticalGradient';

// The ad network's standard banner: the house banner takes exactly its room.
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

const { unit, colors } = theme;

export interface HouseBannerProps {
  onPress: () => void;
}

/** The app's own banner where no ad network serves one: it invites a friend to the app. */
export function HouseBanner({ onPress }: HouseBannerProps) {
  // The title serves twice, as the upper line and as the button's accessible name, so changing the
  // translation changes both.
  const { title, description } = t('other.web.houseAd');
  // The gradient comes first among the children and fills the banner absolutely, so it takes no
  // room in the row and the later children paint over it.
  return (
    <TouchableOpacity role="button" aria-label={title} onPress={onPress} style={styles.banner}>
      <VerticalGradient colors={brandGradient} style={StyleSheet.absoluteFill} />
      <View style={styles.badge}>
        <Icon name="heart" nSize={2.25} nColor="brand" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {description}
        </Text>
      </View>
      <Icon name="share" nSize={2.5} nColor="text" />
    </TouchableOpacity>
  );
}

/**
 * The banner hides its overflow so that the gradient keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 1.5 * unit,
    gap: 1.25 * unit,
    borderRadius: unit,
    overflow: 'hidden',
  },
  badge: {
    width: 4 * unit,
    height: 4 * unit,
    borderRadius: 2 * unit,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text,
  },
  texts: { flex: 1 },
  title: {
    fontFamily: fontFamilies.body,
    fontWeight: '900',
    fontSize: 1.875 * unit,
    lineHeight: 2.5 * unit,
    color: colors.text,
  },
  description: {
    fontFamily: fontFamilies.body,
    fontWeight: '600',
    fontSize: 1.5 * unit,
    lineHeight: 2 * unit,
    color: colors.text,
  },
});
