import { CurrencyFormatter, formatDate } from '../../ui/format';

/** The contract record as the server sends it; any field may be missing or malformed. */
export type MurabahahContract = Record<string, any>;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** Money as "Rp 1.500.000"; a numeric text counts as its number, nothing shows "Rp 0". */
export function money(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return CurrencyFormatter(typeof n === 'number' ? n : null) || 'Rp 0';
}

/** The way of payment of the contract. */
export function paymentWay(type: unknown): string {
  if (type === 'REGULAR') return 'Bayar Bulanan';
  if (type === 'IRREGULAR') return 'Bayar di Akhir';
  return '-';
}

/** The customer's account; "-" when the contract carries none. */
export function accountOf(contract: MurabahahContract): string {
  const account = isRecord(contract.raw_data) && isRecord(contract.raw_data.data) ? contract.raw_data.data.accountZumi : undefined;
  return text(account) || '-';
}

/** The contract's dates in the forms its sentences use. */
export function contractDates(contract: MurabahahContract) {
  return {
    dayName: formatDate(contract.tgl_akad, 'dddd'),
    day: formatDate(contract.tgl_akad, 'DD'),
    month: formatDate(contract.tgl_akad, 'MMMM'),
    year: formatDate(contract.tgl_akad, 'YYYY'),
    signed: formatDate(contract.tgl_akad, 'DD/MM/YYYY'),
    lineFacility: formatDate(contract.limit_induk_date, 'D MMMM YYYY'),
    dueDay: formatDate(contract.jatuh_tempo, 'DD'),
    end: formatDate(contract.jatuh_tempo, 'DD MMMM YYYY'),
  };
}

/** A contract the screen can show: a record with its number. */
export function isContract(v: unknown): v is MurabahahContract {
  return isRecord(v) && text(v.kode_akad) !== '';
}

/** The eight items of the first article, label and value. */
export function articleItems(contract: MurabahahContract, dates = contractDates(contract)) {
  return [
    { label: 'Tujuan Pembiayaan:', value: 'Modal Usaha' },
    { label: 'Jumlah Pembiayaan:', value: money(contract.total_order) },
    { label: 'Tenor Pembiayaan:', value: `${text(contract.tenor)} bulan` },
    { label: 'Jumlah Angsuran:', value: money(contract.cicilan) },
    { label: 'Jatuh Tempo Pembayaran:', value: `Setiap Tanggal ${dates.dueDay}` },
    { label: 'Tanggal Berakhir Pembiayaan:', value: dates.end },
    { label: 'Cara Pembayaran:', value: paymentWay(contract.paylater_type) },
    { label: 'Nomor Rekening Nasabah:', value: accountOf(contract) },
  ];
}

/** The consent test of a scroll event: within 20 points of the end. */
export function isCloseToBottom(e: { layoutMeasurement: { height: number }; contentOffset: { y: number }; contentSize: { height: number } }): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 20;
}

/** The closing clauses of the contract on screen. */
export const CLOSING = [
  'Nasabah menyatakan telah membaca dan memahami seluruh isi Akad ini serta telah menerima penjelasan yang jelas, lengkap dan benar mengenai Fasilitas Pembiayaan ini.',
  'Akad ini tunduk pada dan merupakan satu kesatuan yang tidak terpisahkan dengan Perjanjian Line Facility serta syarat dan ketentuan pembiayaan yang berlaku di Bank.',
  'Nasabah memberikan persetujuan atas Akad ini dengan memasukkan kode sandi sekali pakai (OTP) yang diterima oleh Nasabah.',
  'Persetujuan Nasabah atas Akad ini sekaligus berlaku sebagai tanda terima Akad ini dan tanda terima Jumlah Pembiayaan.',
];
