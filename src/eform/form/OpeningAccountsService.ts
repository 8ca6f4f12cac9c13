/*
 * Forwards two account-opening lookups, the history by status and dates and the retur count by
 * dates alone, through one shared instance; failures reach the caller.
 */
import { OpeningAccountsRest, type HistoryQuery, type WindowQuery } from './rest';

class OpeningAccountsServiceImplementation {
  rest = new OpeningAccountsRest();

  getOpeningAccountsHistory(query: HistoryQuery) {
    return this.rest.getOpeningAccountsHistory(query);
  }

  getOpeningAccountsHistoryReturCounter(query: WindowQuery) {
    return this.rest.getOpeningAccountsHistoryReturCounter(query);
  }
}

export const OpeningAccountsService = new OpeningAccountsServiceImplementation();
export { OpeningAccountsServiceImplementation as service };
