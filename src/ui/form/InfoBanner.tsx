import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ViewProps } from 'react-native';
import infoIcon from '../../assets/images/widgets/icon_info.png';
import { COLOR, NUNITO } from '../theme/AppTheme';

interface InfoBannerProps extends ViewProps {
  text?: string;
  /** "warning": light red with red text; anything else light blue with blue text. */
  type?: string;
  /** An exclamation mark in place of the information icon. */
  warning?: boolean;
  /** A picture in place of either icon. */
  icon?: ImageSourcePropType;
}

const INFO = { uri: infoIcon };

/** A rounded hint row: icon and text. */
export function InfoBanner({ text, type, warning, icon, style, ...rest }: InfoBannerProps) {
  const red = type === 'warning';
  const tint = red ? COLOR.textRed : COLOR.info;
  return (
    <View {...rest} style={[styles.row, { backgroundColor: red ? COLOR.warningRed : '#EAF2FB' }, style]}>
      {icon ? (
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      ) : warning ? (
        <View style={[styles.icon, styles.mark, { borderColor: tint }]}>
          <Text style={[styles.markText, { color: tint }]}>!</Text>
        </View>
      ) : (
        <Image source={INFO} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      )}
      <Text style={[styles.text, { color: tint }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  icon: { width: 24, height: 24, marginRight: 8 },
  mark: { borderWidth: 2, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markText: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 18 },
  text: { flex: 1, fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 20 },
});
