/*
 * Shows a shortcut to the financing menu once the facility check allows it. Mounting dispatches
 * that check, and its outcome comes back through two store flags rather than through the promise.
 * While loading, a placeholder is drawn; afterwards the card fades in or nothing is drawn at all.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import background from '../../assets/images/home/financing-bg.png';
import bank from '../../assets/images/home/bank.png';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $checkShowMenuFinancing } from '../../kit/facility/menuCheck';
import { selectMenuFinancingLoading, selectShowMenuFinancing } from '../../kit/facility/selectors';

/**
 * The card needs nothing but navigate, which lets tests pass a plain object.
 */
export type ShortcutNavigation = Pick<Navigation, 'navigate'>;

/** The way into the financing limits, for agents who have a facility. */
function shorcutFinancing({ navigation }: { navigation: ShortcutNavigation }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectMenuFinancingLoading);
  const show = useAppSelector(selectShowMenuFinancing);
  // Kept in a ref so that redraws share one animated value; starting at 0 keeps the card invisible
  // until its fade begins.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // A failure only hides the card; the client has already said what went wrong.
    Promise.resolve(dispatch($checkShowMenuFinancing())).catch(() => undefined);
  }, [dispatch]);

  // Runs again whenever either flag changes, so a later check that ends with the card allowed
  // fades it in afresh.
  useEffect(() => {
    if (loading || !show) return;
    // An earlier fade may have left the value at 1, and without this reset the card would appear
    // at full opacity.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false });
    fade.start();
    // Stops a fade still running when the flags change or the card unmounts.
    return () => fade.stop();
  }, [loading, show, opacity]);

  // These early returns must stay below the hooks, because React needs the same hooks called in
  // the same order on every render.
  if (loading) return <FadingPlaceholder style={styles.wrap} testID="financing-shortcut-placeholder" />;
  if (!show) return null;
  return (
    <Animated.View style={[styles.wrap, { opacity }]}>
      <Pressable testID="financing-shortcut" accessibilityRole="button" onPress={() => navigation.navigate('MenuScreen', { from: 'home' })}>
        <ImageBackground source={{ uri: background }} style={styles.card} imageStyle={styles.picture} resizeMode="cover">
          <Image source={{ uri: bank }} style={styles.icon} resizeMode="contain" />
          <Text style={styles.title}>Cek Limit Pembiayaan</Text>
          <Text style={styles.link}>Lihat</Text>
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

/** The same card under a name JSX accepts. */
export const ShorcutFinancing = shorcutFinancing;

/**
 * The picture repeats the card's radius because imageStyle applies to the background image, not to
 * its container.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 20 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, borderRadius: 8, overflow: 'hidden' },
  picture: { borderRadius: 8 },
  icon: { width: 30, height: 30 },
  title: { flex: 1, marginLeft: 12, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
  link: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.white },
});
