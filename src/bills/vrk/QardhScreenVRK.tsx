/*
 * Offers Qardh funding and lets the agent take it or drop the payment. Gunakan sends the agent's
 * account, balance and the pending amount to the limit check; this screen neither reads the answer
 * nor navigates on it. Batal leaves the whole flow.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { QardhOfferMessage } from '../../kit/facility/QardhOfferMessage';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { record } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { $getCheckLimit } from '../bill/actions';
import { selectAgentSession, selectPendingTransaction } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { TITLE, vrkStyles } from './vrkPage';

type Props = BillScreenProps<'QardhScreenVRK'>;

/** The offer to fund the instalment with Qardh when the agent's balance is short. */
export function QardhScreenVRK({ navigation }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  // Without a kk part in the session the account is undefined, and the check is still sent with
  // it.
  const account = useAppSelector(selectAgentSession).kk?.account_no;
  // The pending transaction supplies both sides of the check: agentBalance goes out as saldo and
  // amount as nominalTrx.
  const pending = record(useAppSelector(selectPendingTransaction));
  // No busy state: each press asks again, as the gateway decides on every check.
  const use = () => void dispatch($getCheckLimit({ accountNumber: account, saldo: pending.agentBalance, nominalTrx: pending.amount, kodeTrx: 1 }));
  // Popping to the top drops each screen above the first of the stack, so cancelling does not
  // return to the confirmation step.
  const cancel = () => navigation.dispatch(StackActions.popToTop());
  return (
    <View style={vrkStyles.page} testID="qardh-screen-vrk">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.offer}>
        <QardhOfferMessage />
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <CounterOutlineButton variant="bill" text="Batal" onPress={cancel} />
        </View>
        <View style={styles.half}>
          <CounterPrimaryButton variant="statement" text="Gunakan" onPress={use} />
        </View>
      </FooterRow>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 8 },
  offer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
