import { strictBaseName } from '../../platform/files';
import { formatLocalReadAsUtc } from '../../ui/format';
import { isRecord, rupiah, text, type Rec } from '../../ui/format/read';
import { escapeHtml } from '../../ui/pdf/pdfSave';

/** The withdrawal record of the proof; any field may be missing or malformed. */
interface QardhWithdrawalRecord extends Rec {
  readonly trxNo?: unknown;
  readonly trxDt?: unknown;
  readonly trxAmt?: unknown;
  readonly name?: unknown;
  readonly idCardNo?: unknown;
}

/** What the proof page is built from: every value already written as text. */
interface QardhProofContent {
  userName: string;
  trxNo: string;
  date: string;
  idCardNo: string;
  amount: string;
}

/** A record the view can show: one with its withdrawal number. */
export function isProof(v: unknown): v is QardhWithdrawalRecord {
  return isRecord(v) && text(v.trxNo) !== '';
}

/** The amount drawn as "Rp 1.500.000"; a numeric text counts as its number. */
const proofAmount = rupiah;

export function proofContentOf(record: QardhWithdrawalRecord): QardhProofContent {
  return {
    userName: text(record.name),
    trxNo: text(record.trxNo),
    date: formatLocalReadAsUtc(record.trxDt, 'DD MMMM YYYY'),
    idCardNo: text(record.idCardNo),
    amount: proofAmount(record.trxAmt),
  };
}

/** A paragraph as runs: `strong` parts are the filled-in fields. */
type ProofRun = { text: string; strong?: boolean };

/** The proof's three paragraphs, worded alike on screen and in the PDF. */
export function proofParagraphs(c: Pick<QardhProofContent, 'userName' | 'idCardNo' | 'amount'>): ProofRun[][] {
  return [
    [
      { text: 'Saya yang bertanda tangan di bawah ini, ' },
      { text: c.userName, strong: true },
      { text: ', pemegang Kartu Tanda Penduduk nomor ' },
      { text: c.idCardNo, strong: true },
      { text: ', dengan ini menyatakan setuju untuk melakukan penarikan Pembiayaan Qardh sebesar ' },
      { text: c.amount, strong: true },
      { text: ' dengan biaya (ujroh) dan ketentuan pengembalian sebagaimana diatur dalam Perjanjian Pemberian Fasilitas Pembiayaan (Line Facility).' },
    ],
    [
      {
        text: 'Bukti Penarikan ini tunduk pada Ketentuan Pembiayaan dan Perjanjian Pemberian Fasilitas Pembiayaan (Line Facility), serta merupakan bagian yang tidak terpisahkan dari keduanya.',
      },
    ],
    [{ text: '*Dokumen ini dihasilkan oleh sistem dengan tanda tangan digital Nasabah.' }],
  ];
}

/** The HTML page of the withdrawal proof; every value is escaped. */
export function transactionsQardhContent(c: QardhProofContent): string {
  const paragraphs = proofParagraphs(c)
    .map((runs) => `<p>${runs.map((r) => (r.strong ? `<b>${escapeHtml(r.text)}</b>` : escapeHtml(r.text))).join('')}</p>`)
    .join('\n      ');
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Bukti Penarikan Pembiayaan Qardh</title>
    <style>
      body { font-family: Arial, Helvetica, sans-serif; margin: 0; padding: 15px; }
      .title { text-align: center; font-size: 16px; font-weight: 600; margin-bottom: 16px; }
      .field { margin-bottom: 12px; }
      .label { font-size: 12px; }
      .value { font-size: 16px; font-weight: 600; }
      .text { text-align: justify; color: #555555; font-size: 14px; }
    </style>
  </head>
  <body>
    <div class="title">BUKTI PENARIKAN<br />PEMBIAYAAN QARDH</div>
    <div class="field"><span class="label">Nomor Transaksi</span><br /><span class="value">${escapeHtml(c.trxNo)}</span></div>
    <div class="field"><span class="label">Tanggal</span><br /><span class="value">${escapeHtml(c.date)}</span></div>
    <div class="text">
      ${paragraphs}
    </div>
  </body>
</html>`;
}

/** "Bukti_penarikan_qardh_<number>_<n>.pdf", the number reduced to a safe base name. */
export function proofFileName(trxNo: unknown, n: number): string {
  return `Bukti_penarikan_qardh_${strictBaseName(trxNo)}_${n}.pdf`;
}

/** The renderer's own name of the proof. */
export function proofRenderName(trxNo: unknown): string {
  return 'Bukti_penarikan_qardh_' + strictBaseName(trxNo);
}
