// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRest } from '../session/rest/AuthRest';
import { FacilityRest } from '../facility/FacilityService';
import { useMemoryFiles } from '../../platform/files.web';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { PksRest, ProfileRest, ProfileService, service } from './ProfileService';

// Vitest hoists this call above the imports, so modules loaded by them already receive these stubs
// in place of the real toasts.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const ACCOUNT = '7010012345';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);


const lastUrl = () => sb.fetches.at(-1)!.url;

describe('ProfileService', () => {
  // The names run against custom: lower-case `service` is the class and `ProfileService` its
  // instance.
  it('is one instance of the exported class, holding its four route objects', () => {
    expect(ProfileService).toBeInstanceOf(service);
    expect(ProfileService.rest).toBeInstanceOf(ProfileRest);
    expect(ProfileService.authRest).toBeInstanceOf(AuthRest);
    expect(ProfileService.qardhRest).toBeInstanceOf(FacilityRest);
    expect(ProfileService.pksRest).toBeInstanceOf(PksRest);
  });

  // These records hold just the fields that may be sent. The table below calls `updateLocation`
  // and `updatePassword` with extra ones (`id`, `note`, `username`) and expects these records
  // back, which shows that the service picks fields rather than forwarding its argument.
  const address = { shipping_address: 'Jl. Dago No. 1', latitude: -6.89, longitude: 107.61, regency_id: 3273, district_id: 3273020, village_id: 3273020001 };
  const password = { old_password: 'Rahasia123', password: 'Baru12345', confirm_password: 'Baru12345' };
  const disbursement = { loanPrkNumber: 'PRK-1', transactionNumber: 'TRX-1', disburseAmount: 250000 };

  // [operation, call, method, route logged by the stand-in, exact body, service key]
  const OPERATIONS: [string, () => Promise<unknown>, string, string, unknown, string?][] = [
    ['getLocation', () => ProfileService.getLocation(), 'GET', '1.0.0/profile/address', undefined],
    ['updateLocation', () => ProfileService.updateLocation({ ...address, id: 9, note: 'x' } as any), 'PUT', '1.0.0/profile/location', address],
    ['updatePassword', () => ProfileService.updatePassword({ ...password, username: AGENT } as any), 'PUT', '1.0.0/profile/password', password],
    ['putAvatar', () => ProfileService.putAvatar({ name: `avatar-${AGENT}`, scale: 300, image: 'AAEC' }), 'PUT', '1.0.0/profile/picture', { name: `avatar-${AGENT}`, scale: 300, image: 'AAEC' }],
    ['getMurabahahBalance', () => ProfileService.getMurabahahBalance(), 'GET', '1.0.0/profile/balance/paylater', undefined],
    ['getMurabahahHistory', () => ProfileService.getMurabahahHistory(), 'GET', '1.0.0/facility/enquiry-installment', undefined],
    ['getAkadDetail', () => ProfileService.getAkadDetail('MRB-0001'), 'GET', '1.0.0/facility/akad-pembiayaan/MRB-0001', undefined],
    ['getverifySaldoPin', () => ProfileService.getverifySaldoPin(), 'GET', '1.0.0/esb/balance', undefined],
    ['verifyPinSaldo', () => ProfileService.verifyPinSaldo({ mobile_no: AGENT, pin: '112233' }), 'POST', '1.0.0/esb/connect', { mobile_no: AGENT, pin: '112233' }],
    ['getTraining', () => ProfileService.getTraining({ limit: 50, page: 3, search: 'qardh' }), 'GET', '1.0.0/training', undefined],
    ['updateTraining', () => ProfileService.updateTraining({ status_training: 'finish' }, 2), 'PATCH', '1.0.0/training/2', { status_training: 'finish' }],
  ];

  it.each(OPERATIONS)('%s sends its verb, path and exact body, and resolves the reply', async (_name, call, method, route, body) => {
    await expect(call()).resolves.toMatchObject({ status: 'success' });
    const [sent] = await sb.requests(route);
    expect([sent.method, sent.body]).toEqual([method, body]);
    // Compares presence only: a GET must leave `body` undefined in the fetch options, as fetch
    // rejects a GET that carries one, and the other verbs must set it.
    expect(sb.fetches.at(-1)!.init.body === undefined).toBe(body === undefined);
  });

  // The first call asks for 50 per page, page 3 and a search word, the second passes nothing, yet
  // both send the same query. Comparing the raw text also fixes the parameter order and keeps the
  // empty `search` field.
  it('asks for the first ten trainings whatever the query', async () => {
    await ProfileService.getTraining({ limit: 50, page: 3, search: 'qardh' });
    await ProfileService.getTraining(undefined);
    const sent = await sb.requests('1.0.0/training');
    expect(sent.map((r) => r.rawQuery)).toEqual(['?limit=10&search=&page=1', '?limit=10&search=&page=1']);
  });

  // Kept out of the table because this route belongs to another gateway key and its reply has no
  // `status` field. The reply is set up before the call, and comparing it whole shows that the
  // service hands on the outer `code` and the inner `data` without unwrapping them.
  it('draws Qardh with a POST of the body on the financing gateway', async () => {
    const route = 'cust/ms-facility/1.1.0/prk-disbursement';
    await sb.fault({ key: 'roteWarlumApi', route, body: { code: 200, data: { code: '00' } } });
    await expect(ProfileService.postDisburseQardh(disbursement)).resolves.toEqual({ code: 200, data: { code: '00' } });
    const [sent] = await sb.requests(route, 'roteWarlumApi');
    expect([sent.method, sent.body]).toEqual(['POST', disbursement]);
  });

  // The `catch` turns the rejection into a value that can be inspected. Were the call to resolve
  // instead, its reply would land in the same variable and fail the match on `status: 'error'`.
  it('passes a refusal on unchanged', async () => {
    const refusal = await ProfileService.updatePassword({ old_password: 'salah', password: 'a', confirm_password: 'b' }).catch((e) => e);
    expect(refusal).toMatchObject({ status: 'error', errors: { old_password: expect.any(String), password: expect.any(String) } });
  });

  // A raw "/" would split the id into further path segments and a raw "?" would begin the query,
  // so the request would reach a different route. Encoded, "/" becomes %2F, "?" %3F and "=" %3D,
  // while dots stay as they are.
  it.each([
    ['a contract id', () => ProfileService.getAkadDetail('../esb/balance'), '/1.0.0/facility/akad-pembiayaan/..%2Fesb%2Fbalance'],
    ['a training id', () => ProfileService.updateTraining({ status_training: 'finish' }, '1?x=/..'), '/1.0.0/training/1%3Fx%3D%2F..'],
  ])('percent-encodes %s into one path segment', async (_what, call, path) => {
    await call().catch(() => undefined);
    // Dots and question marks are escaped so that they match literally: "1.0.0" becomes "1\.0\.0".
    // The closing "$" makes sure that nothing follows the id.
    expect(lastUrl()).toMatch(new RegExp(path.replace(/[.?]/g, '\\$&') + '$'));
  });
});

describe('the PKS download', () => {
  it('saves the caller own agreement, a real PDF, from one "/" after the document base', async () => {
    const files = useMemoryFiles().files;
    await expect(ProfileService.getDownloadPks(ACCOUNT, `Dokumen_PKS_${ACCOUNT}.pdf`)).resolves.toEqual({ message: 'Download Success' });
    // The pattern allows a single "/" between the gateway name and "cust", and its end anchor
    // rules out any query field after the account number.
    expect(lastUrl()).toMatch(/\/svc\/eformCustDevev\/cust\/ms-eform\/2\.0\.0\/pks-pdf\/download\?AccountNumber=7010012345$/);
    // Latin-1 decoding gives one character per byte, so the PDF's binary parts cannot upset the
    // search for its markers. A file missing under this name would decode to an empty string and
    // fail the next check.
    const pdf = new TextDecoder('latin1').decode(files.get(`Download/Dokumen_PKS_${ACCOUNT}.pdf`));
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('%%EOF');
  });

  // Both values differ from the signed-in agent's account, the second only by what follows it.
  it.each([
    ['another agent account', '7010012346'],
    ['an account number that tries to add a query field', `${ACCOUNT}&AccountNumber=7010012346`],
  ])('fails with "Tidak bisa download" and keeps no file for %s', async (_what, account) => {
    const files = useMemoryFiles().files;
    await expect(ProfileService.getDownloadPks(account, 'pks.pdf')).rejects.toEqual({ message: 'Tidak bisa download' });
    // The refused reply must not be saved under the requested file name.
    expect(files.size).toBe(0);
    const [sent] = await sb.requests('pks-pdf/download', 'eformCustDevev');
    // The parsed query holds one field with the whole value, "&" included. Without encoding, the
    // second case would arrive as two `AccountNumber` fields.
    expect(sent.query).toEqual({ AccountNumber: account });
  });
});
