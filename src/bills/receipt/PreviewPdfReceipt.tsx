/*
 * Shows a VRK or airtime receipt on screen and saves the same content as a PDF. Both previews run
 * through one component, and a table keyed by kind supplies the content builder, HTML builder,
 * file name parts, analytics event and messages. Store records are gathered into one sources
 * object that feeds the card as well as the download. A download logs its event, checks storage
 * permission, builds the HTML, then renders and writes in the background. The finish button stays
 * disabled until that background work reports the PDF as kept.
 */
import cardLogo from '../../assets/images/bills/receipt-card-logo.png';
import React, { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { selectAgentSession, selectBill } from '../bill/selectors';
import { firstProduct, pulsaEventFields } from '../pulsa/pulsaRecords';
import { SAVE_FAILED } from '../../ui/pdf/pdfSave';
import { logEvent } from '../../platform/analytics';
import { getApiLevel } from '../../platform/deviceInfo';
import { DOWNLOAD_FOLDER, strictBaseName, writeBase64File } from '../../platform/files';
import { convertHtmlToPdf } from '../../platform/pdf';
import { storageAllowed } from '../../platform/storagePermission';
import { showSystemToast } from '../../platform/toast';
import { FooterRow } from '../../ui/footers/Footers';
import { formatDate } from '../../ui/format/date';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillPageHeader, useBackKeyGoesBack } from '../../ui/headers';
import type { BillScreenProps } from '../params';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { useBillFinish, type BillKind } from './billFinish';
import {
  closingLines, htmlContentPdfPulsa, htmlContentPdfVrk, installmentCount, loanRecord, pulsaContent, vrkContent, vrkDueDate, vrkStatusText,
  type BillReceiptContent, type ReceiptRow,
} from './billReceiptRows';
import { record, scalar, text } from '../../ui/format/read';

const CARD_LOGO: ImageSourcePropType = { uri: cardLogo };

interface ReceiptCardProps {
  containerStyle?: StyleProp<ViewStyle>;
  logo: ImageSourcePropType;
  /**
   * Built by the parent from the full sources; the cards below add only the header.
   */
  rows: ReceiptRow[];
}

/** The on-screen receipt: logo, the four header lines, the rows and the closing lines. */
function ReceiptCard({ containerStyle, logo, header, rows }: ReceiptCardProps & { header: string[] }) {
  // The middle element of a row is the label for the PDF page, so the card skips it and uses the
  // first. That first label is also the React key and must be unique within a receipt. The three
  // columns take 40%, 5% and 55%, which fills the width exactly, so a long value wraps inside its
  // own column.
  return (
    <View style={[styles.card, containerStyle]} testID="receipt-card">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      {header.map((line, i) => (
        <Text key={`h${i}`} style={[styles.text, styles.center]}>
          {line}
        </Text>
      ))}
      <View style={styles.rows}>
        {rows.map(([label, , value]) => (
          <View key={label} style={styles.row} testID="receipt-row">
            <Text style={[styles.text, styles.label]}>{label}</Text>
            <Text style={[styles.text, styles.colon]}>:</Text>
            <Text style={[styles.text, styles.value]}>{text(value)}</Text>
          </View>
        ))}
      </View>
      {closingLines().map((line, i) => (
        <Text key={`c${i}`} style={[styles.text, styles.center]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function VrkReceiptCard({ payment, session, loans, ...card }: ReceiptCardProps & { payment: unknown; session: unknown; loans?: unknown }) {
  // Only the header is taken from this call. The content is built a second time here, while the
  // rows come in ready through the card props.
  return <ReceiptCard {...card} header={vrkContent(payment, loans, session).header} />;
}

function PulsaReceiptCard({ payment, categoryName, ...card }: ReceiptCardProps & { payment: unknown; categoryName: string }) {
  // The header needs only the category, so a one-item list stands in for the store's product data.
  // The rows were built from the real data, which matters because the "Biaya Admin" row also
  // depends on the operator.
  return <ReceiptCard {...card} header={pulsaContent(payment, [{ category_name: categoryName }]).header} />;
}

const stamp = (now: Date) => formatDate(now, 'DD-MM-YYYY, hh:mm:ss');

/** The store's records one screen reads. */
interface Sources {
  payment: unknown;
  /**
   * Either one loan record or a list; loanRecord takes the first entry of a list.
   */
  loans: unknown;
  data: unknown;
  session: unknown;
}

/**
 * What differs between the kinds. The functions take the sources as an argument instead of reading
 * the store, so the table can live outside the component.
 */
interface PreviewKind {
  content(s: Sources): BillReceiptContent;
  html(s: Sources): string;
  /**
   * The transaction code that ends the file name; it is unknown because it comes straight from the
   * payment reply.
   */
  code(s: Sources): unknown;
  event: string;
  params(s: Sources, now: Date): Record<string, unknown>;
  prefix: string;
  savingText: string;
  savedText: string;
  /** Whether the PDF counts as kept once rendered, before it is written. */
  doneOnRender: boolean;
}

const KINDS: Record<BillKind, PreviewKind> = {
  vrk: {
    content: (s) => vrkContent(s.payment, s.loans, s.session),
    // The argument order differs from vrkContent above: session comes before loans here. All three
    // parameters are unknown, so the compiler would not notice a swap.
    html: (s) => htmlContentPdfVrk(s.payment, s.session, s.loans),
    // The two replies spell this field differently: transaction_code for VRK, TransactionCode for
    // airtime.
    code: (s) => record(s.payment).transaction_code,
    event: 'Download_PDF_VRK',
    params: (s, now) => {
      const p = record(s.payment);
      // Resolved once, so that the loan fields of the event describe the same loan as the receipt:
      // for a list of two loans, both use the first.
      const loan = loanRecord(s.loans);
      // Derived values go through the same helpers as the receipt, so a missing due date is sent
      // as "-". The remaining instalments are sent as a number where possible: "Lunas" becomes 0.
      return {
        time_stamp: stamp(now),
        transaction_ref: p.reff_no,
        appid: loan.appid,
        no_hp: record(record(s.session).user).phone,
        agent_name: p.agent_name,
        agent_code: p.agent_no,
        transaction_date_time: formatDate(scalar(p.date), 'DD-MM-YYYY   hh:mm:ss'),
        transaction_no: p.transaction_code,
        payment_type: p.transaction_type,
        customer_name: loan.customer_name,
        customer_number: p.customer_no,
        tqs_name: loan.tqs_name,
        due_date: vrkDueDate(loan),
        bill_amount: loan.rp_total_amount_payment,
        cash_in_amount: p.cash_in_amount,
        installment_due: loan.installment_idx,
        title: vrkStatusText(p),
        installmentLeft: installmentCount(record(p.loan_detail)),
      };
    },
    prefix: 'Bukti_Pembayaran_VRK_',
    savingText: 'Sedang menyimpan bukti pembayaran vrk.',
    savedText: 'Bukti pembayaran VRK berhasil disimpan di ',
    doneOnRender: false,
  },
  pulsa: {
    content: (s) => pulsaContent(s.payment, s.data),
    html: (s) => htmlContentPdfPulsa(s.payment, s.data),
    code: (s) => record(s.payment).TransactionCode,
    event: 'Print_PDF_Pulsa',
    // The spread comes first, so reff_no and label replace fields of the same name from
    // pulsaEventFields. The label has two outcomes: "PAKET_DATA" gives "Beli Paket Data", and any
    // other category, or none, gives "Beli Pulsa".
    params: (s, now) => ({
      ...pulsaEventFields(s.payment, now),
      reff_no: record(s.payment).reff_no,
      // Never the operator, unlike the header label.
      label: firstProduct(s.data).category_name === 'PAKET_DATA' ? 'Beli Paket Data' : 'Beli Pulsa',
    }),
    prefix: 'Bukti_Pembelian_Pulsa_',
    savingText: 'Sedang menyimpan bukti transaksi pulsa.',
    savedText: 'Bukti pembelian pulsa berhasil disimpan di ',
    doneOnRender: true,
  },
};

/** The saved file's base name: the code cannot add a folder or an odd character. */
const receiptFileBase = (prefix: string, code: unknown) => strictBaseName(prefix + text(code));

/**
 * The Download press. Resolves once the render has been asked for; the render and the write go
 * on after it, calling `kept` when this visit's PDF counts as saved.
 */
async function downloadReceipt(kind: BillKind, sources: Sources, kept: () => void, now: Date = new Date()): Promise<void> {
  const k = KINDS[kind];
  // Best effort: the event is bounded by the analytics timeout and never stops the save.
  await logEvent(k.event, k.params(sources, now)).catch(() => {});
  const level = getApiLevel();
  // A refusal ends the download without a message from here. The event has already been sent by
  // then, so it counts presses, not saved files.
  if (!(await storageAllowed())) return;
  // Shown only when the API level is known and below 30; at 30, or when the level is null, the
  // agent first hears about the save from its result.
  if (level !== null && level < 30) Toast(k.savingText);
  let html: string;
  let base: string;
  // Everything built from the store's records sits in this block, so an error there ends in a
  // toast and neither the render nor the write begins.
  try {
    html = k.html(sources);
    base = receiptFileBase(k.prefix, k.code(sources));
  } catch (error) {
    showSystemToast('Permission Error, ' + String(error));
    return;
  }
  // Runs detached so that the caller gets its promise back before the render is done. The catch at
  // the end takes in a failed render, an empty one and a failed write, and shows the same message
  // for each.
  void (async () => {
    const rendered = await convertHtmlToPdf({ html, fileName: base, directory: 'Documents', base64: true });
    // An empty result is turned into an error so that it cannot mark the receipt as kept or be
    // written as an empty file.
    if (typeof rendered?.base64 !== 'string' || rendered.base64 === '') throw new Error('Empty render');
    // For airtime the finish button opens here, and stays open even if the write below fails.
    if (k.doneOnRender) kept();
    const path = await writeBase64File(DOWNLOAD_FOLDER, base + '.pdf', rendered.base64);
    // For VRK kept() waits for the write, so a failed write leaves the finish button disabled
    // until a later download succeeds.
    if (!k.doneOnRender) kept();
    Toast(k.savedText + path);
  })().catch(() => Toast(SAVE_FAILED));
}

type PreviewPdfProps = BillScreenProps<'PreviewPdfVrk' | 'PreviewPdfPulsa'>;

function PreviewPdfReceipt({ kind, navigation }: { kind: BillKind } & PreviewPdfProps) {
  const bill = useAppSelector(selectBill);
  const session = useAppSelector(selectAgentSession);
  // Only ever goes from false to true, through the kept callback. It lives with the mounted
  // screen, so a new visit needs its own download.
  const [downloadStatus, setDownloadStatus] = useState(false);
  const { finish, modal } = useBillFinish(kind, navigation);
  useBackKeyGoesBack(navigation);

  // Rebuilt on each render. A download works on the object of the render in which the button was
  // pressed, so store changes during the save do not alter the PDF.
  const sources: Sources = { payment: bill.dataPayment, loans: bill.dataLoans, data: bill.data, session };
  // The HTML builders start from the same content functions, which keeps the values of the card
  // and the PDF in step; a new row belongs there, not in this screen.
  const rows = KINDS[kind].content(sources).rows;
  const download = () => void downloadReceipt(kind, sources, () => setDownloadStatus(true));

  return (
    <View style={styles.page} testID="preview-pdf">
      <BillPageHeader title="Kembali" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {kind === 'vrk' ? (
          <VrkReceiptCard logo={CARD_LOGO} rows={rows} payment={sources.payment} session={session} loans={sources.loans} />
        ) : (
          <PulsaReceiptCard logo={CARD_LOGO} rows={rows} payment={sources.payment} categoryName={text(firstProduct(bill.data).category_name)} />
        )}
      </ScrollView>
      <FooterRow standard>
        <View style={styles.buttons}>
          <CounterPrimaryButton variant="agent" text="Download" style={styles.button} onPress={download} />
          <CounterPrimaryButton variant="agent" text="Selesai" style={[styles.button, styles.gap]} disabled={!downloadStatus} onPress={finish} />
        </View>
      </FooterRow>
      {modal}
    </View>
  );
}

export const PreviewPdfVrk = (props: PreviewPdfProps) => <PreviewPdfReceipt kind="vrk" {...props} />;
export const PreviewPdfPulsa = (props: PreviewPdfProps) => <PreviewPdfReceipt kind="pulsa" {...props} />;

/**
 * Read once when the module loads: a window 360 wide gives buttons of 312. Later changes of the
 * window size are not followed.
 */
const BUTTON_WIDTH = Dimensions.get('window').width - 48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  card: { backgroundColor: COLOR.white, borderRadius: 8, padding: 16 },
  logo: { width: 80, height: 40, alignSelf: 'center', marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text },
  center: { textAlign: 'center' },
  rows: { marginVertical: 12 },
  row: { flexDirection: 'row' },
  label: { width: '40%' },
  colon: { width: '5%' },
  value: { width: '55%' },
  buttons: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  button: { width: BUTTON_WIDTH, height: 48 },
  gap: { marginTop: 8 },
});
