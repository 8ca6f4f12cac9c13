/*
 * Holds the steps that lead to a VRK payment, from naming the customer to choosing the instalment.
 * OptionSentra branches to ListSentra or InputRek; ListSentra asks for a sentra's customers,
 * ListNasabah for the chosen customer's loans, and InputRek for the instalments of a typed
 * account. Those steps dispatch requests and do not navigate themselves, while results and the
 * busy flag come back through the bill state. ListAppid and its practice copy share
 * InstalmentChoice, and only ListAppid goes on to PaymentConfirmation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { TipTarget } from '../../ui/tipTour';
import { storage } from '../../platform/storage';
import { LoadingDialog } from '../../ui/dialogs';
import { RowList } from '../../ui/list';
import { FooterRow } from '../../ui/footers/Footers';
import { ChoiceRow } from '../../ui/form/ChoiceRow';
import { AgentOutlineButton, AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { BillFormField, BillScreenTitle } from '../../ui/form/BillWidgets';
import { BillPageHeader } from '../../ui/headers';
import { openRoute } from '../../ui/result/openRoute';
import { COLOR, FONT_SIZE, NUNITO, SSP } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { $changeAppid, $changeListSentra, $getAppidList, $getLoan, $getNasabah, $getSentra } from '../bill/actions';
import { $resetCoachmark } from '../coachmark/actions';
import { useFocused } from '../../ui/scan/useFocused';
import { selectBill, selectBillLoading } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { useCoachmarkTour } from '../coachmark/useCoachmarkTour';
import { applyFilter, canPay, instalmentAmount, markOnly, savingsInput, searchCustomers, STORAGE_KEYS, totalText, type FilterState } from './vrkChoice';
import { AppidRadioList, SavingQuestionModal, SentraButtonList, VrkCustomerRow } from './widgets';
import { AppIcon } from '../../ui/icons/AppIcon';
import { list, text, type Rec } from '../../ui/format/read';


type VrkRoute = 'OptionSentra' | 'ListSentra' | 'ListNasabah' | 'InputRek' | 'ListAppid' | 'Coachmark';
type Props = BillScreenProps<VrkRoute>;

const TITLE = 'Pembayaran VRK';
/**
 * Keeps only the entries that are non-null objects, so the screens can read fields without a check
 * per row: a list of one record, a null and a string yields one record.
 */
const records = (value: unknown): Rec[] => list(value).filter((r): r is Rec => typeof r === 'object' && r !== null);

/** The outcome of a write is not awaited by the flow: a failed one changes nothing. */
const store = (key: string, value: string) => storage.setItem(key, value).catch(() => undefined);

/**
 * Wraps each child in a half-width box. A child that is null or false gets no box, so a button
 * left out takes up no empty space.
 */
function Footer({ children }: { children: React.ReactNode }) {
  return <FooterRow standard>{React.Children.map(children, (c) => (c ? <View style={styles.half}>{c}</View> : null))}</FooterRow>;
}

/**
 * The order matters, as OptionSentra selects by index and starts at 0, the sentra way. The const
 * assertion keeps each route a literal type, which lets navigate check it; value is what goes to
 * storage.
 */
const WAYS = [
  { text: 'Iya ', sub: '(Pilih Nasabah)', route: 'ListSentra', value: 'iya' },
  { text: 'Bukan', sub: null, route: 'InputRek', value: 'bukan' },
] as const;

/** Which way the customer is named: through the sentra or by account number. */
export function OptionSentra({ navigation }: Props) {
  // An index into WAYS, not a route. It starts on a real entry and changes only to the index of a
  // drawn row, so Lanjut finds a way even when nothing was tapped.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.page} testID="option-sentra">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillScreenTitle>Apakah nasabah sentra Anda?</BillScreenTitle>
        {WAYS.map((way, i) => (
          <ChoiceRow key={way.value} label={way.text} chosen={chosen === i} onPress={() => setChosen(i)}>
            <Text style={styles.wayText}>{way.text}</Text>
            {way.sub ? (
              <Text style={styles.radioSub} testID="option-sentra-sub">
                {way.sub}
              </Text>
            ) : null}
          </ChoiceRow>
        ))}
      </ScrollView>
      <Footer>
        <AgentOutlineButton text="Batal" onPress={() => openRoute(navigation, 'Home')} />
        <AgentPrimaryButton
          text="Lanjut"
          onPress={() => {
            // The next screen opens first and the write runs behind it, so slow storage does not
            // hold up the agent. A screen that reads this key right after opening may come before
            // the write.
            const way = WAYS[chosen];
            navigation.navigate(way.route);
            void store(STORAGE_KEYS.optionSentra, way.value);
          }}
        />
      </Footer>
    </View>
  );
}

/** The agent's sentras; a tap stores the id, then asks for its customers. */
export function ListSentra({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const loading = useAppSelector(selectBillLoading);
  // Asks for the sentras once per mount, since dispatch keeps its identity between renders. The
  // rows then come from bill.sentra when the state changes.
  useEffect(() => {
    void dispatch($getSentra());
  }, [dispatch]);
  return (
    <View style={styles.page} testID="list-sentra">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <SentraButtonList
        header={<BillScreenTitle>Pilih Sentra</BillScreenTitle>}
        contentContainerStyle={styles.body}
        data={bill.sentra}
        onChange={(list) => void dispatch($changeListSentra(list))}
        onPress={async (item) => {
          // Unlike the write in OptionSentra this one is awaited, so the id is stored before the
          // customers are asked for. A rejected write is swallowed by store, so the request still
          // goes out.
          await store(STORAGE_KEYS.sentraId, String(item.sentra_id));
          void dispatch($getNasabah(item.sentra_id));
        }}
      />
      <LoadingDialog visible={loading} />
    </View>
  );
}

/**
 * The row's identity in the list; the same code is what $getLoan is called with.
 */
const customerKey = (c: Rec) => c?.cif_code;

/**
 * These names pair with the TipTarget names drawn in ListNasabah, so a rename has to be made in
 * both places.
 */
const NASABAH_TARGETS = ['nasabah-search', 'nasabah-filter', 'nasabah-list'] as const;

/** The customers of a sentra, with search, filter and the "nasabah" tour. */
export function ListNasabah({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const loading = useAppSelector(selectBillLoading);
  // A snapshot from the first render, kept as the base of each search. Searching from it rather
  // than from the rows on display lets a shortened search text bring customers back.
  const [full] = useState(() => records(bill.nasabah));
  const [shown, setShown] = useState<Rec[]>(() => records(bill.nasabah));
  const [text, setText] = useState('');
  // With mark at none neither filter button is highlighted, which is the state until the first
  // press.
  const [filter, setFilter] = useState<FilterState>({ mark: 'none', billsOn: false });
  const [selected, setSelected] = useState<Rec | null>(null);
  // A tour belongs to the screen in front: it ends when another screen opens above.
  const focused = useFocused(navigation);
  // The tour needs at least one customer to point at, so an empty list does not start it. While
  // tour is truthy the screen is frozen: no typing, filtering, scrolling or row choice.
  const tour = useCoachmarkTour('nasabah', 'dataNasabah', NASABAH_TARGETS, full.length > 0 && focused);

  // A new set of rows drops the selection, because the chosen customer may not be among them.
  // Pilih then stays disabled until a row is tapped again.
  const rebuild = (list: Rec[]) => {
    setShown(list);
    setSelected(null);
  };
  // Starts from the full list and does not look at the filter, so the latest of search and filter
  // decides which rows are shown.
  const search = (value: string) => {
    setText(value);
    rebuild(searchCustomers(full, value));
  };
  // Works from the store's customers, not from the search result. The answer is split: mark and
  // billsOn are kept for the next press, while the rows go to shown.
  const pressFilter = (button: 'all' | 'bills') => {
    const next = applyFilter(button, filter, bill.nasabah);
    setFilter({ mark: next.mark, billsOn: next.billsOn });
    rebuild(next.shown);
  };
  // Both halves are needed. Records from the store may already carry is_checked while nothing was
  // tapped here, and a mark without a selected record would give $getLoan no customer.
  const marked = shown.some((c) => c.is_checked === true) && selected !== null;
  // The index must be the row's position in shown, as markOnly is given that list with it. The
  // tour's copy keeps to this because its slice starts at 0.
  const customerRow = (item: Rec, i: number) => (
    <VrkCustomerRow
      item={item}
      onChange={
        tour
          ? () => undefined
          : () => {
              setShown(markOnly(shown, i));
              setSelected(item);
            }
      }
    />
  );

  // During the tour the list gets no data and up to three rows are drawn in the header instead,
  // inside the nasabah-list target: of 40 customers the first 3 appear. That gives the tip one
  // short block to frame. Once the tour ends the same rows come from the list itself, and the
  // search text that was hidden returns.
  return (
    <View style={styles.page} testID="list-nasabah">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <RowList
        contentContainerStyle={styles.body}
        scrollEnabled={!tour}
        ListHeaderComponent={
          <>
            <BillScreenTitle>Pilih Nasabah</BillScreenTitle>
            <TipTarget name="nasabah-search">
              <View style={styles.searchBox}>
                <TextInput
                  style={styles.searchInput}
                  placeholder="Cari nama nasabah disini"
                  placeholderTextColor={COLOR.off}
                  value={tour ? '' : text}
                  editable={!tour}
                  onChangeText={search}
                  testID="nasabah-search"
                />
                {text !== '' && !tour ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => search('')} testID="nasabah-search-clear">
                    <AppIcon name="close" style={styles.icon} />
                  </Pressable>
                ) : (
                  <AppIcon name="search" style={styles.icon} />
                )}
              </View>
            </TipTarget>
            <TipTarget name="nasabah-filter">
              <View style={styles.filters}>
                {(
                  [
                    ['all', 'Semua'],
                    ['bills', 'Memiliki Tagihan'],
                  ] as const
                ).map(([key, label]) => {
                  // The highlight follows mark alone; billsOn is passed to applyFilter and has no
                  // direct effect on the drawing.
                  const on = filter.mark === key;
                  return (
                    <Pressable
                      key={key}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      onPress={tour ? undefined : () => pressFilter(key)}
                      style={[styles.filter, on ? styles.filterOn : null]}
                      testID={`nasabah-filter-${key}`}
                    >
                      <Text style={[styles.filterText, on ? styles.filterTextOn : null]}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </TipTarget>
            <TipTarget name="nasabah-list">
              <View>{tour ? shown.slice(0, 3).map((item, i) => <React.Fragment key={i}>{customerRow(item, i)}</React.Fragment>) : null}</View>
            </TipTarget>
          </>
        }
        data={tour ? null : shown}
        idOf={customerKey}
        renderRow={customerRow}
      />
      <FooterRow standard>
        <View style={styles.whole}>
          <AgentPrimaryButton
            text="Pilih"
            disabled={!marked || loading}
            onPress={() => {
              // The button is already disabled without a selection; the check also tells
              // TypeScript that selected is not null below.
              if (!selected) return;
              dispatch($resetCoachmark());
              void dispatch($getLoan(selected.cif_code));
            }}
          />
        </View>
      </FooterRow>
      <LoadingDialog visible={loading} />
    </View>
  );
}

/** The customer named by account number, sent as typed. */
export function InputRek({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectBillLoading);
  // An empty field is the only thing that blocks Lanjut besides a running call; the form of the
  // number is not checked here.
  const [account, setAccount] = useState('');
  return (
    <View style={styles.page} testID="input-rek">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillFormField text="Input Nomor Rekening" info="Nomor dipastikan masih aktif">
          <View style={styles.searchBox}>
            <TextInput
              style={styles.searchInput}
              placeholder="W123412341234"
              placeholderTextColor={COLOR.off}
              returnKeyType="next"
              value={account}
              onChangeText={setAccount}
              testID="input-rek-account"
            />
            {account !== '' ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => setAccount('')} testID="input-rek-clear">
                <AppIcon name="close" style={styles.icon} />
              </Pressable>
            ) : null}
          </View>
        </BillFormField>
      </ScrollView>
      <Footer>
        <AgentOutlineButton text="Batal" onPress={() => navigation.goBack()} />
        <AgentPrimaryButton
          text="Lanjut"
          disabled={account === '' || loading}
          onPress={async () => {
            // The number is stored only after the lookup has settled. Should the dispatched
            // promise reject, the line below is not reached and the stored number stays as it was.
            await dispatch($getAppidList(account));
            void store(STORAGE_KEYS.accountNumber, account);
          }}
        />
      </Footer>
      <LoadingDialog visible={loading} />
    </View>
  );
}

/**
 * Names of the three TipTarget blocks in InstalmentChoice; both the payment screen and the
 * practice copy use them.
 */
const APPID_TARGETS = ['appid-list', 'appid-question', 'appid-footer'] as const;

/**
 * The parent owns the instalments. The component reports a new choice through onChangeList and
 * expects the changed list back as instalments, while amounts, savings and the answer stay inside
 * it.
 */
interface InstalmentChoiceProps {
  navigation: Props['navigation'];
  instalments: Rec[];
  onChangeList: (list: Rec[]) => void;
  /**
   * Gets the chosen record and the whole sum, savings included; the bare instalment has to be read
   * from the record.
   */
  onPay: (chosen: Rec, total: unknown) => void;
  /** The practice copy keeps its parts usable during the tour and restarts it on each change. */
  practice?: boolean;
  testID: string;
}

/**
 * Indexed by answer: 0 while unanswered, 1 for yes, 2 for no. The order must match the numbers set
 * in yes and no.
 */
const ANSWER_TEXT = [' Ya / Tidak ?', '? Ya', '? Tidak'];

/** The instalment and savings choice, shared by the payment screen and its practice copy. */
function InstalmentChoice({ navigation, instalments, onChangeList, onPay, practice = false, testID }: InstalmentChoiceProps) {
  const first = instalments[0];
  // The bare instalment, without savings. It is seeded from the first record on the first render
  // only; afterwards choose sets it, so a list replaced from outside does not change it.
  const [amount, setAmount] = useState<unknown>(() => first?.total_amount_payment);
  // The instalment plus savings. It stays unknown in type because it may be the record's raw value
  // or a computed number.
  const [total, setTotal] = useState<unknown>(() => first?.total_amount_payment);
  const [savings, setSavings] = useState('');
  const [answer, setAnswer] = useState(0);
  const [question, setQuestion] = useState(false);
  // Counts changes in the practice copy and is handed to the tour hook; on the payment screen it
  // stays 0.
  const [changes, setChanges] = useState(0);
  const focused = useFocused(navigation);
  const tour = useCoachmarkTour('vrk', 'dataAppId', APPID_TARGETS, instalments.length > 0 && focused, changes);
  // A running tour blocks the parts on the payment screen, so a stray tap cannot alter or send a
  // payment. In practice mode they stay live.
  const locked = tour && !practice;
  const changed = () => {
    if (practice) setChanges((n) => n + 1);
  };
  // An unreadable instalment becomes NaN rather than 0. NaN plus savings stays NaN, so the savings
  // alone cannot pass for the full sum.
  const amountNumber = () => instalmentAmount({ total_amount_payment: amount }) ?? NaN;

  // Switching the instalment discards typed savings and brings the total back to the bare amount.
  // With the samples, 50000 of savings on 150000 gives 200000; choosing the second one then gives
  // 275000, not 325000. The answer is kept, so an open savings field stays open but empty.
  const choose = (list: Rec[]) => {
    const chosen = list.find((r) => r.is_checked === true);
    onChangeList(list);
    setAmount(chosen?.total_amount_payment);
    setTotal(chosen?.total_amount_payment);
    setSavings('');
    changed();
  };
  // The total is rebuilt from the instalment on each keystroke, not added to the previous total.
  // Typing 5 and then 50 on an instalment of 150000 gives 150005 and then 150050.
  const typeSavings = (value: string) => {
    const [grouped, n] = savingsInput(value);
    setSavings(grouped);
    setTotal(amountNumber() + n);
    changed();
  };
  // Opens the savings field but leaves the total alone until something is typed.
  const yes = () => {
    setQuestion(false);
    setAnswer(1);
    changed();
  };
  // Takes typed savings back out, since the field disappears with this answer: a total of 200000
  // on an instalment of 150000 returns to 150000. Without this, hidden savings would still be
  // collected. Cancelling the question dialog also lands here.
  const no = () => {
    setQuestion(false);
    setAnswer(2);
    setSavings('');
    setTotal(amount);
    changed();
  };
  // With no record checked the first one counts as chosen, matching the amounts, which are seeded
  // from it.
  const chosen = instalments.find((r) => r.is_checked === true) ?? first;
  // Judged on the total with savings; whether the instalment itself is still due is left to the
  // parent's onPay.
  const payable = canPay(total);

  return (
    <View style={styles.page} testID={testID}>
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} scrollEnabled={!locked}>
        <Text style={styles.customer}>{text(first?.customer_name)}</Text>
        <BillScreenTitle>Pilih Appid</BillScreenTitle>
        <TipTarget name="appid-list">
          <AppidRadioList data={instalments} onChange={choose} disabled={locked} />
        </TipTarget>
        <TipTarget name="appid-question">
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={locked ? undefined : () => setQuestion(true)}
              style={[styles.raised, styles.question]}
              testID="saving-question-row"
            >
              <Text style={styles.questionText}>
                Adakah tabungan diluar angsuran
                <Text style={styles.answer}>{ANSWER_TEXT[answer]}</Text>
              </Text>
            </Pressable>
            {answer === 1 ? (
              <View style={styles.savings}>
                <Text style={styles.label}>Isi Nominal Tabungan</Text>
                <TextInput
                  style={styles.savingsInput}
                  keyboardType="number-pad"
                  placeholder="Rp 0"
                  placeholderTextColor={COLOR.off}
                  value={savings}
                  editable={!locked}
                  onChangeText={typeSavings}
                  testID="saving-amount"
                />
                <Text style={styles.hint}>Pastikan nominal sesuai</Text>
              </View>
            ) : null}
          </View>
        </TipTarget>
      </ScrollView>
      <TipTarget name="appid-footer">
        <FooterRow standard>
          <View style={styles.half}>
            <Text style={styles.hint}>Total Dana Yang Diterima</Text>
            <Text style={styles.total} testID="vrk-total">
              {totalText(total)}
            </Text>
          </View>
          <View style={styles.half}>
            <AgentPrimaryButton text="Bayar" disabled={!payable} onPress={locked ? () => undefined : () => onPay(chosen, total)} />
          </View>
        </FooterRow>
      </TipTarget>
      <SavingQuestionModal visible={question} onSubmit={yes} onCancel={no} />
    </View>
  );
}

/** The customer's instalments: the one to collect, optional savings, and the "vrk" tour. */
export function ListAppid({ navigation }: Props) {
  // The checked mark lives in the bill state: a choice goes out through $changeAppid and returns
  // in bill.data, which is filtered again on each render.
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  return (
    <InstalmentChoice
      navigation={navigation}
      instalments={records(bill.data)}
      onChangeList={(list) => void dispatch($changeAppid(list))}
      onPay={(chosen, total) => {
        // Looks at the instalment, not the total. One with 0 left to pay is refused even if
        // savings of 50000 make the total 50000.
        if (instalmentAmount(chosen) === 0) {
          Toast('Tagihan sudah dibayarkan');
          return;
        }
        // The tour state is reset before leaving. The sum then travels as plain digits, so 150000
        // plus 50000 arrives as the text 200000, while data still holds the instalment of 150000.
        dispatch($resetCoachmark());
        navigation.navigate('PaymentConfirmation', { data: chosen, amount: String(Number(total)) });
      }}
      testID="list-appid"
    />
  );
}

/** Sample instalments of the practice route; nothing is paid. */
const SAMPLE_INSTALMENTS: Rec[] = [
  {
    appid: 'CONTOH-0001', account_number: '7000000000001', customer_name: 'NASABAH CONTOH', tqs_name: 'SENTRA CONTOH',
    installment_total: 25, installment_idx: 10, due_date: '2026-12-31', total_amount_payment: 150000, rp_total_amount_payment: 'Rp 150.000', is_checked: true,
  },
  {
    appid: 'CONTOH-0002', account_number: '7000000000001', customer_name: 'NASABAH CONTOH', tqs_name: 'SENTRA CONTOH',
    installment_total: 50, installment_idx: 2, due_date: '', total_amount_payment: 275000, rp_total_amount_payment: 'Rp 275.000', is_checked: false,
  },
];

/** The practice copy of the instalment choice over the samples, with the "vrk" tour. */
export function Coachmark({ navigation }: Props) {
  // Choices stay in local state and are not dispatched to the bill state, so practising leaves
  // real instalments untouched. Each mount starts again from the samples.
  const [list, setList] = useState<Rec[]>(SAMPLE_INSTALMENTS);
  return (
    <InstalmentChoice
      navigation={navigation}
      instalments={list}
      onChangeList={setList}
      onPay={() => Toast('This is the last page')}
      practice
      testID="coachmark-tutorial"
    />
  );
}

/**
 * In raised, the shadow fields draw the shadow on iOS and elevation does so on Android, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  half: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  whole: { flex: 1, paddingHorizontal: 8 },
  raised: {
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLOR.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  wayText: { fontFamily: SSP.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  radioSub: { color: COLOR.off, fontSize: 12, fontFamily: NUNITO.regular, marginTop: 2 },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.border, borderRadius: 8, backgroundColor: COLOR.white, paddingHorizontal: 12, marginVertical: 8 },
  searchInput: { flex: 1, paddingVertical: 10, fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.darkBlack },
  icon: { fontSize: 16, color: COLOR.off, paddingLeft: 8 },
  filters: { flexDirection: 'row', marginBottom: 8 },
  filter: { borderWidth: 1, borderColor: COLOR.border, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, backgroundColor: COLOR.white },
  filterOn: { borderColor: COLOR.darkGreen },
  filterText: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.darkBlack },
  filterTextOn: { color: COLOR.darkGreen, fontFamily: NUNITO.bold },
  customer: { fontFamily: NUNITO.extraBold, fontSize: 20, color: COLOR.darkBlack, marginBottom: 12 },
  question: { padding: 16, marginTop: 12 },
  questionText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.darkBlack },
  answer: { fontFamily: NUNITO.bold },
  savings: { marginTop: 4 },
  label: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.darkBlack, marginBottom: 6 },
  savingsInput: { borderWidth: 1, borderColor: COLOR.border, borderRadius: 8, backgroundColor: COLOR.white, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  hint: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off, marginTop: 4 },
  total: { fontFamily: NUNITO.extraBold, fontSize: 16, color: COLOR.darkBlack },
});
