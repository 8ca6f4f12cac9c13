/*
 * Shows one transaction, starting from the record handed over in the route and replacing it with
 * the server's answer. Detail and orders load separately on mount, each with its own failure
 * notice, so one can fail while the other is shown. Pulling down reads the detail again, and the
 * orders too if their last read failed. Cancel and reorder go through store thunks whose busy
 * marks guard against repeated presses. Replies that arrive after the page has unmounted are
 * ignored by the loads and by the reorder popup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import type { Navigation, ScreenRoute } from '../../../navigation/params';
import { isRecord, type Rec } from '../../../ui/format/read';
import { copyText } from '../../../platform/clipboard';
import { AddToCartDialog } from '../../../kit/marketplace/AddToCartDialog';
import { RowList } from '../../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../../ui/theme/AppTheme';
import { Toast } from '../../../ui/toast';
import { $loadDetail, $loadOrders, $reorder } from '../actions';
import { CancelTransactionDialog } from './CancelTransactionDialog';
import { awaitsPayment, completionText, paymentRows, transactionRows, type DetailRow } from './detailRows';
import { reloadParams } from './statuses';
import { TransactionOrderBlock } from './TransactionOrderBlock';
import { AppIcon } from '../../../ui/icons/AppIcon';

type TransactionDetailNavigation = Pick<Navigation, 'navigate' | 'goBack' | 'dispatch' | 'addListener'> & { canGoBack(): boolean };

interface TransactionDetailProps {
  navigation: TransactionDetailNavigation;
  route: ScreenRoute<'TransactionDetail'>;
}

/**
 * Must equal the name `$reorder` passes to `busy`, since both the disabled state and the guard in
 * `reorder` look it up.
 */
const REORDER = 'transaction_reorder';

async function copy(row: NonNullable<DetailRow['copy']>) {
  // Only a copy that reached the clipboard is announced.
  if (await copyText(row.text)) Toast(`${row.label} Telah Disalin`);
}

/** Two overlapping sheets: the copy mark (the icon font has no such glyph). */
function CopyMark() {
  return (
    <View style={styles.copyMark} testID="copy-mark">
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/**
 * Rows are keyed by their label, so labels have to be unique within one section.
 */
function Section({ title, rows, testID }: { title: string; rows: DetailRow[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((row) => {
        // Any tone other than these two gives null, which leaves the colour of `styles.value` in
        // force.
        const tone = row.tone === 'danger' ? { color: COLOR.danger } : row.tone === 'status' ? { color: COLOR.tertiaryLight } : null;
        const content = (
          <>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.valueBox}>
              <Text style={[styles.value, tone]}>{row.value}</Text>
              {row.copy ? <CopyMark /> : null}
            </View>
          </>
        );
        // A row with `copy` becomes pressable as a whole, not just its mark. What lands on the
        // clipboard is `row.copy.text`, which may differ from the displayed `row.value`.
        return row.copy ? (
          <Pressable key={row.label} accessibilityRole="button" onPress={() => void copy(row.copy!)} style={styles.row} testID={`copy-${row.copy.label}`}>
            {content}
          </Pressable>
        ) : (
          <View key={row.label} style={styles.row} testID={`row-${row.label}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const DETAIL_FAILED = 'Detail transaksi gagal dimuat. Tarik layar ke bawah untuk memuat ulang.';
const ORDERS_FAILED = 'Daftar order gagal dimuat. Tarik layar ke bawah untuk memuat ulang.';

/**
 * Both texts tell the user to pull down, which works because `refresh` retries whichever load
 * failed.
 */
function LoadFailure({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

/** One purchase transaction: its information, how it is paid, its member orders, cancel and buy again. */
export function TransactionDetail({ navigation, route }: TransactionDetailProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route?.params ?? {};
  // Read on the first render only; a later change of the route's record does not reach this state.
  // Until the detail arrives, the page shows what was handed over, or an empty record.
  const [transaction, setTransaction] = useState<Rec>(isRecord(params.transaction) ? params.transaction : {});
  const [orders, setOrders] = useState<readonly unknown[]>([]);
  const [cancelOpen, setCancelOpen] = useState(false);
  // `success` is kept apart from `visible` so that closing the popup can leave its content
  // unchanged.
  const [popup, setPopup] = useState({ visible: false, success: false });
  const refreshing = useAppSelector((s) => s.Activity.page === true);
  const reordering = useAppSelector((s) => s.Activity.components?.[REORDER] === true);
  // Cleared on unmount and checked after each awaited reply, before any state is set.
  const alive = useRef(true);

  // Without an id there is nothing to ask for; the handed-over record is all there is.
  const hasId = typeof params.id === 'number' || (typeof params.id === 'string' && params.id !== '');

  // A failed load says so: the page never passes for a finished one with empty fields.
  const [detailFailed, setDetailFailed] = useState(false);
  const [ordersFailed, setOrdersFailed] = useState(false);
  // Mirrors `ordersFailed` for `refresh`, which reads the latest outcome here even when it was
  // created by an earlier render.
  const ordersFailedRef = useRef(false);

  const loadDetail = async () => {
    if (!hasId) return;
    // `$loadDetail` does not reject on a failed request but resolves to false. The cast is for the
    // type alone, since `hasId` also admits a non-empty text.
    const record = await dispatch($loadDetail(params.id as number));
    if (!alive.current) return;
    // A failed reload keeps the record already shown and merely raises the notice; the next good
    // answer replaces the record and clears the notice.
    if (isRecord(record)) setTransaction(record);
    setDetailFailed(!isRecord(record));
  };

  const loadOrders = async () => {
    if (!hasId) return;
    const list = await dispatch($loadOrders(params.id as number));
    if (!alive.current) return;
    // An empty list is a successful answer: it sets no failure, so a later pull does not ask for
    // the orders again. False, or data that is not an array, keeps the held rows and marks the
    // read as failed.
    if (Array.isArray(list)) setOrders(list);
    ordersFailedRef.current = !Array.isArray(list);
    setOrdersFailed(!Array.isArray(list));
  };

  const refresh = () => {
    void loadDetail();
    // The orders are read once, unless that read failed.
    if (ordersFailedRef.current) void loadOrders();
  };

  // Without a loaded record, rows the handed-over record cannot fill are left out.
  const shown = (rows: DetailRow[]) => (detailFailed ? rows.filter((r) => r.value !== '') : rows);
  // After a failed load, a row whose value is an empty text is removed rather than drawn blank.
  // While the load is still running nothing is filtered.
  const transactionInfo = shown(transactionRows(transaction));
  // If the filter leaves nothing, the payment section disappears along with its title, whereas the
  // transaction section is drawn regardless.
  const paymentInfo = shown(paymentRows(transaction));

  // Runs on mount alone. Setting the mark to true again matters when React runs the effect a
  // second time after its cleanup, as Strict Mode does in development; otherwise every later reply
  // would be dropped.
  useEffect(() => {
    alive.current = true;
    void loadDetail();
    void loadOrders();
    return () => {
      alive.current = false;
    };
  }, []);

  const reorder = async (order: Rec) => {
    // A repeated press would put the same items into the cart twice.
    if (store.getState().Activity.components?.[REORDER] === true) return;
    // The cart belongs to this id from the session. If it is neither a number nor a text, as when
    // there is no session, the press ends here and nothing is sent.
    const owner = store.getState().Auth.session?.kk?.id;
    if (typeof owner !== 'number' && typeof owner !== 'string') return;
    // Only the order's `code` is sent. `$reorder` resolves to the whole reply, or to false after a
    // refusal that it has already stored in the slice's `errors`.
    const reply = await dispatch($reorder(owner, { code: order.code }));
    if (!alive.current) return;
    // A refusal leaves the popup closed, also putting away one still open from an earlier reorder.
    setPopup(reply ? { visible: true, success: true } : { visible: false, success: false });
  };

  // By now `$cancel` has dispatched `PROCESS_SUCCESS`, which resets the slice and so empties the
  // held lists. The reload parameters accompany the move to the tab, whose lists have to be filled
  // afresh.
  const cancelled = () => {
    Toast('Transaksi Telah Dibatalkan');
    setCancelOpen(false);
    navigation.navigate('Transaction', reloadParams());
  };

  // Everything scrolls as one list: the banner and both sections form its header, the orders are
  // its rows, and the cancel button sits in its footer. The banner appears for any `checkout`
  // value except undefined, null included. An order that is not a record is drawn as an empty one.
  // The cancel dialog is mounted only while open, which clears its reason, whereas the cart dialog
  // stays mounted and is toggled by `visible`.
  return (
    <View style={styles.page} testID="transaction-detail">
      <RowList
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {params.checkout !== undefined ? (
              <View style={styles.banner} testID="transaction-created">
                <AppIcon name="check" style={styles.bannerCheck} />
                <Text style={styles.bannerTitle}>Transaksi Telah Terbuat</Text>
                <Text style={styles.bannerText}>{completionText(transaction)}</Text>
              </View>
            ) : null}
            {detailFailed ? <LoadFailure text={DETAIL_FAILED} testID="transaction-detail-failed" /> : null}
            <Section title="INFORMASI TRANSAKSI" rows={transactionInfo} testID="section-transaction" />
            {paymentInfo.length > 0 ? <Section title="INFORMASI PEMBAYARAN" rows={paymentInfo} testID="section-payment" /> : null}
            <View testID="section-orders">
              <Text style={styles.sectionTitle}>INFORMASI ORDER</Text>
              {ordersFailed ? <LoadFailure text={ORDERS_FAILED} testID="transaction-orders-failed" /> : null}
            </View>
          </>
        }
        data={orders}
        idOf={orderCode}
        renderRow={(order) => (
          <TransactionOrderBlock
            order={isRecord(order) ? order : {}}
            transaction={transaction}
            navigation={navigation}
            onReorder={(o) => void reorder(o)}
            reorderDisabled={reordering}
          />
        )}
        ListFooterComponent={
          <>
            <View style={styles.ordersEnd} />
            {awaitsPayment(transaction) ? (
              <Pressable accessibilityRole="button" onPress={() => setCancelOpen(true)} style={styles.cancel} testID="transaction-cancel">
                <Text style={styles.cancelText}>BATALKAN TRANSAKSI</Text>
              </Pressable>
            ) : null}
          </>
        }
        refresh={{ refreshing, onRefresh: refresh, color: COLOR.primary, testID: 'transaction-detail-refresh' }}
      />
      {cancelOpen ? <CancelTransactionDialog transaction={transaction} onClose={() => setCancelOpen(false)} onCancelled={cancelled} /> : null}
      <AddToCartDialog
        visible={popup.visible}
        showMessage={popup.success}
        navigation={navigation}
        onCancel={() => setPopup((p) => ({ ...p, visible: false }))}
        catalog={transaction}
      />
    </View>
  );
}

/**
 * Gives the list each order's `code` as its identity, or null for an entry that is not a record.
 */
const orderCode = (order: unknown) => (isRecord(order) ? order.code : null);

/**
 * In the copy mark, two 10-point sheets are set 4 points apart, which fills the 14-point box
 * exactly. The front sheet's white background hides the corner of the one behind it. `flexShrink`
 * on the value and its box lets a long value wrap instead of pushing the label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.light },
  content: { paddingBottom: 70 },
  banner: { alignItems: 'center', backgroundColor: COLOR.white, padding: 20, marginBottom: 8 },
  bannerCheck: { fontSize: 56, color: COLOR.success, fontWeight: 'bold' },
  bannerTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.textSecondary, marginTop: 8 },
  bannerText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center', marginTop: 4 },
  section: { marginBottom: 8 },
  failure: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  failureText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.danger },
  ordersEnd: { height: 8 },
  sectionTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, paddingHorizontal: 16, paddingVertical: 10 },
  row: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10,
    backgroundColor: COLOR.white, borderBottomWidth: 1, borderBottomColor: COLOR.light,
  },
  label: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  valueBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  value: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, flexShrink: 1, textAlign: 'right' },
  copyMark: { width: 14, height: 14, marginLeft: 8 },
  sheet: { position: 'absolute', width: 10, height: 10, borderWidth: 1.5, borderColor: COLOR.tertiary, borderRadius: 2, backgroundColor: COLOR.white },
  sheetBack: { top: 0, left: 0 },
  sheetFront: { top: 4, left: 4 },
  cancel: { backgroundColor: COLOR.danger, paddingVertical: 14, alignItems: 'center', marginHorizontal: 16, marginTop: 8, borderRadius: 4 },
  cancelText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
});
