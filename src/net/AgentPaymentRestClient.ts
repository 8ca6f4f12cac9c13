import { AgentTransactionRestClient } from './AgentTransactionRestClient';

/**
 * The agent payment service (PLN, BPJS): the gateway's rules under its own base address. Its
 * receipt downloads go to the Download folder like the gateway's.
 */
export class AgentPaymentRestClient extends AgentTransactionRestClient {
  constructor() {
    super('agentPayment');
  }

  GET_BLOB(path: string, fileName?: string) {
    return this.DOWNLOAD(path, fileName);
  }

  /** Same as `PUT` without the id in the path; the id is not sent. */
  CANCEL<T = any>(path: string, body: object, id?: string | number): Promise<T> {
    if (id === '') return Promise.resolve(false as T);
    return this.PUT<T>(path, body);
  }
}
