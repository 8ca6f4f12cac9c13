import type { VrkDrawPayment as VrkPaymentRequest } from '../../bills/bill/types';
import type { QardhDisbursementRequest } from '../facility/types';

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;
const field = (record: unknown, name: string) => (isRecord(record) ? record[name] : undefined);

/** The draw, from the withdrawal proof's parameters; the amount goes on as received. */
export function qardhDrawRequest(params: { loanPrkNumber?: unknown; transactionNumber?: unknown; limitUse?: unknown }): QardhDisbursementRequest {
  return {
    loanPrkNumber: params?.loanPrkNumber as string,
    transactionNumber: params?.transactionNumber as string,
    disburseAmount: params?.limitUse as number | string,
  };
}

/** The VRK payment after the draw, from the bill kept by the inquiry and the Qardh line. */
export function vrkPaymentRequest(state: any): VrkPaymentRequest {
  const bill = state?.Bill;
  return {
    trx_identifier: '50008002',
    payment_type: 'CASH',
    institution_code: '303101',
    payment_number: field(bill?.dataLoans, 'appid'),
    amount_payment: field(bill?.dataLoans, 'total_amount_payment'),
    account_number: field(bill?.dataBody, 'account_number'),
    cash_amount: field(bill?.dataBody, 'cash_amount'),
    qardh_id: field(state?.SetorTarik?.qardhDisbursementDetail, 'loanNumberQardh'),
  };
}
