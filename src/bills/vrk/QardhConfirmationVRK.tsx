/*
 * Draws a summary of the Qardh funding for a VRK bill and leads on to the consent screen. The
 * figures come from two parts of the bill state: the balance from bill.data, the transaction
 * number and the funded sum from the disbursement detail. Pressing Lanjut copies the detail into
 * the parameters of AkadQardhScreen, so that step gets its values from the route.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterCard, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { amount as readAmount, given, optionalText, record, rupiah, scalar, text } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { selectBill } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { TITLE, vrkStyles } from './vrkPage';

type Props = BillScreenProps<'QardhConfirmationVRK'>;

/**
 * Only an amount that reads as null becomes a dash; one that reads as 0 is still written as money,
 * which keeps "nothing known" apart from "zero".
 */
const moneyOrDash = (v: unknown) => (readAmount(v) === null ? '-' : rupiah(v));

/** A Qardh summary for a VRK bill; nothing opens it, and it draws with whatever the store holds. */
export function QardhConfirmationVRK({ navigation }: Props) {
  const bill = useAppSelector(selectBill);
  const detail = record(bill.qardhDisbursementDetail);
  // One flag drives both the number row and the button, so Lanjut cannot be pressed while the
  // number shows as a dash.
  const ready = given(detail.transactionNumber);
  return (
    <View style={vrkStyles.page} testID="qardh-confirmation-vrk">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={vrkStyles.body}>
        <CounterCard variant="bill">
          <Text style={styles.label}>Nomor Transaksi</Text>
          <Text style={styles.value}>{ready ? text(detail.transactionNumber) : '-'}</Text>
          <Text style={styles.label}>Saldo Rekening Yang Dipakai</Text>
          <Text style={[styles.value, styles.bold]}>{moneyOrDash(record(bill.data).billAmount)}</Text>
          <Text style={styles.label}>Penggunaan Pembiayaan Qardh</Text>
          <Text style={styles.limitUse}>{moneyOrDash(detail.limitUse)}</Text>
        </CounterCard>
      </ScrollView>
      <FooterRow standard>
        <View style={styles.whole}>
          <CounterPrimaryButton
            variant="statement"
            text="Lanjut"
            // Without a limit-check detail there is nothing to consent to.
            disabled={!ready}
            style={styles.teal}
            onPress={() =>
              navigation.navigate('AkadQardhScreen', {
                transactionNumber: scalar(detail.transactionNumber),
                name: optionalText(detail.name),
                ktp: optionalText(detail.ktp),
                limitUse: scalar(detail.limitUse),
                isVrk: true,
              })
            }
          />
        </View>
      </FooterRow>
    </View>
  );
}

/**
 * The colour named teal here is the theme's dark green and overrides the button variant's
 * background; limitUse has its own fixed colour for the funded sum.
 */
const styles = StyleSheet.create({
  whole: { flex: 1, paddingHorizontal: 8 },
  label: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.textGray, marginTop: 8 },
  value: { fontFamily: NUNITO.regular, fontSize: 15, color: COLOR.text, marginTop: 2 },
  bold: { fontFamily: NUNITO.bold },
  limitUse: { fontFamily: NUNITO.bold, fontSize: 20, color: '#027479', marginTop: 2 },
  teal: { backgroundColor: COLOR.darkGreen },
});
