// Texts of the two product summaries. The agreement document prints the same texts, so they
// live here as data rather than inside the screens.
import { contractParties } from '../../config/Config';

/** A run of text: plain, bold, or a link to a route. */
export type Inline = string | { bold: string } | { link: string; route: 'TieringInformation' };
/**
 * Runs are joined without a separator, so spaces belong to the strings. In the "Biaya" text,
 * 'mengikuti ' ends with a space and ' berdasarkan' starts with one, which sets the linked word
 * between them apart.
 */
export type Line = Inline[];

/**
 * The kinds are told apart by the key they carry (text, list or marginTable), not by a common tag.
 * No kind may therefore take over another's key, or the page would choose the wrong rendering.
 */
export type Block =
  | { text: Line }
  | { list: 'numbered' | 'dashed'; items: Line[] }
  /** The worked margin example. */
  | { marginTable: true };

/**
 * One titled part of a summary. Its blocks are drawn from top to bottom under the heading.
 */
export interface SummarySection {
  /** Absent for the closing footnote. */
  heading?: string;
  /**
   * A section can mix kinds: "Margin" holds a sentence followed by the worked table.
   */
  blocks: Block[];
}

/**
 * Used in the texts of both summaries. The page titles in ProductSummaryPage spell the same name
 * out themselves, so renaming the product means changing them as well.
 */
export const PRODUCT_NAME = 'Pembiayaan Modal Kerja Mitra Lumari';
/**
 * The bracketed short form introduces the word "Bank", which the later texts use on its own.
 */
const ISSUER = 'PT Bank Korvan Davudaz, Tbk (“Bank”)';
/**
 * Has to stay the last text of both summaries: the page test checks that the card ends with
 * exactly this sentence.
 */
const SUPERVISION = 'PT Bank Korvan Davudaz Tbk berizin dan diawasi oleh Otoritas Jasa Keuangan.';

/**
 * Both summaries refer to this same array, so an edit changes the terms of Qardh and Murabahah
 * alike. A term for just one product needs a separate list.
 */
const TERMS: Line[] = [
  ['Hanya diberikan kepada Agen yang telah disetujui oleh Bank.'],
  ['Persetujuan atas akad pembiayaan diberikan melalui aplikasi Ruzore Lumari.'],
  ['Pelunasan dipercepat dilakukan dengan menyetorkan seluruh limit yang telah digunakan ke rekening tabungan Agen.'],
];

/**
 * Builds a new line on each call, but both calls happen while the module loads. The call centre's
 * name and number are therefore read from the configuration once, and a later change to them would
 * not reach these texts.
 */
const complaints = (): Line => [
  `Informasi lebih lanjut dan pengaduan dapat disampaikan melalui ${contractParties.callCenterName} ${contractParties.callCenterNumber}.`,
];

/**
 * The array order is the order on screen, and the page test lists the headings in that order.
 * "Biaya" is split into three runs so that only the word "tiering" can be pressed.
 */
export const QARDH_SECTIONS: SummarySection[] = [
  { heading: 'Nama Produk', blocks: [{ text: [PRODUCT_NAME] }] },
  { heading: 'Nama Penerbit', blocks: [{ text: [ISSUER] }] },
  {
    heading: 'Data Ringkas',
    blocks: [
      {
        list: 'numbered',
        items: [
          ['Pembiayaan berbasis syariah yang diberikan Bank kepada Agen Mitra Lumari.'],
          ['Fasilitas pembiayaan bersifat revolving (berulang) dengan limit yang dapat digunakan sesuai kebutuhan.'],
          ['Limit hanya dapat digunakan saat Agen membutuhkan saldo untuk melayani transaksi nasabah.'],
          ['Pelunasan berjalan otomatis (auto-sweep) ketika saldo kembali masuk ke rekening Agen, secara berkala sesuai ketentuan Bank.'],
        ],
      },
    ],
  },
  { heading: 'Manfaat', blocks: [{ text: ['Agen dapat selalu menyediakan saldo untuk melayani transaksi nasabah setiap saat.'] }] },
  {
    heading: 'Risiko',
    blocks: [{ text: ['Keterlambatan pembayaran ujroh atau pengembalian pembiayaan menjadikan Agen tercatat sebagai nasabah yang menunggak.'] }],
  },
  { heading: 'Syarat & Ketentuan', blocks: [{ list: 'dashed', items: TERMS }] },
  {
    heading: 'Biaya',
    blocks: [
      {
        text: [
          'Biaya (ujroh) atas setiap transaksi nasabah yang menggunakan pembiayaan mengikuti ',
          { link: 'tiering', route: 'TieringInformation' },
          ' berdasarkan rata-rata penggunaan pembiayaan dalam satu bulan.',
        ],
      },
    ],
  },
  {
    heading: 'Sumber Dana Pembiayaan',
    blocks: [{ text: ['Dana pembiayaan berasal dari dana nasabah penyimpan Bank (Dana Pihak Ketiga), yang mendapatkan bagi hasil atas pendapatan pembiayaan ini.'] }],
  },
  { heading: 'Informasi Tambahan dan Pengaduan', blocks: [{ text: complaints() }] },
  { blocks: [{ text: [SUPERVISION] }] },
];

/**
 * Differs from the Qardh list in having a product type and a margin section, and no fee or
 * source-of-funds section. The rate in the margin text must agree with the table below it: 30% a
 * year is 2,5% a month, so Rp500.000 over 2 months gives 500.000 × 0,025 × 2 = Rp25.000, the
 * fourth row.
 */
export const MURABAHAH_SECTIONS: SummarySection[] = [
  { heading: 'Nama Produk', blocks: [{ text: [{ bold: PRODUCT_NAME }] }] },
  { heading: 'Nama Penerbit', blocks: [{ text: [ISSUER] }] },
  { heading: 'Jenis Produk', blocks: [{ text: ['Pembiayaan dengan akad Murabahah.'] }] },
  {
    heading: 'Data Ringkas',
    blocks: [
      {
        list: 'numbered',
        items: [
          [{ bold: PRODUCT_NAME }, ' merupakan pembiayaan berbasis syariah yang diberikan Bank kepada Agen Mitra Lumari.'],
          ['Fasilitas pembiayaan bersifat revolving (berulang) dengan limit yang dapat digunakan sesuai kebutuhan.'],
          ['Pembiayaan hanya dapat digunakan untuk pembelian barang di aplikasi Ruzore Lumari.'],
          ['Pembayaran kembali dilakukan secara otomatis (auto-debit) dari rekening Agen.'],
        ],
      },
    ],
  },
  { heading: 'Manfaat', blocks: [{ text: ['Agen dapat membeli barang kebutuhan usaha di aplikasi Ruzore Lumari dan membayarnya kemudian.'] }] },
  { heading: 'Risiko', blocks: [{ text: ['Keterlambatan pengembalian pembiayaan menjadikan Agen tercatat sebagai nasabah yang menunggak.'] }] },
  { heading: 'Syarat & Ketentuan', blocks: [{ list: 'dashed', items: TERMS }] },
  {
    heading: 'Margin',
    blocks: [
      { text: ['Margin pembiayaan sebesar 30% per tahun atau 2,5% per bulan. Berikut simulasi perhitungan margin pembiayaan:'] },
      { marginTable: true },
    ],
  },
  { heading: 'Informasi Tambahan dan Pengaduan Nasabah', blocks: [{ text: complaints() }] },
  { blocks: [{ text: [SUPERVISION] }] },
];

/** The margin example, column by column: a header, then five rows of fixed texts. */
export const MARGIN_COLUMNS: ReadonlyArray<{ header: string; cells: readonly string[] }> = [
  { header: 'Tenor Pembiayaan', cells: ['1 Bulan', '1 Bulan', '1 Bulan', '2 Bulan', '3 Bulan'] },
  { header: 'Total Pembiayaan', cells: ['Rp200.000', 'Rp250.000', 'Rp300.000', 'Rp500.000', 'Rp600.000'] },
  { header: 'Margin', cells: ['Rp5.000', 'Rp6.250', 'Rp7.500', 'Rp25.000', 'Rp45.000'] },
  { header: 'Pembiayaan + Margin', cells: ['Rp205.000', 'Rp256.250', 'Rp307.500', 'Rp525.000', 'Rp645.000'] },
];
