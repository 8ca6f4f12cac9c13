import { formatDate } from '../../ui/format';
import { scalar, isRecord, record, rupiah, text, type Rec } from '../../ui/format/read';

/** The contract record as the server sends it; any field may be missing or malformed. */
export interface MurabahahContract extends Rec {
  readonly kode_akad?: unknown;
  readonly tgl_akad?: unknown;
  readonly jatuh_tempo?: unknown;
  readonly limit_induk_date?: unknown;
  readonly total_order?: unknown;
  readonly cicilan?: unknown;
  readonly tenor?: unknown;
  readonly paylater_type?: unknown;
  readonly raw_data?: unknown;
}

/** Money as "Rp 1.500.000"; a numeric text counts as its number, nothing shows "Rp 0". */
export const money = rupiah;

/** The way of payment of the contract. */
export function paymentWay(type: unknown): string {
  if (type === 'REGULAR') return 'Bayar Bulanan';
  if (type === 'IRREGULAR') return 'Bayar di Akhir';
  return '-';
}

/** The customer's account; "-" when the contract carries none. */
export function accountOf(contract: MurabahahContract): string {
  return text(record(record(contract.raw_data).data).accountZumi) || '-';
}

/** The contract's dates in the forms its sentences use. */
export function contractDates(contract: MurabahahContract) {
  return {
    dayName: formatDate((scalar(contract.tgl_akad) ?? null), 'dddd'),
    day: formatDate((scalar(contract.tgl_akad) ?? null), 'DD'),
    month: formatDate((scalar(contract.tgl_akad) ?? null), 'MMMM'),
    year: formatDate((scalar(contract.tgl_akad) ?? null), 'YYYY'),
    signed: formatDate((scalar(contract.tgl_akad) ?? null), 'DD/MM/YYYY'),
    lineFacility: formatDate((scalar(contract.limit_induk_date) ?? null), 'D MMMM YYYY'),
    dueDay: formatDate((scalar(contract.jatuh_tempo) ?? null), 'DD'),
    end: formatDate((scalar(contract.jatuh_tempo) ?? null), 'DD MMMM YYYY'),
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
