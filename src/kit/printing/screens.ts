/*
 * Ties screen names to the components that print receipts. `BluetoothPrinter` has its own module,
 * while the nine other entries are members of one `printerConnectScreens` object, so a connect
 * screen added there can be opened by name only once it is listed here.
 */
import type { ScreenMap } from '../../navigation/screenMap';
import { BluetoothPrinter } from './BluetoothPrinter';
import { printerConnectScreens as connect } from './PrinterConnect';

export const screens: ScreenMap = {
  BluetoothPrinter,
  PrinterConnect: connect.PrinterConnect,
  TransferPrinterConnect: connect.TransferPrinterConnect,
  PrinterConnectTransferOtherBank: connect.PrinterConnectTransferOtherBank,
  PrinterConnectMutasi: connect.PrinterConnectMutasi,
  PrinterConnectMutasiNasabah: connect.PrinterConnectMutasiNasabah,
  CheckCustBalancePrinterConnect: connect.CheckCustBalancePrinterConnect,
  PrinterConnectLikuiditasTarik: connect.PrinterConnectLikuiditasTarik,
  PrinterConnectPln: connect.PrinterConnectPln,
  PrinterConnectBpjs: connect.PrinterConnectBpjs,
};
