/*
 * Shows the offer notice and, on "Lanjutkan", dispatches the eligibility lookup with the approval
 * number and the update-booking flag. Where the agent goes next is decided by that procedure, not
 * here. While it runs, a ref blocks a second start and a state value drives the spinner and the
 * disabled button. Both are released when the dispatch settles, whether it succeeds or fails.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { $eligibleAgentDetail } from '../facility/actions';
import { FooterBar } from '../widgets';
import { AppIcon } from '../../ui/icons/AppIcon';

interface Props {
  /**
   * The page itself calls just `navigate`, for the product information link; the object is also
   * passed to `useBackKeyGoesBack`.
   */
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  route?: ScreenRoute<'QardhOfferingScreen'>;
}

function offerTitle(isUpdateBooking: unknown): string {
  // Only a real `true` selects the longer title, giving "Penawaran Pembiayaan - Update Booking
  // (Qardh/Paylater)". The parentheses are needed: `+` binds tighter than `?:`, so without them
  // the suffix would join the second title alone.
  return (isUpdateBooking === true ? 'Penawaran Pembiayaan - Update Booking' : 'Penawaran Pembiayaan') + ' (Qardh/Paylater)';
}

/** The notice an offer message opens; "Lanjutkan" looks the offer up and goes where it leads. */
export function QardhOfferingScreen({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  // For display: it swaps the label for a spinner and disables the button from the next render on.
  const [busy, setBusy] = useState(false);
  // The actual lock. A ref changes at once, whereas two presses before the next render would both
  // still see `busy` as false.
  const running = useRef(false);
  // Copied on opening: the summaries come back without parameters.
  const [isUpdateBooking] = useState(route?.params?.isUpdateBooking === true);
  // Read on each render and drawn in the deadline strip if it is text; any other type leaves that
  // place blank.
  const newDate = route?.params?.newDate;

  const proceed = async () => {
    if (running.current) return;
    // Set before the first await, so a second press arriving meanwhile returns at the check above
    // and the lookup is not sent twice.
    running.current = true;
    setBusy(true);
    try {
      // Awaiting keeps the lock for the whole procedure, not just its start. A missing approval
      // number is sent as an empty string.
      await dispatch($eligibleAgentDetail(route?.params?.approvalLimitNumber ?? '', isUpdateBooking));
    } catch {
      // The procedure opens its own failure page; the notice only becomes usable again.
    } finally {
      // In `finally`, so that a failed lookup also frees the button; otherwise an agent coming
      // back to this notice could not try again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="offer-title">
          {offerTitle(isUpdateBooking)}
        </Text>
        <View style={styles.card}>
          <AppIcon name="trophy" style={styles.trophy} testID="offer-trophy" />
          <Text style={styles.congrats}>Selamat !</Text>
          <Text style={styles.text}>
            Anda terpilih untuk menerima fasilitas pembiayaan (Qardh/Paylater) dalam bentuk Line Facility. Tujuan Fasilitas pembiayaan (Qardh/Paylater)
            ini adalah untuk membantu mitra lumari melayani transaksi Nasabah.{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate('InfoLiquidityQardhPage')} testID="offer-info-link">
              Klik disini untuk Info Lengkap Produk
            </Text>
            . Jika Anda setuju menerima fasilitas Pembiayaan (Qardh/Paylater) ini, silahkan klik “Lanjutkan”.
          </Text>
        </View>
        <View style={styles.strip}>
          <AppIcon name="warning" style={styles.warn} />
          <Text style={styles.text}>
            Batas Akhir Konfirmasi tanggal <Text style={styles.bold}>{typeof newDate === 'string' ? newDate : ''}</Text>
          </Text>
        </View>
      </ScrollView>
      <FooterBar>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lanjutkan"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={proceed}
          style={styles.button}
          testID="offer-next"
        >
          {busy ? <ActivityIndicator size="small" color={COLOR.white} /> : <Text style={styles.buttonText}>Lanjutkan</Text>}
        </Pressable>
      </FooterBar>
    </View>
  );
}

/**
 * `flexShrink` on `text` lets the deadline wrap beside the warning icon, since React Native text
 * in a row does not shrink by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { padding: 16 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack, marginBottom: 12 },
  card: { borderRadius: 8, borderWidth: 0.7, borderColor: COLOR.border, padding: 16, alignItems: 'center' },
  trophy: { fontSize: 56, color: COLOR.primary },
  congrats: { fontFamily: NUNITO.extraBold, fontSize: 18, color: COLOR.darkBlack, marginVertical: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 19, color: COLOR.darkBlack, flexShrink: 1 },
  link: { color: COLOR.primary, textDecorationLine: 'underline' },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: COLOR.primaryTransparent },
  warn: { fontSize: 18, color: COLOR.primary, marginRight: 8 },
  button: { flex: 1, height: 44, borderRadius: 8, backgroundColor: COLOR.darkGreen, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: NUNITO.extraBold, fontSize: 16, color: COLOR.white },
});
