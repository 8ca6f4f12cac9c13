/*
 * Shows the Murabahah limit from the store and the bills from an enquiry kept in local state. The
 * enquiry runs when the page opens and whenever the stored limit record changes; a pull asks for
 * both again. The one answer feeds the bill list, the delinquency warning and the dimming of the
 * usable amount. A bill's buttons lead to its contract or to a popup, and confirming the popup
 * opens the payment page with that loan number.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { amount, scalar, isRecord, list, record, text, type Rec } from '../../ui/format/read';
import { selectMenuBalance } from '../../kit/facility/selectors';
import murabahahPanel from '../../assets/images/financing/murabahah-panel.png';
import { $loadMurabahahHistory } from '../../kit/profileState/actions';
import { DialogShell } from '../../ui/dialogs/DialogShell';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { CurrencyFormatter } from '../../ui/format/format';
import { formatDate } from '../../ui/format/date';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadMenuBalance } from '../facility/actions';
import { FacilityLimitPanel, facilityPageStyles, type FacilityLimitLook } from '../menu/FacilityLimitPanel';
import { limitAmount, limitDate, limitPercent, limitRecord } from '../menu/limitTexts';

interface Props {
  navigation: Pick<Navigation, 'navigate'>;
}

/** The bills of an enquiry, the list's last first; none when unreadable. */
function billsOf(enquiry: unknown): Rec[] {
  // filter returns a new array, so reverse, which works in place, does not touch the enquiry held
  // in state. Entries that are not records are dropped first; details of [A, B] come out as [B,
  // A].
  return list(record(enquiry).details).filter(isRecord).reverse();
}

// Compared as text: the number 112 is not the bank's delinquency code.
const isDelinquent = (enquiry: unknown) => record(enquiry).code === '112';

// Nothing or no amount shows the formatter's 0, as the bills always have.
const money = (v: unknown) => CurrencyFormatter(amount(v) ?? 0);

function BillCard({ bill, onAkad, onPayoff }: { bill: Rec; onAkad: () => void; onPayoff: () => void }) {
  // Strictly the boolean: 'true' or 1 counts as current. This badge is separate from the
  // facility's delinquency, which comes from the enquiry's code.
  const late = bill.is_delinquent === true;
  // The tenor puts the instalment number over the total, so 3 and 12 read "3/12". A date that
  // scalar gives as undefined reaches formatDate as null.
  return (
    <View style={styles.bill} testID="murabahah-bill">
      <View style={styles.row}>
        <Text style={styles.small}>{formatDate((scalar(bill.transaction_date) ?? null), 'D MMMM YYYY')}</Text>
        <Text style={[styles.badge, { backgroundColor: late ? COLOR.lightRed : COLOR.tertiaryLight }]} testID="murabahah-badge">
          {late ? 'Tidak Lancar' : 'Lancar'}
        </Text>
      </View>
      <View style={styles.row}>
        <View><Text style={styles.small}>Tagihan</Text><Text style={styles.bold} testID="murabahah-bill-amount">{money(bill.next_installment_amount)}</Text></View>
        <View><Text style={styles.small}>Tenor</Text><Text>{`${text(bill.tenor_installment)}/${text(bill.tenor)}`}</Text></View>
      </View>
      <View style={styles.row}>
        <View><Text style={styles.small}>Transaksi</Text><Text>{money(bill.total_installment)}</Text></View>
        <View><Text style={styles.small}>Jatuh Tempo</Text><Text style={styles.due}>{formatDate((scalar(bill.next_installment_date) ?? null), 'DD MMMM YYYY')}</Text></View>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onAkad} style={[styles.button, styles.outlined]} testID="murabahah-akad">
          <Text style={styles.outlinedText}>Lihat Akad</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPayoff} style={[styles.button, styles.filled]} testID="murabahah-payoff">
          <Text style={styles.filledText}>Pelunasan</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The agent's Murabahah limit and bills, each with its contract and an early payoff. */
export function ProfilePembiayaanMurabahah({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const menuBalance = useAppSelector(selectMenuBalance);
  // The pull indicator follows the shared page flag and not a state of its own, so anything else
  // that sets the flag shows it too.
  const refreshing = useAppSelector((s) => s.Activity.page === true);
  const [enquiry, setEnquiry] = useState<unknown>(undefined);
  // Starts true so that the loading dialog covers the first enquiry. It is not raised again, so
  // later enquiries run without the dialog.
  const [busy, setBusy] = useState(true);
  // Null means the popup is closed; the loan number of the tapped bill both opens it and tells
  // which bill to pay off.
  const [payoffLoan, setPayoffLoan] = useState<string | null>(null);
  const live = useRef(true);

  // The returned promise does not reject on a failed enquiry: the failure becomes undefined and
  // replaces the previous answer, so the list turns empty and the warning goes away.
  const loadBills = () =>
    Promise.resolve(dispatch($loadMurabahahHistory()))
      .catch(() => undefined)
      .then((answer) => {
        // The answer may arrive after the page has closed, and its state is then left alone.
        if (!live.current) return;
        setEnquiry(answer);
        setBusy(false);
      });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // On opening and on every new limit record.
  useEffect(() => {
    // When a pull stores a new limit record, this runs beside the pull's own enquiry, so such a
    // pull makes two.
    loadBills();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuBalance]);

  const refresh = async () => {
    const account = String(store.getState().Auth.session.kk?.account_no);
    // The two requests run side by side and absorb their own failures, so a failed limit request
    // does not keep the bills from loading, and the pull still completes.
    await Promise.all([Promise.resolve(dispatch($loadMenuBalance(account))).catch(() => undefined), loadBills()]);
  };

  const limit = limitRecord(menuBalance);
  const delinquent = isDelinquent(enquiry);
  // billsOf builds a new array at each call. The memo keeps one array until the enquiry changes,
  // so the list is not given new data on unrelated renders such as opening the popup.
  const bills = useMemo(() => billsOf(enquiry), [enquiry]);
  const closePopup = () => setPayoffLoan(null);

  // The popup ignores outside taps, while the back key and "Kembali" close it, so a stray tap does
  // not drop the chosen bill.
  return (
    <View style={facilityPageStyles.page} testID="murabahah-facility">
      <RowList
        contentContainerStyle={facilityPageStyles.content}
        ListHeaderComponent={
          <>
              <FacilityLimitPanel
                picture={murabahahPanel}
                title=" Informasi Pembiayaan Murabahah "
                usable={limitAmount(limit.limitMurabahah)}
                percent={limitPercent(limit.totalLimitMurabahahPercent)}
                total={limitAmount(limit.totalLimitMurabahah)}
                endDate={limitDate(limit.expiredLimitDate)}
                dimmed={delinquent}
                look={LIMIT_LOOK}
                testID="murabahah-limit"
              />
              {delinquent ? (
                <View style={styles.warning} testID="murabahah-warning">
                  <Text style={styles.warningText}>! {text(record(enquiry).message)}</Text>
                </View>
              ) : null}
              <Text style={styles.heading}>Jatuh Tempo Tagihan</Text>
          </>
        }
        data={bills}
        idOf={loanNumberOf}
        renderRow={(b) => (
          <BillCard
            bill={b}
            onAkad={() => navigation.navigate('ViewAkadMurabahah', { noakad: text(b.loan_number) })}
            onPayoff={() => setPayoffLoan(text(b.loan_number))}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty} testID="murabahah-empty">Belum Ada Tagihan</Text>}
        refresh={{ refreshing, onRefresh: refresh, testID: 'murabahah-refresh' }}
      />
      <DialogShell visible={payoffLoan !== null} onOutside={() => undefined} onBack={closePopup} cardStyle={styles.popup} testID="payoff-popup">
        <Text style={styles.popupTitle}>Percepat Pelunasan?</Text>
        <Text style={styles.popupText}>
          Anda akan mempercepat pelunasan tagihan. Pastikan dana sudah tersedia di rekening Mitra Anda. Tekan konfirmasi jika ingin melanjutkan pelunasan.
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          testID="payoff-popup-continue"
          onPress={() => {
            // The popup is closed before navigating so that it is not still open if the agent
            // comes back to this page; the number is kept for the call that follows.
            const loan = payoffLoan;
            closePopup();
            navigation.navigate('PaymentLoading', { loannumber: loan ?? '' });
          }}
        >
          <Text style={styles.filledText}>Lanjut Konfirmasi</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={closePopup} testID="payoff-popup-back">
          <Text style={styles.outlinedText}>Kembali</Text>
        </Pressable>
      </DialogShell>
      <LoadingDialog visible={busy} />
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same function on every render. It is read at
 * render time, after the module has loaded, so it can stand below the component.
 */
const loanNumberOf = (b: Rec) => b.loan_number;

/**
 * row and due serve the bill cards and, through LIMIT_LOOK, the limit card, so a change shows in
 * both. primary must follow button in a style array: it resets button's flex of 1 to 0, and the
 * later entry wins.
 */
const styles = StyleSheet.create({
  bandIcon: { width: 24, height: 24, marginRight: 6 },
  small: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray },
  track: { height: 10, borderRadius: 5, backgroundColor: COLOR.border, marginBottom: 10, justifyContent: 'center' },
  bar: { height: 14, borderRadius: 7, backgroundColor: COLOR.progressBarBlue },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  total: { fontWeight: 'bold', color: COLOR.darkGreen },
  due: { fontWeight: 'bold', color: COLOR.lightRed },
  bold: { fontWeight: 'bold', color: COLOR.text },
  warning: { backgroundColor: COLOR.warningRed, borderRadius: 8, padding: 12, marginHorizontal: 20, marginTop: 16 },
  warningText: { color: COLOR.lightRed },
  heading: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, margin: 20 },
  bill: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16, marginHorizontal: 20, marginBottom: 12 },
  badge: { color: COLOR.white, fontSize: FONT_SIZE.SMALL, paddingHorizontal: 8, borderRadius: 4 },
  buttons: { flexDirection: 'row', marginTop: 12, borderTopWidth: 1, borderTopColor: COLOR.border, paddingTop: 12 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', margin: 4, borderWidth: 1 },
  outlined: { backgroundColor: COLOR.white, borderColor: COLOR.darkGreen },
  outlinedText: { color: COLOR.darkGreen, fontWeight: 'bold' },
  filled: { backgroundColor: COLOR.darkGreen, borderColor: COLOR.darkGreen },
  primary: { backgroundColor: COLOR.primary, borderColor: COLOR.primary, flex: 0, alignSelf: 'stretch' },
  filledText: { color: COLOR.white, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: COLOR.textGray, marginTop: 24 },
  popup: { width: 350, borderRadius: 12, padding: 20, backgroundColor: COLOR.white },
  popupTitle: { fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.text, marginBottom: 8 },
  popupText: { color: COLOR.textGray, marginBottom: 12 },
});

// Murabahah's own look of the limit card: a bar taller than its track, figures in the body font.
const LIMIT_LOOK: FacilityLimitLook = {
  bandIcon: styles.bandIcon,
  track: styles.track,
  bar: styles.bar,
  row: styles.row,
  total: styles.total,
  end: styles.due,
};
