/*
 * Draws the blocks of a product's detail page as small components without state of their own: the
 * record comes in as a prop and goes straight to text. The information table and the package
 * contents test the record and return null when it has nothing for them, while the badge, label,
 * ribbon and notice draw whenever they are mounted, so the choice to show those lies with whoever
 * mounts them. Numeric fields pass through `num`, which turns unreadable values into 0, before
 * they are compared or priced. All blocks share the one style sheet at the end.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import promoPicture from '../../assets/images/shop/promo-header.png';
import { CurrencyFormatter, NumberRounder, formatUtcDate } from '../../ui/format';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { asList, type CatalogRecord, type PackageContent } from '../catalog/records';
import { text } from '../../ui/format/read';
import { num } from './tiers';


/**
 * A preorder given as a plain string or number does not count, because the delivery row reads
 * `shipment_at` from it.
 */
const hasPreorder = (p: CatalogRecord) => p.preorder != null && typeof p.preorder === 'object';
/**
 * Tests presence, not length: an empty `packages` array still makes this a package product, which
 * then gets the package heading with no rows below it.
 */
const hasPackages = (p: CatalogRecord) => p.packages != null;

/** The information table is left out only for a package product without caps or preorder. */
function showsInfoTable(p: CatalogRecord): boolean {
  // For a package product without preorder, `max_monthly` of 0, null or 'abc' all become 0 and
  // hide the table, while 5 keeps it. A product whose `packages` is null or undefined shows the
  // table whatever its other fields hold.
  return !(num(p.max_monthly) === 0 && !hasPreorder(p) && hasPackages(p));
}

/**
 * Only an undefined `value` leaves the right-hand text out, which is how the heading row stays
 * alone on its line; an empty string still takes up a text element.
 */
function Row({ title, value, heading }: { title: string; value?: string; heading?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={heading ? styles.heading : styles.rowTitle}>{title}</Text>
      {value !== undefined ? <Text style={styles.rowValue}>{value}</Text> : null}
    </View>
  );
}

export function InfoTable({ product }: { product: CatalogRecord }) {
  if (!showsInfoTable(product)) return null;
  return (
    <View style={styles.section} testID="info-table">
      <Row title="Informasi Barang" heading />
      {num(product.max_monthly) > 0 ? <Row title="Max. Pembelian Per Bulan" value={text(product.max_monthly)} /> : null}
      {hasPreorder(product) ? <Row title="Jadwal Pengiriman Barang" value={formatUtcDate(product.preorder?.shipment_at)} /> : null}
      <Row title="Merek" value={text(product.brand)} />
      <Row title="Stok Tersedia" value={text(product.stock_available)} />
      <Row title="Ukuran" value={text(product.size)} />
      <Row title="Kemasan" value={text(product.unit)} />
    </View>
  );
}

/**
 * The price goes through `num` first, so a missing one is formatted as 0 instead of NaN; a
 * `selling_price` of '2000' ends the line with "@ Rp 2.000".
 */
function packageLine(item: PackageContent): string {
  return `${text(item.size)} (${text(item.unit)}) @ ${CurrencyFormatter(num(item.selling_price))}`;
}

export function PackageContents({ product }: { product: CatalogRecord }) {
  if (!hasPackages(product)) return null;
  // Null and non-object entries are dropped before drawing, since reading `item.name` from null
  // would throw and take the whole section down.
  const items = asList<PackageContent>(product.packages).filter((i) => i && typeof i === 'object');
  return (
    <View style={styles.section} testID="package-contents">
      <Text style={styles.heading}>Rincian Paket</Text>
      {items.map((item, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.packageTexts}>
            <Text style={styles.rowTitle}>{text(item.name)}</Text>
            <Text style={styles.subtitle}>{packageLine(item)}</Text>
          </View>
          <Text style={styles.rowValue}>{text(item.quantity)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The promotion band under the header. */
export function PromoRibbon() {
  // The band scales with the window and is laid out again when its size changes, for instance on
  // rotation. At a height of 800 it is 40 high and starts about 51.6 from the top, with the word
  // 10 below its upper edge. It takes no touches, so whatever lies beneath it stays pressable.
  const { width, height } = useWindowDimensions();
  const bandHeight = height / 20;
  return (
    <View style={[styles.ribbon, { top: height / 15.5, width, height: bandHeight }]} pointerEvents="none" testID="promo-ribbon">
      <Image source={{ uri: promoPicture }} style={{ width, height: bandHeight }} resizeMode="stretch" />
      <Text style={[styles.ribbonText, { top: bandHeight / 4 }]}>Promo</Text>
    </View>
  );
}

/**
 * Draws any number it is given, 0 included, so the caller decides whether there is a discount to
 * show. `top` is also the caller's, measured within the parent that the badge is positioned in.
 */
export function DiscountBadge({ discount, top }: { discount: number; top: number }) {
  return (
    <View style={[styles.badge, { top }]} testID="detail-discount">
      <Text style={styles.badgeLabel}>Discount</Text>
      <Text style={styles.badgeValue}>{`${NumberRounder(discount)}%`}</Text>
    </View>
  );
}

/**
 * Sits flush with the left edge, so only the right corners are rounded, by half of its height of
 * 30.
 */
export function WholesaleLabel({ top }: { top: number }) {
  return (
    <View style={[styles.wholesale, { top }]} testID="detail-wholesale-label">
      <Text style={styles.wholesaleText}>GROSIR</Text>
    </View>
  );
}

/** A small clock face standing for the alarm icon. */
function Alarm() {
  // The hands are placed by hand inside the 12 by 12 area that the 2-wide border leaves of the 16
  // box. They overlap at left 5, top 6 to form an L, so a change of size means moving both.
  return (
    <View style={styles.alarm}>
      <View style={styles.alarmHour} />
      <View style={styles.alarmMinute} />
    </View>
  );
}

/**
 * Both limits are printed as they come, without a check that either is set.
 */
export function PromoNotice({ product }: { product: CatalogRecord }) {
  return (
    <View style={styles.notice} testID="promo-notice">
      <Alarm />
      <Text style={styles.noticeText}>{`Promo berlaku untuk pembelian min. ${text(product.minimum_order)}, max. ${text(product.maximum_order)}`}</Text>
    </View>
  );
}

/**
 * `flexShrink` on the value and package texts lets long ones wrap instead of pushing their
 * neighbour off the row. The badge carries both `elevation`, which gives the shadow on Android,
 * and the `shadow*` values used on iOS.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLOR.white, marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.textSecondary, paddingVertical: 6 },
  rowTitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  rowValue: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, marginLeft: 12, textAlign: 'right', flexShrink: 1 },
  packageTexts: { flexShrink: 1 },
  subtitle: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.off, marginTop: 2 },
  ribbon: { position: 'absolute', left: 0, zIndex: 2 },
  ribbonText: { position: 'absolute', left: 25, color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE },
  badge: {
    position: 'absolute', right: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: COLOR.danger,
    alignItems: 'center', justifyContent: 'center', elevation: 4,
    shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 3,
  },
  badgeLabel: { fontSize: 9, color: COLOR.white, fontFamily: NUNITO.regular },
  badgeValue: { fontSize: FONT_SIZE.LARGE, color: COLOR.white, fontFamily: NUNITO.bold, fontWeight: 'bold' },
  wholesale: {
    position: 'absolute', left: 0, width: 120, height: 30, backgroundColor: COLOR.darkGreen,
    borderTopRightRadius: 15, borderBottomRightRadius: 15, alignItems: 'center', justifyContent: 'center',
  },
  wholesaleText: { color: COLOR.white, fontFamily: NUNITO.extraBold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, letterSpacing: 2 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.primaryTransparent, borderRadius: 6, padding: 8, marginTop: 8 },
  noticeText: { marginLeft: 8, flexShrink: 1, fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.primaryDark },
  alarm: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: COLOR.primaryDark },
  alarmHour: { position: 'absolute', left: 5, top: 2, width: 2, height: 5, backgroundColor: COLOR.primaryDark },
  alarmMinute: { position: 'absolute', left: 5, top: 6, width: 5, height: 2, backgroundColor: COLOR.primaryDark },
});
