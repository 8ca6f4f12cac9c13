/*
 * Shows the withdrawal proof for one Qardh draw, takes the agent's consent and starts the draw.
 * The route parameters fill the page and the draw request, while the stored transaction detail
 * decides which procedure runs: the draw alone, or the draw with the VRK payment after it. The
 * outer component keys the inner one by transaction number, so the consent given for one draw does
 * not carry over to another. The draw's booking must be live both for the button to be enabled and
 * for a press to count.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { amount, record, text } from '../../ui/format/read';
import { intentOf, isLive } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { formatDate } from '../../ui/format/date';
import { CurrencyFormatter } from '../../ui/format/format';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { openRoute } from '../../ui/result/openRoute';
import type { OpenerNavigation } from '../params';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { drawKey } from '../facility/draw';
import { ConsentCheck, FooterAction, FooterBar, useConsent } from '../widgets';
import { $disburseQardh, $verifyPinPaylaterQardhVrk } from './actions';
import { qardhDrawRequest, vrkPaymentRequest } from './drawRequests';
import { selectQardhVrkBusy } from './selectors';

/** The draw as the limit check granted it; numbers and amounts go on as they came. */
export interface AkadQardhParams {
  /**
   * Also the React key of the page, so another number mounts a new proof with its own hook state.
   */
  transactionNumber?: string | number;
  loanPrkNumber?: string | number;
  /**
   * May arrive as text. The page shows it through `amount`, with 0 when that gives nothing, while
   * the request is built from the untouched parameters.
   */
  limitUse?: number | string;
  name?: string;
  ktp?: string;
  /** Sent by the VRK page; the page itself tells the VRK flow from the transaction detail. */
  isVrk?: boolean;
}

interface Props {
  navigation: OpenerNavigation;
  route?: ScreenRoute<'AkadQardhScreen'>;
}

const AKAD_QARDH_CONSENT = 'Dengan ini Saya telah membaca dan memahami isi Bukti Penarikan Pembiayaan Qardh ini.';

/** The withdrawal proof the agent signs before Qardh is drawn for a deposit or a VRK bill. */
export function AkadQardhScreen(props: Props) {
  // Another draw merged into the route (a new limit check) is a new proof.
  return <QardhProof key={text(props.route?.params?.transactionNumber)} {...props} />;
}

function QardhProof({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Opened without parameters, the page still renders, with an amount of 0.
  const params = route?.params ?? {};
  // Drives only the loading dialog; whether a press counts is decided in `agree` by the draw's
  // intent and the consent.
  const busy = useAppSelector(selectQardhVrkBusy);
  const { checked, buttonDisabled, toggle } = useConsent();
  // One draw per transaction number, also when the offline page mounts the screen again. The
  // procedures open the outcome; coming back to a spent draw leaves for Home.
  const leave = () => openRoute(navigation, 'Home');
  // Success, refusal and an unknown outcome share one exit, because the page that tells them apart
  // is opened by the procedure and not by this hook.
  const draw = useBooking(drawKey(params), { navigation, onSettle: false, exits: { success: leave, refused: leave, unknown: leave } });
  // The empty dependency list fixes the date at mount: a proof opened on 3 February at 23:59 still
  // says 3 February two minutes later.
  const today = React.useMemo(() => formatDate(new Date(), 'D MMMM YYYY'), []);

  const agree = () => {
    // The intent is read afresh at the press, since `draw.live` belongs to the last render and may
    // lag behind a draw started after it.
    if (!isLive(intentOf(draw.key)) || buttonDisabled) return;
    // Read at the press and not through a selector, so the bill is the current one and changes to
    // it do not render the page again.
    const state = store.getState();
    const request = qardhDrawRequest(params);
    // Strictly true is required: a missing flag, 1 or 'true' takes the deposit path. The route's
    // own `isVrk` is not consulted.
    if (record(state.SetorTarik.transactionDetail).isVrk === true) {
      // The payment request is built before anything is sent, so it holds the bill as it stood at
      // the press, whatever the store becomes during the draw. The promise is not awaited because
      // the procedure opens the outcome page itself.
      void dispatch($verifyPinPaylaterQardhVrk(request, vrkPaymentRequest(state)));
    } else {
      void dispatch($disburseQardh(request));
    }
  };

  return (
    <View style={styles.page} testID="akad-qardh">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>BUKTI PENARIKAN</Text>
        <Text style={styles.heading}>PEMBIAYAAN QARDH</Text>
        <Text style={styles.small}>Nomor Transaksi</Text>
        <Text style={styles.bold} testID="akad-qardh-number">
          {text(params.transactionNumber)}
        </Text>
        <Text style={styles.small}>Tanggal</Text>
        <Text style={styles.bold} testID="akad-qardh-date">
          {today}
        </Text>
        <Text style={styles.proof} testID="akad-qardh-declaration">
          {'Saya, '}
          <Text style={styles.bold}>{text(params.name)}</Text>
          {', pemegang Kartu Tanda Penduduk nomor '}
          <Text style={styles.bold}>{text(params.ktp)}</Text>
          {', dengan ini menyetujui penarikan Pembiayaan Qardh sebesar '}
          <Text style={styles.bold}>{String(CurrencyFormatter(amount(params.limitUse) ?? 0))}</Text>
          {' dengan biaya (ujroh) dan pengembalian pembiayaan sebagaimana diatur dalam Perjanjian Fasilitas Line.'}
        </Text>
        <Text style={styles.proof}>
          Bukti Penarikan ini tunduk pada dan merupakan bagian yang tidak terpisahkan dari Ketentuan Pembiayaan dan Perjanjian Fasilitas Line.
        </Text>
        <Text style={styles.proof}>*Dokumen ini dibuat oleh sistem dengan tanda tangan digital Nasabah.</Text>
        <ConsentCheck checked={checked} onPress={toggle} label={AKAD_QARDH_CONSENT} testID="akad-qardh-consent" />
      </ScrollView>
      <FooterBar>
        <FooterAction title="Batal" color={COLOR.lightRed} onPress={() => openRoute(navigation, 'Home')} testID="akad-qardh-cancel" />
        <FooterAction title="Setuju" disabled={buttonDisabled || !draw.live} onPress={agree} testID="akad-qardh-agree" />
      </FooterBar>
      <LoadingDialog visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { padding: 16 },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.darkBlack, textAlign: 'center' },
  small: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.textGray, marginTop: 12 },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 15, color: COLOR.darkBlack },
  proof: { fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 19, color: COLOR.textGray, marginTop: 12, textAlign: 'justify' },
});
