/*
 * Takes the amount of a withdrawal or a deposit and acts on what submitAmount() decides about it.
 * One component serves both routes, set apart by an entry of AMOUNT_ENTRIES. A press passes the
 * empty check, takes the lock, waits for the outcome, releases the lock and then shows an alert,
 * opens a route or stays. Session, wadiah flag and network calls are handed to submitAmount() in
 * one context object.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { selectAgentAccount } from '../../kit/session/selectors';
import { FacilityService } from '../../kit/facility/FacilityService';
import type { ScreenProps } from '../../navigation/params';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { CounterFooterBar, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { CashOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { BackArrowButton, CashHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { record, text } from '../../ui/format/read';
import { CancelFlowDialog, CustomerCard, counterStyles } from '../../kit/counter/counterEntry';
import { AmountField, useAmount } from '../../kit/counter/AmountField';
import { submitAmount, type AmountSetup } from './submission';

interface AmountEntry extends AmountSetup {
  title: string;
  submit: string;
}

/**
 * satisfies checks the entries against AmountEntry but keeps the exact keys, from which
 * AmountEntryRoute is derived. A Record annotation would widen the keys to string.
 */
const AMOUNT_ENTRIES = {
  TarikInputAmount: { title: 'Tarik Tunai', submit: 'Tarik', type: 'tarik', next: 'TarikInputConfirm' },
  SetorInputAmount: { title: 'Setor Tunai', submit: 'Setor', type: 'setor', next: 'SetorInputConfirm' },
} satisfies Record<string, AmountEntry>;

type AmountEntryRoute = keyof typeof AMOUNT_ENTRIES;

type Props = ScreenProps<AmountEntryRoute>;

function AmountEntryScreen({ entry, navigation, route }: { entry: AmountEntry } & Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read once: the record of the customer chosen on the screen before.
  const [info] = useState(() => record(route?.params?.agentCustomerInfo));
  const amount = useAmount();
  const raw = amount.raw;
  const [busy, setBusy] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  // A ref and not state: it changes at once, so the second tap of a double tap finds it set before
  // the render that disables the button.
  const locked = useRef(false);
  // Written by the indicator in the title row. It starts as false, so the screen counts as offline
  // until the indicator has reported.
  const online = useRef(false);
  useBackKeyGoesBack(navigation);

  async function submit() {
    if (locked.current) return;
    // Stands before the lock on purpose: a return after taking it would skip the release below and
    // block later presses.
    if (raw === '') {
      amount.setRequired(true);
      return;
    }
    locked.current = true;
    setBusy(true);
    let outcome;
    try {
      // Read at the press, not subscribed to, so the submission uses the flag and account of this
      // moment.
      const state = store.getState();
      outcome = await submitAmount(entry, raw, {
        info,
        isWadiah: state.SetorTarik?.isWadiah === true,
        // Passed as a function, because the connection can change while a deposit waits for its
        // limit call.
        online: () => online.current,
        agentAccount: selectAgentAccount(state),
        getMenuBalance: (account) => settle(() => FacilityService.getMenuBalance(account)),
        transactionInquiry: (body) => settle(() => AgentTransactionService.transactionInquiry(body)),
        dispatch,
      });
    } catch {
      // An unexpected throw becomes 'stop', which shows and opens nothing but still reaches the
      // release below. Without the catch the button would stay busy.
      outcome = { kind: 'stop' } as const;
    }
    // Released before the navigation, so the agent can submit again after coming back to this
    // screen.
    locked.current = false;
    setBusy(false);
    if (outcome.kind === 'alert') Alert.alert(outcome.title, outcome.text);
    if (outcome.kind === 'open') navigation.navigate(outcome.route, outcome.params);
  }

  return (
    <View style={styles.page} testID="amount-entry">
      <CashHeaderBar text="Kembali" leftButton={<BackArrowButton navigation={navigation} testID="amount-back-arrow" />} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <CounterSectionTitle variant="cash" style={styles.title}>{entry.title}</CounterSectionTitle>
          <CashOnlineIndicator isOnline={(flag) => (online.current = flag)} />
        </View>
        <CustomerCard
          rows={[
            ['No. Rekening', text(info.customerNumber), 'amount-customer-number'],
            ['Nama', text(info.customerName), 'amount-customer-name'],
          ]}
        />
        <View style={styles.amount}>
          <AmountField variant="cash" amount={amount} />
        </View>
      </View>
      <CounterFooterBar variant="cash" style={styles.footer}>
        <CounterOutlineButton variant="cash" text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
        <CounterPrimaryButton variant="cash" text={entry.submit} style={styles.button} loading={busy} disabled={busy} onPress={() => void submit()} />
      </CounterFooterBar>
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </View>
  );
}

/**
 * Called once per route when the module loads. A component created during a render would be a new
 * type each time, and React would remount it and lose the typed amount.
 */
function amountScreen(name: AmountEntryRoute) {
  const entry: AmountEntry = AMOUNT_ENTRIES[name];
  const Screen = (props: Props) => <AmountEntryScreen entry={entry} {...props} />;
  Screen.displayName = name;
  return Screen;
}

export const amountEntryScreens = {
  TarikInputAmount: amountScreen('TarikInputAmount'),
  SetorInputAmount: amountScreen('SetorInputAmount'),
};

const styles = StyleSheet.create({
  ...counterStyles,
  amount: { marginTop: 24 },
});
