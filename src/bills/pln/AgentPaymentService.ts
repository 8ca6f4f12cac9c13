/*
 * Carries the PLN and BPJS bill calls to the backend: inquiry, payment, detail and receipt PDF for
 * each of the two. Screens call the shared `AgentPaymentService`, which forwards the arguments
 * unchanged to one private REST client, where the paths and verbs live. Inquiries and payments are
 * POSTs with a typed body; details and PDFs are GETs with the id in the path. No failure is caught
 * and no reply is checked here, so judging the outcome is the caller's work.
 */
import { AgentPaymentRestClient } from '../../net/AgentPaymentRestClient';
import { pathSegment } from '../../net/query';
import type { Rec } from '../../ui/format/read';

type Id = string | number;
type Text = string | number;

type PlnBillType = 'PrePaid' | 'PostPaid';

/** The body of both PLN calls. */
export interface PlnPaymentRequest {
  primaryAccountNumber: Text;
  sourceAccountNumber: Text;
  /** null only when a postpaid lookup kept no total and the server is left to judge. */
  amountPayment: number | null;
  paymentNumber: string;
  /**
   * The `string` member widens the union to plain text, so the compiler accepts other values too,
   * such as the empty bill type a screen starts with.
   */
  transactionType: PlnBillType | string;
}

export interface BpjsInquiryRequest { paymentNumber: string; paymentType: 'CASH' | string; sourceAccountNumber: Text; totalMonth: number }
export interface BpjsPaymentRequest {
  paymentNumber: string; paymentType: string; sourceAccountNumber: Text; amount: number; totalMonth: number;
  agentAccountNo: Text; agentNo: Text; agentName: string; agentAddress: string;
}

/** Replies are read field by field by the screens: a refusal is a body like any other. */
type PlnInquiry = Rec;
type PlnTransaction = Rec;

class AgentPaymentRest extends AgentPaymentRestClient {
  inquiryPln(body: PlnPaymentRequest) { return this.POST<PlnInquiry>('1.0.0/inquiry/pln', body); }
  createPaymentPln(body: PlnPaymentRequest) { return this.POST<PlnTransaction>('1.0.0/payment/pln', body); }
  /**
   * The id is joined into the path by concatenation, so it goes through `pathSegment` first; a raw
   * slash in it would otherwise change the route.
   */
  getPdfPln(id: Id) { return this.GET('1.0.0/receipt/pln/' + pathSegment(id)); }
  getDetailPln(id: Id) { return this.GET<PlnTransaction>('1.0.0/detail/pln/' + pathSegment(id)); }
  inquiryBpjs(body: BpjsInquiryRequest) { return this.POST('1.0.0/inquiry/bpjs', body); }
  createPaymentBpjs(body: BpjsPaymentRequest) { return this.POST('1.0.0/payment/bpjs', body); }
  getDetailBpjs(id: Id) { return this.GET('1.0.0/detail/bpjs/' + pathSegment(id)); }
  /**
   * The PDF paths differ in shape: `download/pdf/bpjs` here but `receipt/pln` above, so one cannot
   * be derived from the other.
   */
  getPdfBpjs(id: Id) { return this.GET('1.0.0/download/pdf/bpjs/' + pathSegment(id)); }
}

export class service {
  private readonly rest = new AgentPaymentRest();
  inquiryPln(body: PlnPaymentRequest) { return this.rest.inquiryPln(body); }
  createPaymentPln(body: PlnPaymentRequest) { return this.rest.createPaymentPln(body); }
  getPdfPln(id: Id) { return this.rest.getPdfPln(id); }
  getDetailPln(id: Id) { return this.rest.getDetailPln(id); }
  inquiryBpjs(body: BpjsInquiryRequest) { return this.rest.inquiryBpjs(body); }
  createPaymentBpjs(body: BpjsPaymentRequest) { return this.rest.createPaymentBpjs(body); }
  getDetailBpjs(id: Id) { return this.rest.getDetailBpjs(id); }
  getPdfBpjs(id: Id) { return this.rest.getPdfBpjs(id); }
}

/**
 * Call methods on this object: a detached one loses `this.rest`, and the tests replace the methods
 * on this very instance.
 */
export const AgentPaymentService = new service();
