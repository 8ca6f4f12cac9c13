/*
 * Runs the Qardh limit check for the pending deposit and routes on the verdict. A press builds the
 * request from the signed-in account and the stored transaction; the reply, or the error thrown in
 * its place, is judged by `checkLimitOutcome`. A grant is stored before the confirmation page
 * opens, because that page reads it from the store, while a refusal travels as a route parameter.
 * The ref keeps out a second press and the state flag drives the button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { record } from '../../ui/format/read';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BackArrowButton, CashHeaderBar } from '../../ui/headers';
import { COLOR } from '../../ui/theme/AppTheme';
import { FacilityService } from '../../kit/facility/FacilityService';
import { QardhOfferMessage } from '../../kit/facility/QardhOfferMessage';
import { checkLimitOutcome, checkLimitRequest } from './checkLimit';
import { selectTransactionDetail } from './selectors';
import { TYPE } from './types';

interface Props {
  /**
   * Cancelling leaves the flow for the first screen of the stack, which `goBack` alone would not
   * do.
   */
  navigation: Pick<Navigation, 'navigate' | 'goBack'> & { popToTop: () => void };
}

/** The offer to fund a short deposit with Qardh; "Gunakan" checks the limit for this transaction. */
export function SetorTarikUseQardh({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Undefined when the session has no `kk`; the request builder then gets undefined.
  const account = useAppSelector((s) => s.Auth.session.kk?.account_no);
  const pending = useAppSelector(selectTransactionDetail);
  const [busy, setBusy] = React.useState(false);
  // The flag reaches the button one render late; a second press in between must not check again.
  const running = React.useRef(false);

  const use = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let reply: unknown;
    try {
      reply = await FacilityService.getCheckLimit(checkLimitRequest(account, pending));
    } catch (failure) {
      // A failure is kept as if it were the reply, so one function judges both and the release of
      // the guard below runs either way.
      reply = failure;
    }
    const outcome = checkLimitOutcome(reply);
    // Released before navigating, because this screen can stay mounted under the next one and be
    // used again when the agent comes back.
    running.current = false;
    setBusy(false);
    if (outcome.kind === 'granted') {
      dispatch({ type: TYPE.SET_QARDH_DISBURSEMENT_DETAIL, payload: outcome.detail });
      // `pending` is the detail from the render that took the press, so the balance belongs to the
      // transaction that was checked even if the store changed during the wait.
      navigation.navigate('ConfirmationPayment', { saldo: record(pending).agentBalance, isVrk: false });
    } else {
      navigation.navigate('QardhFailed', { data: outcome.page });
    }
  };

  return (
    <View style={styles.page} testID="use-qardh">
      <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="use-qardh-back" />} />
      <ScrollView contentContainerStyle={styles.body}>
        <QardhOfferMessage />
      </ScrollView>
      <CounterFooterBar variant="cash" style={styles.footer}>
        <View style={styles.half}>
          <CounterOutlineButton variant="cash" text="Batal" onPress={() => navigation.popToTop()} testID="use-qardh-cancel" />
        </View>
        <View style={styles.half}>
          <CounterPrimaryButton variant="cash" text="Gunakan" onPress={use} loading={busy} disabled={busy} testID="use-qardh-use" />
        </View>
      </CounterFooterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  footer: { flexDirection: 'row' },
  half: { flex: 1 },
});
