/*
 * Tells the agent that a payoff is being processed and dispatches the loan's payoff request when
 * the page opens. The loan number comes from the route's parameters, and the route's key names the
 * booking under which `book` runs the request. The answer is not read here: the content stays the
 * same whether the request succeeds or fails. The button opens Home without waiting for it.
 */
import React, { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { text } from '../../ui/format/read';
import { book, type Verdict } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { formatDate } from '../../ui/format/date';
import { openRoute } from '../../ui/result/openRoute';
import { ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { AppIcon } from '../../ui/icons/AppIcon';
import { $payOff } from './actions';
import { styles, type Props } from './payoffParts';

/** The day's answer deadline: always today, whatever the hour. */
export function deadlineLine(now: Date = new Date()): string {
  // Weekday and date are formatted from the same `now`, so they agree even around midnight; the
  // hour is fixed text.
  return `Batas waktu respon pelunasan sampai dengan ${formatDate(now, 'dddd')}, ${formatDate(now, 'D MMMM YYYY')} pukul 17.00 WIB.`;
}

/**
 * The deadline is worked out while rendering, so it names the day of the last render; no timer
 * here refreshes it.
 */
function PayoffDeadlineBanner({ source }: { source: Picture }) {
  return (
    <View style={styles.banner}>
      <Image source={source} style={styles.bannerPicture} resizeMode="contain" />
      <View style={styles.infoBox}>
        <Text style={styles.infoText} testID="payoff-deadline">
          <AppIcon name="info" style={styles.infoIcon} /> {deadlineLine()}
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">Harap Menunggu</Text>
    </View>
  );
}

/** The request page has asked: its one load is spent, whatever it answered. */
const ASKED: Verdict<undefined> = Object.freeze({ outcome: 'success', value: undefined });

export function PaymentLoading({ navigation, route }: Props<'PaymentLoading'>) {
  const dispatch = useAppDispatch();
  const loan = text(route?.params?.loannumber);
  // One request per opening of the page, even when the stack mounts again (offline page).
  const request = useBooking(route?.key ? `payoff-request:${route.key}` : undefined, { navigation, onSettle: false });

  // Runs after mounting and again when the loan or the booking key changes, so it is the key that
  // ties a repeated run to the earlier request.
  useEffect(() => {
    void book(request.key, async () => {
      // A rejected request is swallowed so that the callback still reaches `ASKED`.
      await Promise.resolve(dispatch($payOff(loan))).catch(() => undefined);
      return ASKED;
    });
  }, [dispatch, loan, request.key]);

  return (
    <View style={styles.page} testID="payment-loading">
      <PayoffDeadlineBanner source={ResultPictures.paymentProgress} />
      <Text style={styles.text}>
        Pelunasan Anda sedang diproses, harap menunggu untuk sistem memproses pelunasan Anda. Silahkan kembali ke halaman depan untuk menunggu
        notifikasi selanjutnya.
      </Text>
      <View style={styles.footer}>
        <ResultOutlineButton title="Kembali ke Halaman Depan" onPress={() => openRoute(navigation, 'Home')} testID="payment-loading-home" />
      </View>
    </View>
  );
}
