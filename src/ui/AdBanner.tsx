import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getPlatform, type Ad, type AdPlacement } from '../platform';
import { messageOf } from '../platform/messageOf';
import { theme } from './theme';
import { log } from '../platform/log';

export interface AdBannerProps {
  type: AdPlacement;
}

function adFor(type: AdPlacement): Ad | undefined {
  try {
    return getPlatform().ads.createAd(type);
  } catch (error) {
    // A missing ad setting must not take the screen down with it: the place stays empty.
    log(`[ads]: ${messageOf(error)}`);
    return undefined;
  }
}

/** One banner; its area shows the screen through it until an ad has loaded. */
export function AdBanner({ type }: AdBannerProps) {
  const [ad] = useState(() => adFor(type));
  const [ready, setReady] = useState(false);
  const onLoaded = useCallback(() => setReady(true), []);
  const { bottom } = useSafeAreaInsets();
  const { BannerView } = getPlatform().ads;
  return (
    <View
      style={[
        styles.container,
        {
          backgroundColor: ready ? theme.colors.overlay : 'transparent',
          // Only the footer lies on the screen's bottom edge, where the navigation bar is drawn.
          paddingBottom: type === 'FOOTER' ? bottom : 0,
        },
      ]}
      testID={`ad-${type}`}
    >
      {ad && <BannerView unitId={ad.unitId} request={ad.request} onLoaded={onLoaded} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
});
