// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../test/standIn';
import { MsGenericService, service } from './MsGenericService';

vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));
// Every key reads as "tok-1", which is why both token headers in the last check carry that value.
vi.mock('../../platform/storage', () => ({
  storage: { getItem: async () => 'tok-1', setItem: async () => undefined, removeItem: async () => undefined },
}));

const { sb } = useStandIn();

describe('MsGenericService', () => {
  it('asks for the history and the breakdown with the account and period encoded as query values', async () => {
    expect(MsGenericService).toBeInstanceOf(service);
    // Scripts the reply for each route; the service is expected to hand the bodies back unchanged.
    await sb.fault({ key: 'msGeneric', route: '1.0.0/history-incentive', body: { total: 0, message: 'x' } });
    await sb.fault({ key: 'msGeneric', route: '1.0.0/detail-history-incentive', body: { message: 'y' } });
    // The "&" and "=" inside the account must not start a field of their own: "70 1&x=2" has to
    // arrive as "70%201%26x%3D2".
    await expect(MsGenericService.listHistoryIncentive('70 1&x=2')).resolves.toEqual({ total: 0, message: 'x' });
    await expect(MsGenericService.detailIncentive('7010012345', '2026/11&accountNo=1')).resolves.toEqual({ message: 'y' });
    const [list] = await sb.requests('1.0.0/history-incentive', 'msGeneric');
    const [rows] = await sb.requests('1.0.0/detail-history-incentive', 'msGeneric');
    // Compares the raw query, since a parsed one would hide how the values were encoded.
    expect(list.rawQuery).toBe('?accountNo=70%201%26x%3D2');
    expect(rows.rawQuery).toBe('?accountNo=7010012345&periode=2026%2F11%26accountNo%3D1');
    expect([list.method, list.body, list.headers.authorization, list.headers.access_token]).toEqual(['GET', undefined, 'Bearer tok-1', 'tok-1']);
  });
});
