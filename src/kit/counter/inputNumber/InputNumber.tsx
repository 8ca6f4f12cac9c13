/*
 * Builds the screens where an agent types a customer's account or phone number, all from one
 * component driven by a table of per-route settings. A press on "Lanjut" classifies the typed
 * text, then hands it to the customer check with the agent's account, an online test and the
 * service lookups. The outcome is shown as a message, ignored, or carried to the next screen as a
 * customer record. The cash look learns its online state from its own indicator, while the other
 * looks read a flag in the store. The lock must be released after every check, or the screen would
 * accept no further press.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../app/hooks';
import { agentOf, selectAgentAccount, selectSession } from '../../session/selectors';
import type { ScreenProps } from '../../../navigation/params';
import { settle } from '../../../net/settle';
import { Alert } from '../../../platform/alert';
import { COUNTER_TYPE } from '../types';
import { LoadingModal, MessageDialog } from '../../../ui/dialogs';
import { CounterFooterBar, CounterLabeledField, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle, CounterTextInput } from '../../../ui/form/counterWidgets';
import { CashOnlineIndicator, TransferOnlineIndicator } from '../../../ui/form/OnlineIndicator';
import { AgentHeaderBar, BackArrowButton, CashHeaderBar, StatementHeaderBar, useBackKeyGoesBack } from '../../../ui/headers';
import { COLOR } from '../../../ui/theme/AppTheme';
import { AgentTransactionService } from '../agentTransaction/AgentTransactionService';
import { selectTransferOnline } from '../online';
import { CancelFlowDialog } from '../counterEntry';
import {
  checkCustomer,
  EMPTY_NUMBER,
  recognise,
  RELOGIN_ALERT,
  RELOGIN_DIALOG,
  type CheckSetup,
  type Lookups,
  type Message,
  type Via,
} from './checks';

/**
 * Adds the screen's appearance and navigation to the rules the customer check reads, so one object
 * serves both: the component reads these fields, and checkCustomer receives the same object as its
 * setup.
 */
interface NumberEntry extends CheckSetup {
  /** Cash widgets with their own indicator, or the agent-banking / statement ones with the shared flag. */
  look: 'cash' | 'agent' | 'statement';
  /**
   * The cash look prints this under a header reading "Kembali"; the other looks put it in the
   * header bar itself.
   */
  title: string;
  /**
   * Where the empty-number message appears. It is separate from offlineVia because the same screen
   * may differ: the balance entry warns under the field when empty but opens a dialog when
   * offline.
   */
  emptyVia: Via;
  /**
   * What "Batal" does: 'confirm' asks first through CancelFlowDialog, 'back' leaves this one
   * screen, and 'top' drops the whole flow at once without asking.
   */
  cancel: 'confirm' | 'back' | 'top';
  /**
   * Whether a loading modal covers the screen during the check. Where false, the button's own
   * loading state is the sign of progress.
   */
  busyModal: boolean;
  /**
   * The route opened after a passed check. The statement form does not read it, since lanjut names
   * 'CekMutasi' literally to send that route its own parameters.
   */
  next: 'TarikInputAmount' | 'SetorInputAmount' | 'CheckCustBalanceConfirm' | 'CekMutasi';
}

/** The three entry screens differ only here. */
export const NUMBER_ENTRIES = {
  TarikInputNumber: {
    look: 'cash',
    title: 'Tarik Tunai',
    inquiryType: 'tarik',
    form: 'cash',
    relogin: null,
    offlineVia: 'alert',
    emptyVia: 'dialog',
    cancel: 'confirm',
    busyModal: true,
    next: 'TarikInputAmount',
  },
  SetorInputNumber: {
    look: 'cash',
    title: 'Setor Tunai',
    inquiryType: 'setor',
    form: 'cash',
    relogin: RELOGIN_ALERT,
    offlineVia: 'alert',
    emptyVia: 'dialog',
    cancel: 'back',
    busyModal: false,
    next: 'SetorInputAmount',
  },
  CheckCustBalanceInputNumber: {
    look: 'agent',
    title: 'Cek Saldo Nasabah',
    inquiryType: 'transfer',
    form: 'balance',
    relogin: RELOGIN_DIALOG,
    offlineVia: 'dialog',
    emptyVia: 'warning',
    cancel: 'top',
    busyModal: true,
    next: 'CheckCustBalanceConfirm',
  },
  InputNoRekening: {
    look: 'statement',
    title: 'Cek Mutasi Nasabah',
    inquiryType: 'transfer',
    form: 'statement',
    relogin: RELOGIN_DIALOG,
    rsaVia: 'alert',
    refuseAgentAccounts: false,
    mappingFailureMessage: true,
    offlineVia: 'dialog',
    emptyVia: 'warning',
    cancel: 'top',
    busyModal: true,
    next: 'CekMutasi',
  },
} satisfies Record<string, NumberEntry>;

/**
 * Taken from the table's keys, so a new entry there widens the routes entryScreen accepts.
 */
type NumberEntryRoute = keyof typeof NUMBER_ENTRIES;


// The looks of each widget: the statement entry keeps the cash footer.
const WIDGETS = {
  cash: { field: 'cash', footer: 'cash', outline: 'cash', primary: 'cash' },
  agent: { field: 'agent', footer: 'agent', outline: 'agent', primary: 'agent' },
  statement: { field: 'statement', footer: 'cash', outline: 'statement', primary: 'statement' },
} as const;

// Each lookup answers with its reply, or with the failure when the call got none.
const gateway: Lookups = {
  getMappingWadiah: (phone) => settle(() => AgentTransactionService.getMappingWadiah(phone)),
  getAgentCustomerInfo: (customer, agent) => settle(() => AgentTransactionService.getAgentCustomerInfo(customer, agent)),
  transactionInquiryWadiah: (body) => settle(() => AgentTransactionService.transactionInquiryWadiah(body)),
};

/**
 * Shared by the first state and by closing, so a closed dialog also drops its old title and text.
 */
const CLOSED = { visible: false, title: '', text: '' };

type Props = ScreenProps<NumberEntryRoute>;

/**
 * The settings in entry are fixed for the life of a screen, so branching on them never switches
 * the look halfway. params is optional; its basedPage is passed on by the statement flow alone.
 */
function NumberEntryScreen({ entry, navigation, params }: { entry: NumberEntry; navigation: Props['navigation']; params?: { basedPage?: string } }) {
  // The store itself is taken instead of a subscribed value: lanjut can then read the state as it
  // is after an await, not as it was at the last render.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [warning, setWarning] = useState('');
  const [dialog, setDialog] = useState(CLOSED);
  const [cancelShown, setCancelShown] = useState(false);
  // Set at the first tap, before any redraw can disable the button: one press, one check.
  const locked = useRef(false);
  // Starts false, so a cash screen counts as offline until its indicator first reports. A ref
  // suffices because nothing drawn here depends on it, and the check reads the latest value.
  const indicatorOnline = useRef(false);
  const W = WIDGETS[entry.look];
  useBackKeyGoesBack(navigation);

  // Routes a message by its via. A warning has room for the text alone, so its title is dropped.
  const show = (m: Message) => {
    if (m.via === 'alert') Alert.alert(m.title, m.text);
    else if (m.via === 'dialog') setDialog({ visible: true, title: m.title, text: m.text });
    else setWarning(m.text);
  };

  // Handed to the check as a function, not as a value: a phone lookup runs first, and an indicator
  // change during it must still count.
  const online = () => (entry.look === 'cash' ? indicatorOnline.current : selectTransferOnline(store.getState()));

  // Runs one check from press to navigation. An empty field ends before the lock is taken, so it
  // needs no release. An outcome of 'stop' matches none of the branches at the end, and the agent
  // stays here with the typed number kept.
  async function lanjut() {
    if (locked.current) return;
    // Clears the warning of an earlier press, which would otherwise stay under the field while a
    // corrected number is being checked.
    if (entry.emptyVia === 'warning') setWarning('');
    // Nothing is trimmed first: a single space is not 'empty' but 'bad', and gets the wrong-format
    // message from the check.
    const recognised = recognise(number);
    if (recognised.kind === 'empty') {
      show({ via: entry.emptyVia, title: 'Error', text: EMPTY_NUMBER });
      return;
    }
    locked.current = true;
    setBusy(true);
    let outcome;
    try {
      outcome = await checkCustomer(entry, recognised, selectAgentAccount(store.getState()), online, gateway);
    } catch {
      // An unexpected fault leaves the screen as it was.
      outcome = { kind: 'stop' } as const;
    }
    // Reached after a result and after a caught fault alike. The lock is a ref, so no redraw would
    // reset it.
    locked.current = false;
    setBusy(false);
    if (outcome.kind === 'message') show(outcome.message);
    // The statement flow skips the wadiah flag and leaves the stored one as it was. agentName
    // comes after the spread, so the session's account name wins over any name in the record.
    if (outcome.kind === 'next' && entry.form === 'statement') {
      const agent = agentOf(selectSession(store.getState()));
      navigation.navigate('CekMutasi', { agentCustomerInfo: { ...outcome.info, agentName: agent.accountName, basedPage: params?.basedPage } });
    } else if (outcome.kind === 'next') {
      // The amount and confirmation screens choose fee and booking by this customer's account.
      dispatch({ type: COUNTER_TYPE.SET_IS_WADIAH, payload: outcome.isWadiah });
      // Comes after the dispatch so that the next screen finds this customer's flag in place and
      // not the previous customer's.
      navigation.navigate(entry.next, { agentCustomerInfo: outcome.info });
    }
  }

  // The confirm case only opens the dialog; leaving is then done by CancelFlowDialog's own "OK".
  const batal = () => {
    if (entry.cancel === 'confirm') setCancelShown(true);
    else if (entry.cancel === 'back') navigation.goBack();
    else navigation.dispatch(StackActions.popToTop());
  };

  const back = <BackArrowButton navigation={navigation} testID="entry-back-arrow" />;
  return (
    <View style={styles.page} testID="number-entry">
      {entry.look === 'cash' ? (
        <>
          <CashHeaderBar text="Kembali" leftButton={back} />
          <View style={styles.titleRow}>
            <CounterSectionTitle variant="cash" style={styles.title}>{entry.title}</CounterSectionTitle>
            <CashOnlineIndicator isOnline={(flag) => (indicatorOnline.current = flag)} />
          </View>
        </>
      ) : entry.look === 'statement' ? (
        <StatementHeaderBar text={entry.title} leftButton={back} rightButton={<TransferOnlineIndicator />} />
      ) : (
        <AgentHeaderBar text={entry.title} leftButton={back} rightButton={<TransferOnlineIndicator />} />
      )}
      <View style={styles.body}>
        <CounterLabeledField variant={W.field} text="Nomor Rekening/No HP" info="Nomor dipastikan masih aktif" warning={warning}>
          {entry.look === 'statement' ? (
            <CounterTextInput variant="statement" testID="entry-number" value={number} warning={warning} onChangeText={setNumber} keyboardType="default" />
          ) : entry.look === 'cash' ? (
            <CounterTextInput variant="cash" testID="entry-number" value={number} warning={warning} onChangeText={setNumber} keyboardType="default" />
          ) : (
            // The agent field takes its height from the caller; the same as the cash field's.
            <CounterTextInput variant="agent" testID="entry-number" value={number} warning={warning} onChangeText={setNumber} keyboardType="default" heightInputText={40} />
          )}
        </CounterLabeledField>
      </View>
      <CounterFooterBar variant={W.footer} style={styles.footer}>
        <CounterOutlineButton variant={W.outline} text="Batal" containerStyle={styles.button} onPress={batal} />
        <CounterPrimaryButton variant={W.primary} text="Lanjut" style={styles.button} loading={busy} disabled={busy} onPress={() => void lanjut()} />
      </CounterFooterBar>
      {entry.busyModal ? <LoadingModal visible={busy} /> : null}
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(CLOSED)} />
      {entry.cancel === 'confirm' ? (
        <CancelFlowDialog visible={cancelShown} onClose={() => setCancelShown(false)} navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * Binds one table entry to a component. Call it at module level, not during a render: each call
 * makes a new component type, and React would remount the screen and lose the typed number.
 */
function entryScreen(route: NumberEntryRoute) {
  const entry: NumberEntry = NUMBER_ENTRIES[route];
  const Screen = ({ navigation, route: r }: Props) => (
    <NumberEntryScreen entry={entry} navigation={navigation} params={r?.params} />
  );
  // Screen is the same inner name for every route, so the route is set as the name React tools
  // display.
  Screen.displayName = route;
  return Screen;
}

/**
 * One component per route, created once when the module loads. The keys repeat those of
 * NUMBER_ENTRIES, so a new entry there needs a line here as well.
 */
export const numberEntryScreens = {
  TarikInputNumber: entryScreen('TarikInputNumber'),
  SetorInputNumber: entryScreen('SetorInputNumber'),
  CheckCustBalanceInputNumber: entryScreen('CheckCustBalanceInputNumber'),
  InputNoRekening: entryScreen('InputNoRekening'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 24 },
  title: { marginBottom: 0 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  footer: { flexDirection: 'row' },
  button: { flex: 1 },
});
