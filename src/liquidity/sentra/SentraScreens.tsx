/*
 * Leads an agent from a yes/no question to one customer of a sentra, then on to the service named
 * by `basedPage`. That name travels as a route parameter through all three screens, and the
 * sentra's id and name join it on the way to the last one. Each loading screen calls
 * `NasabahSentraService` through `settle`, shows a busy modal meanwhile and turns an unusable
 * reply into a dialog. The last screen looks up the agent and the customer together and lets
 * `sentraFlow` judge the replies and name the next route. Only then does it write the wadiah flag
 * to the store and navigate.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { isWadiahAccount } from '../../kit/counter/wadiahAccount';
import { COUNTER_TYPE } from '../../kit/counter/types';
import { settle } from '../../net/settle';
import type { Navigation, ScreenProps } from '../../navigation/params';
import { list as listOf, record, text, type Rec } from '../../ui/format/read';
import { Alert } from '../../platform/alert';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterFooterBar, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { ChoiceRow, choiceRowStyles } from '../../ui/form/ChoiceRow';
import { SentraOnlineIndicator, SentraSectionTitle } from '../../ui/form/SentraWidgets';
import { capitalizeSentence } from '../../ui/format/format';
import { BackArrowButton, SentraHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { RowList } from '../../ui/list';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { NasabahSentraService } from './NasabahSentraService';
import { bukanTarget, inquiryBody, lookupRefusal, nextStep } from './sentraFlow';
import { AppIcon } from '../../ui/icons/AppIcon';

type Props<N extends 'VerifyNasabahSentra' | 'PilihSentra' | 'PilihNasabah'> = ScreenProps<N>;
type Dialog = { visible: boolean; title?: string; text?: string };

/**
 * The cast checks nothing at run time. An entry without `sentra_id` yields undefined, which
 * `PilihNasabah` answers with its "Error Sentra Id" dialog instead of a request.
 */
const sentraId = (entry: Rec) => entry.sentra_id as string | number | undefined;
const accountNumberOf = (entry: Rec) => entry.accountNumber as string | number | undefined;
const rowsOf = (data: unknown): Rec[] => listOf(data).map(record);

/** Back arrow, the service as title, the connection shown (and only shown). */
function SentraHeader({ navigation, basedPage }: { navigation: Pick<Navigation, 'goBack'>; basedPage: unknown }) {
  return (
    <SentraHeaderBar
      text={text(basedPage)}
      leftButton={<BackArrowButton navigation={navigation} testID="sentra-back-arrow" />}
      rightButton={<SentraOnlineIndicator />}
    />
  );
}

export function VerifyNasabahSentra({ navigation, route }: Props<'VerifyNasabahSentra'>) {
  // Read once at mount, so the service stays fixed while this screen lives, even if its route
  // parameters change later.
  const [basedPage] = useState(() => route?.params?.basedPage);
  // Null means unanswered and keeps "Lanjut" disabled, so `lanjut` can treat anything but 'yes' as
  // "Bukan".
  const [answer, setAnswer] = useState<'yes' | 'no' | null>(null);
  useBackKeyGoesBack(navigation);

  // "Iya" opens the sentra list whatever the service is, while "Bukan" needs a known one. With
  // 'Tagihan', for example, `bukanTarget` gives null and the alert reads "Error, Halaman Tagihan",
  // leaving the agent on this page.
  const lanjut = () => {
    if (answer === 'yes') {
      navigation.navigate('PilihSentra', { basedPage });
      return;
    }
    const target = bukanTarget(basedPage);
    if (target) navigation.navigate(target.name, target.params);
    else Alert.alert('Error, Halaman ' + text(basedPage));
  };

  return (
    <View style={styles.page} testID="verify-nasabah-sentra">
      <SentraHeader navigation={navigation} basedPage={basedPage} />
      <View style={styles.body}>
        <SentraSectionTitle>Apakah nasabah sentra Anda ?</SentraSectionTitle>
        <ChoiceRow label="Iya (Pilih Nasabah)" chosen={answer === 'yes'} onPress={() => setAnswer('yes')}>
          <Text style={styles.label}>
            Iya <Text style={styles.hint}>(Pilih Nasabah)</Text>
          </Text>
        </ChoiceRow>
        <ChoiceRow label="Bukan" chosen={answer === 'no'} onPress={() => setAnswer('no')}>
          <Text style={styles.label}>Bukan</Text>
        </ChoiceRow>
      </View>
      <CounterFooterBar variant="agent">
        <CounterPrimaryButton variant="agent" text="Lanjut" disabled={answer === null} onPress={lanjut} />
      </CounterFooterBar>
    </View>
  );
}

export function PilihSentra({ navigation, route }: Props<'PilihSentra'>) {
  const [basedPage] = useState(() => route?.params?.basedPage);
  const [list, setList] = useState<Rec[]>([]);
  // Starts true because the load begins at mount, so the modal covers the empty list from the
  // first draw.
  const [busy, setBusy] = useState(true);
  const [dialog, setDialog] = useState<Dialog>({ visible: false });
  // A ref, not state: the pending request must see the value at the time its reply arrives, not
  // the one captured when it started.
  const alive = useRef(true);
  useBackKeyGoesBack(navigation);

  useEffect(() => {
    // Set again here because React may clean up and re-run an effect on the same instance, as
    // Strict Mode does in development. The ref would otherwise stay false and the reply would be
    // dropped.
    alive.current = true;
    void (async () => {
      // `settle` hands a failed call back as an Error value, so the code below runs on failure too
      // and the busy modal is taken down.
      const reply = await settle(() => NasabahSentraService.getSentra());
      if (!alive.current) return;
      setBusy(false);
      // A failed call is treated as an empty reply: its own message is not shown and the "Tidak
      // ada daftar sentra" text appears instead.
      const r = reply instanceof Error ? {} : record(reply);
      // Data wins over `error_message`. An empty array also counts as data, so it opens no dialog.
      if (r.data !== undefined && r.data !== null) setList(rowsOf(r.data));
      else if (r.error_message !== undefined && r.error_message !== null) {
        setDialog({ visible: true, title: 'Error', text: text(r.error_message) });
      } else setDialog({ visible: true, title: 'Error', text: 'Tidak ada daftar sentra' });
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="pilih-sentra">
      <SentraHeader navigation={navigation} basedPage={basedPage} />
      <RowList
        contentContainerStyle={styles.body}
        ListHeaderComponent={<SentraSectionTitle>Pilih Sentra</SentraSectionTitle>}
        data={list}
        idOf={sentraId}
        renderRow={(entry) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('PilihNasabah', { basedPage, namaSentra: text(entry.sentra_name), sentraId: sentraId(entry) })}
          >
            <Text style={[styles.label, styles.rowText]}>{capitalizeSentence(text(entry.sentra_name))}</Text>
            <AppIcon name="chevron_right" style={styles.forward} />
          </Pressable>
        )}
      />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog({ visible: false })} />
      <LoadingModal visible={busy} />
    </View>
  );
}

/**
 * Loads the customers of one sentra, keeps the tapped entry in `chosen`, and on "Pilih" runs the
 * lookups that decide the next screen.
 */
export function PilihNasabah({ navigation, route }: Props<'PilihNasabah'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The `{}` fallback lets the destructuring work on a route without parameters; `sentraId` is
  // then undefined and the effect below reports it.
  const [{ basedPage, namaSentra, sentraId }] = useState(() => route?.params ?? {});
  const [list, setList] = useState<Rec[]>([]);
  // Holds the whole entry, since names may repeat. Two rows named AHMAD FAUZI both look selected,
  // but the lookup uses the account number of the one tapped last.
  const [chosen, setChosen] = useState<Rec | null>(null);
  // Shared by the list load and the lookup pair. It starts false because a missing `sentraId`
  // loads nothing.
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false });
  const alive = useRef(true);
  // Set at the first tap, before any redraw can disable the button: one press, one lookup.
  const locked = useRef(false);
  useBackKeyGoesBack(navigation);
  // Reads the store when called instead of subscribing, so a session change causes no redraw and
  // each call sees the current session.
  const session = () => store.getState().Auth.session;

  useEffect(() => {
    alive.current = true;
    // Compared value by value rather than by truthiness, so a numeric id of 0 would still load.
    if (sentraId === undefined || sentraId === null || sentraId === '') {
      setDialog({ visible: true, title: 'Error Sentra Id', text: 'sentra id param is null' });
    } else {
      setBusy(true);
      void (async () => {
        const reply = await settle(() => NasabahSentraService.getNasabahSentra(sentraId, text(session().kk?.account_no)));
        if (!alive.current) return;
        setBusy(false);
        // Unlike `PilihSentra`, an Error is read as a reply here. It has no `error_message`, so
        // the dialog falls back to its `message`.
        const r = record(reply);
        if (r.data !== undefined && r.data !== null) setList(rowsOf(r.data));
        else setDialog({ visible: true, title: 'Error ', text: text(r.error_message ?? r.message) });
      })();
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looks up agent and customer, then refuses, stays or navigates. Past the guard, every way out
  // goes through `finally`.
  async function pilih() {
    // This return sits outside the `try`, so an ignored second tap cannot release the lock held by
    // the first.
    if (locked.current || !chosen) return;
    locked.current = true;
    setBusy(true);
    try {
      const agentNumber = text(session().kk?.account_no);
      // The requests run side by side. As `settle` returns failures as values, one failing call
      // does not cut the wait short, and `lookupRefusal` can weigh both replies in its own order.
      const [agentReply, inquiryReply] = await Promise.all([
        settle(() => NasabahSentraService.getAgentCustomerInfo(agentNumber, agentNumber)),
        settle(() => NasabahSentraService.transactionInquiryWadiah(inquiryBody(basedPage, chosen.accountNumber))),
      ]);
      // After the screen has gone, a late reply must neither change the wadiah flag nor navigate.
      if (!alive.current) return;
      // Testing for truthiness is enough, as each refusal carries fixed text even when the
      // gateway's message is empty.
      const refusal = lookupRefusal(agentReply, inquiryReply);
      if (refusal) {
        setDialog({ visible: true, title: 'Error ', text: refusal });
        return;
      }
      const next = nextStep(basedPage, session(), agentReply, inquiryReply);
      // Null is a service `nextStep` does not know: nothing opens. It must be ruled out first,
      // because `in` throws on null.
      if (next === null) return;
      if ('refused' in next) {
        setDialog({ visible: true, title: 'Maaf', text: next.refused });
        return;
      }
      // The booking path follows this customer's account, never an earlier scan's.
      dispatch({ type: COUNTER_TYPE.SET_IS_WADIAH, payload: isWadiahAccount(record(inquiryReply).accountNumber) });
      // The sentra's steps carry the gateway's fields as sent; the counter pages read them by their own rules.
      navigation.navigate(next.name, next.params as never);
    } finally {
      // The lock is released whether or not the screen is still mounted; only the state update
      // depends on `alive`.
      locked.current = false;
      if (alive.current) setBusy(false);
    }
  }

  return (
    <View style={styles.page} testID="pilih-nasabah">
      <SentraHeader navigation={navigation} basedPage={basedPage} />
      <RowList
        contentContainerStyle={styles.body}
        ListHeaderComponent={<SentraSectionTitle>{'Pilih Nasabah ' + text(namaSentra)}</SentraSectionTitle>}
        data={list}
        idOf={accountNumberOf}
        renderRow={(entry) => (
          <ChoiceRow
            label={`${text(entry.cifName)} ${text(entry.accountNumber)}`}
            // Selected by name, as the list has always shown it.
            chosen={chosen !== null && chosen.cifName === entry.cifName}
            onPress={() => setChosen(entry)}
          >
            <Text style={styles.label}>{capitalizeSentence(text(entry.cifName))}</Text>
            <Text style={styles.hint}>{text(entry.accountNumber)}</Text>
          </ChoiceRow>
        )}
      />
      <CounterFooterBar variant="agent">
        <CounterPrimaryButton variant="agent" text="Pilih" disabled={chosen === null || busy} onPress={() => void pilih()} />
      </CounterFooterBar>
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog({ visible: false })} />
      <LoadingModal visible={busy} />
    </View>
  );
}

/**
 * `row` is borrowed from `ChoiceRow`, so a change to that style also alters the sentra list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  row: choiceRowStyles.row,
  rowText: { flex: 1 },
  label: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  hint: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.textGray },
  forward: { fontFamily: NUNITO.bold, fontSize: 20, color: COLOR.textGray },
});
