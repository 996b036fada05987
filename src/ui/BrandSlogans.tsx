/*
 * Shows one of several stacked slogans and fades to the next on a timer. One effect runs the
 * interval and fades the shared `opacity` value to 0; when that fade completes, the index
 * advances, and a second effect reacts to the new index by fading back to 1. Pausing or reduced
 * motion ends the cycle and makes the text opaque again. The slogans are positioned absolutely and
 * so give their parent no height, which is why they are measured to size the box.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import type { MessageKey } from '../i18n/types';
import { colors, fonts } from './theme';
import { Touchable } from './Touchable';

/** The fade changes only opacity, which the phones animate off the JavaScript thread; the browser has no native driver. */
const NATIVE_FADE = Platform.OS !== 'web';

export const SLOGANS: readonly MessageKey[] = ['tagline', 'madeFor', 'aboutTitle'];
/**
 * Time between the starts of two fade-outs, not the time at rest: 6000 - 450 - 650 leaves a slogan
 * fully opaque for 4900 ms.
 */
export const SLOGAN_INTERVAL_MS = 6000;
const FADE_OUT_MS = 450;
const FADE_IN_MS = 650;

/** Follows the user's reduce-motion setting; assumes it is on until the platform answers. */
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(true);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // The answer may arrive after unmounting, when it must no longer touch the state. A failed
        // query leaves the initial `true`, so the slogans stay still.
        if (alive) setReduce(value);
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => setReduce(value));
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** The three slogans under the wordmark, rotating gently unless paused or motion is reduced. */
export function BrandSlogans({ inSidebar = false }: { inSidebar?: boolean }) {
  const { t } = useLanguage();
  const reduceMotion = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // One slot per slogan. The update in `onLayout` maps over the existing slots, so a fourth slogan
  // would need a fourth zero here or its height would be lost.
  const [heights, setHeights] = useState<number[]>([0, 0, 0]);
  const [opacity] = useState(() => new Animated.Value(1));
  const rotating = !paused && !reduceMotion;

  useEffect(() => {
    if (!rotating) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    const timer = setInterval(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver: NATIVE_FADE,
      }).start(({ finished }) => {
        // Stopping the animation also calls this, with `finished` false, so pausing in mid-fade
        // keeps the current slogan. The remainder wraps the index: after 2 comes 3 % 3 = 0.
        if (finished) setIndex((current) => (current + 1) % SLOGANS.length);
      });
    }, SLOGAN_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      opacity.stopAnimation();
      opacity.setValue(1);
    };
  }, [rotating, opacity]);

  // The index changes when the text has just reached opacity 0, so the new slogan fades in from
  // nothing. The interval effect doesn't depend on the index and keeps its beat through the
  // change.
  useEffect(() => {
    if (!rotating) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_FADE,
    }).start();
  }, [index, rotating, opacity]);

  const shown = reduceMotion ? 0 : index;
  const boxHeight = Math.max(44, ...heights);
  const textStyle = [styles.tagline, !inSidebar && styles.taglineHeader];

  const slogans = SLOGANS.map((key, i) => {
    const visible = i === shown;
    return (
      <Text
        key={key}
        style={[textStyle, { position: 'absolute', left: 0, right: 0, top: 0, opacity: visible ? 1 : 0 }]}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!visible}
        onLayout={(event) => {
          const height = Math.ceil(event.nativeEvent.layout.height);
          // Returning the same array for an unchanged height lets React skip the update.
          setHeights((current) => (current[i] === height ? current : current.map((h, j) => (j === i ? height : h))));
        }}
      >
        {t(key)}
      </Text>
    );
  });

  const frame = { marginLeft: 46, marginTop: inSidebar ? 5 : 0, height: boxHeight };

  if (reduceMotion) {
    return <View style={frame}>{slogans}</View>;
  }
  return (
    <Touchable
      onPress={() => setPaused((value) => !value)}
      role="switch"
      accessibilityLabel={`${t(SLOGANS[shown])} · ${t('rotateSlogans')}`}
      aria-checked={!paused}
      style={frame}
    >
      <Animated.View style={{ flex: 1, opacity }}>{slogans}</Animated.View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tagline: { fontFamily: fonts.body, fontSize: 12, lineHeight: 18, color: colors.muted },
  taglineHeader: { lineHeight: 16 },
});
