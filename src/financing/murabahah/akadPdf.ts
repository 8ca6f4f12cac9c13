/*
 * Builds the HTML page that becomes the contract's PDF. akadTemplateOf first writes dates and
 * amounts out as plain text; akadMurabahahContent then escapes them and sets them into fixed
 * Indonesian wording, together with the bank's details from contractParties. Formatting is shared
 * with the screen through contract.ts, but the articles are worded here, so a change to
 * articleItems does not reach the PDF.
 */
import { contractParties } from '../../config/Config';
import { escapeHtml } from '../../ui/pdf/pdfSave';
import { text } from '../../ui/format/read';
import { accountOf, CLOSING, contractDates, money, type MurabahahContract } from './contract';

/** What the contract's PDF page is built from: the record and its values written out. */
interface AkadTemplate {
  akadData: MurabahahContract;
  /**
   * This field and the next three spell out the signing date: 2026-10-05 gives Senin, 05, Oktober
   * and 2026.
   */
  hari: string;
  tanggal: string;
  bulan: string;
  tahun: string;
  /**
   * The signing date again in digits, such as 05/10/2026, for the brackets after the written form.
   */
  fixDate: string;
  /**
   * The date of the line facility agreement, not of this contract.
   */
  date: string;
  /**
   * Written from total_order, exactly like hargaBeli, so both show the same amount.
   */
  totalOrder: string;
  hargaBeli: string;
  margin: string;
  hargaJual: string;
  angsuran: string;
  /**
   * The full end date, such as 05 April 2027; tanggalTempo is the two-digit day taken from the
   * same field.
   */
  jatuhTempo: string;
  tanggalTempo: string;
}

/**
 * The values are still plain text. Escaping is left to akadMurabahahContent, and doing it here as
 * well would print entities such as &amp; on the page.
 */
export function akadTemplateOf(contract: MurabahahContract): AkadTemplate {
  const d = contractDates(contract);
  return {
    akadData: contract,
    hari: d.dayName,
    tanggal: d.day,
    bulan: d.month,
    tahun: d.year,
    fixDate: d.signed,
    date: d.lineFacility,
    totalOrder: money(contract.total_order),
    hargaBeli: money(contract.total_order),
    margin: money(contract.biaya_margin),
    hargaJual: money(contract.jml_fasilitas_pembiayaan),
    angsuran: money(contract.cicilan),
    jatuhTempo: d.end,
    tanggalTempo: d.dueDay,
  };
}

// The PDF acknowledges the goods where the screen acknowledges the amount.
const PDF_CLOSING = [...CLOSING.slice(0, 3), 'Persetujuan Nasabah atas Akad ini sekaligus berlaku sebagai tanda terima Akad ini dan tanda terima Barang yang dibiayai.'];

/**
 * A short name because it wraps nearly every value in the markup below; a new server value needs
 * it too.
 */
const e = escapeHtml;

/**
 * Label and value go in as HTML, which lets callers pass line breaks and italics. Anything that
 * comes from the server must therefore be escaped before the call.
 */
function row(no: number, label: string, value: string): string {
  return `<tr><td class="no">${no}.</td><td class="label">${label}</td><td class="colon">:</td><td>${value}</td></tr>`;
}

/** The whole HTML document of the Murabahah contract; every server value is escaped. */
export function akadMurabahahContent(t: AkadTemplate): string {
  const c = t.akadData;
  const bank = contractParties;
  // The first two officers in the configuration represent the bank in the opening paragraph and
  // again in the signature table, in that order.
  const [first, second] = bank.officers;
  // Escaped once here and then used in rows 4 and 8, so it must not go through e again.
  const tenor = e(text(c.tenor));
  // Nine rows against the screen's eight, with their own wording and order. Row 3 breaks the
  // financing down: with a price of 5,000,000 and a margin of 600,000, the selling price line
  // reads jml_fasilitas_pembiayaan, 5,600,000. That sum is taken from the record, not calculated
  // here.
  const articleOne = [
    row(1, 'Tujuan Pembiayaan', 'Modal Kerja'),
    row(2, 'Barang Yang Dibiayai', 'Barang sebagaimana tercantum dalam rincian transaksi pembelian Nasabah.'),
    row(
      3,
      'Jumlah Pembiayaan',
      `${e(t.totalOrder)}, dengan rincian:<br />Harga Beli : ${e(t.hargaBeli)}<br />Margin : ${e(t.margin)}<br />Harga Jual : ${e(t.hargaJual)}`,
    ),
    row(4, 'Tenor Pembiayaan', `${tenor} bulan`),
    row(5, 'Jumlah Angsuran', e(t.angsuran)),
    row(6, 'Tanggal Pembayaran Angsuran', e(t.tanggalTempo)),
    row(7, 'Jatuh Tempo Pembiayaan', e(t.jatuhTempo)),
    row(8, 'Cara Pembayaran', `Angsuran bulanan (<i>installment</i>) selama ${tenor} bulan atau pembayaran sekaligus di akhir (<i>balloon payment</i>)`),
    row(9, 'Nomor Rekening Nasabah', e(accountOf(c))),
  ].join('\n        ');
  // Values from the record and the configuration pass through e, whereas articleOne and the
  // closing clauses go in raw: the rows are finished markup with their values already escaped, and
  // the clauses are constants. Styles are inline, so the page needs no other file.
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>Akad Pembiayaan Murabahah</title>
    <style>
      body { font-family: Arial, Helvetica, sans-serif; font-size: 16px; color: #000000; margin: 0; padding: 10px; }
      .title { text-align: center; font-weight: bold; }
      .content { width: 90%; margin-left: auto; margin-right: auto; text-align: justify; }
      p { margin-top: 8px; margin-bottom: 8px; }
      .heading { font-weight: bold; margin-top: 16px; }
      table { width: 100%; }
      td { vertical-align: top; padding: 2px; }
      .no { width: 30px; }
      .label { width: 240px; text-align: left; }
      .colon { width: 12px; }
      .sign td { width: 33%; padding-top: 8px; text-align: left; }
      .space { height: 60px; }
      .note { font-size: 12px; margin-top: 24px; }
    </style>
  </head>
  <body>
    <div class="title">AKAD PEMBIAYAAN MURABAHAH</div>
    <div class="title">Nomor : ${e(text(c.kode_akad))}</div>
    <div class="content">
      <p>Akad ini dibuat dan disepakati pada hari ini, ${e(t.hari)} tanggal ${e(t.tanggal)} bulan ${e(t.bulan)} tahun ${e(t.tahun)} (${e(t.fixDate)}), bertempat di ${e(text(c.lokasi))}, oleh dan antara pihak-pihak berikut:</p>
      <p>1. <b>${e(bank.legalName)}</b>, berkedudukan di ${e(bank.seat)}, beralamat di ${e(bank.place)}, dalam hal ini diwakili oleh ${e(first.name)} selaku ${e(first.position)} dan ${e(second.name)} selaku ${e(second.position)}, bertindak untuk dan atas nama ${e(bank.legalName)}, selanjutnya disebut "Bank".</p>
      <p>2. Nasabah perorangan:<br />Nama : ${e(text(c.nama))}<br />Nomor KTP : ${e(text(c.ktp))}<br />bertindak untuk dan atas nama diri sendiri, selanjutnya disebut "Nasabah".</p>
      <p>Bank dan Nasabah secara bersama-sama selanjutnya disebut "Para Pihak".</p>
      <p>Para Pihak terlebih dahulu menerangkan bahwa Akad ini dibuat berdasarkan Perjanjian <i>Line Facility</i> Nomor ${e(text(c.limit_induk_id))} tanggal ${e(t.date)} yang telah disetujui oleh Nasabah, dengan syarat dan ketentuan sebagai berikut:</p>
      <div class="heading">PASAL 1. PEMBERIAN FASILITAS PEMBIAYAAN</div>
      <table>
        ${articleOne}
      </table>
      <div class="heading">PASAL 2. KETENTUAN PENUTUP</div>
      <table>
        ${PDF_CLOSING.map((clause, i) => `<tr><td class="no">${i + 1}.</td><td>${clause}</td></tr>`).join('\n        ')}
      </table>
      <table class="sign">
        <tr>
          <td><b>Bank</b><br />${e(bank.legalName)}<div class="space"></div><b>${e(first.name)}</b><br />${e(first.position)}</td>
          <td><br /><br /><div class="space"></div><b>${e(second.name)}</b><br />${e(second.position)}</td>
          <td><b>Nasabah</b><div class="space"></div>(Bea Materai Lunas)<br /><b>${e(text(c.nama))}</b></td>
        </tr>
      </table>
      <div class="note">*Dokumen ini dihasilkan oleh sistem dengan tanda tangan digital Nasabah.</div>
    </div>
  </body>
</html>`;
}
