import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStripDrag } from './stripDrag';
import { Description, Title } from './text';
import { appWidth, theme } from './theme';

const { unit, colors } = theme;

export interface OnboardingPage {
  title: string;
  description: string;
}

export interface OnboardingPagerProps {
  content: readonly OnboardingPage[];
}

// Taken once, like the theme: pages keep the width the app started with.
const pageWidth = appWidth;

const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/** A drag this long, in parts of a page, turns to the next page even when let go short of half-way. */
const TURNING_DRAG = 0.15;

/** The page a strip resting at this offset shows. */
export function pageAt(offset: number, width = pageWidth): number {
  return Math.round(offset / width);
}

export function OnboardingPager({ content }: OnboardingPagerProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const strip = useRef<ScrollView>(null);
  // The phone draws the app under its navigation bar; the dots keep clear of it.
  const { bottom } = useSafeAreaInsets();
  const turnPage = (step: number, from = activeIndex) => {
    const page = Math.min(Math.max(from + step, 0), content.length - 1);
    strip.current?.scrollTo({ x: page * pageWidth, animated: true });
  };
  const dragProps = useStripDrag(strip, (dx, startOffset) => {
    const turning = Math.abs(dx) > TURNING_DRAG * pageWidth;
    turnPage(turning ? -Math.sign(dx) : 0, pageAt(startOffset));
  });
  return (
    <View>
      <ScrollView
        ref={strip}
        {...dragProps}
        // Web only: the browser's own arrow-key scroll stops short of the next page.
        {...{
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = ARROW_STEPS[event.key];
            if (step === undefined) return;
            event.preventDefault();
            turnPage(step);
          },
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // The web has no end-of-momentum event; the last scroll event is the resting place.
        scrollEventThrottle={16}
        onScroll={(event) => setActiveIndex(pageAt(event.nativeEvent.contentOffset.x))}
        focusable
        aria-label={content.map((page) => page.title).join(', ')}
        style={styles.strip}
      >
        {content.map((page, index) => (
          <View key={index} style={styles.page}>
            <Title style={styles.centered}>{page.title}</Title>
            <Description style={styles.centered}>{page.description}</Description>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, { paddingBottom: bottom }]}
        pointerEvents="none"
        aria-hidden
        testID="onboarding-dots"
      >
        {content.map((page, index) => (
          <View
            key={index}
            style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

const DOT = 1.25 * unit;

const styles = StyleSheet.create({
  strip: { flexGrow: 0, maxHeight: 24 * unit },
  // A page is dragged, not selected.
  page: {
    width: pageWidth,
    paddingHorizontal: 3 * unit,
    justifyContent: 'center',
    userSelect: 'none',
  },
  centered: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 2 * unit },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 0.5 * unit },
  activeDot: { backgroundColor: colors.text },
  inactiveDot: { backgroundColor: colors.translucentText },
});
