/*
 * Shows a picture above one or two title lines and a bold subtitle, as the heading of a sign-in
 * page. The caller's source replaces the product logo, and empty optional texts take no space.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import productLogo from '../../assets/images/auth/product-logo.png';

export interface LogoHeaderProps {
  source?: ImageSourcePropType;
  title: string;
  title2?: string;
  subtitle?: string;
  /**
   * Moves the picture alone, 12 further in than the box's padding of 20, so it starts at 32 while
   * the titles stay at 20.
   */
  isLeft?: boolean;
}

/** The product logo, shipped with the sign-in pages. */
export const PRODUCT_LOGO: ImageSourcePropType = { uri: productLogo };

/**
 * The default logo applies when source is left out or undefined.
 */
export function LogoHeader({ source = PRODUCT_LOGO, title, title2, subtitle, isLeft }: LogoHeaderProps) {
  return (
    <View style={styles.box}>
      <Image testID="logo-header-picture" source={source} resizeMode="contain" style={[styles.picture, isLeft && styles.indented]} />
      <Text style={styles.title}>{title}</Text>
      {title2 ? <Text style={styles.title}>{title2}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16 },
  picture: { width: 122, height: 122 },
  indented: { marginLeft: 12 },
  title: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.XLARGE, color: COLOR.text, marginTop: 8 },
  subtitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 28, color: COLOR.text },
});
