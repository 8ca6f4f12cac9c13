/*
 * Draws the entry screens of a transfer: the choice of its kind, the sender's number, and the
 * recipient with the amount. The two input screens share one hook that gives each its own busy
 * flag, lock, warning, dialog and footer. Their checks come from customerTransfer and never touch
 * the screen: each returns an outcome, which the hook turns into a message, a warning under the
 * field or a navigation. The sender found on the number screen reaches the amount screen through
 * the route parameters, so the balance tested there is the one read at that earlier step.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { CancelFlowDialog, counterStyles } from '../../kit/counter/counterEntry';
import { useAppStore } from '../../app/hooks';
import { selectAgentAccount } from '../../kit/session/selectors';
import type { Navigation, ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { AmountField, useAmount } from '../../kit/counter/AmountField';
import { EMPTY_NUMBER, type Lookups, type Message } from '../../kit/counter/inputNumber/checks';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterCard, CounterFooterBar, CounterLabeledField, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle, CounterTextInput } from '../../ui/form/counterWidgets';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { TransferOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { AgentHeaderBar, BackArrowButton, PageHeaderWithIndicator, useBackKeyGoesBack } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { record, text } from '../../ui/format/read';
import { selectTransferOnline } from '../../kit/counter/online';
import {
  DESTINATION_BANK,
  checkRecipient,
  checkSender,
  type AgentSenderInfo,
  type EntryOutcome,
} from './customerTransfer';

/** The transfer kinds, in the order shown, and where "Lanjut" leads. */
const TRANSFER_METHODS = [
  { label: 'Transfer Antar Nasabah', route: 'VerifyNasabahSentra', params: { basedPage: 'Transfer Antar Nasabah' } },
  { label: 'Transfer Antar Agen', route: 'TransferAgentInputNumber', params: undefined },
  { label: 'Transfer ke Bank Lain', route: 'TransferOtherBankInputAmount', params: undefined },
] as const;

/**
 * Leaves without a question, as the choice screen holds no typed data. The input screens show the
 * cancel dialog from their shared footer instead.
 */
const toTabBar = (navigation: Navigation) => navigation.dispatch(StackActions.popToTop());

export function TransferChooseMethod({ navigation }: ScreenProps<'TransferChooseMethod'>) {
  // Holds an index into TRANSFER_METHODS, with null for no choice yet. Compare it with null, not
  // by truthiness: index 0 is "Transfer Antar Nasabah", and a plain truth test would treat that
  // row as nothing chosen.
  const [chosen, setChosen] = useState<number | null>(null);
  const method = chosen === null ? undefined : TRANSFER_METHODS[chosen];
  return (
    <View style={styles.page} testID="transfer-choose-method">
      <PageHeaderWithIndicator navigation={navigation} text="Transfer" />
      <View style={styles.body}>
        <CounterSectionTitle variant="agent">Pilih Metode</CounterSectionTitle>
        {TRANSFER_METHODS.map((m, i) => (
          <ChoiceRow key={m.route} label={m.label} chosen={chosen === i} onPress={() => setChosen(i)} dotTestID="method-dot">
            <Text style={styles.choice}>{m.label}</Text>
          </ChoiceRow>
        ))}
      </View>
      <CounterFooterBar variant="agent" style={styles.footer}>
        <CounterOutlineButton variant="agent" text="Batal" containerStyle={styles.button} onPress={() => toTabBar(navigation)} />
        <CounterPrimaryButton
          variant="agent"
          text="Lanjut"
          style={styles.button}
          disabled={method === undefined}
          onPress={() => method && navigation.navigate(method.route, method.params)}
        />
      </CounterFooterBar>
    </View>
  );
}

// Each lookup answers with its reply, or with the failure when the call got none.
export const transferLookups: Lookups = {
  // The checks depend on a failed call arriving as a value. They recognise it with `instanceof
  // Error`, and checkSender awaits two lookups in one Promise.all, which a rejection would cut
  // short before either reply could be examined.
  getMappingWadiah: (phone) => settle(() => AgentTransactionService.getMappingWadiah(phone)),
  // The customer comes first and the agent second, but checkSender passes the agent's own number
  // for both.
  getAgentCustomerInfo: (customer, agent) => settle(() => AgentTransactionService.getAgentCustomerInfo(customer, agent)),
  // Serves both ends of the transfer: checkSender sends the account upper-cased, checkRecipient
  // sends it as resolved.
  transactionInquiryWadiah: (body) => settle(() => AgentTransactionService.transactionInquiryWadiah(body)),
};

/**
 * Closing the dialog puts this whole object back, so the old title and text go together with the
 * flag.
 */
const CLOSED = { visible: false, title: '', text: '' };

/**
 * What the transfer entry screens share: the busy state with its one-press lock, the message
 * dialog, the system alerts, the warning line, the cancel question and the offline flag.
 */
export function useTransferEntry(navigation: Navigation) {
  // The store itself is taken, not a selected value, so that the two readers below get the state
  // of the moment they are called.
  const store = useAppStore();
  const [busy, setBusy] = useState(false);
  // An empty string means no warning. A check sets it through run, and the screens set it directly
  // for an empty field.
  const [warning, setWarning] = useState('');
  const [dialog, setDialog] = useState(CLOSED);
  const [cancelShown, setCancelShown] = useState(false);
  // Set at the first tap, before any redraw can disable the button: one press, one check.
  const locked = useRef(false);
  useBackKeyGoesBack(navigation);

  // Sends a message to the channel its `via` names. A refused agent status, for example, goes to
  // the system alert and keeps no state here, while a badly formed number opens the dialog drawn
  // in overlays.
  const show = (m: Message) => {
    if (m.via === 'alert') Alert.alert(m.title, m.text);
    else setDialog({ visible: true, title: m.title, text: m.text });
  };
  // Stays a function because the checks call it after awaiting the phone lookup. A flag read at
  // the press could be out of date by then.
  const online = () => selectTransferOnline(store.getState());
  const agentNumber = () => selectAgentAccount(store.getState());

  // Runs one check and applies its outcome. The step is passed as a function so that a press
  // arriving while the lock is held starts no request; that press is dropped, not queued. The type
  // parameter N ties the outcome's route to its parameters.
  async function run<T, N extends RouteName>(step: () => Promise<EntryOutcome<T, N>>) {
    if (locked.current) return;
    locked.current = true;
    setBusy(true);
    let outcome: EntryOutcome<T, N>;
    try {
      outcome = await step();
    } catch {
      // An unexpected fault leaves the screen as it was.
      outcome = { kind: 'stop' };
    }
    // Reached after a fault as well, since the catch above turns it into an outcome. The lock and
    // the veil are released before the outcome is applied, so a message does not open under the
    // veil and the next press is accepted.
    locked.current = false;
    setBusy(false);
    // A `stop` outcome matches none of these branches: the screen becomes usable again with its
    // text and any warning unchanged.
    if (outcome.kind === 'message') show(outcome.message);
    else if (outcome.kind === 'warning') setWarning(outcome.text);
    else if (outcome.kind === 'open') {
      // Cleared before leaving, because this screen can stay mounted below the next one and would
      // show the old warning when the agent comes back.
      setWarning('');
      navigation.navigate(outcome.route, outcome.params);
    }
  }

  // Each screen has to render this element. Without it the busy veil, the dialog messages and the
  // cancel question would change state but never appear.
  const overlays = (
    <>
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(CLOSED)} />
      <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
    </>
  );
  // A function, because each screen supplies its own "Lanjut" handler. "Batal" only raises the
  // question; CancelFlowDialog receives the navigation.
  const footer = (onNext: () => void) => (
    <CounterFooterBar variant="agent" style={styles.footer}>
      <CounterOutlineButton variant="agent" text="Batal" containerStyle={styles.button} onPress={() => setCancelShown(true)} />
      <CounterPrimaryButton variant="agent" text="Lanjut" style={styles.button} loading={busy} disabled={busy} onPress={onNext} />
    </CounterFooterBar>
  );
  // The dialog state and the lock are kept inside: screens reach them only through run and
  // overlays.
  return { busy, warning, setWarning, run, online, agentNumber, overlays, footer };
}

function EntryHeader({ navigation }: { navigation: Navigation }) {
  return (
    <AgentHeaderBar
      text="Transfer Antar Nasabah"
      leftButton={<BackArrowButton navigation={navigation} testID="entry-back-arrow" />}
      rightButton={<TransferOnlineIndicator />}
    />
  );
}

export function TransferInputNumber({ navigation }: ScreenProps<'TransferInputNumber'>) {
  const entry = useTransferEntry(navigation);
  const [number, setNumber] = useState('');

  // Clears the warning first, so that one from an earlier press does not stay beside a new check.
  // For an empty field it is set again at once.
  const next = () => {
    entry.setWarning('');
    // checkSender makes the same test, but stopping here avoids taking the lock and flashing the
    // veil for a press that needs no lookup.
    if (number === '') {
      entry.setWarning(EMPTY_NUMBER);
      return;
    }
    // The agent number is read now, while `entry.online` is handed over uncalled for the check to
    // ask later. The promise is dropped on purpose, as run already catches the step's faults.
    void entry.run(() => checkSender(number, entry.agentNumber(), entry.online, transferLookups));
  };

  return (
    <View style={styles.page} testID="transfer-input-number">
      <EntryHeader navigation={navigation} />
      <View style={styles.body}>
        <CounterLabeledField variant="agent" text="Nomor Rekening/No HP" info="Nomor dipastikan masih aktif" warning={entry.warning}>
          <CounterTextInput variant="agent" testID="transfer-number" value={number} warning={entry.warning} onChangeText={setNumber} heightInputText={40} />
        </CounterLabeledField>
      </View>
      {entry.footer(next)}
      {entry.overlays}
    </View>
  );
}

export function TransferInputAmount({ navigation, route }: ScreenProps<'TransferInputAmount'>) {
  const entry = useTransferEntry(navigation);
  // Read once, when the screen mounts. Later changes to the route parameters do not alter the
  // sender shown or the balance the amount is tested against.
  const [sender] = useState<AgentSenderInfo>(() => record(route?.params?.agentSenderInfo));
  const [recipient, setRecipient] = useState('');
  const amount = useAmount();

  // The recipient is tested before the amount, so when both are empty only the recipient field is
  // marked; the amount is marked on a later press.
  const next = () => {
    if (recipient === '') {
      entry.setWarning(EMPTY_NUMBER);
      return;
    }
    if (amount.raw === '') {
      amount.setRequired(true);
      return;
    }
    // The raw amount must be plain digits, because checkRecipient converts it with Number.
    // '1500000' becomes 1500000, whereas '1.500.000' would become NaN, and comparing NaN with the
    // balance is always false.
    void entry.run(() => checkRecipient(sender, recipient, amount.raw, entry.online, transferLookups));
  };

  return (
    <View style={styles.page} testID="transfer-input-amount">
      <EntryHeader navigation={navigation} />
      <View style={styles.band}>
        <CounterCard
          variant="agent"
          header={
            <View style={counterStyles.cardHeader}>
              <Image source={CardPictures.billUser} style={counterStyles.icon} resizeMode="contain" />
              <CounterSectionTitle variant="agent" style={counterStyles.title}>Data Nasabah</CounterSectionTitle>
            </View>
          }
        >
          <Text style={counterStyles.label}>No. Rekening</Text>
          <Text style={counterStyles.value} testID="sender-number">{text(sender.senderNumber)}</Text>
          <Text style={counterStyles.label}>Nama</Text>
          <Text style={counterStyles.value} testID="sender-name">{text(sender.senderName)}</Text>
        </CounterCard>
      </View>
      <View style={styles.body}>
        <CounterLabeledField variant="agent" text="Bank Tujuan">
          <CounterTextInput variant="agent" testID="destination-bank" value={DESTINATION_BANK} editable={false} heightInputText={40} />
        </CounterLabeledField>
        <CounterLabeledField variant="agent" text="Nomor Rekening" warning={entry.warning}>
          <CounterTextInput
            variant="agent"
            testID="recipient-number"
            value={recipient}
            warning={entry.warning}
            onChangeText={setRecipient}
            placeholder="Masukkan Nomor Rekening"
            heightInputText={40}
          />
        </CounterLabeledField>
        <AmountField variant="agent" amount={amount} />
      </View>
      {entry.footer(next)}
      {entry.overlays}
    </View>
  );
}

/**
 * `body` takes the height left over by its siblings, which keeps the footer at the bottom, and
 * `button` lets the two footer buttons share the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  band: { backgroundColor: COLOR.off, paddingHorizontal: 16, paddingVertical: 16 },
  choice: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 14, color: COLOR.text },
  footer: { flexDirection: 'row' },
  button: { flex: 1 },
});
