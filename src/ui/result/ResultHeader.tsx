/*
 * Stateless upper part of a result page, with a picture scaled to fit a fixed 270 by 254 box and a
 * centred title under it, both handed in by the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, ROBOTO } from '../theme/AppTheme';

/**
 * Without a title the heading is still rendered, holding an empty string.
 */
export function ResultHeader({ source, title }: { source: ImageSourcePropType; title?: string }) {
  return (
    <View style={styles.header}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 80 },
  picture: { width: 270, height: 254 },
  title: {
    marginTop: 32,
    fontFamily: ROBOTO.bold,
    fontSize: 24,
    lineHeight: 36,
    color: COLOR.text,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
