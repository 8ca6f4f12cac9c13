/*
 * Takes an agent through a cash withdrawal at a partner outlet and shows a booked partner
 * transaction afterwards. The entry page collects an outlet and an amount, stores them with a
 * booking intent and asks for a token; on success the intent's exit opens the token page with the
 * stored request plus the encrypted token. The token page looks up the account name, decrypts the
 * token and counts down its validity. The detail page stands apart from that flow and loads its
 * record by transaction id. The request has to be kept before it is booked, because the success
 * exit builds the token page's params from what was kept.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/hooks';
import { selectAgentAccount } from '../../kit/session/selectors';
import { otpPassPhrase, partnerBeneficiaryNo } from '../../config/Config';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { book, intentOf, isLive, keep, read } from '../../net/doorway';
import { settle } from '../../net/settle';
import { useBooking } from '../../net/useBooking';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { decryptOtp } from '../../platform/otpCipher';
import { useSecondsLeft } from '../../ui/time/useSecondsLeft';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal } from '../../ui/dialogs';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { CounterCard, CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { InfoBanner } from '../../ui/form/InfoBanner';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { groupDigitRuns } from '../../ui/format';
import { record, text } from '../../ui/format/read';
import { BackArrowButton, CashHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { field, money, shownDateTime, type RowLayout } from '../../kit/counter/agentTransaction/booked';
import { NO_TRANSACTION, type AgentTransaction } from '../../kit/counter/agentTransaction/records';
import { CancelFlowDialog, counterStyles, openUnknownOutcome } from '../../kit/counter/counterEntry';
import { readBookedTransaction, useRecordLoad } from '../../kit/counter/result/useRecordLoad';
import { ALFAMART, PARTNER_AMOUNTS, TOKEN_EXPIRED, TOKEN_SECONDS, PARTNER_TOKEN, otpRequestBody, outletOf, partnerOnline, refusalAlert, remainingText } from './partnerToken';

/**
 * Pops to the first screen of the stack, dropping the pages of this flow, so going back cannot
 * land on a spent entry or token page.
 */
const toTabBar = (navigation: Pick<Navigation, 'dispatch'>) => navigation.dispatch(StackActions.popToTop());
const OFFLINE_TEXT = 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.';

/** What the token request asked for, kept with its intent for the token page. */
interface TokenRequest {
  /**
   * Outlet id such as 'alfamart'; the token page turns it into a name and logo through outletOf.
   */
  partnerId: string;
  /**
   * Plain number as sent in the request, for example 150000; digit grouping is added only for
   * display.
   */
  amount: number;
  /**
   * The agent account read at the press. The token page uses it for the balance check and shows it
   * as the account number.
   */
  userNumber: string;
}

// The fee shows only for a withdrawal.
const PARTNER_ROWS: RowLayout<AgentTransaction> = [
  { label: 'No. Transaksi', value: field('transactionNo') },
  { label: 'No. Referensi', value: field('transactionRef') },
  { label: 'No. Rekening', value: field('zumiDavudazNo') },
  { label: 'Nama', value: field('name') },
  { label: 'Nominal Transaksi', value: money('amount') },
  { label: 'Biaya', value: money('feeAmount'), when: (r) => r.type === 'tarik' },
  { label: 'Tanggal dan Jam Transaksi', value: (r) => shownDateTime(r.createdDate) },
];

/**
 * The text column takes the free width, so an optional picture sits at the right edge. The value
 * is printed as given, so callers add a prefix such as 'Rp ' themselves; `big` enlarges only the
 * value, as for the token.
 */
function Labelled({ label, value, testID, picture, big }: { label: string; value: string; testID?: string; picture?: { uri: string }; big?: boolean }) {
  return (
    <View style={styles.labelled}>
      <View style={styles.flex}>
        <Text style={counterStyles.label}>{label}</Text>
        <Text style={[counterStyles.value, big && styles.token]} testID={testID}>{value}</Text>
      </View>
      {picture ? <Image source={picture} style={styles.logo} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * Shared header for the two cards of the detail page, so both keep the same icon size and title
 * style.
 */
function CardHead({ picture, title }: { picture: { uri: string }; title: string }) {
  return (
    <View style={counterStyles.cardHeader}>
      <Image source={picture} style={counterStyles.icon} resizeMode="contain" />
      <Text style={counterStyles.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * Entry page: the outlet and the amount both start unchosen, and Proses stays disabled until both
 * are set and the intent is live and not busy. The outcome of the request is handled in the exits
 * below, not where the request is started.
 */
export function TarikInputPartner({ navigation, route }: ScreenProps<'TarikInputPartner'>) {
  const store = useAppStore();
  const [outlet, setOutlet] = useState<string | null>(null);
  const [amount, setAmount] = useState<number | null>(null);
  const [cancelShown, setCancelShown] = useState(false);
  // A ref, not state: the header indicator writes it and `proses` reads the latest value at the
  // press, with no render needed. It starts false, so a press before the first network report gets
  // the offline alert.
  const online = useRef(false);
  useBackKeyGoesBack(navigation);
  // Reads the store when called, so the request and the unknown-outcome exit each use the account
  // held at that moment.
  const agentAccountOf = () => selectAgentAccount(store.getState());
  // One token per opening, held outside the screen so the offline page's remount keeps it.
  const intent = useBooking<unknown>(route?.key, {
    navigation,
    exits: {
      // The kept request supplies partnerId, amount and userNumber, and the reply supplies only
      // the token. The cast relies on `proses` having called `keep` before `book`.
      success: (otp, i) => navigation.navigate('TarikInputPartnerConfirmation', { ...(i.kept as TokenRequest), otp }),
      // A refusal ends this opening: the alert's single button leaves for the first screen, so
      // another try starts with a new entry page and its own intent.
      refused: (i) => {
        const alert = refusalAlert(i);
        Alert.alert(alert.title, alert.text, [{ text: alert.button, onPress: () => toTabBar(navigation) }]);
      },
      // An unclear reply may still mean that a token was issued, so this goes to the shared
      // unknown-outcome page instead of inviting another try.
      unknown: () => openUnknownOutcome(navigation, agentAccountOf()),
    },
  });

  function proses() {
    // Looks the intent up again by its key, since a press can arrive before the button has been
    // redrawn as disabled. The null checks also narrow the types for the request below.
    if (!isLive(intentOf(intent.key)) || outlet === null || amount === null) return;
    // Stops before anything is kept or booked, so the intent is untouched and the same page can be
    // used once the indicator turns green.
    if (!online.current) {
      Alert.alert('Offline', OFFLINE_TEXT);
      return;
    }
    // Read once, so the account kept for the token page is the very one sent in the request.
    const agentAccount = agentAccountOf();
    // The token page needs what was asked for; a remount finds it with the intent.
    keep(intent.key, { partnerId: outlet, amount, userNumber: agentAccount } satisfies TokenRequest);
    // PARTNER_TOKEN sorts the reply into an outcome and the matching exit above acts on it, which
    // is why the promise is not awaited. With account A, 'alfamart' and 100000, the body carries A
    // as both sourceNo and otpPhoneNo, amount 100000 and partnerId 'alfamart'.
    void book(intent.key, () => read(PARTNER_TOKEN, () => AgentTransactionService.generateOtpPartner(otpRequestBody(agentAccount, partnerBeneficiaryNo, amount, outlet))));
  }

  // Alfamart is the single outlet offered here, though it still has to be tapped because `outlet`
  // starts as null.
  const alfamart = outletOf(ALFAMART);
  return (
    <View style={counterStyles.page} testID="partner-entry">
      <CashHeaderBar
        text="Tarik Tunai"
        leftButton={<BackArrowButton navigation={navigation} testID="partner-back-arrow" />}
        rightButton={<CashOnlineIndicator onNetworkState={(state) => (online.current = partnerOnline(state))} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CounterSectionTitle variant="cash">Pilih Gerai</CounterSectionTitle>
        <View style={styles.band}>
          <ChoiceRow label={alfamart.name} chosen={outlet === ALFAMART} onPress={() => setOutlet(ALFAMART)} pulse>
            <View style={styles.labelled}>
              <Text style={[counterStyles.value, styles.flex]}>{alfamart.name}</Text>
              <Image source={alfamart.picture} style={styles.logo} resizeMode="contain" />
            </View>
          </ChoiceRow>
        </View>
        <CounterSectionTitle variant="cash">Pilih Nominal</CounterSectionTitle>
        <View style={styles.grid}>
          {PARTNER_AMOUNTS.map((a) => (
            <Pressable
              key={a.value}
              accessibilityRole="radio"
              accessibilityLabel={a.label}
              accessibilityState={{ checked: amount === a.value }}
              onPress={() => setAmount(a.value)}
              style={[styles.amount, amount === a.value && styles.amountChosen]}
            >
              <Text style={[styles.amountText, amount === a.value && styles.amountTextChosen]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <CounterFooterBar variant="cash" style={counterStyles.footer}>
        <CounterOutlineButton variant="cash" text="Batal" containerStyle={counterStyles.button} onPress={() => setCancelShown(true)} />
        <CounterPrimaryButton
          variant="cash"
          text="Proses"
          style={counterStyles.button}
          loading={intent.busy}
          disabled={intent.busy || !intent.live || outlet === null || amount === null}
          onPress={proses}
        />
      </CounterFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

/**
 * Token page: it fills in once after mounting, in two awaited steps, the name lookup and then the
 * decryption. The loading overlay covers it until both are done.
 */
export function TarikInputPartnerConfirmation({ navigation, route }: ScreenProps<'TarikInputPartnerConfirmation'>) {
  // Takes the params once, on the first render, so the account, amount and token shown all come
  // from the same request.
  const [params] = useState(() => record(route?.params));
  // Starts true so the overlay is up from the first frame and Selesai cannot be pressed before the
  // token is shown.
  const [busy, setBusy] = useState(true);
  // partnerId is filled at once because outletOf would give Indomaret for a missing id; the other
  // fields stay blank until the effect has run.
  const [token, setToken] = useState({ name: '', accNumber: '', amount: '', otp: '', partnerId: params.partnerId });
  // Drives the validity line: 300 reads "5:00", 65 reads "1:05", 59 reads "59", and at 0 the line
  // changes to TOKEN_EXPIRED.
  const left = useSecondsLeft(TOKEN_SECONDS);
  // Tells the async work below whether the page is still mounted; it is checked after each await.
  const alive = useRef(true);

  // The back key does nothing while this page is open.
  useEffect(() => addBackListener(() => true), []);

  useEffect(() => {
    // Set again on each run, since React's Strict Mode in development runs the cleanup and then
    // the effect again on the same ref, which would otherwise stay false.
    alive.current = true;
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    void (async () => {
      // Only the customer name and the status are used from this reply; no balance is shown.
      const reply = await settle(() => AgentTransactionService.checkBalance(text(params.userNumber)));
      // Without this check, leaving during the lookup could raise the failure alert over another
      // screen.
      if (!alive.current) return;
      const r = record(reply);
      let name = '';
      // The name is taken only from a successful reply; in the other cases it stays empty.
      if (!(reply instanceof Error) && r.status === 'success') name = text(r.customerName);
      else {
        // The alert does not end the run: the steps below still decrypt and show the token, which
        // was issued before this page opened, with a blank name.
        Alert.alert('Gagal', `${text(r.message)}. Silakan ulangi transaksi`, [
          {
            text: 'Ulangi',
            // The button may be pressed while the decryption is still running, so the overlay is
            // cleared before leaving.
            onPress: () => {
              setBusy(false);
              toTabBar(navigation);
            },
          },
        ]);
      }
      // The token is shown, never logged or kept.
      const otp = await decryptOtp(otpPassPhrase, params.otp);
      // The decryption is a second wait, so the page may have closed since the first check.
      if (!alive.current) return;
      // All fields are set in one update, so the card goes from blank to complete. An amount of
      // 150000 becomes "150.000" here, and the 'Rp ' is added when it is drawn.
      setToken({ name, accNumber: text(params.userNumber), amount: groupDigitRuns(params.amount), otp, partnerId: params.partnerId });
      setBusy(false);
    })();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const outlet = outletOf(token.partnerId);
  // The header has no back arrow, in keeping with the back key that does nothing; Selesai is the
  // page's own way out and is enabled once `busy` clears.
  return (
    <View style={counterStyles.page} testID="partner-token">
      <LoadingModal visible={busy} topOffset={22} />
      <CashHeaderBar text="Tarik Tunai" rightButton={<CashOnlineIndicator />} />
      <ScrollView contentContainerStyle={styles.body}>
        <CounterCard variant="cash" header={<CounterSectionTitle variant="cash" style={counterStyles.title}>Konfirmasi Tarik Tunai</CounterSectionTitle>}>
          <InfoBanner text="Informasikan ke kasir/petugas terkait" style={styles.gap} />
          <Labelled label="Nama Gerai" value={outlet.name} picture={outlet.picture} />
          <Labelled label="No. Rekening" value={token.accNumber} />
          <Labelled label="Nama" value={token.name} testID="partner-name" />
          <Labelled label="Nominal Tarik Tunai" value={'Rp ' + token.amount} testID="partner-amount" />
          <Labelled label="Nomor Token" value={token.otp} testID="partner-token-value" big />
          <Text style={styles.validity} testID="partner-validity">
            {left > 0 ? (
              <>
                Masa berlaku token akan berakhir dalam <Text style={styles.bold}>{remainingText(left)}</Text>
              </>
            ) : (
              TOKEN_EXPIRED
            )}
          </Text>
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="cash">
        <CounterPrimaryButton variant="cash" text="Selesai" style={styles.secondary} loading={busy} disabled={busy} onPress={() => toTabBar(navigation)} />
      </CounterFooterBar>
    </View>
  );
}

/**
 * Shows one booked transaction by its id. The success heading is reached only after the load has
 * finished without an error, so a blank record is not presented as a completed one.
 */
export function PartnerTransactionDetail({ navigation, route }: ScreenProps<'PartnerTransactionDetail'>) {
  // Fixed on the first render, so the record on screen stays tied to the id the page was opened
  // with.
  const [transactionId] = useState(() => route?.params?.transactionId);
  // A failed load must not read as a finished transaction with empty fields.
  const { record: r, loading, loadError, loadErrorDialog: errorDialog } = useRecordLoad<AgentTransaction>(
    () => NO_TRANSACTION,
    true,
    () => readBookedTransaction(transactionId),
    () => toTabBar(navigation),
  );
  useBackKeyGoesBack(navigation);

  // Loading shows the spinner; after a failed load the spinner goes and the error dialog stands
  // alone on an empty page.
  if (loading || loadError) {
    return (
      <View style={[counterStyles.page, styles.center]} testID="partner-detail-loading">
        {loading ? <ActivityIndicator size={80} color={COLOR.secondary} /> : null}
        {errorDialog}
      </View>
    );
  }
  // The outlet is fixed to Alfamart and not read from the record, matching the wording of the
  // success text below.
  const alfamart = outletOf(ALFAMART);
  // Rows with a `when` test appear only if the record passes it: a type of 'tarik' gives all seven
  // rows, and another type gives six, without Biaya. The type is also printed in the success text,
  // as in "Transaksi tarik tunai via Alfamart".
  return (
    <View style={counterStyles.page} testID="partner-detail">
      <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="partner-detail-back" />} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <Image source={CardPictures.successCheck} style={styles.check} resizeMode="contain" />
          <Text style={styles.headline}>Transaksi Berhasil!</Text>
          <Text style={styles.sub}>{`Transaksi ${r.type} tunai via Alfamart`}</Text>
          <Text style={styles.sub}>telah berhasil.</Text>
        </View>
        <CounterCard variant="cash" header={<CardHead picture={CardPictures.billTrans} title="Detil Transaksi" />}>
          {PARTNER_ROWS.filter((row) => !row.when || row.when(r)).map((row) => (
            <Labelled key={row.label} label={row.label} value={row.value(r)} />
          ))}
        </CounterCard>
        <View style={styles.gap} />
        <CounterCard variant="cash" header={<CardHead picture={CardPictures.billUser} title="Data Agen" />}>
          <Labelled label="Kode Agen" value={r.zumiAgentNo} />
          <Labelled label="Nama Agen" value={r.zumiAgentName} />
          <Labelled label="Pihak ke 3" value={alfamart.name} picture={alfamart.picture} />
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="cash">
        <CounterPrimaryButton variant="cash" text="Selesai" onPress={() => toTabBar(navigation)} />
      </CounterFooterBar>
      {errorDialog}
    </View>
  );
}

/**
 * Each amount tile is 48% wide in a wrapping row with the space put between, which makes two
 * columns with a 4% gap. The eleven amounts fill five rows and leave the last tile alone at the
 * left.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  flex: { flex: 1 },
  band: { backgroundColor: COLOR.background, paddingVertical: 8, marginBottom: 8 },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 56, height: 28, marginLeft: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  amount: {
    width: '48%',
    marginBottom: 12,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.border,
    alignItems: 'center',
    backgroundColor: COLOR.white,
  },
  amountChosen: { backgroundColor: '#FFF8E0', borderColor: COLOR.primary },
  amountText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  amountTextChosen: { color: COLOR.primary },
  token: { fontSize: 24, lineHeight: 32 },
  validity: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.textRed, marginBottom: 8 },
  bold: { fontFamily: NUNITO.bold },
  secondary: { backgroundColor: COLOR.secondary },
  center: { alignItems: 'center', justifyContent: 'center' },
  check: { width: 102, height: 102, marginBottom: 12 },
  headline: { fontFamily: NUNITO.extraBold, fontSize: 20, color: COLOR.text },
  sub: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray },
  gap: { marginBottom: 12 },
});
