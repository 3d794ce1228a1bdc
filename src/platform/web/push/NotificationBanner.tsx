import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import type { Banner, NotificationBanners } from './notificationBanners';
import { notificationIcons } from './notificationIcons';
import type { WebTextSource } from '../texts';
import { BANNER_MS } from './tuning';

// react-native-web keeps a fixed view in place above the app whatever scrolls below it.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  region: { ...fixed, top: 8, left: 8, right: 8, zIndex: 1100, alignItems: 'center' },
  // Where two panes show, a banner at the top would cover the title of one of them.
  corner: { ...fixed, bottom: 16, right: 16, width: 400, zIndex: 1100 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
  title: { fontFamily: 'nunito', fontSize: 15, fontWeight: '700', color: '#1f1f1f' },
  body: { fontFamily: 'nunito', fontSize: 14, color: '#1f1f1f' },
  close: { paddingHorizontal: 14, paddingVertical: 12 },
  closeGlyph: { fontSize: 20, lineHeight: 20, color: '#6b6b6b' },
});

const subscribeToVisibility = (changed: () => void) => {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
const pageIsHidden = () => document.visibilityState === 'hidden';

interface NotificationBannerProps {
  banners: NotificationBanners;
  texts: WebTextSource;
}

interface NotificationRegionProps extends NotificationBannerProps {
  /** The narrowest window whose banners go to its lower right corner. */
  cornerFrom: number;
}

function BannerView({ banner, banners, texts }: NotificationBannerProps & { banner: Banner }) {
  const [pointedAt, setPointedAt] = useState(false);
  const [focused, setFocused] = useState(false);
  // A banner that comes while the tab is in the background waits there until the user is back.
  const pageHidden = useSyncExternalStore(subscribeToVisibility, pageIsHidden, () => false);
  const held = pointedAt || focused || pageHidden;

  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => banners.dismiss(banner), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner, banners, held]);

  const { title, body, smallIcon } = banner.notification;
  const icon = smallIcon ? notificationIcons[smallIcon] : undefined;
  const holdWhile = {
    onHoverIn: () => setPointedAt(true),
    onHoverOut: () => setPointedAt(false),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return (
    <View style={styles.banner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={body ? `${title}: ${body}` : title}
        onPress={() => banners.press(banner)}
        style={styles.content}
        {...holdWhile}
      >
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {body ? (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts().dismissNotification}
        onPress={() => banners.dismiss(banner)}
        style={styles.close}
        {...holdWhile}
      >
        <Text style={styles.closeGlyph}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Notifications that the browser may not show itself, as a banner at the top of the app: pressing it
 * opens the notification, the close button or the passing of time (paused while pointed at or focused)
 * dismisses it; its time runs only while the page is in view. Screen readers hear each one as it comes.
 */
export function NotificationBanner({ banners, texts, cornerFrom }: NotificationRegionProps) {
  const banner = useSyncExternalStore(banners.subscribe, banners.current, banners.current);
  const inCorner = useWindowDimensions().width >= cornerFrom;
  return (
    <View
      style={inCorner ? styles.corner : styles.region}
      role="status"
      aria-live="polite"
      pointerEvents="box-none"
    >
      {banner ? (
        <BannerView key={banner.notification.id} banner={banner} banners={banners} texts={texts} />
      ) : null}
    </View>
  );
}
