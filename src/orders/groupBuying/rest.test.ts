// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { bindSession } from '../../net/session';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { GroupBuyingRest } from './rest';

// Vitest hoists this call above the imports, so the modules loaded for the client get these empty
// functions instead of the toast code, which a node environment could not draw.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
const session = new AuthServiceImplementation(memoryStorage());
const rest = new GroupBuyingRest();

// The session object is shared by the tests, but each one signs in anew and gets its own token for
// the number that also serves as username.
beforeEach(() => {
  bindSession(session);
  session.access_token = sb.signIn('081234567890');
  session.notification_token = 'push-1';
  session.username = '081234567890';
});

describe('GroupBuyingRest against the stand-in', () => {
  it('approve sends exactly {data: null}; delete and get send no body', async () => {
    // The state is set as "finished", while the reply carries the status "finish", the spelling
    // the screen compares with.
    await sb.state({ groupBuying: { event: 'finished' } });
    await expect(rest.approve(3201)).resolves.toMatchObject({ status: 'success' });
    await expect(rest.delete('3202')).resolves.toMatchObject({ status: 'success' });
    await expect(rest.get()).resolves.toMatchObject({ data: { status: 'finish', customers: [] } });
    const log = await sb.requests(undefined, 'ruzorelumari');
    // A request without a body is folded to null here, which keeps it distinct from the approve
    // body {data: null}.
    expect(log.map((r: any) => [r.method, r.route, r.body ?? null])).toEqual([
      ['PUT', '1.0.0/group-buying/3201/approve', { data: null }],
      ['DELETE', '1.0.0/group-buying/3202', null],
      ['GET', '1.0.0/group-buying', null],
    ]);
  });

  it('a reply without a current event fails the load', async () => {
    await sb.state({ groupBuying: { event: null } });
    await expect(rest.get()).rejects.toMatchObject({ data: null });
  });
});
