import { MainRestClient } from '../../net/MainRestClient';
import { pathSegment } from '../../net/query';
import { SecondaryRestClient } from '../../net/SecondaryRestClient';

type Id = string | number;

/** The airtime or data products of a phone number. */
export interface ProductQuery {
  phone_number: string;
  type: 'PULSA' | 'PAKET_DATA' | string;
}

export interface AirtimePayment {
  category: string;
  institution_code: string;
  payment_number: string;
  bank_id: number;
}

/** The VRK inquiry and payment body, built by the VRK confirmation. */
export type VrkPaymentRequest = Record<string, unknown>;

/** Path values come from typed or server data: each goes out as one encoded segment. */
const seg = (v: Id) => pathSegment(v);

// Both route classes carry the same routes; the service takes the airtime pair from the main
// API and every VRK call from the second one.
function billRoutes<B extends new (...a: any[]) => { GET(route: string): Promise<unknown>; POST(route: string, data?: unknown): Promise<unknown> }>(Base: B) {
  return class extends Base {
    getPhoneProduct(body: ProductQuery) {
      return this.POST('1.0.0/multibiller/product', body);
    }
    payment(body: AirtimePayment) {
      return this.POST('1.0.0/multibiller/payment', body);
    }
    getAppidList(account: Id) {
      return this.GET('v1/multibiller/loans/' + seg(account));
    }
    getDataNasabah(appid: Id) {
      return this.GET('v1/multibiller/loans/app/' + seg(appid));
    }
    getSentra() {
      return this.GET('v1/multibiller/sentra');
    }
    getNasabah(id: Id) {
      return this.GET('v1/multibiller/nasabah/' + seg(id));
    }
    getLoan(cif: Id) {
      return this.GET('v1/multibiller/loans/cif/' + seg(cif));
    }
    paymentVRK(body: VrkPaymentRequest) {
      return this.POST('v1/multibiller/payments', body);
    }
    paymentInquiry(body: VrkPaymentRequest) {
      return this.POST('v1/multibiller/payments/inquiry', body);
    }
  };
}

class BillRest extends billRoutes(MainRestClient) {
  paymentNotification(x: unknown) {
    return this.POST('v1/multibiller/payments/', x);
  }
}

class BillRestV1 extends billRoutes(SecondaryRestClient) {
  paymentNotification(id: Id) {
    return this.GET('v1/multibiller/payments/' + seg(id));
  }
}

const rest = new BillRest();
const restV1 = new BillRestV1();

/** Bill payments: one request per operation, the client's result unchanged. */
class BillServiceImplementation {
  getPhoneProduct(body: ProductQuery) {
    return rest.getPhoneProduct(body);
  }
  payment(body: AirtimePayment) {
    return rest.payment(body);
  }
  getSentra() {
    return restV1.getSentra();
  }
  getNasabah(id: Id) {
    return restV1.getNasabah(id);
  }
  getLoan(cif: Id) {
    return restV1.getLoan(cif);
  }
  getAppidList(account: Id) {
    return restV1.getAppidList(account);
  }
  getDataNasabah(appid: Id) {
    return restV1.getDataNasabah(appid);
  }
  paymentVRK(body: VrkPaymentRequest) {
    return restV1.paymentVRK(body);
  }
  paymentInquiry(body: VrkPaymentRequest) {
    return restV1.paymentInquiry(body);
  }
  paymentNotification(id: Id) {
    return restV1.paymentNotification(id);
  }
}

export const BillService = new BillServiceImplementation();
