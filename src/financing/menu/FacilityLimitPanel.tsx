import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import cash from '../../assets/images/home/cash.png';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

/** A facility page's own styles, each in place of the shared one. */
export interface FacilityLimitLook {
  bandIcon?: StyleProp<ImageStyle>;
  track?: StyleProp<ViewStyle>;
  bar?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  total?: StyleProp<TextStyle>;
  end?: StyleProp<TextStyle>;
}

interface FacilityLimitPanelProps {
  /** The band's picture behind the page title. */
  picture: string;
  title: string;
  usable: string;
  /** The usage bar's share of its track, 0 to 100. */
  percent: number;
  total: string;
  endDate: string;
  /** The usable amount greyed out (a facility that may not be drawn on). */
  dimmed?: boolean;
  look?: FacilityLimitLook;
  /** Prefix of the test ids: `<testID>-card`, `-usable`, `-track`, `-bar`, `-total`, `-end`. */
  testID: string;
}

interface LimitRowProps {
  label: string;
  value: string;
  rowStyle?: StyleProp<ViewStyle>;
  style: StyleProp<TextStyle>;
  testID: string;
}

function LimitRow({ label, value, rowStyle, style, testID }: LimitRowProps) {
  return (
    <View style={rowStyle ?? styles.row}>
      <Text style={styles.small}>{label}</Text>
      <Text style={style} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The top of a facility page: its titled band and the card of its limit figures below it. */
export function FacilityLimitPanel({ picture, title, usable, percent, total, endDate, dimmed = false, look = {}, testID }: FacilityLimitPanelProps) {
  return (
    <>
      <ImageBackground source={{ uri: picture }} style={styles.band} resizeMode="cover">
        <Image source={{ uri: cash }} style={look.bandIcon ?? styles.bandIcon} resizeMode="contain" />
        <Text style={styles.bandTitle}>{title}</Text>
      </ImageBackground>
      <View style={styles.limitCard} testID={`${testID}-card`}>
        <Text style={styles.small}>Limit yang dapat digunakan</Text>
        <Text style={[styles.usable, dimmed && styles.dimmed]} testID={`${testID}-usable`}>
          {usable}
        </Text>
        <View style={look.track ?? styles.track} testID={`${testID}-track`}>
          <View style={[look.bar ?? styles.bar, { width: `${percent}%` }]} testID={`${testID}-bar`} />
        </View>
        <LimitRow label="Total Pembiayaan" value={total} rowStyle={look.row} style={look.total ?? styles.total} testID={`${testID}-total`} />
        <LimitRow label="Batas Akhir" value={endDate} rowStyle={look.row} style={look.end ?? styles.end} testID={`${testID}-end`} />
      </View>
    </>
  );
}

/** The page and scroll content of a facility page. */
export const facilityPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  content: { paddingBottom: 32 },
});

const styles = StyleSheet.create({
  band: { height: 120, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 20, backgroundColor: COLOR.darkGreen },
  bandIcon: { width: 25, height: 25, marginRight: 6 },
  bandTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.white },
  limitCard: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, marginHorizontal: 20, marginTop: -55 },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  usable: { fontFamily: NUNITO.extraBold, fontWeight: 'bold', fontSize: FONT_SIZE.XLARGE, color: COLOR.text, marginVertical: 6 },
  dimmed: { color: COLOR.shadow },
  track: { height: 8, borderRadius: 4, backgroundColor: COLOR.border, overflow: 'hidden', marginBottom: 10 },
  bar: { height: 8, borderRadius: 4, backgroundColor: COLOR.progressBarBlue },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  total: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.darkGreen },
  end: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.lightRed },
});
