import type { RouteParams } from '../../navigation/params';
import type { BluetoothPrinterParams } from './BluetoothPrinter';

// The print records come from the flows that print; each screen reads its own record.
type RecordParam<P extends string> = { [K in P]?: unknown } | undefined;

/** The parameters of the printer routes. */
export type PrintingParams = RouteParams<{
  BluetoothPrinter: BluetoothPrinterParams | undefined;
  PrinterConnect: RecordParam<'transactionDetail'>;
  TransferPrinterConnect: RecordParam<'trxDetail'>;
  PrinterConnectTransferOtherBank: RecordParam<'transactionDetail'>;
  PrinterConnectMutasi: RecordParam<'getMutationDetail'>;
  PrinterConnectMutasiNasabah: RecordParam<'getMutationDetailNasabah'>;
  CheckCustBalancePrinterConnect: RecordParam<'transactionDetail'>;
  PrinterConnectLikuiditasTarik: RecordParam<'transactionDetail'>;
  PrinterConnectPln: RecordParam<'transactionDetail'>;
  PrinterConnectBpjs: RecordParam<'transactionDetail'>;
}>;

declare module '../../navigation/params' {
  interface DeclaredParams extends PrintingParams {}
}
