// The bank's financing terms and line-facility agreement, kept as data so the agreement
// document can print the same articles under the same headings.
import { contractParties } from '../../config/Config';
import { text } from '../../ui/format/read';

/** A numbered clause, optionally with lettered sub-points. */
interface Clause {
  /**
   * Held without its number, because ArticleView writes "1. ", "2. " from the position. Inserting
   * a clause therefore renumbers those after it.
   */
  text: string;
  /**
   * Held without letters for the same reason; the first point is shown as "a.".
   */
  points?: readonly string[];
}

/** An article: its heading, then either one unnumbered paragraph or numbered clauses. */
export interface Article {
  /**
   * Unlike clause numbers, the "PASAL n." is typed into the heading, so adding an article in the
   * middle means renumbering the later headings by hand. TermsConditionPage also uses the heading
   * as React key, so no two may be equal.
   */
  heading: string;
  /**
   * The type does not enforce the choice: with both fields set, ArticleView prints the paragraph
   * and then the clauses; with neither, only the heading.
   */
  paragraph?: string;
  clauses?: readonly Clause[];
}

/**
 * The constants below build their strings from these settings once, when the module loads. The
 * agreement functions read them at each call.
 */
const bank = contractParties;
/**
 * Shorthand for a clause; without points the key is left out, so c('X') gives { text: 'X' }. Its
 * parameter `text` hides the imported `text` function inside this line only.
 */
const c = (text: string, points?: readonly string[]): Clause => (points ? { text, points } : { text });

/**
 * Stands in the fixed block above the terms, not in the scrolling text.
 */
export const TERMS_TITLE = 'KETENTUAN PEMBIAYAAN';

/** The opening paragraph: the bank's name and the defined short name go bold. */
export const TERMS_OPENING = {
  before: 'Ketentuan Pembiayaan ini berlaku bagi setiap Nasabah yang memperoleh Fasilitas Pembiayaan dari ',
  bankName: `${bank.legalName}, berkedudukan di ${bank.seat}`,
  middle: ', selanjutnya disebut ',
  shortName: '"Bank"',
  after: ', dan merupakan satu kesatuan yang tidak terpisahkan dengan Perjanjian Pemberian Fasilitas Pembiayaan dan Akad Pembiayaan.',
};

/**
 * Each string becomes a clause of article 1, numbered by its place here: the entry for Bank is
 * fourth and reads "4. Bank adalah ...". The later articles use these words with the same
 * capitals, so a renamed term has to change there too.
 */
const DEFINITIONS = [
  'Akad Pembiayaan adalah akad Qardh atau Murabahah yang dibuat untuk setiap Penarikan Fasilitas Pembiayaan.',
  'Angsuran adalah jumlah yang wajib dibayar Nasabah setiap bulan atas Pembiayaan Murabahah.',
  'Autosweep adalah pendebetan Rekening Nasabah secara otomatis oleh Bank untuk pembayaran kewajiban.',
  `Bank adalah ${bank.legalName}, berkantor pusat di ${bank.place}.`,
  'Barang adalah barang yang dibeli Nasabah melalui Pembiayaan Murabahah.',
  'Fasilitas Pembiayaan adalah fasilitas Pembiayaan Qardh atau Pembiayaan Murabahah yang diberikan Bank.',
  'Harga Beli adalah harga Barang yang dibayar Bank kepada Supplier.',
  'Harga Jual adalah Harga Beli ditambah Margin.',
  'Jangka Waktu Fasilitas adalah masa berlakunya Fasilitas Pembiayaan.',
  'Jatuh Tempo adalah tanggal kewajiban Nasabah harus dibayar.',
  'Margin adalah keuntungan Bank atas Pembiayaan Murabahah.',
  'Kewajiban adalah seluruh jumlah yang terutang oleh Nasabah kepada Bank.',
  'Line Facility adalah fasilitas dengan Plafond yang dapat ditarik sesuai kebutuhan Nasabah.',
  'Nasabah adalah Mitra Lumari yang memperoleh Fasilitas Pembiayaan.',
  'Penarikan adalah penggunaan Fasilitas Pembiayaan oleh Nasabah.',
  'Supplier adalah pihak penjual Barang.',
  'Pembiayaan Qardh adalah pinjaman dana tanpa imbalan yang wajib dikembalikan sekaligus.',
  'Pembiayaan Murabahah adalah jual beli Barang sebesar Harga Beli ditambah Margin.',
  'OTP adalah kode sekali pakai yang dikirim Bank ke nomor telepon Nasabah.',
  'Perjanjian Pemberian Fasilitas Pembiayaan adalah perjanjian Line Facility antara Bank dan Nasabah.',
  'Plafond adalah batas maksimum Fasilitas Pembiayaan.',
  'Prinsip Syariah adalah prinsip hukum Islam berdasarkan fatwa lembaga yang berwenang.',
  'Rekening adalah rekening tabungan Nasabah pada Bank.',
  'Revolving adalah sifat fasilitas yang Plafondnya dapat digunakan kembali setelah dibayar.',
  'Tenor adalah jangka waktu Pembiayaan Murabahah.',
  'Ujrah adalah imbalan atas jasa penggunaan layanan aplikasi.',
];

/**
 * Shown in this order. The definitions go through an arrow function because a bare map(c) would
 * also pass the index as `points`, and ArticleView would then call map on a number. Where a clause
 * ends in a colon its points complete it: in article 2 the Murabahah clause is "2." with points a
 * to g. Articles 9, 10, 13 and 14 are single paragraphs and so carry no clause numbers.
 */
export const TERMS_ARTICLES: readonly Article[] = [
  { heading: 'PASAL 1. DEFINISI', clauses: DEFINITIONS.map((d) => c(d)) },
  {
    heading: 'PASAL 2. PEMBERIAN FASILITAS',
    clauses: [
      c('Pembiayaan Qardh:', [
        'Bank menyediakan dana sebesar Plafond untuk keperluan Nasabah.',
        'Bank mengenakan Ujrah sebagaimana ditetapkan dalam Perjanjian Pemberian Fasilitas Pembiayaan.',
        'Nasabah mengembalikan dana melalui Autosweep pada Jatuh Tempo.',
      ]),
      c('Pembiayaan Murabahah:', [
        'Bank membeli Barang dari Supplier sebesar Harga Beli.',
        'Pembiayaan diberikan 100% tanpa uang muka.',
        'Barang diserahkan oleh Supplier kepada Nasabah.',
        'Bank menetapkan Margin atas Barang.',
        'Nasabah membeli Barang secara angsuran sebesar Harga Jual.',
        'Nasabah membayar Angsuran setiap bulan.',
        'Nasabah membebaskan Bank dari tuntutan atas cacat Barang.',
      ]),
    ],
  },
  {
    heading: 'PASAL 3. TUJUAN DAN JANGKA WAKTU',
    clauses: [c('Fasilitas Pembiayaan digunakan untuk modal kerja Nasabah.'), c('Jangka Waktu Fasilitas sebagaimana dalam Perjanjian Pemberian Fasilitas Pembiayaan.')],
  },
  {
    heading: 'PASAL 4. PENGGUNAAN FASILITAS',
    clauses: [c('Fasilitas dapat digunakan setelah Perjanjian Pemberian Fasilitas Pembiayaan disetujui.'), c('Penggunaan tidak melebihi Plafond.')],
  },
  {
    heading: 'PASAL 5. PENARIKAN',
    clauses: [
      c('Penarikan dapat dilakukan bertahap selama Jangka Waktu Fasilitas dan dalam batas Plafond.'),
      c('Penarikan hanya dalam mata uang rupiah.'),
      c('Penarikan Pembiayaan Qardh dikreditkan ke Rekening Nasabah.'),
      c('Penarikan Pembiayaan Murabahah dikreditkan ke rekening Supplier.'),
      c('Sisa Plafond yang tidak digunakan tidak dapat ditarik setelah Jangka Waktu Fasilitas berakhir.'),
      c('Setiap Penarikan dibuatkan Akad Pembiayaan.'),
      c('Kelalaian atas satu Akad Pembiayaan berlaku sebagai kelalaian atas seluruh Akad Pembiayaan (cross default).'),
      c('Bank berhak menolak Penarikan.'),
    ],
  },
  {
    heading: 'PASAL 6. PEMBAYARAN',
    clauses: [
      c('Pembayaran Kewajiban dilakukan pada Jatuh Tempo melalui Rekening.'),
      c('Untuk Pembiayaan Qardh:', [
        'Bank melakukan Autosweep setiap hari.',
        'Nasabah membayar Ujrah atas penggunaan layanan aplikasi.',
        'Nasabah melunasi Kewajiban paling lambat pada Jatuh Tempo.',
      ]),
      c('Keterlambatan pembayaran menjadikan Nasabah berstatus menunggak.'),
      c('Kewajiban berakhir setelah seluruhnya dibayar lunas.'),
      c('Nasabah dapat melunasi sebelum Jatuh Tempo.'),
    ],
  },
  {
    heading: 'PASAL 7. HAK BANK',
    clauses: [
      c('Bank berhak mengatur kembali, menunda atau membatalkan Plafond yang belum digunakan apabila:', [
        'Nasabah lalai memenuhi Kewajiban;',
        'kondisi usaha Nasabah menurun;',
        'terdapat ketentuan regulator yang mengharuskan.',
      ]),
      c('Bank memberitahukan hal tersebut kepada Nasabah, dengan ketentuan:', ['pemberitahuan melalui aplikasi;', 'berlaku sejak tanggal pemberitahuan.']),
    ],
  },
  {
    heading: 'PASAL 8. CIDERA JANJI',
    clauses: [
      c('Nasabah dinyatakan cidera janji apabila:', [
        'tidak membayar Kewajiban pada Jatuh Tempo;',
        'memberikan data yang tidak benar;',
        'menggunakan fasilitas tidak sesuai tujuan;',
        'dinyatakan pailit;',
        'meninggal dunia atau tidak cakap hukum;',
        'melanggar ketentuan ini.',
      ]),
      c('Dalam hal cidera janji, Bank berhak:', ['menagih seluruh Kewajiban seketika;', 'menghentikan Fasilitas Pembiayaan.']),
    ],
  },
  { heading: 'PASAL 9. DENDA', paragraph: 'Denda keterlambatan dikenakan sebagaimana ditetapkan dalam Perjanjian Pemberian Fasilitas Pembiayaan.' },
  { heading: 'PASAL 10. KUASA', paragraph: 'Nasabah memberi kuasa kepada Bank untuk memblokir dan mendebet Rekening Nasabah guna pembayaran Kewajiban.' },
  {
    heading: 'PASAL 11. PENGGUNAAN OTP',
    clauses: [
      c('Memasukkan OTP merupakan persetujuan atas Perjanjian Pemberian Fasilitas Pembiayaan, Ketentuan Pembiayaan dan Akad Pembiayaan.'),
      c('Memasukkan OTP berlaku sebagai tanda terima dokumen.'),
      c('Memasukkan OTP berlaku sebagai tanda tangan Nasabah.'),
      c('Nasabah wajib merahasiakan OTP dan tidak memberikannya kepada siapa pun.'),
    ],
  },
  {
    heading: 'PASAL 12. PEMBUKTIAN',
    clauses: [
      c('Persetujuan melalui OTP mengikat Nasabah.'),
      c('Persetujuan melalui OTP memiliki kekuatan yang sama dengan perintah tertulis yang ditandatangani.'),
      c('Catatan Bank merupakan bukti yang sah.'),
    ],
  },
  { heading: 'PASAL 13. PENGALIHAN', paragraph: 'Bank berhak mengalihkan hak tagihnya kepada pihak lain dengan pemberitahuan kepada Nasabah.' },
  { heading: 'PASAL 14. PENGADUAN', paragraph: `Pengaduan dapat disampaikan melalui ${bank.callCenterName} ${bank.callCenterNumber}.` },
  {
    heading: 'PASAL 15. PENYELESAIAN PERSELISIHAN',
    clauses: [
      c('Perselisihan diselesaikan terlebih dahulu secara musyawarah.'),
      c('Apabila musyawarah tidak tercapai, diselesaikan melalui:', [
        'Lembaga Alternatif Penyelesaian Sengketa Sektor Jasa Keuangan; atau',
        `Pengadilan Agama ${bank.seat}.`,
      ]),
    ],
  },
  {
    heading: 'PASAL 16. KETENTUAN PENUTUP',
    clauses: [
      c('Nasabah telah menerima informasi yang jelas mengenai Fasilitas Pembiayaan.'),
      c('Data yang diberikan Nasabah benar dan dapat diperiksa oleh Bank.'),
      c('Bank melaporkan Fasilitas Pembiayaan kepada regulator.'),
      c('Perubahan ketentuan diumumkan paling lambat 30 hari kerja sebelumnya dan mengikat kecuali Nasabah menyatakan keberatan.'),
      c('Nasabah dilarang memberikan hadiah kepada pegawai Bank.'),
      c('Ketentuan ini tunduk pada hukum Negara Republik Indonesia.'),
      c('Kuasa dalam ketentuan ini tidak dapat ditarik kembali.'),
      c('Para pihak mengesampingkan Pasal 1266 Kitab Undang-Undang Hukum Perdata.'),
      c('Persetujuan Nasabah berlaku sebagai tanda terima ketentuan ini.'),
      c('Ketentuan ini telah disesuaikan dengan ketentuan Otoritas Jasa Keuangan.'),
    ],
  },
];

/**
 * Kept outside the articles so that it is printed in bold after the last one, with no heading or
 * number.
 */
export const TERMS_CLOSING = 'Dokumen ini diterbitkan oleh sistem dengan tanda tangan digital Nasabah.';

/**
 * The terms refer to the agreement by this name in ordinary capitals, so the two wordings need to
 * stay in step.
 */
export const AGREEMENT_TITLE = 'PERJANJIAN PEMBERIAN FASILITAS PEMBIAYAAN';

/** The opening paragraph, filled with today's date four times over. */
export function agreementOpening(w: { weekday: string; day: string; month: string; year: string; numeric: string }): string {
  // The words come from dateWords. For 5 March 2024 this reads "hari ini, Selasa, tanggal 05,
  // bulan 3, tahun 2024 (05 03 2024)", followed by the bank's seat. The closing colon leads into
  // the two parties, which the screen prints as separate paragraphs numbered 1 and 2.
  return (
    `Perjanjian ini dibuat dan disepakati pada hari ini, ${w.weekday}, tanggal ${w.day}, bulan ${w.month}, tahun ${w.year} ` +
    `(${w.numeric}), di ${bank.seat}, oleh dan antara:`
  );
}

/**
 * Both fields are plain strings because they are set straight into the sentence of
 * agreementBankParty.
 */
interface Signer {
  name: string;
  position: string;
}


/**
 * Who represents the bank in a line-facility agreement, in its opening and in its signatures
 * alike: the first officer of the settings and the second representative the approval names.
 */
export function agreementSigners(detail: { pic2?: unknown; jabatanPic2?: unknown }): [Signer, Signer] {
  // The order is fixed: the officer from the settings first, the approval's representative second,
  // and the party sentence names them in that order. Both detail fields are optional, so the
  // screen can call this with an empty object before the offer has loaded. The screen passes one
  // and the same pair to the opening and to the signature block, which keeps them alike.
  return [bank.officers[0], { name: text(detail.pic2), position: text(detail.jabatanPic2) }];
}

/** The bank as the first party of the offer's agreement, represented by `signers`. */
export function agreementBankParty([first, second]: readonly [Signer, Signer]): string {
  // With A as Direktur and B as Manajer the middle part reads "diwakili oleh A selaku Direktur dan
  // B selaku Manajer". The leading "1. " is not included; the screen adds it.
  return (
    `${bank.legalName}, berkedudukan di ${bank.seat}, dalam hal ini diwakili oleh ${first.name} selaku ` +
    `${first.position} dan ${second.name} selaku ${second.position}, selanjutnya disebut "Bank".`
  );
}

/**
 * Starts in lower case because it continues the customer's name and identity lines above it. It
 * defines "Nasabah" just as the bank's sentence defines "Bank".
 */
export const AGREEMENT_CUSTOMER_CLOSE = 'selanjutnya disebut "Nasabah".';

/**
 * The screen prints each entry as a paragraph and uses it as the React key, so the entries must
 * differ. The last one ends in a colon and leads into article 1, so it has to stay last.
 */
export const AGREEMENT_RECITAL = [
  'Bank dan Nasabah secara bersama-sama disebut "Para Pihak".',
  'Dengan tunduk pada Ketentuan Pembiayaan, Bank memberikan dan Nasabah menerima Fasilitas Pembiayaan dalam bentuk Line Facility dengan ketentuan sebagai berikut:',
];

/**
 * Article 1 is kept as loose lines rather than as an Article, because a term sheet of label and
 * value rows follows each of its two numbered lines and ArticleView has no place for such rows.
 */
export const AGREEMENT_ARTICLE_1 = 'PASAL 1. PEMBERIAN FASILITAS PEMBIAYAAN';
/**
 * The number is part of the string, as no ArticleView adds it here. The Qardh rows of termSheets
 * follow it.
 */
export const AGREEMENT_ARTICLE_1_QARDH = '1. Fasilitas Likuiditas Qardh:';
/**
 * Numbered by hand like the line above, and followed by the Murabahah rows.
 */
export const AGREEMENT_ARTICLE_1_MURABAHAH = '2. Fasilitas Paylater Murabahah:';
/**
 * Printed after both sheets, since it gathers the two facilities under the one name used from
 * there on.
 */
export const AGREEMENT_ARTICLE_1_TOGETHER = 'Fasilitas Likuiditas Qardh dan Fasilitas Paylater Murabahah selanjutnya disebut "Fasilitas Pembiayaan".';

/**
 * Becomes the heading of an Article that the screen puts together with the clauses below.
 */
export const AGREEMENT_ARTICLE_2 = 'PASAL 2. KETENTUAN PENUTUP';
/**
 * Plain strings without numbers: the screen wraps each as { text } and ArticleView numbers them 1
 * to 4.
 */
export const AGREEMENT_ARTICLE_2_CLAUSES = [
  'Nasabah telah membaca dan memahami Perjanjian ini serta telah menerima penjelasan yang jelas.',
  'Perjanjian ini tunduk pada dan merupakan satu kesatuan dengan Ketentuan Pembiayaan dan Akad Pembiayaan.',
  'Dengan memasukkan OTP yang diterima, Nasabah memberikan persetujuan atas Perjanjian ini.',
  'Persetujuan Nasabah sekaligus merupakan tanda terima Perjanjian ini atas Fasilitas Pembiayaan yang diberikan.',
];

/**
 * The values arrive ready for display; termSheets places them and formats nothing.
 */
interface OfferValues {
  finPurpose: string;
  /**
   * Already grouped by the screen, for example '5.000.000' for 5000000.
   */
  qardhLimit: string;
  murabahahLimit: string;
  /**
   * The whole phrase, months and end date together; it fills row f of both sheets.
   */
  term: string;
}

/** The two term sheets: [label, value]; the Murabahah sheet has no row g. */
export function termSheets(v: OfferValues): { qardh: [string, string][]; murabahah: [string, string][] } {
  // The letters are written into the labels because position cannot give them: the seventh row is
  // g in the Qardh sheet but h in the Murabahah sheet. Purpose and term are the same in both,
  // while each sheet has its own limit in row e. The screen uses the labels as React keys, so they
  // must stay distinct within a sheet.
  return {
    qardh: [
      ['a. Jenis Fasilitas', 'Pembiayaan Qardh'],
      ['b. Sifat Fasilitas', 'Revolving'],
      ['c. Akad Pembiayaan', 'Qardh wal Ijarah'],
      ['d. Tujuan', v.finPurpose],
      ['e. Plafond Fasilitas', v.qardhLimit],
      ['f. Jangka Waktu', v.term],
      ['g. Ujrah', 'Sesuai dengan table Ujrah'],
      ['h. Media Penarikan', 'Bukti Penarikan'],
      ['i. Cara Pembayaran', 'Autosweep'],
      ['j. Denda', 'Rp 0,-'],
    ],
    murabahah: [
      ['a. Jenis Fasilitas', 'Pembiayaan Murabahah'],
      ['b. Sifat Fasilitas', 'Revolving'],
      ['c. Akad', 'Murabahah'],
      ['d. Tujuan', v.finPurpose],
      ['e. Plafond Fasilitas', v.murabahahLimit],
      ['f. Jangka Waktu', v.term],
      ['h. Media Penarikan', 'Akad Pembiayaan'],
      ['i. Cara', 'Autodebet'],
      ['j. Denda', 'Rp 0,-'],
    ],
  };
}

/**
 * The bank's side of the signature block: the screen uses `label` as the role and `name` as the
 * party, and adds the people from agreementSigners.
 */
export const SIGNATURE_BANK = { label: 'Bank', name: bank.legalName };
