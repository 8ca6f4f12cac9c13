// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn.mjs';

/**
 * The tests share this handle: its url and token go into the requests, and control() throws
 * switches on the running server. They count on starting from fresh state, since switches are left
 * on at the end of a test and several tests expect the balance 3750000 before their first booking.
 * Inside one test, bookings and switches add up, so the order of its calls matters.
 */
const sb = useStandIn();
/**
 * Ends with a slash, so routes are appended without a leading one.
 */
const GW = '/svc/agentTransaction/cust/ms-agent-trxfinance/';
const AGENT = '7010012345';

/**
 * The default headers are evaluated at each call, so the token is read when the request is made.
 * Passing headers replaces the token instead of adding to it, and an empty object sends none. A
 * missing body short-circuits to undefined, which fetch needs for a GET. Replies that are not JSON
 * come back as a Buffer, so PDF bytes stay intact.
 */
const call = async (method, route, body, headers = { access_token: sb.token }) => {
  const r = await fetch(sb.url + GW + route, { method, headers: { 'content-type': 'application/json', ...headers }, body: body && JSON.stringify(body) });
  return { status: r.status, type: r.headers.get('content-type'), body: r.headers.get('content-type')?.includes('json') ? await r.json() : Buffer.from(await r.arrayBuffer()) };
};

describe('stand-in agent-transaction gateway', () => {
  it('knows its caller: no token and the invalid-user switch both answer the invalid-user body', async () => {
    // The undefined fills the body position so that the empty headers object can drop the token.
    expect((await call('GET', '1.0.0/transaction-fee-menu', undefined, {})).body).toEqual({ error_code: 'invalid_user', error_message: 'Sesi Anda telah berakhir' });
    expect((await call('GET', '1.0.0/transaction-fee-menu')).body.transactionFeatureFees.length).toBeGreaterThan(0);
    // The token is still sent from here on, so the refusal that follows comes from the switch
    // alone.
    await sb.control({ agentTransaction: { invalidUser: true } });
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`)).body.error_code).toBe('invalid_user');
  });

  it('reads the agent alone, a customer with the agent, another agent number never; the agent type and code 2 switch', async () => {
    // The first path segment is the number looked up and the second is the agent asking. The
    // agent's own number in both places reads the agent.
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`)).body).toMatchObject({ status: 'success', agentType: 'AGENT_1', agentBalance: 2500000 });
    expect((await call('GET', `2.0.0/mobilizer/7030012345678/${AGENT}`)).body).toMatchObject({ customerType: 'RSA', customerName: 'RINA SARI' });
    // Here 7040012345678 stands in the asking agent's place and is refused with code 2. The same
    // number in the first place is a valid recipient in a later test.
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/7040012345678`)).body.code).toBe(2);
    // Both switches are set at once, but the refusal hides the agent type. Clearing refuseCode
    // alone then reveals AGENT_2, which shows that control() merges a new setting into the earlier
    // ones.
    await sb.control({ agentTransaction: { agentType: 'AGENT_2', refuseCode: 2 } });
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`)).body.code).toBe(2);
    await sb.control({ agentTransaction: { refuseCode: null } });
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`)).body.agentType).toBe('AGENT_2');
  });

  it('refuses one reply at a time: invalid user on either lookup, a failed agent status, a fee-inquiry code', async () => {
    // The three requests are wrapped in functions so that each can be repeated after a switch
    // changes. They only read, so repeating them moves no money.
    const agent = () => call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`);
    const customer = () => call('POST', '1.0.0/transaction-inquiry/wadiah', { noNasabah: '1020012345678', type: 'setor' });
    const fee = () => call('POST', '1.0.0/transaction-inquiry', { zumiDavudazNo: '1020012345678', zumiAgentNo: AGENT, amount: 1000, feeAmount: 0, type: 'tarik' });
    expect((await call('GET', '1.0.0/inquiry-account/081355556666')).body).toEqual({ accountNo: '1020012345678' });
    expect((await customer()).body).toMatchObject({ accountNumber: '1020012345678', accountType: 'REGULAR' });
    expect((await fee()).body.fee).toBe(2500);

    await sb.control({ agentTransaction: { invalidUserOn: 'agent' } });
    // The undefined status proves that the invalid-user body replaces the agent record instead of
    // being added to it, while the customer lookup still answers normally.
    expect([(await agent()).body.error_code, (await agent()).body.status, (await customer()).body.accountNumber]).toEqual(['invalid_user', undefined, '1020012345678']);
    await sb.control({ agentTransaction: { invalidUserOn: 'customer' } });
    expect([(await agent()).body.status, (await customer()).body.error_code]).toEqual(['success', 'invalid_user']);
    // A null takes back the previous switch, so that the agent lookup can show its failed status
    // and the fee inquiry its own code.
    await sb.control({ agentTransaction: { invalidUserOn: null, agentStatus: 'failed', feeRefuseCode: 2 } });
    expect((await agent()).body).toEqual({ status: 'failed', message: 'Agen tidak aktif' });
    expect((await fee()).body).toEqual({ code: 2, message: 'Transaksi tidak dapat diproses' });
    // feeRefuseCode touches the plain transaction-inquiry only. The wadiah inquiry, whose path
    // merely extends it, must stay unaffected.
    expect((await customer()).body.code).toBeUndefined();
  });

  it('books a deposit in two steps, answers code 13 while switched pending, and hands out its receipt as a PDF', async () => {
    // This first step only creates the record and its id. The money moves when verifyTransaction
    // is called with that id.
    const created = (await call('POST', '1.0.0/transaction', {
      zumiDavudazNo: '7020012345678', zumiAgentNo: AGENT, zumiAgentName: 'SITI RAHMAWATI', name: 'AHMAD FAUZI', amount: 50000, feeAmount: 0, type: 'setor',
    })).body;
    expect(created.id).toBeDefined();
    // The number counts verifications to hold back: with 1, the first answers code 13 and the
    // second books.
    await sb.control({ agentTransaction: { pending: 1 } });
    expect((await call('POST', `2.0.0/verifyTransaction/${created.id}`, created)).body.code).toBe(13);
    const booked = (await call('POST', `2.0.0/verifyTransaction/${created.id}`, created)).body;
    // With no fee, 3750000 + 50000 gives the end balance 3800000.
    expect(booked).toMatchObject({ id: created.id, initialBalance: 3750000, endBalance: 3800000, type: 'setor' });
    expect((await call('GET', `1.0.0/transaction/${booked.id}`)).body.transactionNo).toBe(booked.transactionNo);
    // Asked again, the verification answers with the booking and books nothing more.
    expect((await call('POST', `2.0.0/verifyTransaction/${created.id}`, created)).body).toEqual(booked);
    // A second booking by the repeated verification would have left 3850000 here.
    expect((await call('GET', `2.0.0/mobilizer/7020012345678/${AGENT}`)).body.customerBalance).toBe(3800000);
    // This receipt travels as base64 text inside JSON and must be decoded before its first bytes
    // can be compared. The balance receipt below is sent as raw PDF instead, so call() returns it
    // as a Buffer.
    const receipt = Buffer.from((await call('GET', `1.0.0/transaction/receipt/${booked.id}`)).body.result.fileChunk, 'base64');
    expect(receipt.subarray(0, 8).toString()).toBe('%PDF-1.4');
    const balance = await call('GET', `1.0.0/check-balance/receipt/7020012345678/${AGENT}`);
    expect([balance.type, balance.body.subarray(0, 5).toString()]).toEqual(['application/pdf', '%PDF-']);
  });

  it('a reply cut after booking: the route books, the caller gets the headers and half a body', async () => {
    const body = { zumiDavudazNo: '7020012345678', zumiAgentNo: AGENT, zumiAgentName: 'SITI', name: 'AHMAD FAUZI', amount: 50000, feeAmount: 0, type: 'tarik', partnerId: '', otpPhone: '' };
    // The fault must be in place before the request it is meant to cut. It matches one service key
    // and one route, and with times 1 it is used up by the first hit, so the repeat further down
    // gets a whole reply.
    await fetch(`${sb.url}/__control/fault`, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'agentTransaction', route: '1.0.0/verify-biometricTransaction', cutAfter: true, times: 1 }),
    });
    // Uses fetch directly because call() reads the body before it returns. It would reject on the
    // cut reply and the status could never be checked.
    const reply = await fetch(sb.url + GW + '1.0.0/verify-biometricTransaction', {
      method: 'POST', headers: { 'content-type': 'application/json', access_token: sb.token }, body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    // The headers arrived with status 200, so the break shows only when the body is read.
    await expect(reply.text()).rejects.toThrow();
    // The same withdrawal is sent again. Its initial balance of 3700000 proves that the first one
    // was booked although its caller never got a full answer.
    const again = (await call('POST', '1.0.0/verify-biometricTransaction', body)).body;
    // The cut booking took the first id: the one after it is the second booking.
    expect(again.initialBalance).toBe(3750000 - 50000);
  });

  it('reads QR codes to accounts (one beside code 2) and switches the balance inquiry to a refusal, invalid_request or another code', async () => {
    const qr = async (qrCode) => (await call('POST', '1.0.0/qrcode-account', { qrCode })).body;
    expect(await qr('QR-DEDI-WAB12C3D4WA12345678')).toEqual({ noAccount: 'WAB12C3D4WA12345678' });
    expect(await qr('QR-CODE2-1020012345678')).toMatchObject({ noAccount: '1020012345678', code: 2 });
    // toString is a name that plain JavaScript objects inherit, so a careless lookup by key would
    // find a function. It has to count as an unknown code.
    expect(await qr('toString')).toEqual({ message: 'QR Code tidak dikenali' });
    const inquiry = () => call('POST', '2.0.0/transaction-inquiry', { accountNo: '7060012345678', agentNo: AGENT, balanceTypes: ['Cash'] });
    expect((await inquiry()).body).toMatchObject({ responseCode: '2001100', name: 'NUR AINI', accountInfo: [{ amount: { value: 250000 } }] });
    // Each new balanceAnswer replaces the last. The words code and invalid_request select fixed
    // kinds of refusal, while a number such as 5001100 is returned as the responseCode itself.
    await sb.control({ agentTransaction: { balanceAnswer: 'code' } });
    expect((await inquiry()).body).toMatchObject({ code: 1 });
    await sb.control({ agentTransaction: { balanceAnswer: 'invalid_request' } });
    expect((await inquiry()).body.error_code).toBe('invalid_request');
    await sb.control({ agentTransaction: { balanceAnswer: '5001100' } });
    expect((await inquiry()).body).toEqual({ responseCode: '5001100', responseMessage: 'General Error' });
  });

  it('moves a customer transfer between two accounts, reads it back by id with its receipt, and switches to a code or a reply without id', async () => {
    // The defaults empty the account exactly: 3749000 + 1000 fee = 3750000. Fields in over are
    // spread last, so they win over the defaults.
    const transfer = (over = {}) => call('POST', '1.0.0/verify-biometricTransaction-wadiah', {
      fromNasabahNo: '7020012345678', fromNasabahName: 'AHMAD FAUZI', toNasabahNo: 'WAB12C3D4WA12345678', toNasabahName: 'DEDI KURNIAWAN',
      amount: 3749000, feeAmount: 1000, agentNo: AGENT, agentName: 'SITI RAHMAWATI', ...over,
    });
    const done = (await transfer()).body;
    // The key inititalBalance is matched in this spelling, as the reply carries it.
    expect(done).toMatchObject({ noRef: expect.any(String), inititalBalance: 3750000, endBalance: 0, amount: 3749000, feeAmount: 1000 });
    // The account now holds 0, so even an amount of 1 plus the fee of 1000 is refused.
    expect((await transfer({ amount: 1 })).body).toEqual({ code: 1, message: 'Saldo tidak mencukupi' });
    // The account is empty here too, yet the answer is code 2 and not the balance refusal's code
    // 1, so the agent is checked before the balance.
    expect((await transfer({ agentNo: '7040012345678' })).body.code).toBe(2);
    const read = (await call('GET', `2.0.0/transaction/${done.id}`)).body;
    expect(read).toMatchObject({ id: done.id, type: 'TAN', zumiDavudazNo: '7020012345678', beneficiaryNo: 'WAB12C3D4WA12345678', endBalance: 0 });
    // The recipient gets the amount without the fee: 1250000 + 3749000 = 4999000.
    expect((await call('POST', '1.0.0/transaction-inquiry/wadiah', { noNasabah: 'WAB12C3D4WA12345678', type: 'transfer' })).body.balance).toBe(4999000);
    // Record 80001 exists without being booked in this test and covers the other type that this
    // route can return.
    expect((await call('GET', '2.0.0/transaction/80001')).body.type).toBe('TAA');
    const pdf = (await call('GET', `1.0.0/transfer/receipt/${done.id}`)).body.result;
    expect([pdf.fileName, Buffer.from(pdf.fileChunk, 'base64').subarray(0, 5).toString()]).toEqual([`Bukti_transfer_${done.id}.pdf`, '%PDF-']);
    expect((await call('GET', '1.0.0/transfer/receipt/1')).body.result).toBeUndefined();
    await sb.control({ agentTransaction: { transferAnswer: 'code' } });
    // The balance is still 0, so this answer also shows that the switch takes effect before the
    // balance check, which would have said code 1.
    expect((await transfer({ amount: 1000 })).body).toEqual({ code: 5, message: 'Transaksi tidak dapat diproses' });
    await sb.control({ agentTransaction: { transferAnswer: 'noId' } });
    expect((await transfer({ amount: 1000 })).body.id).toBeUndefined();
  });
});

describe('stand-in agent-to-agent transfer', () => {
  it('passes the Qardh gate by agentNo or "Data tidak ditemukan", refuses when switched', async () => {
    const gate = () => call('POST', '1.0.0/check-qardh', { agentNo: AGENT, amount: '1000', transactionType: 'tarik' });
    // An agentNo in the reply is the sign that the gate was passed. Both refusals below come
    // without it and carry a message instead.
    expect((await gate()).body.agentNo).toBe(AGENT);
    await sb.control({ agentTransaction: { qardhAnswer: 'none' } });
    expect((await gate()).body).toEqual({ message: 'Data tidak ditemukan' });
    await sb.control({ agentTransaction: { qardhAnswer: 'refuse' } });
    const refused = (await gate()).body;
    expect(refused.agentNo).toBeUndefined();
    expect(refused.message).toMatch(/Limit Qardh/);
  });

  it('looks up agent and non-agent recipients, and code 2 with an empty message when switched', async () => {
    expect((await call('GET', `2.0.0/mobilizer/7040012345678/${AGENT}`)).body).toMatchObject({ status: 'success', customerType: 'AGENT', agentBalance: 2500000 });
    expect((await call('GET', `2.0.0/mobilizer/7020012345678/${AGENT}`)).body.customerType).toBe('REGULAR');
    await sb.control({ agentTransaction: { recipientEmpty: true } });
    // The message must be present and empty, which is a different reply from one that lacks the
    // field.
    expect((await call('GET', `2.0.0/mobilizer/7040012345678/${AGENT}`)).body).toMatchObject({ code: 2, message: '' });
  });

  it('books only with the sent OTP, once, and reads the record back as "TAA"', async () => {
    const body = { agentNo: AGENT, sourceNo: AGENT, sourceName: 'SITI RAHMAWATI', beneficiaryNo: '7040012345678', beneficiaryName: 'YUSUF MAULANA', agentName: 'SITI', amount: '150000', feeAmount: 0 };
    const send = (otp) => call('POST', '1.0.0/transaction/transfer-agent', { ...body, otp });
    // The digits are the right ones, but no OTP has been sent yet, so they are refused.
    expect((await send('123456')).body).toEqual({ message: 'Kode OTP salah' });
    expect((await call('POST', '1.0.0/otp', { otpPhoneNo: '0812', amount: '150000', sourceAccount: AGENT })).body.status).toBe('success');
    // A wrong code does not use up the OTP that was sent: the right one still books on the next
    // line.
    expect((await send('000000')).body.id).toBeUndefined();
    const booked = (await send('123456')).body;
    // The amount is sent as text and comes back as a number: 2500000 - 150000 = 2350000.
    expect(booked).toMatchObject({ sourceNo: AGENT, inititalBalance: 2500000, endBalance: 2350000, amount: 150000 });
    // The booking spent the OTP, so the same code cannot book twice. The balance read at the end
    // confirms that just one debit was made.
    expect((await send('123456')).body.id).toBeUndefined();
    expect((await call('GET', `2.0.0/transaction/${booked.id}`)).body).toMatchObject({ type: 'TAA', beneficiaryName: 'YUSUF MAULANA', amount: 150000 });
    expect((await call('GET', `2.0.0/mobilizer/${AGENT}/${AGENT}`)).body.agentBalance).toBe(2350000);
  });

  it('refuses the OTP with the rpc prefix and the transfer without id when switched', async () => {
    // With both switches on, the transfer below answers its own refusal and not the wrong-OTP
    // message, although no OTP was ever sent.
    await sb.control({ agentTransaction: { otpRefusal: true, transferAgentAnswer: 'noId' } });
    const otp = (await call('POST', '1.0.0/otp', { otpPhoneNo: '0812', amount: '1', sourceAccount: AGENT })).body;
    expect(otp.status).toBe('failed');
    expect(otp.message).toMatch(/^rpc error: .*desc = /);
    expect((await call('POST', '1.0.0/transaction/transfer-agent', { agentNo: AGENT, sourceNo: AGENT, otp: '123456' })).body).toEqual({ message: 'Transaksi tidak dapat diproses' });
  });
});

describe('stand-in PIN check and Qardh disbursement', () => {
  // call() is tied to the agentTransaction prefix, so the PIN check on another service needs its
  // own helper. It returns the raw response because the test needs the status as well as the body.
  const main = (route, body) =>
    fetch(`${sb.url}/svc/ruzorelumari/fin/zeb-api/${route}`, { method: 'POST', headers: { 'content-type': 'application/json', access_token: sb.token }, body: JSON.stringify(body) });

  it('answers "00" for the right PIN and refuses a wrong one with "06"; the disbursement code is switchable', async () => {
    const right = await main('1.0.0/esb/connect', { mobile_no: '081234567890', pin: '112233' });
    expect((await right.json()).data.response_code).toBe('00');
    const wrong = await main('1.0.0/esb/connect', { mobile_no: '081234567890', pin: '000000' });
    // A wrong PIN is refused twice over, by HTTP status 400 and by the code 06 in the body.
    expect([wrong.status, (await wrong.json()).data.response_code]).toEqual([400, '06']);
    const disburse = async () =>
      (await (await fetch(`${sb.url}/svc/roteWarlumApi/cust/ms-facility/1.1.0/prk-disbursement`, { method: 'POST', headers: { 'content-type': 'application/json', access_token: sb.token }, body: '{"disburseAmount":100000}' })).json()).data.code;
    expect(await disburse()).toBe('000');
    // This switch sits under pinQardh, not under agentTransaction like the others in these tests.
    await sb.control({ pinQardh: { disburseCode: '051' } });
    expect(await disburse()).toBe('051');
  });
});
