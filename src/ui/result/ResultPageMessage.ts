/*
 * Builds the table that maps a result page name to its title, text, button label and either a
 * route or a picture. No entry has both: those with a `url` lead to that route, and those with a
 * `source` leave `openRoute` to go back one page. Entries that differ only in name point to one
 * shared object. The table is filled when the module loads, then its entries are frozen, and last
 * the table itself is frozen and exported. `limitCheckMessage` picks from it by name, and the
 * result screens receive entries as route parameters.
 */
import { ResultPictures } from './pictures';
import { SERVER_ERROR_PAGE, callUs, type ResultPageMessage as PageMessage } from './serverError';

/**
 * The name is used twice, for this type and for the exported table; TypeScript keeps types and
 * values apart, so one import brings both. The alias in the import above leaves the name free. The
 * shape is declared beside `SERVER_ERROR_PAGE`, so that module does not need to import this one.
 */
export type ResultPageMessage = PageMessage;

/**
 * One object stands behind `unknown`, `dataNotFound`, `expiredLimit` and `disburseOnProgress`, so
 * an edit here changes all four pages. It is also what `limitCheckMessage` returns for a code
 * outside its table, such as 999. Without a `url`, its button goes back one page, or to the Home
 * tab when nothing lies behind.
 */
const busy: ResultPageMessage = {
  title: 'Sistem Sedang Sibuk',
  text: 'Kami kesulitan untuk mengkoneksikan menuju server, coba cek jaringan kamu atau silahkan coba lagi.',
  buttonText: 'Coba Lagi',
  source: ResultPictures.systemBusy,
};

/**
 * Shared by the two records below; the tests expect `emptyPlafond` and `freezeLimitError` to have
 * the same text, so a change for one of them alone breaks that.
 */
const fundsNeeded =
  'Sediakan dana di rekening Anda untuk bisa dilakukan pembayaran atas transaksi pemakaian limit pembiayaan sebelumnya.';

/**
 * Shown for `freezeLimitError` and `deliquentAgent`, which limit-check codes 8 and 36 lead to.
 */
const frozen: ResultPageMessage = {
  title: 'Maaf, Pembiayaan Kamu Dalam Pemantauan Bank',
  text: fundsNeeded,
  buttonText: 'Kembali',
  source: ResultPictures.frozenFinancing,
};

/**
 * Shown for `emptyPlafond` and `insufficientBalance`, limit-check codes 22 and 25. Its title and
 * picture set it apart from `frozen`; text and button are the same.
 */
const noLimit: ResultPageMessage = {
  title: 'Maaf, Limit Pembiayaan Kamu Tidak Cukup',
  text: fundsNeeded,
  buttonText: 'Kembali',
  source: ResultPictures.emptyLimit,
};

/**
 * As the key type of `table`, this union makes the compiler reject a missing entry as well as an
 * extra one. `LIMIT_CHECK_ERROR` uses it for its values, so a renamed page must be renamed there
 * too. The order here has no effect; the order of the table literal is what the tests check.
 */
export type ResultPageName =
  | 'blockedAccount' | 'invalidAccount' | 'notConnect' | 'insufficientFund' | 'serverError'
  | 'orderSuccess' | 'paylaterSuccess' | 'onProgressPembiayaanQardh' | 'stockError'
  | 'unknown' | 'dataNotFound' | 'expiredLimit' | 'disburseOnProgress'
  | 'freezeLimitError' | 'deliquentAgent' | 'emptyPlafond' | 'insufficientBalance'
  | 'invalidHour' | 'hasOfferQardh' | 'offerQardhSuccess' | 'Error2' | 'Error4' | 'Error5';

// Entries are frozen: screens receive them as route parameters and must not be able to
// change the shared table for the next flow.
const table: Record<ResultPageName, ResultPageMessage> = {
  blockedAccount: {
    title: 'AKUN ANDA TERBLOKIR',
    text: callUs('Rekening anda terblokir dikarenakan kesalahan input pin berulang kali.'),
    buttonText: 'Home',
    url: 'Home',
  },
  invalidAccount: {
    title: 'REKENING BELUM TERHUBUNG',
    text: callUs('Rekening anda belum terhubung untuk menggunakan fitur ini.'),
    buttonText: 'Keranjang',
    url: 'Cart',
  },
  notConnect: {
    title: 'AKUN BELUM TERHUBUNG',
    text: 'Rekening anda belum terhubung untuk menggunakan fitur ini. Silahkan melakukan connect di halaman utama.',
    buttonText: 'Home',
    url: 'Home',
  },
  insufficientFund: {
    title: 'SALDO ANDA TIDAK CUKUP',
    text: 'Saldo uang yang ada di dalam rekening anda tidak mencukupi. Silahkan isi saldo anda untuk menyelesaikan pembayaran.',
    buttonText: 'Keranjang',
    url: 'Cart',
  },
  serverError: SERVER_ERROR_PAGE,
  orderSuccess: {
    title: 'PEMBAYARAN BERHASIL',
    text: 'Terima kasih pembayaran Anda telah berhasil. Pesanan Anda sedang dalam proses. Informasi pengiriman dapat dilihat di menu Transaksi.',
    buttonText: 'Selesai',
    url: 'Home',
  },
  paylaterSuccess: {
    title: 'PESANAN DIPROSES',
    text: 'Orderan Anda segera diproses oleh pihak toko/partner. Informasi penggunaan Pembiayaan membutuhkan waktu untuk diupdate di halaman Informasi Pembiayaan. Terima kasih atas kepercayaan menggunakan aplikasi Ruzore Lumari.',
    buttonText: 'Selesai',
    url: 'Home',
  },
  onProgressPembiayaanQardh: {
    title: 'Pesanan Sedang Diproses',
    text: 'Pesanan Anda sedang diproses oleh sistem kami. Silahkan menunggu dan harap cek notifikasi secara berkala untuk update pesanan menggunakan fitur pembiayaan Korvan Davudaz.',
    buttonText: 'Saya Mengerti',
    url: 'Home',
  },
  stockError: {
    title: 'Stock Error',
    text: 'Mohon pilih kembali produk beberapa saat lagi. Produk dalam proses pembaharuan stok',
    buttonText: 'Kembali',
    url: 'Catalog',
  },
  unknown: busy,
  dataNotFound: busy,
  expiredLimit: busy,
  disburseOnProgress: busy,
  freezeLimitError: frozen,
  deliquentAgent: frozen,
  emptyPlafond: noLimit,
  insufficientBalance: noLimit,
  invalidHour: {
    title: 'Waktu Anda Habis',
    text: 'Mohon maaf, jam operasional layanan Pembiayaan adalah pukul 06.00 - 18.00 WIB. Mohon coba lagi pada jam operasional kami.',
    buttonText: 'Kembali',
    source: ResultPictures.serviceHours,
  },
  hasOfferQardh: {
    title: 'Anda Sudah Memiliki Fasilitas Pembiayaan',
    text: 'Fasilitas Pembiayaan ini sudah anda miliki, silahkan melakukan cek limit untuk melihat limit pembiayaan anda saat ini',
    buttonText: 'Cek Limit',
    source: ResultPictures.financingOffer,
  },
  offerQardhSuccess: {
    title: 'Pengajuan limit fasilitas pembiayaan telah di proses',
    text: 'Silahkan tunggu info melalui notifikasi pada aplikasi, jika limit fasilitas pembiayaan sudah dapat digunakan',
    buttonText: 'Selesai',
    source: ResultPictures.financingOffer,
  },
  Error2: {
    title: 'Maaf, Saldo Kamu Tidak Mencukupi',
    text: 'Transaksi anda gagal karena saldo tidak mencukupi. Isi saldo anda terlebih dahulu.',
    buttonText: 'Kembali',
    source: ResultPictures.errorBalance,
  },
  Error4: {
    title: 'Wah, Koneksi Terganggu',
    text: 'Coba cek jaringan internet kamu apakah sedang ada gangguan atau cek pulsa. Jika sudah, silahkan coba lagi.',
    buttonText: 'Kembali',
    source: ResultPictures.errorConnection,
  },
  Error5: {
    title: 'Maaf, Sistem Sedang Dalam Perbaikan',
    text: 'Sistem sedang dalam perbaikan, kami akan memperbaikinya secepatnya.',
    buttonText: 'Kembali',
    source: ResultPictures.errorMaintenance,
  },
};

// `Object.freeze` is shallow: freezing only the table would stop an entry from being replaced but
// still allow a write to `serverError.title`. Shared objects such as `busy` come up several times,
// and `serverError` arrives already frozen; freezing again changes nothing.
for (const entry of Object.values(table)) Object.freeze(entry);

/** The named result pages, in table order. */
export const ResultPageMessage: Readonly<Record<ResultPageName, Readonly<ResultPageMessage>>> = Object.freeze(table);
