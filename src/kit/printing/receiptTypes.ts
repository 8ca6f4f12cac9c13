// Print records: plain records built by the result screens, money and dates already formatted.
import type { Printable } from './receiptFrame';

export interface CashReceipt {
  agentName: string;
  /** The agent's own account number (it holds no phone number). */
  agentPhone: Printable;
  /** "Tarik" or "Setor"; also names the print analytics event. */
  type: string;
  transactionDateTime: string;
  transactionNo: Printable;
  transactionRef: Printable;
  name: string;
  zumiDavudazNo: Printable;
  amount: string;
  feeAmount: string;
  totalAmount: string;
}

export interface TransferReceipt {
  agentName: string;
  agentPhone: Printable;
  createdDate: string;
  transactionNo: Printable;
  transactionRef: Printable;
  senderNumber: Printable;
  senderName: string;
  recipientNumber: Printable;
  recipientName: string;
  amount: string;
  feeAmount: string;
  totalAmount: string;
  initialBalance?: string;
  endBalance?: string;
  id?: Printable;
  /** "TAN" customer to customer, "TAA" agent to agent. */
  type: string;
}

/** The gateway's record of a transfer to another bank; only these fields are printed. */
export interface OtherBankReceipt {
  zumiAgentName: string;
  zumiAgentNo: Printable;
  createdDate: string;
  zumiDavudazNo: Printable;
  name: string;
  destinationBankName: string;
  beneficiaryNo: Printable;
  beneficiaryName: string;
  transactionRef: Printable;
  /** A whole number as the gateway gives it; the layout groups it. */
  amount: Printable;
  type?: string;
  [field: string]: unknown;
}

export interface BalanceReceipt {
  nama_agent: string;
  nomor_agent: Printable;
  nama_nasabah: string;
  nomor_rekening: Printable;
  tanggal_transaksi: string;
  waktu_transaksi: string;
  /** Digits grouped with ".", no prefix. */
  saldo: string;
}

export interface LiquidityReceipt {
  alamat: string;
  tanggal: string;
  createdDate: string;
  NamaCo: string;
  NikCo: Printable;
  RequestId?: Printable;
  /** "SALDO" or "CASH". */
  JenisTransaksi: string;
  NamaAgent: string;
  Nominal: string;
  NomorRekening: Printable;
}

/** One entry of a statement as the gateway's statement query returns it; three fields are printed. */
export interface StatementEntry {
  /** The date, one space, the time. */
  date: string;
  description: string;
  /** Digits grouped with ",", no sign, no currency. */
  amount: string;
  fee?: Printable;
  debitFlags?: Printable;
  token?: Printable;
  actionId?: Printable;
}

/** A customer's statement, printed by the agent for that customer. */
export interface CustomerStatementReceipt {
  agentName: string;
  /** The agent's own account number. */
  agentPhone: Printable;
  nasabahName: string;
  nasabahPhone: Printable;
  /** DD-MM-YYYY */
  nasabahStartDate: string;
  nasabahEndDate: string;
  detailMutationNasabah: StatementEntry[];
  type: 'Cek_Mutasi_Nasabah';
}

/** The agent's own statement. */
export interface AgentStatementReceipt {
  agentName: string;
  agentPhone: Printable;
  startDate: string;
  endDate: string;
  detailMutation: StatementEntry[];
  type: 'Cek_Mutasi_Ml';
}

export type StatementReceipt = CustomerStatementReceipt | AgentStatementReceipt;

/** An airtime or data-package purchase. */
export interface PulsaReceipt {
  sourceAccountName: string;
  /** Masked with `maskSourceAccount`. */
  sourceAccountNumber: string;
  label: string;
  transactionDateTime: string;
  transactionNo: Printable;
  transactionRef: Printable;
  paymentType: string;
  paymentNumber: Printable;
  productTelco: string;
  productName: string;
  ProductSellingPrice: Printable;
  productFeeAmount: Printable;
  /** "PAKET_DATA" for a data package. */
  categoryName: string;
}

/** A VRK instalment payment. */
export interface VrkReceipt {
  agentName: string;
  /** Masked with `maskAgentPhone`. */
  noHp: string;
  /** "Transaksi Berhasil" or "Transaksi Sedang Diproses". */
  title: string;
  /** DD-MM-YYYY, three blanks, hh:mm:ss on the 12-hour clock. */
  transactionDateTime: string;
  transactionNo: Printable;
  transactionRef: Printable;
  /** Masked with `maskCustomerAccount`. */
  customerNumber: string;
  paymentType: string;
  appid: Printable;
  customerName: string;
  tqsName: string;
  /** DD MMMM YYYY, or "-". */
  dueDate: string;
  /** From `installmentLeft`. */
  installmentLeft: string;
  billAmount: Printable;
  cashInAmount: Printable;
}

/** A PLN prepaid token purchase; amounts grouped, without "Rp ". */
export interface PlnPrepaidReceipt {
  alamatTop: string;
  tanggal: string;
  noRef: Printable;
  idPel: Printable;
  noMeter: Printable;
  customerName: string;
  tarifDaya: string;
  meterai: string;
  ppn: string;
  ppj: string;
  angsuran: string;
  stroomToken: string;
  jmlhKwh: Printable;
  token: Printable;
  feeAmount: string;
  totalAmount: string;
  type: 'Pembayaran_PLN';
  /** Read by the print analytics only. */
  createdDate?: string;
}

/** A PLN postpaid bill; amounts already begin with "Rp ". */
export interface PlnPostpaidReceipt {
  alamatTop: string;
  tanggal: string;
  idPel: Printable;
  customerName: string;
  tarifDaya: string;
  standMeter: string;
  Nominal: string;
  noRef: Printable;
  feeAmount: string;
  totalAmount: string;
}

/** A BPJS health-insurance payment; amounts as "Rp. …,00". */
export interface BpjsReceipt {
  ml_name: string;
  phone: Printable;
  /** DD-MM-YY HH:mm:ss */
  tanggal0: string;
  receipt: Printable;
  rrn: Printable;
  reff: Printable;
  /** YYYYMMDD */
  tanggal1: string;
  no_va: Printable;
  /** The name directly followed by "(PST:", the count and ")". */
  nama: string;
  /** Two digits at least. */
  periode: string;
  tagihan: string;
  admin: string;
  total: string;
  type: 'Pembayaran_BPJS';
}
