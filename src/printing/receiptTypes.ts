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
