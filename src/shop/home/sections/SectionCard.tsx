/*
 * Provides the white titled card that frames a Home section, in a plain form and in two forms with
 * a picture behind the header. All take the same props, so a caller can choose one as a component
 * value and fill it without knowing which it got. The promo and grosir cards only supply a picture
 * to the shared `PictureSectionCard`, and both header styles use the same `Link`.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import grosirHeader from '../../../assets/images/shop/grosir-header.png';
import promoHeader from '../../../assets/images/shop/promo-header.png';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';

export interface SectionCardProps {
  title: string;
  /** Shown only when given and not empty. */
  linkText?: string;
  /**
   * Used only together with `linkText`: without a text there is nothing to press.
   */
  onLinkPress?: () => void;
  /** Keeps 18 free at both sides of the body (the category grid is sized for it). */
  cat?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The style comes from the caller because the link is green on the plain header and white on a
 * picture. `hitSlop` extends the touch area by 8 on each side of the small text.
 */
function Link({ text, onPress, style }: { text?: string; onPress?: () => void; style: object }) {
  // Covers undefined and the empty string, so no empty touch target is left in the header.
  if (!text) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

export function SectionCard({ title, linkText, onLinkPress, cat, children, testID }: SectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{` ${title} `}</Text>
        <Link text={linkText} onPress={onLinkPress} style={styles.link} />
      </View>
      <View style={cat ? styles.catBody : null}>{children}</View>
    </View>
  );
}

/**
 * `cat` is not read here, so the body of a picture card takes the full width whatever the caller
 * passes.
 */
function PictureSectionCard({ picture, title, linkText, onLinkPress, children, testID }: SectionCardProps & { picture: ImageSourcePropType }) {
  return (
    <View style={styles.card} testID={testID}>
      <ImageBackground source={picture} resizeMode="cover" style={styles.pictureHeader}>
        <Text style={styles.pictureTitle}>{title}</Text>
        <Link text={linkText} onPress={onLinkPress} style={styles.pictureLink} />
      </ImageBackground>
      <View>{children}</View>
    </View>
  );
}

export function PromoSectionCard(props: SectionCardProps) {
  // `picture` stands after the spread, so nothing in `props` can replace it.
  return <PictureSectionCard {...props} picture={{ uri: promoHeader }} />;
}

export function GrosirSectionCard(props: SectionCardProps) {
  return <PictureSectionCard {...props} picture={{ uri: grosirHeader }} />;
}

/**
 * `space-between` keeps the title at the left edge and the link at the right; with no link, the
 * title stays left.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginTop: 5, paddingBottom: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  link: { fontFamily: NUNITO.extraBold, fontWeight: '800', fontSize: FONT_SIZE.SMALL, color: COLOR.darkGreen },
  catBody: { paddingHorizontal: 18 },
  pictureHeader: {
    width: '100%', height: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10,
  },
  pictureTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.white },
  pictureLink: { fontFamily: NUNITO.bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
});
