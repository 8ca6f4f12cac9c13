/*
 * Shows a paid PLN or BPJS bill and lets the agent print it, save it as a PDF or copy its token.
 * One screen serves both kinds: a table entry supplies the service calls, the detail card, the
 * receipt layout and the PDF settings. The route's parameters give the opening record, which is
 * either shown as it is or replaced by a fetched detail; that record then feeds the card, the
 * print button and the PDF. Leaving pops the stack to its top, and an unsaved flag, raised outside
 * inbox mode, is lowered once the PDF save settles.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useResultBackKey, type CounterNavigation } from '../../kit/counter/counterEntry';
import { ResultPage } from '../../kit/counter/result/ResultPage';
import { saveReceiptPdf, type ReceiptPdf } from '../../kit/counter/result/receiptPdf';
import { useRecordLoad } from '../../kit/counter/result/useRecordLoad';
import { settle } from '../../net/settle';
import { copyText } from '../../platform/clipboard';
import { PrintReceiptButton } from '../../kit/printing/PrintReceiptButton';
import { printBpjsReceipt, printPlnPostpaidReceipt, printPlnPrepaidReceipt, type ReceiptLayout } from '../../kit/printing/layouts';
import { LoadingDialog, MessageDialog } from '../../ui/dialogs';
import { AgentStyleSheet as S } from '../../ui/theme/AgentStyleSheet';
import { bpjsFileName, bpjsReceipt } from '../bpjs/bpjsRecords';
import { BpjsDetailCard } from '../bpjs/widgets';
import { AgentPaymentService } from '../pln/AgentPaymentService';
import { isRelogin, plnFileName, plnPostpaidReceipt, plnPrepaidReceipt, reloginMessage } from '../pln/plnRecords';
import { PlnDetailCard } from '../pln/widgets';
import { given, isRecord, text, type Rec } from '../../ui/format/read';
import type { SessionRecord } from '../../kit/session/types';
import { hidden, toTop, useSession, type DetailCardProps, type Message, type Props } from './paymentKit';

/**
 * How long the loading dialog stays up after the token has been copied.
 */
const COPY_DELAY_MS = 100;


/** How the PLN and BPJS result pages differ; everything else is one screen. */
interface ResultCopy {
  testID: string;
  /** Whether the opening record must be replaced by the service's detail. */
  fetchDetail: (opened: Rec) => boolean;
  /**
   * Receives the opening record's transactionId as text, whatever the fetched reply calls its own
   * id.
   */
  getDetail: (transactionId: string) => Promise<unknown>;
  /** Whether the detail call's reply is a record of the payment (not a refusal). */
  found: (reply: Rec) => boolean;
  DetailCard: (props: DetailCardProps) => React.JSX.Element;
  /**
   * Runs during render, so it must stay free of side effects and just choose the title, layout and
   * receipt data.
   */
  print: (record: Rec, session: SessionRecord, inbox: boolean) => { title: string; layout: ReceiptLayout<any>; receipt: unknown };
  pdf: (record: Rec) => Pick<ReceiptPdf, 'fetch' | 'field' | 'fileName' | 'savedText'>;
}

const RESULT_COPIES: Record<'KonfirmasiSuccess' | 'KonfirmasiSuccessBpjs', ResultCopy> = {
  KonfirmasiSuccess: {
    testID: 'pln-result',
    // After a payment the screen already holds the payment's reply.
    fetchDetail: (opened) => !opened.fromConfirm,
    getDetail: (id) => AgentPaymentService.getDetailPln(id),
    // The two services name the id differently: id here, idTrx for BPJS. A reply without it is not
    // accepted as a payment.
    found: (reply) => given(reply.id),
    DetailCard: PlnDetailCard,
    print: (record, _session, inbox) => {
      // Any billType other than exactly 'PostPaid', a missing one included, gets the prepaid
      // layout and receipt. Both choices hang on the same flag, so layout and data always match.
      const postpaid = record.billType === 'PostPaid';
      return {
        title: inbox ? 'Transaksi PLN' : 'Cetak Bukti Transaksi Tarik',
        layout: postpaid ? printPlnPostpaidReceipt : printPlnPrepaidReceipt,
        receipt: postpaid ? plnPostpaidReceipt(record) : plnPrepaidReceipt(record),
      };
    },
    pdf: (record) => ({
      fetch: () => AgentPaymentService.getPdfPln(text(record.id)),
      fileName: plnFileName(record.noRef),
      savedText: 'Bukti Pembayaran PLN berhasil disimpan di ',
    }),
  },
  KonfirmasiSuccessBpjs: {
    testID: 'bpjs-result',
    // Both openers pass only the transaction id.
    fetchDetail: () => true,
    getDetail: (id) => AgentPaymentService.getDetailBpjs(id),
    found: (reply) => given(reply.idTrx),
    DetailCard: BpjsDetailCard,
    // The BPJS receipt also needs the session, and its title is the same in inbox mode.
    print: (record, session) => ({ title: 'Cetak Bukti Transaksi', layout: printBpjsReceipt, receipt: bpjsReceipt(record, session) }),
    pdf: (record) => ({
      fetch: () => AgentPaymentService.getPdfBpjs(text(record.idTrx)),
      field: 'file',
      fileName: bpjsFileName(record.idTrx),
      savedText: 'Bukti Pembayaran BPJS berhasil disimpan di ',
    }),
  },
};

type ResultProps = Props<'KonfirmasiSuccess' | 'KonfirmasiSuccessBpjs'>;

/** The paid bill, its print and its PDF, in normal, PDF and inbox mode. */
export function PaymentResult({ navigation, route, copy }: ResultProps & { copy: ResultCopy }) {
  const session = useSession();
  // Read once when the screen mounts, so later changes to the route's parameters do not swap the
  // bill being shown. Missing parameters give an empty record outside inbox mode.
  const [opened] = useState(() => {
    const p = route?.params ?? {};
    return { inbox: p.fromNotif === true, record: (p.transactionDetail ?? {}) as Rec };
  });
  const { inbox } = opened;
  // Decided once from the opening record. A PLN record with fromConfirm set is shown directly; one
  // without it is fetched by its transactionId.
  const [fetching] = useState(() => copy.fetchDetail(opened.record));
  const [pdfMode, setPdfMode] = useState(false);
  // A payment opened from the inbox starts as not pending. Otherwise the flag stays true until a
  // PDF save settles, and both the page and the back-key rule are given it.
  const [pending, setPending] = useState(!inbox);
  const [message, setMessage] = useState<Message>(hidden);
  const [copying, setCopying] = useState(false);
  // A refusal or no reply is no paid bill: the page offers a retry instead of empty fields.
  const { record, loading, ready, alive, loadErrorDialog } = useRecordLoad(() => opened.record, fetching, async () => {
    const reply: unknown = await settle(() => copy.getDetail(text(opened.record.transactionId)));
    // Tested before the general check, because a relogin reply has its own message to show.
    // Returning null keeps it from being taken for the bill.
    if (isRelogin(reply)) {
      setMessage({ visible: true, ...reloginMessage(reply) });
      return null;
    }
    // The Error test is needed besides isRecord, since an Error is an object too; the entry's own
    // found check then asks for the payment's id.
    return isRecord(reply) && !(reply instanceof Error) && copy.found(reply) ? reply : null;
  }, () => toTop(navigation));
  // The counter's back-key rule takes its own navigator type; it only goes back and dispatches.
  useResultBackKey(navigation as CounterNavigation, pdfMode, pending, () => setPdfMode(false));

  const copyToken = async (token: string) => {
    // Raises the loading dialog before the copy starts. The timer checks alive first, so a screen
    // left within the 100 ms is not updated.
    setCopying(true);
    await copyText(token);
    setTimeout(() => alive.current && setCopying(false), COPY_DELAY_MS);
  };

  const savePdf = () =>
    saveReceiptPdf({
      savingToast: 'long',
      ...copy.pdf(record),
      // Saving can outlast the screen, so both callbacks touch state only while it is mounted.
      settled: () => alive.current && setPending(false),
      writeFailed: (failure) => alive.current && setMessage({ visible: true, title: failure, text: failure }),
    });

  // Rebuilt on each render, even while the detail is still loading, so the receipt builders must
  // cope with a record that lacks fields.
  const print = copy.print(record, session, inbox);
  const printButton = (
    <PrintReceiptButton
      navigation={navigation}
      text="Cetak Bukti Transaksi"
      title={print.title}
      printReceipt={print.layout}
      transaction={print.receipt}
      noBorder
      style={S.btnSecondary_w100}
    />
  );
  const { DetailCard } = copy;

  // A visible message holds back the load-error dialog, so a relogin notice is not doubled by a
  // second dialog for the same reply. The card gets null during loading, which keeps the
  // incomplete opening record off the page.
  return (
    <ResultPage
      testID={copy.testID}
      subheader="Transaksi pembayaran anda telah berhasil."
      inbox={inbox}
      pdfMode={pdfMode}
      setPdfMode={setPdfMode}
      unsaved={pending}
      statusInPdfMode={false}
      printButton={printButton}
      savePdf={() => void savePdf()}
      leave={() => toTop(navigation)}
      bandStyle={styles.band}
      ready={ready}
      dialogs={
        <>
          {message.visible ? null : loadErrorDialog}
          <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
          <LoadingDialog visible={loading || copying} />
        </>
      }
    >
      <DetailCard record={loading ? null : record} session={session} onCopy={(t) => void copyToken(t)} />
    </ResultPage>
  );
}

/**
 * Binds one table entry to a component. It has to be called at module level, as below: calling it
 * during a render would create a new component type each time, and React would remount the screen
 * and lose its state.
 */
const resultScreen = (name: keyof typeof RESULT_COPIES) => {
  const Screen = (props: ResultProps) => <PaymentResult {...props} copy={RESULT_COPIES[name]} />;
  Screen.displayName = name;
  return Screen;
};

export const KonfirmasiSuccess = resultScreen('KonfirmasiSuccess');
export const KonfirmasiSuccessBpjs = resultScreen('KonfirmasiSuccessBpjs');

const styles = StyleSheet.create({
  band: { paddingHorizontal: 8 },
});
