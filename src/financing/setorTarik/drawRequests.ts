import type { RootState } from '../../app/rootState';
import type { QardhDisbursementRequest } from '../../kit/facility/types';

/** The VRK instalment payment after a Qardh draw, POST "v1/multibiller/payments". */
export interface VrkDrawPayment {
  trx_identifier: string;
  payment_type: string;
  institution_code: string;
  payment_number: unknown;
  amount_payment: unknown;
  account_number: unknown;
  cash_amount: unknown;
  qardh_id?: unknown;
  [field: string]: unknown;
}

// A list counts as a record here: the bill slice keeps `[]` until its inquiry.
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Readonly<Record<string, unknown>>)[name] : undefined;

/** The draw, from the withdrawal proof's parameters; the amount goes on as received. */
export function qardhDrawRequest(params: { loanPrkNumber?: string | number; transactionNumber?: string | number; limitUse?: string | number }): QardhDisbursementRequest {
  return {
    loanPrkNumber: params?.loanPrkNumber as string,
    transactionNumber: params?.transactionNumber as string,
    disburseAmount: params?.limitUse as number | string,
  };
}

/** The VRK payment after the draw, from the bill kept by the inquiry and the Qardh line. */
/** The parts of the state the payment is built from. */
interface VrkPaymentSource {
  Bill: Pick<RootState['Bill'], 'dataLoans' | 'dataBody'>;
  SetorTarik: Pick<RootState['SetorTarik'], 'qardhDisbursementDetail'>;
}

export function vrkPaymentRequest(state: VrkPaymentSource): VrkDrawPayment {
  const bill = state.Bill;
  return {
    trx_identifier: '50008002',
    payment_type: 'CASH',
    institution_code: '303101',
    payment_number: field(bill.dataLoans, 'appid'),
    amount_payment: field(bill.dataLoans, 'total_amount_payment'),
    account_number: field(bill.dataBody, 'account_number'),
    cash_amount: field(bill.dataBody, 'cash_amount'),
    qardh_id: field(state.SetorTarik.qardhDisbursementDetail, 'loanNumberQardh'),
  };
}
