/*
 * Draws one financing limit as a title row, a picture panel with four figures and a link below it.
 * It holds no state and formats nothing: the caller passes finished texts and a press handler, and
 * the small Row helper lays out each label and value pair. The panel's size comes from the window
 * measured at load time, so a later rotation does not resize it.
 */
import React from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import cash from '../../assets/images/home/cash.png';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * The figures are display texts, so a missing amount must already be a placeholder such as '-'
 * when it gets here.
 */
interface LimitCardProps {
  title: string;
  picture: string;
  usable: string;
  used: string;
  total: string;
  endDate: string;
  onPress: () => void;
  /**
   * Prefix for the ids inside the card: 'limit-card-qardh' gives 'limit-card-qardh-usable',
   * '-used', '-total', '-end' and '-detail'. Left undefined, the inner ids stay undefined too.
   */
  testID?: string;
}

// Taken once, when the page module loads.
const PANEL = { width: Dimensions.get('window').width - 50, height: Dimensions.get('window').height / 4.5 };

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One limit of the financing menu: its panel of figures and the link to its detail page. */
export function card({ title, picture, usable, used, total, endDate, onPress, testID }: LimitCardProps) {
  // Only the link below the panel reacts to a press; the panel itself does not.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={{ uri: cash }} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
      </View>
      <ImageBackground source={{ uri: picture }} style={[styles.panel, PANEL]} imageStyle={styles.picture} resizeMode="stretch">
        <Text style={styles.small}>Limit yang dapat digunakan</Text>
        <Text style={styles.usable} testID={testID && `${testID}-usable`}>
          {usable}
        </Text>
        <Row label="Total Pemakaian" value={used} testID={testID && `${testID}-used`} />
        <View style={styles.rule} />
        <Row label="Total Pembiayaan" value={total} testID={testID && `${testID}-total`} />
        <Row label="Batas Akhir" value={endDate} testID={testID && `${testID}-end`} />
      </ImageBackground>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} testID={testID && `${testID}-detail`}>
        <Text style={styles.linkText}>
          Lihat Detail <AppIcon name="chevron_right" style={styles.linkIcon} />
        </Text>
      </Pressable>
    </View>
  );
}

/** The same card under a name JSX accepts. */
export const LimitCard = card;

/**
 * Spread first in the styles below, so a style that names its own fontFamily replaces the regular
 * one.
 */
const WHITE_TEXT = { color: COLOR.white, fontFamily: NUNITO.regular } as const;

/**
 * The card's side margin of 25 pairs with the 50 taken off the panel's width: on a window 400
 * wide, the panel is 350 and fills the card exactly. Change both together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 25, marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 25, height: 25, marginRight: 8 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  panel: { padding: 16, justifyContent: 'center', overflow: 'hidden', borderRadius: 8 },
  picture: { borderRadius: 8 },
  small: { ...WHITE_TEXT, fontSize: 12 },
  usable: { ...WHITE_TEXT, fontFamily: NUNITO.extraBold, fontWeight: 'bold', fontSize: 24, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  rowLabel: { ...WHITE_TEXT, fontSize: 13 },
  rowValue: { ...WHITE_TEXT, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 13 },
  rule: { width: 32, height: 2, backgroundColor: COLOR.white, marginVertical: 6 },
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
  linkText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.darkGreen },
  linkIcon: { fontSize: FONT_SIZE.SMALL - 2, color: COLOR.darkGreen },
});
