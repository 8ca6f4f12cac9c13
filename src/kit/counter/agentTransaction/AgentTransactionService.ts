/*
 * Builds the requests of the agent-transaction gateway and offers them as one shared object. A
 * call goes from the exported service to the method of the private route class, which fixes verb,
 * version and path and hands over to the inherited `GET`, `POST`, `PUT` or `DOWNLOAD`; the result
 * comes back the same way. Values that become part of a path pass through `pathSegment`, those in
 * a hand-written query through `q`, and bodies go out as given. The object keeps no data between
 * calls, so a caller carries a created transaction from the create call to the verify call itself.
 */
import { AgentTransactionRestClient } from '../../../net/AgentTransactionRestClient';
import { encodeRfc3986, pathSegment, type QueryRecord } from '../../../net/query';

type Id = string | number;
/**
 * Account numbers, phone numbers and amounts may be either type. A value with a leading zero, such
 * as bank code `014`, has to be a string, because the number would be sent as 14.
 */
type Text = string | number;
/** A value handed back as the gateway gave it: absent when it never came. */
type Sent = Text | undefined;

// Bodies as the callers build them; the gateway reads exactly these fields.
interface WadiahInquiry { noNasabah: string; type: 'tarik' | 'setor' | 'transfer' | string }
/**
 * The keys are required although their values may be undefined, so a caller has to name each one.
 * In JSON text an undefined value leaves its key out.
 */
export interface CashInquiry {
  zumiDavudazNo: Sent; zumiAgentNo: Sent; zumiAgentName: Sent; name: Sent; amount: Sent; feeAmount: Sent; type: string;
}
/**
 * The wadiah operations use their own field names, `noNasabah` and `noAgen`, so a `CashInquiry`
 * cannot be passed in its place.
 */
export interface WadiahCashTransaction {
  noNasabah: Sent; noAgen: Sent; name: Sent; agentName: Sent; amount: Sent; feeAmount: Sent; type: string; partnerId: string;
}
/**
 * The inquiry fields plus the two that only the withdrawal needs, so a caller can spread the
 * inquiry body and add them.
 */
export interface WithdrawalTransaction extends CashInquiry { partnerId: string; otpPhone: string }
/** A created counter transaction; verified as sent back, its `id` in the path. */
export interface CreatedTransaction { id: Id; [field: string]: unknown }
interface QrCodeBody { qrCode: string }
interface PartnerOtpRequest {
  sourceNo: Text; beneficiaryNo: Text; otpPhoneNo: Text; amount: Text; partnerId: Text; transactionType: string; sourceType: string;
}
export interface CustomerTransferRequest {
  fromNasabahNo: Sent; fromNasabahName: Sent; toNasabahNo: Sent; toNasabahName: Sent; amount: Sent; feeAmount: Sent; agentNo: Sent; agentName: Sent;
}
interface OtpRequest { otpPhoneNo: Text; amount: Text; sourceAccount: Text }
/** `otp`: the OTP step's code; the PIN step sends none. */
export interface AgentTransferRequest {
  agentNo: Sent; sourceNo: Sent; sourceName: Sent; beneficiaryNo: Sent; beneficiaryName: Sent; agentName: Sent; amount: Sent; feeAmount: Sent; otp?: string;
}
export interface OtherBankInquiry {
  bankCode: Sent; agentAccountNo: Sent; agentName: Sent; sourceAccountNo: Sent; destinationAccountNo: Sent; nominal: Sent; sourceAccountName: Sent;
}
export interface OtherBankTransfer extends OtherBankInquiry { description: string }
/**
 * Extending `QueryRecord` lets the object go to `GET` as the query. An empty `actionId` is still
 * sent, as `actionId=`. The `| string` in `type` makes the compiler accept other texts too; the
 * two literals only show the usual ones.
 */
export interface MutationQuery extends QueryRecord {
  startDate: string; endDate: string; type: 'nasabah' | 'agent' | string; noRekening: Text; limit: number; actionId?: Text;
}
export interface QardhCheck { agentNo: Text; amount: Text; transactionType: string }
interface LiquidityCheck { agentAccountNo: Text; requestType: string }
/**
 * As in the other bodies, `| string` widens `requestType`, so a misspelt value is not caught by
 * the compiler.
 */
export interface LiquidityRequestBody {
  appId: string; agentNo: Text; agentName: string; requestType: 'SALDO' | 'CASH' | string; amount: Text; agentLocation: string;
  agentAddress: string; agentContactNumber: Text; agentAccountNumber: Text; agentTqsCode: string; agentTqsName: string;
}
export interface LiquidityCancel { requestId: Id; agentNo: Text; agentName: string }

// Values put into the fixed query texts of the statement documents.
const q = (value: Text) => encodeRfc3986(String(value ?? ''));

/** One method per gateway operation: verb, path and body or query. */
class AgentTransactionRest extends AgentTransactionRestClient {
  // Counter transactions, lookups and receipts.
  getAgentCustomerInfo(customerNo: Text, agentNo: Text) {
    // Customer first, then agent. Both have the same type, so a swapped call compiles and asks for
    // the wrong pair.
    return this.GET('2.0.0/mobilizer/' + pathSegment(customerNo) + '/' + pathSegment(agentNo));
  }
  getMappingWadiah(phone: Text) {
    // A space in the phone number is kept and encoded: `0813 1111` becomes `0813%201111`.
    return this.GET('1.0.0/inquiry-account/' + pathSegment(phone));
  }
  transactionInquiryWadiah(body: WadiahInquiry) {
    return this.POST('1.0.0/transaction-inquiry/wadiah', body);
  }
  transactionInquiry(body: CashInquiry) {
    return this.POST('1.0.0/transaction-inquiry', body);
  }
  createTransaction(body: CashInquiry) {
    // Takes the same body type as the inquiry above; only the path decides whether a transaction
    // is looked up or created.
    return this.POST('1.0.0/transaction', body);
  }
  verifyTransaction(created: CreatedTransaction) {
    // The id is encoded for the path while the record goes out whole as the body: `T 1/2` becomes
    // `T%201%2F2` in the path and stays as it is in the body. The `?.` keeps a missing record from
    // throwing at this point; `pathSegment` then receives undefined, which the cast hides from the
    // compiler.
    return this.POST('2.0.0/verifyTransaction/' + pathSegment(created?.id as Id), created);
  }
  createTransactionWadiah(body: WadiahCashTransaction) {
    return this.POST('1.0.0/transaction/wadiah', body);
  }
  verifyTransactionWadiah(created: CreatedTransaction) {
    // Cash and wadiah transactions are verified on different paths, so the record must go to the
    // method that matches the one that created it.
    return this.POST('1.0.0/verify-transaction/wadiah/' + pathSegment(created?.id as Id), created);
  }
  createTarikTunaiTransaction(body: WithdrawalTransaction) {
    return this.POST('1.0.0/verify-biometricTransaction', body);
  }
  getTransaction(id: Id) {
    return this.GET('1.0.0/transaction/' + pathSegment(id));
  }
  getReceipt(id: Id) {
    return this.GET('1.0.0/transaction/receipt/' + pathSegment(id));
  }
  getIdCardNumber(accountNo: Text) {
    return this.GET('1.0.0/inquiry-cif-idcard/' + pathSegment(accountNo));
  }
  decryptQrCode(body: QrCodeBody) {
    return this.POST('1.0.0/qrcode-account', body);
  }
  checkBalance2(body: object) {
    // Shares its path with `transactionInquiry` except for the version, 2.0.0 against 1.0.0. The
    // fields of the body are not checked by its type.
    return this.POST('2.0.0/transaction-inquiry', body);
  }
  getReceiptBalancePdf(customerNo: Text, agentNo: Text, fileName?: string) {
    // The file name is passed on untouched; the download step turns a missing or empty one into
    // `default.pdf` and reduces others to a base name.
    return this.DOWNLOAD('1.0.0/check-balance/receipt/' + pathSegment(customerNo) + '/' + pathSegment(agentNo), fileName);
  }
  informasiLayanan() {
    return this.GET('1.0.0/transaction-fee-menu');
  }
  generateOtpPartner(body: PartnerOtpRequest) {
    return this.POST('1.0.0/otp/partner', body);
  }
  checkBalance(accountNo: Text) {
    // One segment on version 1.0.0, where `getAgentCustomerInfo` uses two on version 2.0.0.
    return this.GET('1.0.0/mobilizer/' + pathSegment(accountNo));
  }

  // Transfers and account statements.
  getTransferTransaction(id: Id) {
    // The version is the only difference from `getTransaction`, so the two paths must not be
    // merged.
    return this.GET('2.0.0/transaction/' + pathSegment(id));
  }
  createTransactionTransfer(body: CustomerTransferRequest) {
    return this.POST('1.0.0/verify-biometricTransaction-wadiah', body);
  }
  generateOtp(body: OtpRequest) {
    return this.POST('1.0.0/otp', body);
  }
  createTransferAgent(body: AgentTransferRequest) {
    return this.POST('1.0.0/transaction/transfer-agent', body);
  }
  getListOtherBankCode() {
    return this.GET('1.0.0/inquiry-external-bank-code');
  }
  getDetailOtherBankAccount(accountNo: Text, bankCode: Text) {
    // Account number first, then bank code: `123` and `014` give `/123/014`. The types do not
    // protect the order.
    return this.GET('1.0.0/inquiry-external-bank-account/' + pathSegment(accountNo) + '/' + pathSegment(bankCode));
  }
  getDetailOtherBankInquiry(body: OtherBankInquiry) {
    return this.POST('1.0.0/online-transfer-inquiry', body);
  }
  createTransferOtherBank(body: OtherBankTransfer) {
    return this.POST('1.0.0/online-transfer', body);
  }
  getTransferReceipt(id: Id) {
    return this.GET('1.0.0/transfer/receipt/' + pathSegment(id));
  }
  getTransferReceiptOtherBank(id: Id) {
    // Receipts of transfers to another bank have their own path; the same id sent to
    // `getTransferReceipt` asks for a different document.
    return this.GET('1.0.0/bank-transfer/receipt/' + pathSegment(id));
  }
  cekMutasi(query: MutationQuery) {
    // The query goes over as a record and is encoded by the client, so values are passed raw:
    // `A&B` arrives as `A%26B`. Using `q` on them first would encode them twice.
    return this.GET('1.0.0/transaction-mutation', query);
  }
  getReceiptCheckMutationAgentPdf(accountNo: Text, startDate: string, endDate: string, fileName?: string) {
    // `DOWNLOAD` is given a path and a file name, so the query is written into the path here and
    // each value has to pass through `q`. A null or undefined value becomes an empty text and its
    // parameter stays in place. Note `type=agen`, where the `MutationQuery` of `cekMutasi` has
    // `agent`.
    return this.DOWNLOAD(
      '1.0.0/transaction-mutation-pdf?startDate=' + q(startDate) + '&endDate=' + q(endDate) + '&type=agen&noRekening=' + q(accountNo) + '&limit=3000',
      fileName,
    );
  }
  getReceiptCheckMutationNasabahPdf(accountNo: Text, startDate: string, endDate: string, agentName: string, agentNo: Text, fileName?: string) {
    // The parameter order differs from the agent statement and is covered by a test. A name such
    // as `R&A` arrives as `R%26A`; without `q` the part after `&` would be read as another
    // parameter.
    return this.DOWNLOAD(
      '1.0.0/transaction-mutation-struk?startDate=' + q(startDate) + '&endDate=' + q(endDate) + '&noRekening=' + q(accountNo) +
        '&type=nasabah&agentName=' + q(agentName) + '&agentNo=' + q(agentNo),
      fileName,
    );
  }

  // Qardh check and liquidity requests.
  checkQardh(body: QardhCheck) {
    return this.POST('1.0.0/check-qardh', body);
  }
  checkLiquidity(body: LiquidityCheck) {
    return this.POST('1.0.0/check-liquidity', body);
  }
  liquidity(body: LiquidityRequestBody) {
    return this.POST('1.0.0/liquidity', body);
  }
  getListLiquidity(accountNo: Text, requestType: string) {
    // Offset and limit are fixed in the path, so a caller cannot page through the list and gets at
    // most what this one request returns.
    return this.GET('1.0.0/list-liquidity/' + pathSegment(accountNo) + '?offset=1&limit=999&&requestType=' + q(requestType));
  }
  getStatusLiquidity(requestId: Id) {
    return this.GET('1.0.0/liquidity-history/' + pathSegment(requestId));
  }
  detailOtpLiquidity(requestId: Id) {
    return this.GET('1.0.0/liquidity-detail/' + pathSegment(requestId));
  }
  cancelLiquidity(body: LiquidityCancel) {
    // The one operation sent with PUT. The request id travels in the body, so it needs no path
    // encoding.
    return this.PUT('1.0.0/liquidity/cancel', body);
  }
  generateOtpLiquidity(body: OtpRequest) {
    // The same path and body as `generateOtp`; a change to the OTP request has to be made in both.
    return this.POST('1.0.0/otp', body);
  }
  getPdfLikuiditas(id: Id) {
    // Uses `GET` and not `DOWNLOAD`: it takes no file name, and the caller receives the reply
    // itself instead of a saved file's name.
    return this.GET('1.0.0/liquidity/receipt/' + pathSegment(id));
  }
}

/**
 * The one service of the agent-transaction gateway. Every operation hands back the client's
 * result unchanged and catches nothing; callers turn a failure into a value (`settle`).
 */
class AgentTransactionServiceImplementation {
  /**
   * One route object serves all calls. It is private, so callers reach the gateway only through
   * the methods below, which pass their arguments on in the same order.
   */
  private readonly rest = new AgentTransactionRest();

  getAgentCustomerInfo(customerNo: Text, agentNo: Text) { return this.rest.getAgentCustomerInfo(customerNo, agentNo); }
  getMappingWadiah(phone: Text) { return this.rest.getMappingWadiah(phone); }
  transactionInquiryWadiah(body: WadiahInquiry) { return this.rest.transactionInquiryWadiah(body); }
  transactionInquiry(body: CashInquiry) { return this.rest.transactionInquiry(body); }
  createTransaction(body: CashInquiry) { return this.rest.createTransaction(body); }
  verifyTransaction(created: CreatedTransaction) { return this.rest.verifyTransaction(created); }
  createTransactionWadiah(body: WadiahCashTransaction) { return this.rest.createTransactionWadiah(body); }
  verifyTransactionWadiah(created: CreatedTransaction) { return this.rest.verifyTransactionWadiah(created); }
  createTarikTunaiTransaction(body: WithdrawalTransaction) { return this.rest.createTarikTunaiTransaction(body); }
  getTransaction(id: Id) { return this.rest.getTransaction(id); }
  getReceipt(id: Id) { return this.rest.getReceipt(id); }
  getIdCardNumber(accountNo: Text) { return this.rest.getIdCardNumber(accountNo); }
  decryptQrCode(body: QrCodeBody) { return this.rest.decryptQrCode(body); }
  checkBalance2(body: object) { return this.rest.checkBalance2(body); }
  getReceiptBalancePdf(customerNo: Text, agentNo: Text, fileName?: string) { return this.rest.getReceiptBalancePdf(customerNo, agentNo, fileName); }
  /**
   * The one method whose name differs from that of its route method, so a search for either name
   * finds only half of the path.
   */
  dataInformasiLayanan() { return this.rest.informasiLayanan(); }
  generateOtpPartner(body: PartnerOtpRequest) { return this.rest.generateOtpPartner(body); }
  checkBalance(accountNo: Text) { return this.rest.checkBalance(accountNo); }

  getTransferTransaction(id: Id) { return this.rest.getTransferTransaction(id); }
  createTransactionTransfer(body: CustomerTransferRequest) { return this.rest.createTransactionTransfer(body); }
  generateOtp(body: OtpRequest) { return this.rest.generateOtp(body); }
  createTransferAgent(body: AgentTransferRequest) { return this.rest.createTransferAgent(body); }
  getListOtherBankCode() { return this.rest.getListOtherBankCode(); }
  getDetailOtherBankAccount(accountNo: Text, bankCode: Text) { return this.rest.getDetailOtherBankAccount(accountNo, bankCode); }
  getDetailOtherBankInquiry(body: OtherBankInquiry) { return this.rest.getDetailOtherBankInquiry(body); }
  createTransferOtherBank(body: OtherBankTransfer) { return this.rest.createTransferOtherBank(body); }
  getTransferReceipt(id: Id) { return this.rest.getTransferReceipt(id); }
  getTransferReceiptOtherBank(id: Id) { return this.rest.getTransferReceiptOtherBank(id); }
  cekMutasi(query: MutationQuery) { return this.rest.cekMutasi(query); }
  getReceiptCheckMutationAgentPdf(accountNo: Text, startDate: string, endDate: string, fileName?: string) {
    return this.rest.getReceiptCheckMutationAgentPdf(accountNo, startDate, endDate, fileName);
  }
  getReceiptCheckMutationNasabahPdf(accountNo: Text, startDate: string, endDate: string, agentName: string, agentNo: Text, fileName?: string) {
    // Account, start, end, agent name and agent number all accept strings, so a mistake in the
    // order compiles and shows up only in the statement.
    return this.rest.getReceiptCheckMutationNasabahPdf(accountNo, startDate, endDate, agentName, agentNo, fileName);
  }

  checkQardh(body: QardhCheck) { return this.rest.checkQardh(body); }
  checkLiquidity(body: LiquidityCheck) { return this.rest.checkLiquidity(body); }
  liquidity(body: LiquidityRequestBody) { return this.rest.liquidity(body); }
  getListLiquidity(accountNo: Text, requestType: string) { return this.rest.getListLiquidity(accountNo, requestType); }
  getStatusLiquidity(requestId: Id) { return this.rest.getStatusLiquidity(requestId); }
  detailOtpLiquidity(requestId: Id) { return this.rest.detailOtpLiquidity(requestId); }
  cancelLiquidity(body: LiquidityCancel) { return this.rest.cancelLiquidity(body); }
  generateOtpLiquidity(body: OtpRequest) { return this.rest.generateOtpLiquidity(body); }
  getPdfLikuiditas(id: Id) { return this.rest.getPdfLikuiditas(id); }
}

/**
 * Created once when the module loads and shared by its importers. The class is not exported, so
 * other modules can name its type only through this object.
 */
export const AgentTransactionService = new AgentTransactionServiceImplementation();
