// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { bindSession } from '../../net/session';
import { settle } from '../../net/settle';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { showSystemToast as Toast } from '../../platform/toast';
import { NasabahSentraRest, NasabahSentraService as service } from './NasabahSentraService';

// Keeps the real module except for `showSystemToast`, which becomes a spy so that toasts can be
// counted.
vi.mock('../../platform/toast', async (original) => ({ ...(await original<object>()), showSystemToast: vi.fn() }));
// Replaced whole, without loading the original, as these tests run in plain Node with no user
// interface.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
const AGENT = '7010012345';
let session: AuthServiceImplementation;

// Each test gets its own storage and a signed-in session, since one of them logs out. Clearing the
// toast spy keeps the exact count in the lost-connection test independent of earlier calls.
beforeEach(async () => {
  vi.mocked(Toast).mockClear();
  session = new AuthServiceImplementation(memoryStorage());
  bindSession(session);
  await session.saveSession(sb.signIn(), 'refresh-1', '081234567890');
});

/**
 * A function, because the list grows with every request and the last entry has to be looked up
 * after the call.
 */
const lastFetch = () => sb.fetches[sb.fetches.length - 1];

describe('customer-group client', () => {
  // Columns are the call, the service key expected after `/svc/`, the route and the method. The
  // last row shows that the key is chosen by the exact path: one more segment after `sentra` and
  // the request goes to the gateway.
  it.each([
    ['the group list on the second API', () => service.getSentra(), 'ruzorelumarizeb', 'v1/multibiller/sentra', 'GET'],
    ['a group, its id in the path and the agent in the query, both encoded', () => service.getNasabahSentra('SNT 002', `${AGENT}&x=1`), 'agentTransaction', '1.0.0/list-nasabah/SNT%20002?accountNumberMt=7010012345%26x%3D1', 'GET'],
    ['the phone mapping, for liquidity', () => service.getMappingWadiah('081311112222'), 'agentTransaction', '1.0.0/inquiry-account/081311112222?reqAcc=liquidity', 'GET'],
    ['the agent lookup', () => service.getAgentCustomerInfo(AGENT, AGENT, 'ignored', 'other-token'), 'agentTransaction', `2.0.0/mobilizer/${AGENT}/${AGENT}`, 'GET'],
    ['the customer inquiry', () => service.transactionInquiryWadiah({ noNasabah: 'WAB12C3D4WA12345678', type: 'tarik' }), 'agentTransaction', '1.0.0/transaction-inquiry/wadiah', 'POST'],
    ['a "v1/" path other than the group list', () => new NasabahSentraRest().GET('v1/multibiller/sentra/x'), 'agentTransaction', 'v1/multibiller/sentra/x', 'GET'],
  ])('%s', async (_name, call, key, route, method) => {
    await settle(call);
    const sent = lastFetch();
    expect(sent.init.method).toBe(method);
    // Escapes the question marks and dots of the route, so `1.0.0` matches literally, and anchors
    // the end so that an extra query parameter would fail.
    expect(new URL(sent.url).pathname + new URL(sent.url).search).toMatch(new RegExp(`/svc/${key}/.*${route.replace(/[?.]/g, '\\$&')}$`));
    const headers = sent.init.headers as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer ' + session.getAccessToken());
    // The agent lookup row passes `other-token`, yet the stored token is what must be sent.
    expect(headers.access_token).toBe(session.getAccessToken());
  });

  it('reads members only for the caller\'s own account, and any JSON body resolves whatever its status', async () => {
    await expect(service.getNasabahSentra('SNT-001', AGENT)).resolves.toMatchObject({ data: expect.arrayContaining([{ accountNumber: 'wab12c3d4wa12345678', cifName: 'DEDI KURNIAWAN' }]) });
    // Differs from the agent's account in the last digit only. The refusal arrives as a resolved
    // reply with code 2, so callers must inspect the body and can't rely on a rejection.
    await expect(service.getNasabahSentra('SNT-001', '7010012346')).resolves.toMatchObject({ code: 2 });
    await expect(service.getNasabahSentra('none', AGENT)).resolves.toMatchObject({ error_message: 'Sentra tidak ditemukan' });
    await expect(service.getSentra()).resolves.toMatchObject({ status: 'success', data: [{ sentra_id: 'SNT-001', sentra_name: 'SENTRA MAWAR' }, { sentra_id: 'SNT 002' }] });
  });

  it('sends no token header once the stored token is gone, after calls that carried one', async () => {
    // Sends a token first, so a header remembered from an earlier request would show up in the
    // check after logout.
    await service.getSentra();
    await session.logout();
    await expect(service.getAgentCustomerInfo(AGENT, AGENT)).resolves.toMatchObject({ error_code: 'invalid_user' });
    const headers = lastFetch().init.headers as Record<string, string>;
    expect([headers.Authorization, headers.access_token]).toEqual([undefined, undefined]);
  });

  it('a lost connection toasts once and rejects; a PUT with an empty id sends nothing and gives false', async () => {
    // The fault names the group list's own key and route and leaves it without a reply, which,
    // unlike an error body, makes the call reject.
    await sb.fault({ key: 'ruzorelumarizeb', route: 'v1/multibiller/sentra', noReply: true });
    await expect(service.getSentra()).rejects.toBeInstanceOf(Error);
    expect(Toast).toHaveBeenCalledTimes(1);
    // Counted beforehand because the failed call above may already be in the list; an equal count
    // afterwards shows that the PUT stopped before any request.
    const before = sb.fetches.length;
    await expect(new NasabahSentraRest().PUT('1.0.0/liquidity/cancel', {}, '')).resolves.toBe(false);
    expect(sb.fetches.length).toBe(before);
  });
});
