/*
 * Shows the price tiers of a product as a group of radio rows. The list comes from the caller and
 * the chosen row is whichever tier has `is_checked`; a press builds a new list with `chooseTier`
 * and passes it to `onChange`. Nothing is kept here, so the selection moves only once the caller
 * hands that list back as `data`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CurrencyFormatter } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import type { CatalogRecord } from '../catalog/records';
import { chooseTier, num, type PageTier } from './tiers';

interface WholesaleTierListProps {
  data: readonly PageTier[];
  product: CatalogRecord;
  onChange: (list: PageTier[]) => void;
}

/** The two lines of a tier row. */
export function tierTexts(tier: PageTier, list: readonly PageTier[], product: CatalogRecord): { title: string; saving: string | null; line: string } {
  // The normal row is known by its quantity of 1, not by its place. Its upper limit is read from
  // the second entry, so with a next tier of 10 it says "< 10 item".
  if (num(tier.min_order) === 1) {
    const next = list[1];
    return { title: 'Harga Normal', saving: null, line: next ? `Untuk pembelian < ${next.min_order} item` : 'Untuk pembelian satuan' };
  }
  // The saving is per item against the normal price: 12000 less a tier price of 11000 gives "Rp
  // 1.000". The title ends in a space because the saving is drawn right behind it.
  const saving = num(product.selling_price) - num(tier.price);
  return { title: 'Hemat ', saving: String(CurrencyFormatter(saving)), line: `Untuk pembelian ≥ ${tier.min_order} item` };
}

function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, on && styles.radioOn]} testID={on ? 'tier-radio-on' : 'tier-radio'}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** One radio row per tier; pressing a row hands a copy of the list with that tier chosen. */
export function WholesaleTierList({ data, product, onChange }: WholesaleTierListProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list} testID="wholesale-tiers">
      {data.map((tier) => {
        const { title, saving, line } = tierTexts(tier, data, product);
        // `code` is the position given by `buildTierList`, so it is unique within the list and
        // serves both as key and as the value `chooseTier` matches.
        return (
          <Pressable
            key={tier.code}
            testID={`tier-${tier.code}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: tier.is_checked }}
            onPress={() => onChange(chooseTier(data, tier.code))}
            style={[styles.card, { width: width / 1.15 }]}
          >
            <Radio on={tier.is_checked} />
            <View style={styles.texts}>
              <Text style={styles.title}>
                {title}
                {saving !== null ? <Text style={styles.saving}>{saving}</Text> : null}
              </Text>
              <Text style={styles.line}>{line}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 3,
    elevation: 3,
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: COLOR.off, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: COLOR.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.primary },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary },
  saving: { color: COLOR.textRed },
  line: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginTop: 2 },
});
