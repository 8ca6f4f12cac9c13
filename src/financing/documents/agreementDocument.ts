// The line-facility agreement as the agent keeps it: the data its screen and its PDF share,
// and the HTML of the four documents of the PDF (agreement, terms, the two product summaries).
import { contractParties } from '../../config/Config';
import { strictBaseName } from '../../platform/files';
import { CurrencyFormatter, dayjsId } from '../../ui/format';
import { AGREEMENT_ARTICLE_2_CLAUSES, AGREEMENT_RECITAL, TERMS_ARTICLES, TERMS_OPENING, agreementSigners, type Article } from '../agreement/legalTexts';
import { escapeHtml as e } from '../../ui/pdf/pdfSave';
import { MARGIN_COLUMNS, MURABAHAH_SECTIONS, PRODUCT_NAME, QARDH_SECTIONS, type Block, type Line, type SummarySection } from '../summary/summaryTexts';
import { tierBands } from '../tiering/tierBands';
import { BANK_LOGO_PNG_BASE64 } from './bankLogo';
import { text } from '../../ui/format/read';

/** The limit approval as the gateway sends it; any field may be missing or malformed. */
export interface LimitApproval {
  approvalLimitNumber?: string;
  /**
   * The single source of all dates in the document; when it is missing or unreadable they all
   * become empty strings.
   */
  approvalDt?: string;
  /**
   * A count of months; the text "3" works like the number 3.
   */
  facilityTenure?: number | string;
  finPurpose?: string;
  /**
   * Number or numeric text, since ceiling prints "6000000" and 6000000 alike.
   */
  qardhLimit?: number | string;
  murabahahLimit?: number | string;
  name?: string;
  ktp?: string;
  /**
   * Not read by name here; the whole record is handed to agreementSigners.
   */
  pic2?: string;
  jabatanPic2?: string;
  /**
   * Extra fields are typed unknown, so they have to be checked or converted before use.
   */
  [field: string]: unknown;
}

/** What the document is built from; every date is `approvalDt` in local time. */
export interface AgreementPdfData {
  /**
   * The same object that was passed in, not a copy. Its values are raw and get escaped only while
   * the HTML is built.
   */
  detail: LimitApproval;
  date: string;
  day: string;
  date2: string;
  month: string;
  year: string;
  tenureDate: string;
  /**
   * agreementFileName inserts this without cleaning it, so the pattern must hold only characters
   * that a file name can take.
   */
  dateName: string;
}

/**
 * The signature table inserts this without escaping, so it must not contain HTML special
 * characters.
 */
export const BANK_NAME = 'PT Bank Korvan Davudaz Tbk';
export const DIGITAL_NOTE = 'Dokumen ini dihasilkan sistem dengan tanda tangan digital nasabah.';


/**
 * Gives an empty string instead of an "Invalid Date" text, so a bad approval date leaves blanks in
 * the sentences but never stops the document from being built.
 */
function local(value: unknown, pattern: string): string {
  // A missing value must not reach dayjsId, which returns the current time when it is called
  // without one.
  if (typeof value !== 'string' || value === '') return '';
  const d = dayjsId(value);
  return d.isValid() ? d.format(pattern) : '';
}

/** `approvalDt` plus the tenure in calendar months (a shorter month ends on its last day). */
export function tenureDate(approvalDt: unknown, months: unknown): string {
  // Same guard as in local: without it, a missing approval would yield an end date counted from
  // today.
  if (typeof approvalDt !== 'string' || approvalDt === '') return '';
  const d = dayjsId(approvalDt);
  const n = Number(months);
  if (!d.isValid()) return '';
  // A tenure that is not a finite number adds 0 months, so the end date equals the approval date.
  // A fraction is cut toward zero, so 3.9 adds 3.
  return d.add(Number.isFinite(n) ? Math.trunc(n) : 0, 'month').format('DD MMMM YYYY');
}

/**
 * Formats the one timestamp in all the shapes the texts need, so the screen and the PDF cannot
 * show different days. At UTC+7, 23:00 UTC on 30 November gives date2 "01", month "Desember" and a
 * dateName starting "01-12".
 */
export function agreementPdfDataOf(detail: LimitApproval): AgreementPdfData {
  const at = detail.approvalDt;
  return {
    detail,
    date: local(at, 'DD MMMM YYYY'),
    day: local(at, 'dddd'),
    date2: local(at, 'DD'),
    month: local(at, 'MMMM'),
    year: local(at, 'YYYY'),
    tenureDate: tenureDate(at, detail.facilityTenure),
    dateName: local(at, 'DD-MM-YYYY'),
  };
}

/** A ceiling through `CurrencyFormatter` of its number: "0" for 0 and anything unreadable. */
export function ceiling(value: unknown): string {
  // Text that is not blank is converted, a number passes as it is, and anything else counts as 0.
  // "abc" becomes NaN, which the formatter prints as "0" too. "6000000" prints "Rp 6.000.000", and
  // 12500000.2 prints "Rp 12.500.001" because the formatter rounds up.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : 0;
  return String(CurrencyFormatter(n));
}

/** "Dokumen_Perjanjian_<number>_<DD-MM-YYYY>_<n>.pdf", the number reduced to a safe base name. */
export function agreementFileName(number: unknown, dateName: string, n: number): string {
  // Only the number is cleaned; dateName and n go in as given. "APV/01<x>" turns into "APV_01_x_"
  // before the date is joined on.
  return `Dokumen_Perjanjian_${strictBaseName(number)}_${dateName}_${n}.pdf`;
}

/**
 * Uses the same prefix and cleaned number as agreementFileName, but has no date, counter or
 * extension.
 */
export function agreementRenderName(number: unknown): string {
  return 'Dokumen_Perjanjian_' + strictBaseName(number);
}

/**
 * Label and value are plain text, not HTML. The PDF escapes the value but inserts the label
 * directly, so labels have to stay fixed texts without special characters.
 */
interface FacilityPoint {
  /**
   * Includes the dot, as in "a.".
   */
  letter: string;
  label: string;
  value: string;
  /** Taken from the record (the screen writes these "label: value"). */
  data: boolean;
}

/** The points of one facility block of the first article, as the PDF or the screen words them. */
export function facilityPoints(kind: 'qardh' | 'murabahah', d: AgreementPdfData, form: 'pdf' | 'screen'): FacilityPoint[] {
  const r = d.detail;
  const qardh = kind === 'qardh';
  // Leaves out the letter, which depends on the final position. Three points pass true for data:
  // purpose, ceiling and tenure.
  const p = (label: string, value: string, data = false) => ({ label, value, data });
  // The order decides the letters. Ujrah is spread in for Qardh alone, so Qardh runs from a. to j.
  // and Murabahah from a. to i., and "Media Penarikan" is h. in the first but g. in the second.
  const points = [
    p('Jenis Fasilitas', qardh ? 'Pembiayaan Qardh' : 'Pembiayaan Murabahah'),
    p('Sifat Fasilitas', 'Revolving'),
    p('Akad Pembiayaan', qardh ? (form === 'pdf' ? 'Qardh wal Ijarah' : 'Qardh wal ijarah') : 'Murabahah'),
    p('Tujuan Pembiayaan', text(r.finPurpose), true),
    p(form === 'pdf' ? 'Plafond Fasilitas Pembiayaan' : 'Plafon Fasilitas Pembiayaan', ceiling(qardh ? r.qardhLimit : r.murabahahLimit), true),
    p('Jangka Waktu Fasilitas', form === 'pdf' ? `${text(r.facilityTenure)} bulan sampai dengan tanggal ${d.tenureDate}` : d.tenureDate, true),
    ...(qardh ? [p('Ujrah', form === 'pdf' ? 'Sesuai dengan table Ujrah' : 'Sesuai dengan tabel Ujrah')] : []),
    p('Media Penarikan', qardh ? 'Bukti Penarikan' : 'Akad Pembiayaan'),
    p('Cara Pembayaran', qardh ? 'Autosweep' : 'Autodebet'),
    p('Denda', 'Rp 0,-'),
  ];
  // 97 is the character code of "a", so index 0 gives "a." and index 9 gives "j."; more than 26
  // points would run past "z".
  return points.map((pt, i) => ({ ...pt, letter: String.fromCharCode(97 + i) + '.' }));
}

/** The opening, the preamble and the other sentences of the agreement. */
export const agreementTexts = {
  // Returns plain text; agreementHtml escapes the finished sentence, so escaping here as well
  // would print entities.
  opening: (d: AgreementPdfData) =>
    `Perjanjian ini dibuat dan disepakati pada hari ini, ${d.day} tanggal ${d.date2} bulan ${d.month} tahun ${d.year} (${d.date}), bertempat di ${contractParties.seat}, oleh dan antara:`,
  bank: (d: AgreementPdfData) => {
    // Read from the same record as the signature table, so the names in this sentence match those
    // under the signatures.
    const [first, second] = agreementSigners(d.detail);
    return `${BANK_NAME}, dalam hal ini diwakili oleh ${first.name} dan ${second.name}, masing-masing selaku ${first.position} dan ${second.position}, bertindak untuk dan atas nama ${BANK_NAME}, selanjutnya disebut "Bank".`;
  },
  customerClose: 'bertindak untuk dan atas nama diri sendiri, selanjutnya disebut "Nasabah".',
  parties: AGREEMENT_RECITAL[0],
  preamble: AGREEMENT_RECITAL[1],
  article1: 'PASAL 1. PENYEDIAAN FASILITAS PEMBIAYAAN',
  together: 'Fasilitas Pembiayaan Likuiditas Qardh dan Fasilitas Pembiayaan Paylater Murabahah secara bersama-sama selanjutnya disebut "Fasilitas Pembiayaan".',
  article2: 'PASAL 2. KETENTUAN PENUTUP',
  closing: AGREEMENT_ARTICLE_2_CLAUSES,
};

/** The sixteen headings of the terms as the agreement document prints them. */
export const TERMS_HEADINGS = [
  'PASAL 1. DEFINISI',
  'PASAL 2. PEMBERIAN FASILITAS PEMBIAYAAN',
  'PASAL 3. TUJUAN DAN JANGKA WAKTU',
  'PASAL 4. BERLAKUNYA FASILITAS PEMBIAYAAN',
  'PASAL 5. PENARIKAN FASILITAS PEMBIAYAAN',
  'PASAL 6. PEMBAYARAN KEWAJIBAN NASABAH',
  'PASAL 7. HAK BANK',
  'PASAL 8. KELALAIAN',
  'PASAL 9. DENDA',
  'PASAL 10. KUASA MEMBLOKIR DAN/ATAU MENDEBET REKENING',
  'PASAL 11. PENGGUNAAN One Time Password (OTP) yang diterima NASABAH',
  'PASAL 12. PEMBUKTIAN',
  'PASAL 13. PENGALIHAN',
  'PASAL 14. PENGAJUAN PENGADUAN ATAS FASILITAS PEMBIAYAAN',
  'PASAL 15. PENYELESAIAN PERSELISIHAN',
  'PASAL 16. KETENTUAN PENUTUP',
] as const;

/**
 * Keeps the colon and the first word of the value on one line.
 */
const NBSP = '&nbsp;';
/**
 * Drops any fraction, then puts a dot wherever a multiple of three digits remains to the right.
 * The \B stops a leading dot, so 500 stays "500" while 50000 becomes "50.000".
 */
const dots = (n: number) => String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The 60 rows of the tier table: number, lower bound ("-" first), "s/d", upper bound, fee (empty first). */
export function tierRows(): [string, string, string, string, string][] {
  // The first band shows "-" whatever its lower bound is. The fee is compared with null rather
  // than tested for truth, so a fee of 0 would print "0" and not an empty cell. The second row
  // comes out as 2, 50.001, s/d, 55.000, 500.
  return tierBands().map((b, i) => [String(i + 1), i === 0 ? '-' : dots(b.from), 's/d', dots(b.to), b.fee === null ? '' : dots(b.fee)]);
}

/**
 * Inserts its arguments as they are, so a caller must escape any value that comes from the record.
 */
const pointRow = (no: string, label: string, value: string) => `<tr><td class="no">${no}</td><td class="label">${label}</td><td>:${NBSP}${value}</td></tr>`;

function agreementHtml(d: AgreementPdfData): string {
  const r = d.detail;
  const t = agreementTexts;
  const [first, second] = agreementSigners(r);
  // The intro and the labels are fixed texts and go in directly. Each value is escaped because the
  // purpose is free text from the record.
  const block = (kind: 'qardh' | 'murabahah', intro: string) =>
    `<p>${intro}</p><table class="points">${facilityPoints(kind, d, 'pdf')
      .map((pt) => pointRow(pt.letter, pt.label, e(pt.value)))
      .join('')}</table>`;
  // The Bank is party 1 and the customer party 2. The KTP row has an empty number cell because it
  // continues point 2 and must keep the columns aligned.
  return `<div class="agreement">
    <div class="doc-title">PERJANJIAN PEMBERIAN FASILITAS PEMBIAYAAN</div>
    <div class="doc-title">(LINE FACILITY)</div>
    <div class="doc-title">Nomor : ${e(text(r.approvalLimitNumber))}</div>
    <p>${e(t.opening(d))}</p>
    <table class="points">
      <tr><td class="no">1.</td><td colspan="2">${e(t.bank(d))}</td></tr>
      ${pointRow('2.', 'Nama', e(text(r.name)))}
      ${pointRow('', 'Nomor KTP', e(text(r.ktp)))}
    </table>
    <p>${e(t.customerClose)}</p>
    <p>${e(t.parties)}</p>
    <p>${e(t.preamble)}</p>
    <div class="article">${t.article1}</div>
    ${block('qardh', '1. Fasilitas Pembiayaan Likuiditas Qardh yang diberikan Bank kepada Nasabah adalah:')}
    ${block('murabahah', '2. Fasilitas Pembiayaan Paylater Murabahah yang diberikan Bank kepada Nasabah adalah:')}
    <p>${e(t.together)}</p>
    <div class="article">${t.article2}</div>
    <table class="points">${t.closing.map((c, i) => `<tr><td class="no">${i + 1}.</td><td>${e(c)}</td></tr>`).join('')}</table>
    <table class="sign">
      <tr>
        <td><b>Bank</b><br />${BANK_NAME}<div class="sign-space"></div><b>${e(first.name)}</b><br />${e(first.position)}</td>
        <td><div class="sign-space"></div><br /><b>${e(second.name)}</b><br />${e(second.position)}</td>
        <td><b>Nasabah</b><br />(Bea Materai Lunas)<div class="sign-space"></div><b>${e(text(r.name))}</b></td>
      </tr>
    </table>
    <p>"${DIGITAL_NOTE}"</p>
  </div>`;
}

/**
 * Renders one article of the terms. The index is its zero-based position, so it is one less than
 * the PASAL number in the heading.
 */
function articleHtml(article: Article, heading: string, index: number): string {
  // PASAL 11 and 13 get 90 pixels above them, PASAL 2 gets 30 and the others 20. Inserting or
  // removing an article moves these gaps onto different headings.
  const gap = index === 10 || index === 12 ? 90 : index === 1 ? 30 : 20;
  // A paragraph wins over clauses, and an article with neither gives an empty table. Clauses are
  // numbered 1., 2. and so on; their points are lettered in a table nested in the clause's own
  // cell, which indents them.
  const body = article.paragraph
    ? `<p>${e(article.paragraph)}</p>`
    : `<table class="points">${(article.clauses ?? [])
        .map(
          (c, i) =>
            `<tr><td class="no">${i + 1}.</td><td>${e(c.text)}${
              c.points ? `<table class="points">${c.points.map((p, j) => `<tr><td class="no">${String.fromCharCode(97 + j)}.</td><td>${e(p)}</td></tr>`).join('')}</table>` : ''
            }</td></tr>`,
        )
        .join('')}</table>`;
  return `<div class="terms-heading" style="margin-top: ${gap}px">${e(heading)}</div>${body}`;
}

/**
 * Articles and TERMS_HEADINGS are paired by position, so both lists must keep the same order. An
 * article beyond the sixteenth would fall back to its own heading.
 */
function termsHtml(d: AgreementPdfData): string {
  // The opening is cut into pieces so that the two names can be bold. They are joined without
  // added spaces, so the spacing must be part of the pieces.
  const o = TERMS_OPENING;
  return `<div class="terms">
    <div class="terms-title">KETENTUAN PEMBIAYAAN</div>
    <div class="terms-title">Nomor : ${e(text(d.detail.approvalLimitNumber))}</div>
    <p>${e(o.before)}<b>${e(o.bankName)}</b>${e(o.middle)}<b>${e(o.shortName)}</b>${e(o.after)}</p>
    ${TERMS_ARTICLES.map((a, i) => articleHtml(a, TERMS_HEADINGS[i] ?? a.heading, i)).join('\n    ')}
    <p>*${DIGITAL_NOTE}</p>
  </div>`;
}

/**
 * The string test has to come first, because the "in" operator throws on a string. A link run
 * prints as plain escaped text without an anchor.
 */
const lineHtml = (line: Line) => line.map((run) => (typeof run === 'string' ? e(run) : 'bold' in run ? `<b>${e(run.bold)}</b>` : e(run.link))).join('');

function marginTableHtml(): string {
  // The spaces around the first plus sign are removed, so "A + B" prints as "A+B".
  const header = MARGIN_COLUMNS.map((c) => `<th>${e(c.header.replace(' + ', '+'))}</th>`).join('');
  // The data is held by column and turned into rows here. The first column decides the number of
  // rows, so every column needs the same number of cells. Columns after the first are
  // right-aligned through the amount class.
  const rows = MARGIN_COLUMNS[0].cells.map((_, i) => `<tr>${MARGIN_COLUMNS.map((c, j) => `<td${j ? ' class="amount"' : ''}>${e(c.cells[i])}</td>`).join('')}</tr>`);
  return `<table class="margin"><tr>${header}</tr>${rows.join('')}</table>`;
}

/**
 * Tells the kinds of block apart by which key is present; what is neither a margin table nor a
 * list is treated as a text block.
 */
function blockHtml(b: Block): string {
  if ('marginTable' in b) return marginTableHtml();
  if ('list' in b) {
    // Any list kind other than "numbered" gets bullets. Both kinds are tables, so the marker
    // column has the same width as in the agreement's points.
    return b.list === 'numbered'
      ? `<table class="points">${b.items.map((l, i) => `<tr><td class="no">${i + 1}.</td><td>${lineHtml(l)}</td></tr>`).join('')}</table>`
      : `<table class="points">${b.items.map((l) => `<tr><td class="no">&#8226;</td><td>${lineHtml(l)}</td></tr>`).join('')}</table>`;
  }
  return `<p class="cell">${lineHtml(b.text)}</p>`;
}

/**
 * Embedded as a data URI, so the page needs no file or network access to show it. Its 220 pixels
 * fit the 230 pixel logo cell of the title row.
 */
const logo = `<img src="data:image/png;base64,${BANK_LOGO_PNG_BASE64}" width="220" height="100" />`;

/**
 * The product name goes in without escaping, so pass fixed text only.
 */
function summaryTitle(product: string): string {
  return `<table class="title-row"><tr><td class="title-text">Ringkasan Informasi Produk<br />${PRODUCT_NAME} &#8211; ${product}</td><td class="logo">${logo}</td></tr></table>`;
}

function summaryTable(sections: SummarySection[], headingRow: boolean): string {
  const rows = sections.map((s, i) => {
    // This test comes before the heading row is considered, so a first section without a heading
    // spans both columns even when headingRow is true.
    if (!s.heading) return `<tr><td colspan="2">${s.blocks.map(blockHtml).join('')}</td></tr>`;
    const content = s.blocks.map(blockHtml).join('');
    // Only the first section can become the header row, with its content in a header cell as well.
    // The Qardh summary asks for this; the Murabahah summary keeps its first section as an
    // ordinary labelled row.
    return headingRow && i === 0 ? `<tr><th>${e(s.heading)}</th><th>${content}</th></tr>` : `<tr><td class="row-label">${e(s.heading)}</td><td>${content}</td></tr>`;
  });
  return `<table class="grid summary">${rows.join('')}</table>`;
}

function tierHtml(): string {
  const rows = tierRows()
    .map((r) => `<tr>${r.map((c) => `<td>${e(c)}</td>`).join('')}</tr>`)
    .join('');
  // "No." and "Biaya Sewa" span both header rows, so the second row holds just the three cells
  // under "Tiering Transaksi". The body rows must keep five cells to line up.
  return `<table class="grid tiers">
    <tr><th rowspan="2">No.</th><th colspan="3">Tiering Transaksi</th><th rowspan="2">Biaya Sewa</th></tr>
    <tr><th>Terendah</th><th>s/d</th><th>Tertinggi</th></tr>
    <tr><td></td><td>A</td><td></td><td>B</td><td>C</td></tr>
    ${rows}
  </table>`;
}

/** The whole HTML of the agreement document; every value from the record is escaped. */
export function detailLimitPersetujuanContent(d: AgreementPdfData): string {
  // Styles and logo are inline, so the string can be rendered on its own. The Qardh title is
  // printed twice, once above its summary and once above the tier table, and the large top margins
  // push the later parts down the page.
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=595pt" />
    <title>Dokumen Perjanjian</title>
    <style>
      body { font-family: Arial, Helvetica, sans-serif; font-size: 14px; color: #000000; background-color: #ffffff; margin: 30px 0 0 0; line-height: 22px; }
      p { margin-top: 6px; margin-bottom: 6px; }
      .doc-title { text-align: center; font-weight: 550; }
      .article { font-weight: bold; margin-top: 16px; }
      table { width: 100%; }
      table.points td { border: none; padding: 0; vertical-align: top; }
      td.no { width: 28px; }
      td.label { width: 220px; }
      table.sign td { width: 33%; padding-top: 16px; vertical-align: top; }
      .sign-space { height: 60px; }
      .agreement { margin-bottom: 20px; }
      .terms { margin-top: 150px; margin-bottom: 16em; }
      .terms-title { text-align: center; font-weight: bold; font-size: 16px; }
      .terms-heading { font-weight: bold; font-size: 16px; }
      .summary-block { margin-top: 80%; padding-left: 10%; padding-right: 10%; }
      .gap { margin-top: 800px; }
      .title-row td { border: none; font-size: 22px; line-height: 28px; vertical-align: middle; }
      .title-row td.logo { width: 230px; }
      table.grid td, table.grid th { border: 1px solid #000000; padding: 8px; font-size: 14px; vertical-align: top; }
      table.summary { width: 98%; }
      table.tiers { width: 80%; }
      td.row-label { width: 30%; }
      table.margin th { background-color: #d9d9d9; font-size: 10px; border: none; padding: 4px; }
      table.margin td { border: none; padding: 4px; font-size: 10px; }
      table.margin td.amount { text-align: right; }
      p.cell { margin: 0; }
    </style>
  </head>
  <body>
    ${agreementHtml(d)}
    ${termsHtml(d)}
    <div class="summary-block">
      ${summaryTitle('Likuiditas Qardh')}
      ${summaryTable(QARDH_SECTIONS, true)}
      <div class="gap">${summaryTitle('Likuiditas Qardh')}</div>
      <p><b>Tiering Biaya / Ujroh</b></p>
      ${tierHtml()}
      <div class="gap">${summaryTitle('Paylater Murabahah')}</div>
      ${summaryTable(MURABAHAH_SECTIONS, false)}
    </div>
  </body>
</html>`;
}

