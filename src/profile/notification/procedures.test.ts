// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../test/recorder';
import { PAGE_MARKS, SERVER_ERROR_PAGE, useSignedInAgent, useStandIn } from '../../test/standIn';
import { ZebToast } from '../../ui/toast';
import { $readAll, $readMessage } from './actions';

// The tests run in the node environment, so inert functions take the place of the toast UI.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);

// The mocked toast lives as long as the module, so its calls would pile up from test to test.
beforeEach(() => {
  vi.mocked(ZebToast.showToast).mockClear();
});


describe('read markings', () => {
  it('reads one message by its encoded id and stores the read mark without a list', async () => {
    const r = recorder();
    await expect($readMessage(9001)(r.dispatch)).resolves.toMatchObject({ message_id: 9001, is_read: true });
    // The page marks frame the run: the activity starts first and ends last. The read action
    // between them has no payload, which the reducer turns into an empty list.
    expect(r.actions).toEqual([{ type: PAGE_MARKS[0] }, { type: 'notification::read' }, { type: PAGE_MARKS[1] }]);
    const [sent] = await sb.requests('1.0.0/notif/message/9001');
    // Fetching the message is what marks it read, so no write request is expected.
    expect(sent.method).toBe('GET');

    const odd = recorder();
    // The id must stay one path segment. Encoded, '7/../count' becomes '7%2F..%2Fcount'; left raw,
    // the URL would collapse to 'notif/message/count' and reach the unread count instead of a
    // message.
    await expect($readMessage('7/../count')(odd.dispatch)).resolves.toBe(false);
    expect(sb.fetches.at(-1)!.url).toContain('/1.0.0/notif/message/7%2F..%2Fcount');
    expect(odd.actions).toEqual([{ type: PAGE_MARKS[0] }, SERVER_ERROR_PAGE, { type: PAGE_MARKS[1] }]);
  });

  it('marks the whole inbox read with a PUT without a body', async () => {
    const r = recorder();
    await expect($readAll()(r.dispatch)).resolves.toMatchObject({ data: { updated: expect.any(Number) } });
    expect(r.actions).toEqual([{ type: PAGE_MARKS[0] }, { type: 'notification::readAll' }, { type: PAGE_MARKS[1] }]);
    const [sent] = await sb.requests('1.0.0/notif/message');
    expect([sent.method, sent.body]).toEqual(['PUT', undefined]);
    // The previous check reads the request as received, this one the options given to fetch.
    expect(sb.fetches.at(-1)!.init.body).toBeUndefined();
  });

  it.each([
    ['a server fault', { status: 500, body: { status: 'error', message: 'boom' } }],
    ['a read reply with data null', { status: 200, body: { status: 'success', data: null } }],
  ])('opens the failure page and resolves false after %s', async (_what, fault) => {
    await sb.fault({ route: '1.0.0/notif/message/1', ...fault });
    // The list is fetched from this same route, so the fault names PUT to hit only the read-all
    // call.
    await sb.fault({ route: '1.0.0/notif/message', method: 'PUT', status: 500, body: { status: 'error' } });
    // Building the thunks sends nothing; each request starts when `run` gets a dispatch, after the
    // previous one has finished.
    for (const run of [$readMessage(1), $readAll()]) {
      const r = recorder();
      await expect(run(r.dispatch)).resolves.toBe(false);
      expect(r.actions).toEqual([{ type: PAGE_MARKS[0] }, SERVER_ERROR_PAGE, { type: PAGE_MARKS[1] }]);
    }
  });
});
