/*
 * Follows one request in progress: its status history, its amount and id, and the actions still
 * open on it. The route parameter only supplies the request id; what is shown and acted on comes
 * from two calls, one for the history and one for the detail, sent on mount and again on a pull to
 * refresh. The detail gates the footer: the OTP and cancel buttons appear once it is set, and its
 * status decides whether they can be pressed. Cancelling passes through a confirmation dialog and,
 * when accepted, leaves for the tab bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { ConfirmDialog, LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterCard, CounterFooterBar, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { useBackKeyGoesBack } from '../../ui/headers';
import { PullToRefresh } from '../../ui/refresh/PullToRefresh';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { LiquidityHeader, LiquidityPictures, LiquidityStatusTimeline } from './LiquidityWidgets';
import {
  canAskOtp,
  canCancel,
  cancelBody,
  historyOf,
  liquidityRequestOf,
  isCancelled,
  listOf,
  moneyOrDash,
  orDash,
  type LiquidityHistoryEntry,
  type LiquidityRequest,
} from './liquidity';
import { bySide, HIDDEN, refusalDialog, Rows, SETOR, styles, TARIK, toTabBar, useAlive, type Dialog, type SideProps } from './requestScreenParts';

/**
 * The longest the refresh mark stays up after a pull, in milliseconds; an answer that comes sooner
 * clears it earlier.
 */
const REFRESH_MARK_MS = 1000;

function LiquidityProcessScreen({ navigation, route, side }: SideProps<'LikuiditasSetorProcess' | 'LikuiditasTarikProcess'>) {
  const alive = useAlive();
  // The lazy initialiser runs on the first render only, so the screen keeps the request it was
  // opened with even if the route parameters change later.
  const [param] = useState(() => liquidityRequestOf(route?.params?.transactionDetail));
  const [detail, setDetail] = useState<LiquidityRequest | null>(null);
  const [history, setHistory] = useState<LiquidityHistoryEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [asking, setAsking] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // Stops a second cancel call from a quick double tap. State would not do: a second tap handled
  // before the next render would still see the old value.
  const cancelling = useRef(false);
  useBackKeyGoesBack(navigation);

  // Starts both calls without waiting for either, so history and detail can arrive in any order
  // and the page must render with one of them still empty. Without a readable parameter nothing is
  // sent. On a refresh the old values stay on screen until an accepted reply replaces them.
  function load() {
    if (!param) return;
    const id = param.requestId;
    setBusy(true);
    void settle(() => AgentTransactionService.getStatusLiquidity(String(id))).then((reply) => {
      if (!alive.current) return;
      const data = listOf(reply);
      // Only a reply without a list raises the flag. An empty list is a valid answer and leads to
      // the line saying there is no history yet.
      const refused = refusalDialog(reply, data === null);
      if (refused) setDialog(refused);
      else setHistory(historyOf(data ?? []));
      // Either answer clears both marks, so the loading overlay can close while the other call is
      // still running.
      setBusy(false);
      setRefreshing(false);
    });
    void settle(() => AgentTransactionService.detailOtpLiquidity(String(id))).then((reply) => {
      if (!alive.current) return;
      // An accepted reply with no readable request in it still sets the detail to an empty object.
      // Since that is not null, the footer buttons appear, and canCancel and canAskOtp judge an
      // undefined status.
      const refused = refusalDialog(reply, false);
      if (refused) setDialog(refused);
      else setDetail(liquidityRequestOf(reply) ?? {});
      setBusy(false);
      setRefreshing(false);
    });
  }

  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    load();
    // When the parameter is null, load returns without sending anything and no answer would clear
    // the mark, so the timer has to. The alive check keeps the timer from setting state after the
    // agent has left.
    setTimeout(() => alive.current && setRefreshing(false), REFRESH_MARK_MS);
  };

  async function cancel() {
    // The request body is built from the loaded detail, not from the route parameter, so there is
    // nothing to cancel until the detail has arrived.
    if (cancelling.current || !detail) return;
    // Taken before the await below; set any later, a second tap could slip in while the first call
    // is under way.
    cancelling.current = true;
    setAsking(false);
    setBusy(true);
    const reply = await settle(() => AgentTransactionService.cancelLiquidity(cancelBody(detail)));
    // Released before the alive check and whatever the reply says, so a refused cancel can be
    // tried again from the same screen.
    cancelling.current = false;
    if (!alive.current) return;
    setBusy(false);
    // An answer alone is not enough: unless isCancelled confirms the cancel, the flag is raised.
    // The screen leaves for the tab bar only when refusalDialog returns no dialog.
    const refused = refusalDialog(reply, !isCancelled(reply));
    if (refused) setDialog(refused);
    else toTabBar(navigation);
  }

  // False until the detail has arrived, then decided by status and direction together. The cancel
  // button takes its disabled state, its accessibility state and its look from this one value, so
  // they cannot disagree.
  const cancellable = detail !== null && canCancel(detail.status, side.kind);
  return (
    <View style={styles.page} testID={`${side.kind}-process`}>
      <LiquidityHeader title={side.title} onBack={() => navigation.goBack()} />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.body} testID={`${side.kind}-process-refresh`}>
        <View>
        <View style={styles.infoBox}>
          <Image source={LiquidityPictures.info} style={styles.smallIcon} resizeMode="contain" />
          <View style={styles.flex}>
            <Text style={styles.infoTitle}>Dalam Proses</Text>
            <Text style={styles.infoText}>Anda belum bisa melakukan pengajuan kembali, harap menyelesaikan proses saat ini dahulu</Text>
          </View>
        </View>
        <CounterCard variant="agent" header={<CounterSectionTitle variant="agent">{side.word}</CounterSectionTitle>}>
          {history.length > 0 ? (
            <>
              <Rows
                rows={[
                  ['Nominal', moneyOrDash(detail?.amount, side.missing), 'process-amount'],
                  ['Request ID', orDash(detail?.requestId, side.missing), 'process-request-id'],
                ]}
              />
              <Text style={styles.label}>Status Likuiditas</Text>
              <LiquidityStatusTimeline history={history} />
            </>
          ) : (
            <Text style={styles.label}>Belum ada riwayat pengajuan.</Text>
          )}
        </CounterCard>
        </View>
      </PullToRefresh>
      <CounterFooterBar variant="agent">
        {detail !== null && side.kind === 'tarik' ? (
          <View style={styles.otpGap}>
            <ReceiptPrimaryButton
              text="Proses Ajukan OTP"
              disabled={!canAskOtp(detail.status)}
              style={[S.btnSecondary_w100, !canAskOtp(detail.status) && styles.dim]}
              onPress={() => canAskOtp(detail.status) && navigation.navigate('LikuiditasTarikOtp', { transactionDetail: detail })}
            />
          </View>
        ) : null}
        {detail !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !cancellable }}
            disabled={!cancellable}
            onPress={() => setAsking(true)}
            style={[styles.cancelButton, cancellable && styles.cancelEnabled]}
          >
            <Text style={[styles.cancelText, cancellable && styles.cancelTextEnabled]}>Batalkan Pengajuan</Text>
          </Pressable>
        ) : null}
        <View style={styles.gap}>
          <CounterPrimaryButton variant="agent" text="Tambah Pengajuan" disabled />
        </View>
      </CounterFooterBar>
      <ConfirmDialog
        visible={asking}
        title="Konfirmasi Pembatalan"
        text={`Apakah anda yakin ingin melakukan pembatalan pengajuan likuiditas ${side.lower} ?`}
        onCancel={() => setAsking(false)}
        onSubmit={() => void cancel()}
        submitDisabled={busy}
      />
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

export const LikuiditasSetorProcess = bySide(LiquidityProcessScreen, SETOR);
export const LikuiditasTarikProcess = bySide(LiquidityProcessScreen, TARIK);
