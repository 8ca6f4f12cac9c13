/*
 * Fetches master lists by type through one REST client. The named getters only fix the type and go
 * through `getData`, which turns a failed request into an ordinary value instead of a rejection.
 */
import { record } from '../../ui/format/read';
import { MastersRest } from './rest';

class MastersServiceImplementation {
  rest = new MastersRest();

  getMasters(query: { type: string; maxRowCount: number }) {
    return this.rest.getMasters(query);
  }

  /** The master list of one type; nothing after a failure. */
  async getData(type: string, maxRowCount = 999): Promise<unknown> {
    const answer: unknown = await this.getMasters({ type, maxRowCount }).catch((failure: unknown) => failure);
    return record(answer).data;
  }

  getMasterBankRelations() {
    return this.getData('BANK_RELATIONS');
  }

  getMasterBusinessFields() {
    return this.getData('BUSINESS_FIELDS');
  }

  /**
   * The lists load one after the other; a failed first request still lets the second run.
   */
  async getAllMasterDatas() {
    const bankRelations = await this.getMasterBankRelations();
    const businessFields = await this.getMasterBusinessFields();
    return { bankRelations, businessFields };
  }
}

export const MastersService = new MastersServiceImplementation();
export { MastersServiceImplementation as service };
