/*
 * Shows an account statement for a chosen date range, either for the agent's own account or for a
 * customer passed in by navigation. The mode, agent and environment are fixed at opening, and
 * nearly every part of the screen branches on that mode. The user picks a range, `search` turns it
 * into a query, `readStatement` classifies the reply, and the rows feed both the list and the
 * print record. The layout has two phases: before the first accepted reply it shows the range
 * picker, afterwards the list, the type chips and the print and PDF buttons. The date sheets write
 * straight into this component's state, so the next search reads what they left there.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { BiometricVerifyButton } from '../../kit/counter/biometric/BiometricVerifyButton';
import { useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { currentEnvironment } from '../../config/env';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { DOWNLOAD_FOLDER, folderPath } from '../../platform/files';
import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printAgentStatementReceipt, printCustomerStatementReceipt } from '../../kit/printing/statementReceipts';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingModal, MessageDialog } from '../../ui/dialogs';
import { StatementOnlineIndicator } from '../../ui/form/OnlineIndicator';
import { CounterCard, CounterOutlineButton, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { BackArrowButton, StatementHeaderBar, useBackKeyGoesBack } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { badgeOf } from './actionGroup';
import {
  isCustomerMode,
  movementLine,
  presetRange,
  shownDay,
  startAfterEnd,
  statementFileName,
  statementQuery,
  statementReceipt,
  day,
  readStatement,
  type AgentSession,
  type Movement,
} from './statement';
import { StatementDatePickerSheet, StatementDateRangeSheet } from './StatementSheets';
import { StatementTypeFilter } from './StatementTypeFilter';
import { AppIcon } from '../../ui/icons/AppIcon';
import { record, text } from '../../ui/format/read';


/**
 * One shared closed state, so closing the dialog also clears its title and text.
 */
const CLOSED = { visible: false, title: '', text: '' };
export const OFFLINE_TEXT = 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.';

export function CekMutasi({ navigation, route }: ScreenProps<'CekMutasi'>) {
  const store = useAppStore();
  // Read once at opening: the mode, the agent and the environment stay as they were.
  const [opened] = useState(() => {
    // Kept as `unknown` because the parameter comes in more than one shape: the agent tile passes
    // the bare text 'ml', while the customer path passes an object with account fields.
    const info: unknown = route?.params?.agentCustomerInfo;
    const { name, accountNo } = agentOf(selectSession(store.getState()));
    const agent: AgentSession = { name, accountNo };
    return { info, agent, customer: isCustomerMode(info), env: currentEnvironment(), now: new Date() };
  });
  const { info, agent, customer } = opened;
  // Agent mode has no customer object, so nothing is unpacked there. Each read of `account`
  // further down sits behind a `customer` check, and new reads need the same guard.
  const account = record(customer ? info : undefined);

  // Both ends start at the opening moment, so a search with untouched dates would cover just that
  // day.
  const [startDate, setStartDate] = useState(opened.now);
  const [endDate, setEndDate] = useState(opened.now);
  // A ref, because the indicator's reports need to reach `search` without redrawing the screen. It
  // starts as false, so a search is refused until the indicator has reported something else; null,
  // the undecided state, lets a search through.
  const online = useRef<boolean | null>(false);
  // Selects the phase of the layout. It is set to true by the first accepted reply and nothing
  // here sets it back, so later searches keep the list layout even when they fail.
  const [shown, setShown] = useState(false);
  const [rows, setRows] = useState<Movement[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState(CLOSED);
  const [rangeSheet, setRangeSheet] = useState(false);
  const [startSheet, setStartSheet] = useState(false);
  const [endSheet, setEndSheet] = useState(false);
  const [filter, setFilter] = useState('');
  // Before the first result, decides between the "Pilih Jarak Tanggal" dropdown and the two date
  // boxes. Once `shown` is true the boxes are drawn regardless.
  const [datesShown, setDatesShown] = useState(false);
  // In the list layout, true offers "Atur Ulang Tanggal" and false offers "Cari". Choosing new
  // dates turns it false, and a finished search turns it true again.
  const [resetButton, setResetButton] = useState(true);
  // The lock against overlapping searches. `busy` can't do this job alone: a state change becomes
  // visible at the next render, so two quick taps would both still see false, while a ref changes
  // at once.
  const searching = useRef(false);
  useBackKeyGoesBack(navigation);

  // Runs the checks in order: already searching, offline, then date order, and sends the request
  // only after all three. The dates come from the current render. `chipCode` is given for a chip
  // search alone; without it the query carries no `actionId`.
  async function search(chipCode?: string) {
    if (searching.current) return;
    // This refusal comes before the lock is taken, so it can return without calling `done`.
    if (online.current === false) {
      Alert.alert('Offline', OFFLINE_TEXT);
      return;
    }
    searching.current = true;
    setBusy(true);
    // Lock and spinner are released together. Every return after the lock is taken has to pass
    // through here, otherwise `searching` stays true and later searches end at the first check.
    const done = () => {
      searching.current = false;
      setBusy(false);
    };
    // Compares calendar days and not times, so a start at 23:00 and an end at 01:00 on the same
    // day are accepted.
    if (startAfterEnd(startDate, endDate)) {
      done();
      Alert.alert('Atur ulang tanggal pencarian');
      return;
    }
    // A failed request is handled as a value: `readStatement` accepts an Error and reads it as
    // `noData`, so no separate catch is needed here.
    const reply = await settle(() => AgentTransactionService.cekMutasi(statementQuery(info, agent, startDate, endDate, chipCode)));
    const reading = readStatement(reply);
    // An expired session shows the server's code and text in the dialog and leaves the rows and
    // the layout as they were.
    if (reading.kind === 'relogin') {
      done();
      setMessage({ visible: true, title: reading.title, text: reading.text });
      return;
    }
    // Two empty cases share one dialog but end differently. `noData` means the reply held no
    // usable list, so the previous rows stay. An empty list is a real answer: it continues below,
    // replaces the old rows with none and opens the list layout.
    if (reading.kind === 'noData' || reading.rows.length === 0) {
      setMessage({ visible: true, title: 'Tidak ada mutasi', text: 'Silakan atur ulang tanggal pencarian' });
      if (reading.kind === 'noData') {
        done();
        return;
      }
    }
    // The rows are replaced whole and never appended to, which is why the list can use the index
    // as its key.
    setRows(reading.rows);
    setShown(true);
    done();
    setResetButton(true);
  }

  // Applies a row of the range sheet. Clearing the filter makes the chips mark "Semua" again, and
  // turning `resetButton` off brings "Cari" back in the list layout. Nothing is fetched until the
  // user presses it.
  function preset(choice: 1 | 2 | 3 | 4) {
    setRangeSheet(false);
    setResetButton(false);
    setFilter('');
    setDatesShown(true);
    // Uses a fresh clock reading instead of `opened.now`, so a screen left open past midnight
    // still gets the right "today".
    const { start, end } = presetRange(choice, new Date());
    setStartDate(start);
    setEndDate(end);
    // Choice 4 is the custom range. `presetRange` sets both ends to today for it, and the start
    // sheet then opens from that date.
    if (choice === 4) setStartSheet(true);
  }

  // Asks the service for a PDF of the range held in state, through the customer or the agent call
  // depending on the mode. Without storage permission it ends before any toast or request.
  async function downloadPdf() {
    if (!(await storageAllowed())) return;
    const start = day(startDate);
    const end = day(endDate);
    showSystemToast('Mohon Tunggu Sebentar, Sedang Memproses', 'long');
    const fileName = statementFileName(customer, startDate, endDate);
    const result = await settle(() =>
      customer
        ? AgentTransactionService.getReceiptCheckMutationNasabahPdf(text(account.customerRekening), start, end, text(account.agentName), agent.accountNo, fileName)
        : AgentTransactionService.getReceiptCheckMutationAgentPdf(agent.accountNo, start, end, fileName),
    );
    // Success requires the number 200 in `code`. An Error, a reply without a code, or the text
    // '200' all end in the failure toast.
    if (result instanceof Error || record(result).code !== 200) showSystemToast('Gagal Download File', 'long');
    else showSystemToast('Bukti Mutasi berhasi disimpan di ' + folderPath(DOWNLOAD_FOLDER), 'long');
  }

  // One element used by both phases of the layout. Either box opens the start sheet, because the
  // end sheet is reached by confirming the start date.
  const dateBoxes = (
    <View style={styles.dates}>
      {(
        [
          ['Dari', startDate, 'date-from'],
          ['Sampai', endDate, 'date-to'],
        ] as const
      ).map(([label, value, id]) => (
        <Pressable key={id} style={styles.dateBox} testID={id} onPress={() => setStartSheet(true)}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.date}>
            <AppIcon name="calendar" style={styles.dateIcon} /> {shownDay(value)}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // The search button of the first phase. Customer mode in the 'prod' environment runs the search
  // from a successful biometric check; the other combinations get a plain button. The arrow around
  // `search()` matters: passing `search` directly would hand the press event over as `chipCode`.
  const cari =
    customer && opened.env === 'prod' ? (
      <BiometricVerifyButton
        customerPhone={text(account.customerRekening)}
        reqCode={1230}
        buttonText="Cari"
        disabled={busy}
        onSuccessBiometric={() => void search()}
      />
    ) : (
      <CounterPrimaryButton variant="statement" text="Cari" testID="statement-search" loading={busy} disabled={busy} onPress={() => void search()} />
    );

  const dataCard = (
    <CounterCard
      variant="statement"
      header={
        <View style={styles.cardHeader}>
          <Image source={CardPictures.billUser} style={styles.icon} resizeMode="contain" />
          <CounterSectionTitle variant="statement" style={styles.cardTitle}>{customer ? 'Data Nasabah' : 'Data Agen Mitra Lumari'}</CounterSectionTitle>
        </View>
      }
    >
      <Text style={styles.label}>Nomor Rekening</Text>
      <Text style={styles.value} testID="statement-account">{customer ? text(account.customerRekening) : agent.accountNo}</Text>
      <Text style={styles.label}>{customer ? 'Nama' : 'Nama Agen'}</Text>
      <Text style={styles.value} testID="statement-name">{customer ? text(account.senderName) : agent.name}</Text>
    </CounterCard>
  );

  // Built as an element and not as an inline component function. A function would be a new
  // component type at each render, so React would remount the header and the type filter would
  // lose its marked chip.
  const header = (
    <View>
      {dataCard}
      <View style={styles.band}>
        <CounterSectionTitle variant="statement" style={styles.cardTitle}>Tanggal Mutasi</CounterSectionTitle>
      </View>
      {!shown ? (
        <View>
          {datesShown ? (
            dateBoxes
          ) : (
            <Pressable style={styles.dropdown} testID="range-open" onPress={() => setRangeSheet(true)}>
              <Text style={styles.dropdownText}>Pilih Jarak Tanggal</Text>
              <AppIcon name="chevron_down" size={14} />
            </Pressable>
          )}
          {cari}
          <View style={styles.waiting}>
            <CounterSectionTitle variant="statement"> Belum Ada Pencarian </CounterSectionTitle>
            <Text style={styles.label}> Kamu belum mengatur tanggal pencarian. Silahkan pilih tanggal diatas untuk melakukan pencarian. </Text>
          </View>
        </View>
      ) : (
        <View>
          {dateBoxes}
          {resetButton ? (
            <CounterOutlineButton variant="statement" text="Atur Ulang Tanggal" icon="refresh" testID="range-reset" onPress={() => setRangeSheet(true)} />
          ) : (
            <CounterPrimaryButton variant="statement" text="Cari" testID="statement-search" loading={busy} disabled={busy} onPress={() => void search()} />
          )}
          <StatementTypeFilter
            myActionId={filter}
            handleActiveFilter={(code) => {
              // The code is passed on directly because state set here is not readable until the
              // next render. `filter` exists to tell the chips when it has been cleared; `search`
              // does not read it.
              setFilter(code);
              void search(code);
            }}
          />
        </View>
      )}
    </View>
  );

  // Customer statements name the serving agent below the rows. In agent mode the card at the top
  // already shows the same details.
  const footer =
    shown && customer ? (
      <CounterCard variant="statement" header={<CounterSectionTitle variant="statement" style={styles.cardTitle}>Data Agen</CounterSectionTitle>}>
        <Text style={styles.label}>Kode Agen</Text>
        <Text style={styles.value}>{agent.accountNo}</Text>
        <Text style={styles.label}>Nama Agen</Text>
        <Text style={styles.value}>{agent.name}</Text>
      </CounterCard>
    ) : null;

  // The print button takes a record built from the rows in memory, while the PDF button asks the
  // service for a file. Both date sheets receive both visibility setters, since confirming the
  // start sheet closes it and opens the end sheet. Their titles are also what the sheet component
  // tests to know which one it is, so changing a title changes behaviour.
  return (
    <View style={styles.page} testID="cek-mutasi">
      <StatementHeaderBar
        text="Cek Mutasi"
        leftButton={<BackArrowButton navigation={navigation} />}
        rightButton={<StatementOnlineIndicator isOnline={(flag) => (online.current = flag)} />}
      />
      <FlatList
        style={styles.body}
        data={shown ? rows : []}
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => <MovementRow movement={item} index={index} />}
      />
      {shown ? (
        <View style={styles.bottom}>
          <PrintReceiptButton
            navigation={navigation}
            text="Cetak Mutasi"
            title="Cetak Mutasi Nasabah"
            transaction={statementReceipt(info, agent, startDate, endDate, rows)}
            printReceipt={customer ? printCustomerStatementReceipt : printAgentStatementReceipt}
          />
          <CounterPrimaryButton variant="statement" text="Cetak Mutasi ke PDF" testID="statement-pdf" onPress={() => void downloadPdf()} />
        </View>
      ) : null}
      <LoadingModal visible={busy} />
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(CLOSED)} />
      <StatementDateRangeSheet modalVisible={rangeSheet} setModalVisible={setRangeSheet} handleDateRangeSelect={preset} />
      {(
        [
          ['Dari Tanggal', startSheet, startDate, setStartDate],
          ['Sampai Tanggal', endSheet, endDate, setEndDate],
        ] as const
      ).map(([title, visible, date, setDate]) => (
        <StatementDatePickerSheet
          key={title}
          title={title}
          visible={visible}
          date={date}
          setDate={setDate}
          setModalStartDate={setStartSheet}
          setModalEndDate={setEndSheet}
          setBtnAturUlang={setResetButton}
        />
      ))}
    </View>
  );
}

/**
 * Draws one movement. The wording, sign and amount come from `movementLine`; this component adds
 * the colour, red for a debit and green otherwise. The index serves the test ids alone.
 */
function MovementRow({ movement, index }: { movement: Movement; index: number }) {
  const line = movementLine(movement);
  // An unknown id still gets a badge, labelled "Lainnya", so a row is never left without one.
  const badge = badgeOf(movement.actionId);
  return (
    <View style={styles.row} testID={`movement-${index}`}>
      <View style={styles.rowLine}>
        <View style={styles.rowLeft}>
          <Text style={styles.label}>{line.day}</Text>
          <Text style={styles.value}>{line.description}</Text>
        </View>
        <View style={styles.rowRight}>
          <Text style={styles.label}>{line.time}</Text>
          <Text style={[styles.value, { color: line.debit ? '#ff4040' : '#00a651' }]} testID={`movement-${index}-amount`}>{line.amount}</Text>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: badge.colour }]} testID={`movement-${index}-badge`}>
        <Text style={styles.badgeText}>{badge.label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { marginBottom: 0 },
  band: { backgroundColor: '#ffffff', padding: 12, marginVertical: 12 },
  label: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: '#888888' },
  value: { fontFamily: NUNITO.bold, fontSize: 14, lineHeight: 20, color: '#333333' },
  dates: { flexDirection: 'row', marginBottom: 12 },
  dateBox: { flex: 1, backgroundColor: '#ffffff', borderRadius: 8, padding: 10, marginRight: 8 },
  date: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.primary },
  dateIcon: { fontSize: 14, color: COLOR.primary },
  dropdown: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 12 },
  dropdownText: { fontFamily: NUNITO.regular, fontSize: 14, color: '#555555' },
  waiting: { alignItems: 'center', paddingVertical: 24 },
  row: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginBottom: 8 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLeft: { flex: 1, marginRight: 8 },
  rowRight: { alignItems: 'flex-end' },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  badgeText: { color: '#ffffff', fontSize: 11 },
  bottom: { backgroundColor: '#ffffff', padding: 16 },
});
