import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../ui/theme/AppTheme';

export interface Banner {
  title: string;
  description: string;
}

interface ShownBanner extends Banner {
  id: number;
}

export const BANNER_DURATION_MS = 10000;
const BANNER_SHOW_ANIMATION_MS = 800;

// One banner at a time. Its lifetime lives here rather than in the host, so a banner raised
// while the host is between mounts still ends on time.
let shown: ShownBanner | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let seq = 0;
const listeners = new Set<(b: ShownBanner | null) => void>();

function publish(next: ShownBanner | null) {
  shown = next;
  for (const l of [...listeners]) l(next);
}

/** Shows an in-app banner; a banner still shown is replaced and the new one gets its full time. */
export function showBanner(banner: Banner, durationMs: number = BANNER_DURATION_MS): void {
  if (timer) clearTimeout(timer);
  seq += 1;
  const id = seq;
  timer = setTimeout(() => {
    timer = null;
    if (shown?.id === id) publish(null);
  }, durationMs);
  publish({ id, title: banner.title, description: banner.description });
}

export function hideBanner(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  if (shown) publish(null);
}

/** The banner being shown, or null. */
export function currentBanner(): Banner | null {
  return shown ? { title: shown.title, description: shown.description } : null;
}

function BannerView({ banner }: { banner: ShownBanner }) {
  const offset = useRef(new Animated.Value(-160)).current;

  useEffect(() => {
    offset.setValue(-160);
    const anim = Animated.timing(offset, { toValue: 0, duration: BANNER_SHOW_ANIMATION_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [banner.id, offset]);

  // An upward swipe closes the banner early, as a tap does.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy < -8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -20) hideBanner();
        },
      }),
    [],
  );

  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY: offset }] }]} {...pan.panHandlers} testID="push-banner">
      <Pressable onPress={hideBanner} accessibilityRole="alert" style={styles.content}>
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.description}>{banner.description}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Hosts the in-app notification banner above the screens. */
export function BannerHost({ children }: { children?: React.ReactNode }) {
  const [banner, setBanner] = useState<ShownBanner | null>(shown);

  useEffect(() => {
    listeners.add(setBanner);
    setBanner(shown);
    return () => {
      listeners.delete(setBanner);
    };
  }, []);

  return (
    <View style={styles.host}>
      {children}
      {banner ? <BannerView key={banner.id} banner={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { backgroundColor: COLOR.white, padding: 20 },
  title: { color: '#000', fontSize: 20, fontWeight: 'bold' },
  description: { color: 'grey', fontSize: 13 },
});
