/*
 * Pins the customer check from the typed text to the next screen's record, without a screen or a
 * network. It takes the stages in turn: classifying the text, judging the agent's and customer's
 * replies, then the whole check over mocked lookups. The shared replies are good ones, and a case
 * spreads over them to spoil just the field it is about. Since the order of the tests decides
 * which message an agent sees, several cases hold two faults at once and expect the earlier one to
 * win.
 */
import { describe, expect, it, vi } from 'vitest';
import { isWadiahAccount } from '../wadiahAccount';
import {
  AGENT_REFUSED,
  BAD_FORMAT,
  checkCustomer,
  judgeReplies,
  OFFLINE_TEXT,
  recognise,
  RELOGIN_ALERT,
  RELOGIN_DIALOG,
  RSA_REFUSED,
  type CheckSetup,
  type Lookups,
} from './checks';

// The first two characters alone make a phone number, so '08abc' passes as one, while a leading
// space or '+' spoils the match. Account patterns are stricter about length: 'WAB12C3D4WA1234567'
// is one digit short and bad, yet extra characters after a full match, as in
// 'Wab_2c3D4wA12345678XYZ', are accepted.
describe('recognition of the typed text', () => {
  it.each([
    ['', 'empty'],
    ['081311112222', 'phone'],
    ['0812 3456', 'phone'],
    ['08abc', 'phone'],
    ['6281311112222', 'phone'],
    ['+6281311112222', 'bad'],
    [' 081311112222', 'bad'],
    ['WAB12C3D4WA12345678', 'account'],
    ['wab12c3d4wa12345678', 'account'],
    ['Wab_2c3D4wA12345678XYZ', 'account'],
    ['WAB12C3D4WA1234567', 'bad'],
    ['WAB12C3D4XA12345678', 'bad'],
    ['WAB12C3-4WA12345678', 'bad'],
    ['7020012345678', 'account'],
    ['702001234567', 'bad'],
    ['702001234567890', 'account'],
    [' 7020012345678', 'bad'],
    ['1020012345678', 'bad'],
  ])('%j is %s', (text, kind) => {
    // Compares the kind alone; the text carried along with it is covered by the next test.
    expect(recognise(text).kind).toBe(kind);
  });

  // The inner space and the lower case must survive here. Upper-casing belongs to checkCustomer,
  // which applies it only to the number it sends.
  it('keeps a phone number and an account exactly as typed', () => {
    expect(recognise('0812 3456')).toEqual({ kind: 'phone', phone: '0812 3456' });
    expect(recognise('wab12c3d4wa12345678')).toEqual({ kind: 'account', account: 'wab12c3d4wa12345678' });
  });

  // The function must take values of any type: the number 7020012345678 is refused although the
  // same digits as a string pass, and undefined gives false instead of throwing.
  it.each([
    ['WAB12C3D4WA12345678', true],
    ['7020012345678', true],
    ['1020012345678', false],
    ['', false],
    [undefined, false],
    [7020012345678, false],
  ])('wadiah account %j: %s', (value, wadiah) => {
    expect(isWadiahAccount(value)).toBe(wadiah);
  });
});

/**
 * Its type is AGENT_2 so that the RSA rule, which looks for AGENT_1, stays out of the way unless a
 * case asks for it.
 */
const AGENT_OK = { status: 'success', agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_2' };
const CUSTOMER_OK = { accountNumber: '7020012345678', accountName: 'AHMAD', balance: 3750000, accountType: 'REGULAR', feeAmount: 0 };
/**
 * Carries no status, code or account number. Where the re-login test is off, it therefore falls
 * through to the ordinary agent or customer error, which the withdrawal rows rely on.
 */
const INVALID = { error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' };
const WITH_RELOGIN = { relogin: RELOGIN_ALERT };
const NO_RELOGIN = { relogin: null };

// Each row gives the rules, the agent's reply, the customer's reply and the expected message. In
// the first row the agent's session has ended and the customer's reply holds a code: the re-login
// message wins. A customer code of 0 is still refused, because the test is whether the field is
// present, not its value.
describe('tests on the two replies, in order', () => {
  it.each([
    ['agent invalid_user, deposit', WITH_RELOGIN, INVALID, { code: 2, message: 'x' }, { via: 'alert', title: 'invalid_user.', text: 'Sesi Anda telah berakhir. Silakan login ulang.' }],
    ['customer invalid_user, deposit', WITH_RELOGIN, AGENT_OK, INVALID, { via: 'alert', title: 'invalid_user.', text: 'Sesi Anda telah berakhir. Silakan login ulang.' }],
    ['agent invalid_user, withdrawal: no re-login test', NO_RELOGIN, INVALID, CUSTOMER_OK, { via: 'alert', title: 'Error get agent info', text: '' }],
    ['customer invalid_user, withdrawal', NO_RELOGIN, AGENT_OK, INVALID, { via: 'alert', title: 'Error get customer info', text: 'Data nasabah tidak dapat dibaca. Silakan coba lagi.' }],
    ['agent status not success before a customer code', NO_RELOGIN, { status: 'failed', message: 'Agen tidak ditemukan' }, { code: 2, message: 'x' }, { via: 'alert', title: 'Error get agent info', text: 'Agen tidak ditemukan' }],
    ['agent lookup without a reply', NO_RELOGIN, new TypeError('Failed to fetch'), CUSTOMER_OK, { via: 'alert', title: 'Error get agent info', text: 'Failed to fetch' }],
    ['customer code of any value', NO_RELOGIN, AGENT_OK, { code: 0, message: 'Rekening tidak terdaftar' }, { via: 'alert', title: 'Error get customer info', text: 'Rekening tidak terdaftar' }],
    ['customer code before an agent account type', NO_RELOGIN, AGENT_OK, { ...CUSTOMER_OK, accountType: 'AGENT', code: 5, message: 'm' }, { via: 'alert', title: 'Error get customer info', text: 'm' }],
    ['customer inquiry without a reply', NO_RELOGIN, AGENT_OK, new TypeError('Failed to fetch'), { via: 'alert', title: 'Error get customer info', text: 'Failed to fetch' }],
    ['customer of type agent, any case', NO_RELOGIN, AGENT_OK, { ...CUSTOMER_OK, accountType: 'aGeNt_2' }, { via: 'dialog', title: 'Maaf', text: AGENT_REFUSED }],
    ['agent customer before the RSA rule', NO_RELOGIN, { ...AGENT_OK, agentType: 'AGENT_1' }, { ...CUSTOMER_OK, accountType: 'Agent' }, { via: 'dialog', title: 'Maaf', text: AGENT_REFUSED }],
    ['AGENT_1 and RSA', NO_RELOGIN, { ...AGENT_OK, agentType: 'AGENT_1' }, { ...CUSTOMER_OK, accountType: 'RSA' }, { via: 'dialog', title: 'Maaf', text: RSA_REFUSED }],
  ])('%s', (_name, rules, agent, customer, message) => {
    // toEqual compares the whole message, so a change of via or title fails as well as a change of
    // text.
    expect(judgeReplies(rules, agent, customer)).toEqual(message);
  });

  // Near misses of the refusals: the RSA rule needs both the agent type and the customer type, and
  // the agent rule needs the word at the start of the type, so 'SUBAGENT' passes.
  it.each([
    ['another agent type serves RSA', { ...AGENT_OK, agentType: 'AGENT_2' }, { ...CUSTOMER_OK, accountType: 'RSA' }],
    ['AGENT_1 serves another type', { ...AGENT_OK, agentType: 'AGENT_1' }, { ...CUSTOMER_OK, accountType: 'REGULAR' }],
    ['"agent" not at the start', AGENT_OK, { ...CUSTOMER_OK, accountType: 'SUBAGENT' }],
  ])('%s', (_name, agent, customer) => {
    // Null means no objection, which lets checkCustomer go on to build the record.
    expect(judgeReplies(WITH_RELOGIN, agent, customer)).toBeNull();
  });

  // Differs from the alert version in small ways that are easy to merge by mistake: no full stop
  // after the title, none at the end, and a capital in "Login".
  it('the balance check\'s re-login message is a dialog with its own text', () => {
    expect(judgeReplies({ relogin: RELOGIN_DIALOG }, AGENT_OK, INVALID)).toEqual({
      via: 'dialog',
      title: 'invalid_user',
      text: 'Sesi Anda telah berakhir. Silakan Login ulang',
    });
  });
});

/**
 * The two setups differ in inquiry type, record form and message channel, so a value fixed inside
 * the check would fail one of them.
 */
const SETOR: CheckSetup = { inquiryType: 'setor', form: 'cash', offlineVia: 'alert', relogin: RELOGIN_ALERT };
const BALANCE: CheckSetup = { inquiryType: 'transfer', form: 'balance', offlineVia: 'dialog', relogin: RELOGIN_DIALOG };

/**
 * Builds fresh mocks for each test, so call counts start at zero. The default mapping gives an
 * account starting with 10 while the customer's reply holds one starting with 70: a wadiah flag
 * wrongly taken from the reply would come out true. Passing undefined for an argument selects its
 * default.
 */
function lookups(mapping: unknown = { accountNo: '1020012345678' }, agent: unknown = AGENT_OK, customer: unknown = CUSTOMER_OK) {
  return {
    getMappingWadiah: vi.fn(async () => mapping),
    getAgentCustomerInfo: vi.fn(async () => agent),
    transactionInquiryWadiah: vi.fn(async () => customer),
  } satisfies Lookups;
}

describe('customer check', () => {
  it('an account number typed in lower case is sent upper-cased; both lookups name the agent alone', async () => {
    const calls = lookups();
    // The cast is needed because checkCustomer's type excludes the 'empty' kind, which recognise
    // may return.
    const out = await checkCustomer(SETOR, recognise('wab12c3d4wa12345678') as any, '7010012345', () => true, calls);
    expect(calls.getMappingWadiah).not.toHaveBeenCalled();
    expect(calls.getAgentCustomerInfo).toHaveBeenCalledWith('7010012345', '7010012345');
    expect(calls.transactionInquiryWadiah).toHaveBeenCalledWith({ noNasabah: 'WAB12C3D4WA12345678', type: 'setor' });
    // customerNumber is the account from the customer's reply, not the typed one, whereas isWadiah
    // is judged on the typed account.
    expect(out).toEqual({
      kind: 'next',
      isWadiah: true,
      info: {
        customerNumber: '7020012345678', customerName: 'AHMAD', customerBalance: 3750000, customerType: 'REGULAR',
        agentNumber: '7010012345', agentName: 'SITI', agentBalance: 2500000, agentType: 'AGENT_2', feeAmount: 0,
      },
    });
  });

  // Runs the check twice on the same mocks. The offline run must reach the phone lookup and stop
  // there; the online run then sends the mapped account.
  it('a phone number is looked up as typed, even offline; the account it maps to decides the wadiah flag', async () => {
    const calls = lookups();
    const offline = await checkCustomer(SETOR, recognise('0813 1111') as any, '7010012345', () => false, calls);
    expect(calls.getMappingWadiah).toHaveBeenCalledWith('0813 1111');
    expect(offline).toEqual({ kind: 'message', message: { via: 'alert', title: 'Offline', text: OFFLINE_TEXT } });
    expect(calls.transactionInquiryWadiah).not.toHaveBeenCalled();

    // The balance form yields a shorter record: the customer's type appears as senderType, and the
    // fee, agent balance and agent type are left out.
    const online = await checkCustomer(BALANCE, recognise('081311112222') as any, '7010012345', () => true, calls);
    expect(calls.transactionInquiryWadiah).toHaveBeenLastCalledWith({ noNasabah: '1020012345678', type: 'transfer' });
    expect(online).toEqual({
      kind: 'next',
      isWadiah: false,
      info: { customerNumber: '7020012345678', customerName: 'AHMAD', customerBalance: 3750000, agentNumber: '7010012345', agentName: 'SITI', senderType: 'REGULAR' },
    });
  });

  // error_message wins even beside a code of 0, and a code refuses only above 0. The last two rows
  // end without a message because SETOR does not set mappingFailureMessage.
  it.each([
    ['error_message', { error_message: 'Nomor tidak aktif', code: 0 }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Nomor tidak aktif' } }],
    ['a code above 0', { code: 1, message: 'Nomor HP tidak terdaftar' }, { kind: 'message', message: { via: 'dialog', title: 'Error', text: 'Nomor HP tidak terdaftar' } }],
    ['nothing of use', { code: 0 }, { kind: 'stop' }],
    ['a failed call', new TypeError('Failed to fetch'), { kind: 'stop' }],
  ])('a phone lookup answering %s stops before the online check', async (_n, mapping, outcome) => {
    // Only the mapping is replaced. The other lookups would succeed, so going on by mistake would
    // give 'next' and fail the comparison.
    const calls = lookups(mapping);
    expect(await checkCustomer(SETOR, recognise('6281311112222') as any, '7010012345', () => true, calls)).toEqual(outcome);
    expect(calls.getAgentCustomerInfo).not.toHaveBeenCalled();
  });

  // An account number needs no phone lookup, so the online test comes before any call at all.
  it('offline with an account number: the screen\'s offline message and nothing sent', async () => {
    const calls = lookups();
    expect(await checkCustomer(BALANCE, recognise('7020012345678') as any, '7010012345', () => false, calls)).toEqual({
      kind: 'message',
      message: { via: 'dialog', title: 'Offline', text: OFFLINE_TEXT },
    });
    // Covers all three mocks, the phone lookup included.
    expect(Object.values(calls).every((c) => c.mock.calls.length === 0)).toBe(true);
  });

  // The check passes online as true, so the refusal can come only from the format.
  it('an unrecognised text is "Format nomor salah"', async () => {
    const calls = lookups();
    expect(await checkCustomer(SETOR, recognise('+6281311112222') as any, '7010012345', () => true, calls)).toEqual({
      kind: 'message',
      message: { via: 'dialog', title: 'Error', text: BAD_FORMAT },
    });
  });
});
