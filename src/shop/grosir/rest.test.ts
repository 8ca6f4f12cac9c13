/*
 * Pins the two wholesale requests to their exact client, method and path, using a fake that
 * records calls instead of sending them. The whole record is compared, so an extra request or
 * another order fails too.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { GrosirRest } from './rest';

vi.mock('../../net/SecondaryRestClient', () => import('../../test/fakeRest'));

beforeEach(() => fakeRest.reset(() => ({ data: [] })));

it('writes the paging into the path and asks the Home list without a query, on the second API', async () => {
  const rest = new GrosirRest();
  await rest.getCatalog(3);
  await rest.getGrosir();
  expect(fakeRest.calls).toEqual([
    { client: 'second', method: 'GET', url: 'v1/catalog/whosales-price?limit=10&page=3' },
    { client: 'second', method: 'GET', url: 'v1/catalog/whosales-price' },
  ]);
});
