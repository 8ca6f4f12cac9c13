/*
 * Draws one selectable row without keeping any selection itself. isSelected sets the ring colour,
 * the dot and the checked state for accessibility, and a press only calls onPress, so the parent
 * decides which single row is on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';

interface TenorOptionCardProps {
  text: string;
  /**
   * Already grouped text, drawn as it comes: '300.000' shows as "Rp300.000/Bulan". A raw number
   * would appear without separators.
   */
  total: string;
  biayaAdmin: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * When true it blocks the press, tells accessibility services, and fades the card to 0.6
   * opacity.
   */
  disabled?: boolean;
  testID?: string;
}

/** One tenor: a radio mark, the tenor, and the monthly amount with its admin fee. */
export function TenorOptionCard({ text, total, biayaAdmin, isSelected, onPress, disabled = false, testID }: TenorOptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: isSelected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.card, disabled && styles.disabled]}
    >
      <View style={styles.left}>
        <View style={[styles.ring, { borderColor: isSelected ? COLOR.primary : COLOR.off }]}>{isSelected && <View style={styles.dot} />}</View>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.text}>{`Rp${total}/Bulan `}</Text>
        <Text style={styles.admin}>
          +Biaya admin<Text>{` Rp${biayaAdmin}`}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The ring is 20 wide with a border of 2 on both sides, which leaves 16 inside; the centred dot of
 * 12 therefore has a gap of 2 all round.
 */
const styles = StyleSheet.create({
  card: {
    height: 95,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    borderRadius: 8,
    backgroundColor: COLOR.white,
  },
  disabled: { opacity: 0.6 },
  left: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLOR.primary },
  right: { alignItems: 'flex-end' },
  text: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 18, color: COLOR.darkBlack },
  admin: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray },
});
