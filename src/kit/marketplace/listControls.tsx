import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';
import chevronUp from '../../assets/images/search/chevron-up.png';
import { COLOR } from '../../ui/theme/AppTheme';

/** How far a long list scrolls before the go-top button shows. */
export const SHOW_TOP_AFTER = 500;

const CHEVRON_UP = { uri: chevronUp };

/** Fades its content in when first drawn. */
export function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** The round button at the lower right that takes a long list back to its first row. */
export function GoTopButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Ke atas" testID={testID} onPress={onPress} style={styles.goTop}>
      <Image source={CHEVRON_UP} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  goTop: {
    position: 'absolute', right: 20, bottom: 50, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center',
    backgroundColor: COLOR.white, shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4,
    elevation: 6, zIndex: 2,
  },
  chevron: { width: 21, height: 21 },
});
