import { MsGenericRest } from './MsGenericRest';

/** The commission calls; one instance lives for the whole process. */
export class service {
  rest = new MsGenericRest();

  listHistoryIncentive(accountNo: string | undefined) {
    return this.rest.listHistoryIncentive(accountNo);
  }

  detailIncentive(accountNo: string | undefined, periode: string | undefined) {
    return this.rest.detailIncentive(accountNo, periode);
  }
}

export const MsGenericService = new service();
