/*
 * Draws the pages of paying off a loan: the PIN confirmation, the waiting page, the three outcomes
 * and the time-out. The confirmation takes the loan number from the route, loads its record with
 * `$payOff`, and shows a spinner, the time-out page or the form depending on that record. A
 * confirmed PIN goes to `$verifyPinPayoff`, and the outcome pages then read their texts from the
 * `data` of their own route. The outcome and time-out pages share `ResultFrame`, whose button
 * hands its target to `openRoute`. Values from routes and replies are loosely typed, so they are
 * narrowed with `text` and `isRecord` before they are shown.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { CurrencyFormatter } from '../../ui/format/format';
import { formatDate } from '../../ui/format/date';
import { PageHeaderWithBackPress } from '../../ui/headers/PageHeaders';
import { openRoute, type RouteOpener } from '../../ui/result/openRoute';
import { ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { ResultHeader } from '../../ui/result/ResultHeader';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { ResultPictures, type Picture } from '../../ui/result/pictures';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $payOff, $resetError, $verifyPinPayoff, payoffKey } from './actions';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * Nothing checks these values at compile time, so each reader has to narrow them itself and allow
 * for missing parameters.
 */
type Params = Record<string, any> | undefined;
/**
 * The one navigation object has to serve both `openRoute` and the focus handling of `useBooking`.
 */
interface Props {
  navigation: RouteOpener & FocusSource;
  route?: { key?: string; params?: Params };
}

/**
 * Numbers are kept, so 0 shows as "0"; null, undefined, booleans and objects give no text instead
 * of words such as "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand. The array
 * check matters for the payoff slice, which holds `[]` after a failed confirmation.
 */
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const PayoffResultHeader = ResultHeader;

export function PayoffOutlineButton(props: { title: string; onPress: () => void; testID?: string }) {
  return <ResultOutlineButton {...props} />;
}

/**
 * Later entries of the style array win, so the grey of a disabled button covers the primary
 * colour; entries that are `false` are ignored. `disabled` is also passed to the accessibility
 * state, so screen readers announce it.
 */
export function PayoffConfirmButton({ title, onPress, disabled = false, flexGrow = false, testID }: {
  title: string; onPress: () => void; disabled?: boolean; flexGrow?: boolean; testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.confirm, flexGrow && { flexGrow: 1 }, disabled && { backgroundColor: COLOR.darkGray }]}
    >
      <Text style={styles.confirmText}>{title}</Text>
    </Pressable>
  );
}

/** The day's answer deadline: always today, whatever the hour. */
export function deadlineLine(now: Date = new Date()): string {
  // The default `now` is evaluated at each call, not once at load, so an app left open overnight
  // gets the new day at the next call. Passing a date fixes the line to that day.
  return `Batas waktu respon pelunasan sampai dengan ${formatDate(now, 'dddd')}, ${formatDate(now, 'D MMMM YYYY')} pukul 17.00 WIB.`;
}

/**
 * Calls `deadlineLine` without a date, so the banner follows the device's clock at the time of
 * rendering.
 */
export function PayoffDeadlineBanner({ source }: { source: Picture }) {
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

/**
 * `body` is placed inside a `Text`, so it should be a string or inline text elements. `url` stays
 * unknown because it may come straight from route parameters; `openRoute` receives it as it is.
 */
interface ResultContent {
  source: Picture;
  title: string;
  body: React.ReactNode;
  buttonText: string;
  url: unknown;
}

/**
 * One `Text` wraps the whole body, so plain words and the bold contract number flow as a single
 * paragraph instead of stacking as separate blocks.
 */
function ResultFrame({ content, navigation }: { content: ResultContent; navigation: RouteOpener }) {
  return (
    <View style={styles.page} testID="payoff-result">
      <PayoffResultHeader source={content.source} title={content.title} />
      <Text style={styles.text}>{content.body}</Text>
      <View style={styles.footer}>
        <PayoffOutlineButton title={content.buttonText} onPress={() => openRoute(navigation, content.url)} testID="payoff-result-button" />
      </View>
    </View>
  );
}

/**
 * Meant to be nested in another `Text`; a missing code leaves a gap in the sentence and the page
 * still renders.
 */
const contract = (code: unknown) => <Text style={styles.bold}>{text(code)}</Text>;

/** The three pages a confirmation ends on, by route name; each reads only its own fields of `data`. */
const RESULT_PAGES: Record<string, { source: Picture; body: (d: Record<string, any>) => React.ReactNode }> = {
  OrderPayoffSuccess: {
    source: ResultPictures.orderSuccess,
    body: (d) => <>Terima kasih, pelunasan tagihan Anda dengan nomor akad {contract(d.transaction_code)} telah berhasil dilakukan.</>,
  },
  OrderPayoffFailed: {
    source: ResultPictures.orderFailed,
    // Takes no argument because the sentence names no contract; the data sent to this route has no
    // `transaction_code`.
    body: () => 'Proses belum dapat dilakukan, mohon mencoba beberapa saat lagi.',
  },
  OrderAmountPayoffFailed: {
    source: ResultPictures.errorBalance,
    // The explicit '\n' puts the amount on its own line; JSX would fold a plain line break in the
    // source into a space.
    body: (d) => (
      <>
        Mohon maaf, pelunasan tagihan Anda dengan nomor akad {contract(d.transaction_code)} gagal dilakukan karena saldo kurang dari total yg akan
        dibayarkan sebesar{'\n'}
        <Text style={styles.amount} testID="payoff-amount">{CurrencyFormatter(Number(d.payoff_amount))}</Text>
      </>
    ),
  },
};

/**
 * Called once per route while the module loads, so each page keeps one component identity.
 * Building a page during rendering would give React a new type each time and remount the screen.
 */
function payoffResultPage(name: keyof typeof RESULT_PAGES) {
  const page = RESULT_PAGES[name];
  const Screen = ({ navigation, route }: Props) => {
    // Data that is missing, null or an array becomes an empty record, so the page still opens,
    // with no title but with a working button.
    const d = isRecord(route?.params?.data) ? route!.params!.data : {};
    // The two fallbacks differ: `||` replaces any button text that comes out empty, while `??`
    // replaces only a null or undefined target. With `{ buttonText: null, url: null }` the button
    // reads 'Kembali' and opens 'Home'.
    return (
      <ResultFrame
        navigation={navigation}
        content={{ source: page.source, title: text(d.title), body: page.body(d), buttonText: text(d.buttonText) || 'Kembali', url: d.url ?? 'Home' }}
      />
    );
  };
  // The three components are all functions called `Screen`; the display name tells them apart in
  // developer tools and warnings.
  Screen.displayName = name;
  return Screen;
}

export const OrderPayoffSuccess = payoffResultPage('OrderPayoffSuccess');
export const OrderPayoffFailed = payoffResultPage('OrderPayoffFailed');
export const OrderAmountPayoffFailed = payoffResultPage('OrderAmountPayoffFailed');

/**
 * Reached in two ways: as the body of the `PelunasanFailedScreen` route, and drawn in place by the
 * confirmation when the amount can't be paid any more. In the second case no navigation happens,
 * so the confirmation route stays open beneath the text.
 */
function TimeOutPage({ navigation, code }: { navigation: RouteOpener; code: unknown }) {
  return (
    <ResultFrame
      navigation={navigation}
      content={{
        source: ResultPictures.serviceHours,
        title: 'Waktu Anda Habis',
        body: (
          <>
            Mohon maaf, pelunasan tagihan Anda dengan nomor akad {contract(code)} gagal dilakukan karena sudah melewati batas waktu yang sudah
            ditentukan.
          </>
        ),
        buttonText: 'Kembali',
        url: 'Home',
      }}
    />
  );
}

/**
 * The route may be opened without parameters; the sentence then simply lacks its contract number.
 */
export function PelunasanFailedScreen({ navigation, route }: Props) {
  return <TimeOutPage navigation={navigation} code={route?.params?.transaction_code} />;
}

/** The request page has asked: its one load is spent, whatever it answered. */
const ASKED: Verdict<undefined> = Object.freeze({ outcome: 'success', value: undefined });

export function PaymentLoading({ navigation, route }: Props) {
  const dispatch = useDispatch<any>();
  const loan = text(route?.params?.loannumber);
  // One request per opening of the page, even when the stack mounts again (offline page).
  const request = useBooking(route?.key ? `payoff-request:${route.key}` : undefined, { navigation, onSettle: false });

  // `void` drops the promise because nothing on the page waits for it. The effect may run again
  // after a remount, and then relies on the same `request.key` to be recognised.
  useEffect(() => {
    void book(request.key, async () => {
      // Failures are turned into undefined, so the booking settles with `ASKED` even when the
      // request was rejected.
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
        <PayoffOutlineButton title="Kembali ke Halaman Depan" onPress={() => openRoute(navigation, 'Home')} testID="payment-loading-home" />
      </View>
    </View>
  );
}

/** The payoff confirmation of the route's loan; another loan merged into the route is a new one. */
export function VerifyPinPaylaterScreen(props: Props) {
  // A changed key makes React drop the old instance together with its record and typed PIN. Going
  // from 'MRB-0001' to 'MRB-0002' therefore starts empty, while 12 and '12' give the same key and
  // keep the state.
  return <PayoffConfirmation key={text(props.route?.params?.loannumber)} {...props} />;
}

/**
 * Passes through up to three views: the spinner until a usable record is there, then the time-out
 * page or the form. All hooks stand above the early returns, because React needs them called in
 * the same order on every render.
 */
function PayoffConfirmation({ navigation, route }: Props) {
  const dispatch = useDispatch<any>();
  const loan = text(route?.params?.loannumber);
  const error = useSelector((s: any) => Boolean(s?.Payoff?.error));
  const busy = useSelector((s: any) => s?.Activity?.page === true);
  // Used only as a gate: the figures on the page come from `arrived`, while this value tells
  // whether the slice still holds a record.
  const held = useSelector((s: any) => s?.Payoff?.payOffData);
  // Only a record loaded during this visit, for this loan, is shown or confirmed.
  const [arrived, setArrived] = useState<Record<string, any> | null>(null);
  const [pin, setPin] = useState('');
  // One confirmation per loan, also across the offline page's remount; the procedure opens the
  // outcome, and coming back to a settled payoff leaves for Home.
  const leave = () => openRoute(navigation, 'Home');
  const payoff = useBooking(payoffKey(loan), { navigation, onSettle: false, exits: { success: leave, unknown: leave } });

  // Each run has its own `live` flag, which the cleanup clears. A reply that arrives after leaving
  // the page or switching loans then neither sets state nor navigates.
  useEffect(() => {
    let live = true;
    Promise.resolve(dispatch($payOff(loan)))
      .then((record) => {
        if (!live) return;
        // `$payOff` resolves to undefined when loading fails, so failure shows up here as a
        // missing record, not in the `catch`.
        if (isRecord(record)) setArrived(record);
        // Without a record of this loan the page would wait for ever; the same page the server error opens.
        else navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, loan]);

  // A failed confirmation empties the slice: back on this page the agent waits for a fresh record.
  const record = arrived && isRecord(held) ? arrived : null;
  // Null sends the page to the waiting view below.
  const akad = isRecord(record?.AkadPembiayaan) ? record!.AkadPembiayaan : null;
  // Without `data` there is no expiry flag either, and the check below then treats the payoff as
  // expired.
  const figures = isRecord(akad?.data) ? akad!.data : {};

  if (!akad) {
    return (
      <View style={[styles.page, styles.centre]} testID="payoff-waiting">
        <ActivityIndicator size="large" color={COLOR.primary} />
        <Text style={styles.text}>Mohon Tunggu!</Text>
      </View>
    );
  }
  // Strict on purpose of the value: only a literal `false` opens the form. A missing flag, null, 0
  // or the string "false" leads to the time-out page.
  if (figures.payoff_amount_is_expired !== false) return <TimeOutPage navigation={navigation} code={akad.transaction_code} />;

  // Turns a numeric string such as "4250000" into 4250000; the same value is shown as the bill and
  // sent along with the confirmation.
  const amount = Number(figures.payoff_amount);
  const confirm = () => {
    // Looks the booking up again at the moment of the press, because the button's `disabled` state
    // belongs to the last render and a quick second tap can come before the next one.
    if (!isLive(intentOf(payoff.key)) || pin.length < PIN_LENGTH) return;
    // The answer is not used here, since the action itself dispatches the navigation to the
    // outcome. The contract number goes along so that the outcome page can name it even when no
    // reply came.
    Promise.resolve(dispatch($verifyPinPayoff({ loan_number: loan, pin }, text(akad.transaction_code), amount))).catch(() => undefined);
  };

  // `busy` both shows the loading dialog and disables the button, so a running confirmation is
  // held off twice.
  return (
    <View style={styles.screen} testID="payoff-form">
      <LoadingDialog visible={busy} />
      <PageHeaderWithBackPress text="Kembali" onPress={() => navigation.goBack()} testID="payoff-back" />
      <View style={styles.page}>
        <Text style={styles.title}>Konfirmasi Pelunasan</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <View>
              <Text style={styles.label}>Nomor Akad</Text>
              <Text style={styles.bold} testID="payoff-contract">{text(akad.transaction_code)}</Text>
            </View>
            <View>
              <Text style={styles.label}>Sisa Tenor</Text>
              <Text style={styles.bold}>{text(figures.tenor)}</Text>
            </View>
          </View>
          <Text style={styles.label}>Tagihan</Text>
          <Text style={styles.bold} testID="payoff-due">{CurrencyFormatter(amount)}</Text>
        </View>
        <Text style={styles.text}>Masukkan 6 digit PIN rekening anda yang telah didaftarkan di Cabang.</Text>
        <PinInput getOtp={setPin} isError={error} resetError={() => dispatch($resetError())} />
        <View style={styles.footer}>
          <PayoffConfirmButton title="Konfirmasi" disabled={pin.length < PIN_LENGTH || busy || !payoff.live} onPress={confirm} testID="payoff-confirm" />
        </View>
      </View>
    </View>
  );
}

/**
 * `footer` sits at the bottom through its automatic top margin, which works only while the
 * surrounding `page` fills the height with `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  page: { flex: 1, backgroundColor: COLOR.white, paddingHorizontal: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center', marginTop: 40 },
  bannerPicture: { width: 300, height: 270 },
  infoBox: { backgroundColor: '#e6f0ff', borderRadius: 8, padding: 12, marginTop: 12 },
  infoText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.progressBarBlue },
  infoIcon: { fontSize: FONT_SIZE.MEDIUM, color: COLOR.progressBarBlue },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, marginVertical: 16, textAlign: 'center' },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center', marginVertical: 16 },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.text },
  amount: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.danger },
  footer: { marginTop: 'auto', paddingBottom: 20, alignItems: 'center' },
  confirm: { height: 40, borderRadius: 20, backgroundColor: COLOR.primary, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  confirmText: { fontFamily: NUNITO.bold, color: COLOR.white, fontWeight: 'bold' },
  card: { borderRadius: 8, borderWidth: 1, borderColor: COLOR.darkGray, padding: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontFamily: NUNITO.regular, color: COLOR.textGray },
});
