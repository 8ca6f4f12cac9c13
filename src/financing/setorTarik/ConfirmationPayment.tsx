/*
 * Shows the granted Qardh draw for confirmation before the proof is signed. The grant comes from
 * the store, where the offer page put the limit check's answer, and the balance used comes from
 * the route. Going on copies the grant into the proof page's route parameters; this page sends no
 * request and writes nothing to the store. The grant therefore has to be stored before the page
 * opens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { Navigation, ScreenRoute } from '../../navigation/params';
import { amount, scalar, record, text } from '../../ui/format/read';
import { CounterCard, CounterFooterBar, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { CurrencyFormatter } from '../../ui/format/format';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { TitleBar } from '../widgets';
import type { QardhGrant } from './checkLimit';
import { selectQardhDisbursementDetail } from './selectors';

interface Props {
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  route?: ScreenRoute<'ConfirmationPayment'>;
}

// Nothing or no amount shows the formatter's 0, as this page always has.
const money = (v: unknown) => String(CurrencyFormatter(amount(v) ?? 0));
/**
 * Values for the next page go through here and not through `money`, so the formatting on screen
 * does not reach the draw: the card shows a formatted amount, the route gets the bare one.
 */
const sent = (v: unknown) => scalar(v);

/** What the Qardh draw will cover, from the limit check; "Lanjut" opens the withdrawal proof. */
export function ConfirmationPayment({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  // The type annotation checks nothing at run time, which is why each field below still passes
  // through a reader.
  const detail: QardhGrant = record(useAppSelector(selectQardhDisbursementDetail));

  // The stored `loanNumberQardh` is handed on as `loanPrkNumber`, the name the proof page's
  // parameters use. No VRK flag is passed, as the proof page takes that from the stored
  // transaction detail.
  const next = () =>
    navigation.navigate('AkadQardhScreen', {
      transactionNumber: sent(detail.transactionNumber),
      name: text(detail.name),
      ktp: text(detail.ktp),
      limitUse: sent(detail.limitUse),
      loanPrkNumber: sent(detail.loanNumberQardh),
    });

  return (
    <View style={styles.page} testID="qardh-confirmation">
      <TitleBar title="Konfirmasi Pembiayaan" />
      <ScrollView contentContainerStyle={styles.body}>
        <CounterCard variant="cash">
          <Text style={styles.label}>Nomor Transaksi</Text>
          <Text style={styles.value} testID="confirm-transaction-number">
            {text(detail.transactionNumber)}
          </Text>
          <Text style={styles.label}>Saldo Rekening Yang Dipakai</Text>
          <Text style={styles.value} testID="confirm-saldo">
            {money(route?.params?.saldo)}
          </Text>
          <Text style={styles.label}>Penggunaan Pembiayaan Qardh</Text>
          <Text style={[styles.value, styles.amount]} testID="confirm-limit-use">
            {money(detail.limitUse)}
          </Text>
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="cash">
        <CounterPrimaryButton variant="cash" text="Lanjut" onPress={next} testID="confirm-next" />
      </CounterFooterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { padding: 16 },
  label: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.textGray, marginTop: 8 },
  value: { fontFamily: NUNITO.regular, fontSize: 15, color: COLOR.text, marginTop: 2 },
  amount: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 20 },
});
