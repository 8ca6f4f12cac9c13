/*
 * Reads the banner list from the store, drops entries that are not objects and hands the rest to a
 * `Carousel` as wide as the window, with a thin line beneath.
 */
import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../../app/hooks';
import { Carousel } from '../../components/Carousel';
import { selectSliders } from '../selectors';

/**
 * Shared by the carousel and its images, so that a slide fills its frame exactly.
 */
const SLIDER_HEIGHT = 150;

interface SliderEntry {
  image?: unknown;
}

/**
 * The null check is needed because `typeof null` is also 'object'. A value that is not a list
 * gives no entries, so the carousel still gets an array.
 */
const entriesOf = (v: unknown): SliderEntry[] => (Array.isArray(v) ? v.filter((e) => typeof e === 'object' && e !== null) : []);

/** The Home banner carousel; drawn at full height even with nothing to show. */
export function HomeSlider() {
  const { width } = useWindowDimensions();
  const sliders = useAppSelector(selectSliders);
  const entries = entriesOf(sliders);
  return (
    <View style={styles.wrap} testID="home-slider">
      <Carousel
        data={entries}
        width={width}
        height={SLIDER_HEIGHT}
        renderItem={(entry) => (
          <View pointerEvents="none">
            <Image
              testID="slider-image"
              source={{ uri: typeof entry.image === 'string' ? entry.image : undefined }}
              style={{ width, height: SLIDER_HEIGHT }}
              resizeMode="cover"
            />
          </View>
        )}
      />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 5 },
  rule: { height: 0.6, backgroundColor: '#dbdbdb' },
});
