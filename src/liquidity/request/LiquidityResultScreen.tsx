/*
 * Shows the receipt of a request and lets the agent print it or save it as a PDF. The route
 * parameter only gives the id; the record shown is fetched with it, and a waiting page stands in
 * while the call runs or, with a retry dialog, after a reply that could not be read. Opened
 * without a request, the screen makes no call and shows the card without rows. Printing works from
 * the loaded record and dateSource, while the PDF is fetched from the gateway by trxId and written
 * to the download folder.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { given, text } from '../../ui/format/read';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { settle } from '../../net/settle';
import { DOWNLOAD_FOLDER, writeBase64File } from '../../platform/files';
import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printLiquidityReceipt } from '../../kit/printing/layouts';
import { ReceiptPrimaryButton } from '../../ui/cards/Cards';
import { ConfirmDialog, LoadingModal } from '../../ui/dialogs';
import { CounterCard, CounterFooterBar, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { formatDate } from '../../ui/format/date';
import { useBackKeyGoesBack } from '../../ui/headers';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { LiquidityHeader, LiquidityPictures } from './LiquidityWidgets';
import {
  CREATED_FORMAT,
  buildLiquidityReceipt,
  fileChunkOf,
  liquidityRequestOf,
  invalidUserOf,
  money,
  orDash,
  receiptDateSource,
  receiptFileName,
  type LiquidityRequest,
} from './liquidity';
import { bySide, Rows, SETOR, styles, TARIK, toTabBar, useAlive, type SideProps } from './requestScreenParts';

/**
 * Shared by both ways a download can fail: a reply without a file in it, and a write that throws.
 */
const PDF_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';

function LiquidityResultScreen({ navigation, route, side }: SideProps<'LikuiditasSetorSuccess' | 'LikuiditasTarikSuccess'>) {
  const alive = useAlive();
  // Taken once on the first render, so the fallback date stays the same across later renders and
  // retries.
  const [openedAt] = useState(() => new Date());
  const [param] = useState(() => liquidityRequestOf(route?.params?.transactionDetail));
  const [detail, setDetail] = useState<LiquidityRequest | null>(null);
  // Holds the opening time until a record is loaded; receiptDateSource then chooses between the
  // record and that time for the printed receipt.
  const [dateSource, setDateSource] = useState<string | Date>(openedAt);
  // Starts true when there is a request to fetch, so the first thing drawn is the waiting page and
  // not a card without rows. Without a request it must start false, because load returns before it
  // could clear the flag.
  const [busy, setBusy] = useState(param !== null);
  // A request to show that could not be read: no card of a done request, a retry instead.
  const [failed, setFailed] = useState(false);
  useBackKeyGoesBack(navigation);

  // Runs on mount and again from the retry dialog, so it resets its own flags at the start. The
  // detail is set only at the very end, after the reply has passed each check.
  async function load() {
    if (!param) return;
    // Only undefined and null fall through to transactionId; zero and an empty string count as
    // given. With requestId null and transactionId 7 the call asks for '7', but with requestId 0
    // and transactionId 7 it asks for '0'.
    const id = param.requestId !== undefined && param.requestId !== null ? param.requestId : param.transactionId;
    // Closes the retry dialog while the new call runs; busy, set next, keeps the waiting page up
    // in its place.
    setFailed(false);
    setBusy(true);
    const reply = await settle(() => AgentTransactionService.detailOtpLiquidity(String(id)));
    if (!alive.current) return;
    setBusy(false);
    // This ends the load with neither detail nor failed set: no retry is offered, and the page is
    // drawn without rows.
    if (invalidUserOf(reply)) return;
    const loaded = liquidityRequestOf(reply);
    // One of the two ids is enough. A record with an empty requestId and a trxId of 'T1' is shown,
    // while one with both empty leads to the retry dialog.
    if (!loaded || (text(loaded.requestId) === '' && text(loaded.trxId) === '')) {
      setFailed(true);
      return;
    }
    setDetail(loaded);
    setDateSource(receiptDateSource(loaded, openedAt));
  }

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hooks all stand above this early return. React needs the same hooks in the same order on
  // each render, so a hook added further down would fail as soon as busy or failed changed.
  if (busy || failed) {
    return (
      <View style={styles.page} testID={`${side.kind}-success-waiting`}>
        <LiquidityHeader title="Pemberitahuan" onBack={() => navigation.goBack()} />
        <ConfirmDialog
          visible={failed}
          title="Maaf Terjadi Kesalahan"
          text="Silakan refresh"
          onSubmit={() => void load()}
          onCancel={() => toTabBar(navigation)}
        />
        <LoadingModal visible={busy} />
      </View>
    );
  }

  async function savePdf() {
    if (!detail) return;
    // Asked before anything is fetched: a refusal ends the save here, without a call to the
    // gateway.
    if (!(await storageAllowed(...side.storage))) return;
    showSystemToast('Sedang menyimpan bukti transaksi.', 'long');
    const reply = await settle(() => AgentTransactionService.getPdfLikuiditas(String(detail.trxId)));
    // A null chunk means there is nothing to write, so the function stops before a file is
    // created.
    const chunk = fileChunkOf(reply);
    if (chunk === null) {
      showSystemToast(PDF_FAILED, 'long');
      return;
    }
    try {
      // The await matters twice: the success message needs the path that comes back, and without
      // it a failed write would escape the catch below.
      const path = await writeBase64File(DOWNLOAD_FOLDER, receiptFileName(side.kind, detail.trxId), chunk);
      showSystemToast(`Bukti Likuiditas ${side.lower} berhasil disimpan di ` + path, 'long');
    } catch {
      // A failed write must not pass for a saved receipt.
      showSystemToast(PDF_FAILED, 'long');
    }
  }

  // A record without a createdDate shows the time the screen was opened. This text is for the top
  // of the page only; the printed receipt takes its date from dateSource.
  const created = detail ? formatDate(detail.createdDate ? detail.createdDate : openedAt, CREATED_FORMAT) : '';
  return (
    <View style={styles.page} testID={`${side.kind}-success`}>
      <LiquidityHeader title="Pemberitahuan" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <View style={styles.whiteBox}>
          <Text style={styles.value}>Likuiditas</Text>
          {detail ? <Text style={styles.label} testID="success-created">{created}</Text> : null}
        </View>
        <CounterCard
          variant="agent"
          header={
            <View style={styles.cardHeader}>
              <Image source={LiquidityPictures.check} style={styles.smallIcon} resizeMode="contain" />
              <CounterSectionTitle variant="agent" style={styles.noMargin}>Likuiditas Telah Dilakukan</CounterSectionTitle>
            </View>
          }
        >
          {detail ? (
            <Rows
              rows={[
                ['Request ID', orDash(detail.requestId)],
                ['Jenis Transaksi', text(detail.requestType)],
                ['Nominal', given(detail.amount) ? money(detail.amount) : '', 'success-amount'],
                ['Nomor Rekening', text(detail.agentAccountNumber)],
                ['Nama CO', orDash(detail.coName), 'success-co-name'],
                ['NIK', orDash(detail.coNik)],
              ]}
            />
          ) : null}
        </CounterCard>
      </ScrollView>
      <CounterFooterBar variant="agent">
        {detail ? (
          <PrintReceiptButton
            navigation={navigation}
            text="Cetak Bukti Transaksi"
            title={side.printTitle}
            printReceipt={printLiquidityReceipt}
            transaction={buildLiquidityReceipt(detail, dateSource)}
            noBorder
            style={S.btnSecondary_w100}
          />
        ) : (
          // No request, no record: the button is there and prints nothing.
          <ReceiptPrimaryButton text="Cetak Bukti Transaksi" style={S.btnSecondary_w100} onPress={() => undefined} />
        )}
        <ReceiptPrimaryButton text="Cetak Bukti Transaksi ke PDF" style={[S.btnSecondary_w100, styles.gap]} onPress={() => void savePdf()} />
        <ReceiptPrimaryButton text="Selesai" style={[styles.wide, styles.gap]} onPress={() => toTabBar(navigation)} />
      </CounterFooterBar>
      <LoadingModal visible={busy} />
    </View>
  );
}

export const LikuiditasSetorSuccess = bySide(LiquidityResultScreen, SETOR);
export const LikuiditasTarikSuccess = bySide(LiquidityResultScreen, TARIK);
