import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EformProvider, useEform } from '../draft/EformContext';
import { DRAFT_KEY, removeAllData, setData } from '../draft/recordStore';
import { OpeningAccountsService } from '../form/OpeningAccountsService';
import { EformSlice } from '../form/reducer';
import { EformHistoryBSA, HISTORY_BUSY } from './EformHistoryBSA';
import { badgeOf, filterByName } from './history';
import { downloadAndSaveFile } from './repair';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
vi.mock('../form/OpeningAccountsService', () => ({ OpeningAccountsService: { getOpeningAccountsHistory: vi.fn() } }));
vi.mock('./repair', async (original) => ({ ...(await original<typeof import('./repair')>()), downloadAndSaveFile: vi.fn() }));
const history = vi.mocked(OpeningAccountsService.getOpeningAccountsHistory);
const rebuild = vi.mocked(downloadAndSaveFile);

const row = (id: number, name: string | undefined, status: string, extra: Record<string, unknown> = {}) => ({
  appAcqId: id, appAcqCode: 2026121100 + id, appAcqFullname: name, appAcqHp: '0813' + id, appAcqStatusApproval: status,
  appAcqNote: '', createdAt: '2026-12-20 10:00:00', updatedAt: '2026-12-21 11:00:00', ...extra,
});
const ROWS = [
  row(1, 'Andi Pratama', 'retur', { appAcqNote: 'Foto KTP buram' }),
  row(2, 'ANISA', 'approved', { cifNumber: '1000501', accountNumber: '7020101', appAcqNote: 'tidak tampil' }),
  row(3, 'Budi Andika', 'pending'),
  row(4, undefined, 'declined', { appAcqNote: 'Data tidak sesuai' }),
  row(5, 'anton', 'archived'),
];

describe('history helpers', () => {
  it.each([
    ['begins with, any case', 'an', [1, 2, 5]],
    ['not "contains"', 'dika', []],
    ['empty keeps all, a missing name too', '', [1, 2, 3, 4, 5]],
  ])('name filter: %s', (_n, text, ids) => expect(filterByName(ROWS, text).map((r) => r.appAcqId)).toEqual(ids));

  it.each([
    ['pending', 'Menunggu Persetujuan', '#0092e6'],
    ['retur', 'Perbaikan', '#024042'],
    ['approved', 'Disetujui', '#00c781'],
    ['declined', 'Ditolak', '#ef3636'],
    ['all', '', '#ccc'],
    ['archived', '', '#ccc'],
  ])('badge of %s', (status, text, colour) => expect(badgeOf(status)).toEqual({ text, colour }));
});

function FormProbe() {
  return <div data-testid="form-probe">{JSON.stringify(useEform())}</div>;
}

describe('EformHistoryBSA', () => {
  beforeEach(async () => {
    history.mockReset();
    rebuild.mockReset();
    await removeAllData(DRAFT_KEY);
  });

  const mount = () => {
    const navigate = vi.fn();
    const store = createStore(
      combineReducers({ Auth: (s: object = { session: { kk: { id: 5001 } } }) => s, Eform: EformSlice.reducer }),
      applyMiddleware(thunk),
    );
    render(
      <Provider store={store}>
        <EformProvider>
          <EformHistoryBSA navigation={{ navigate }} />
          <FormProbe />
        </EformProvider>
      </Provider>,
    );
    return { navigate, store };
  };
  const names = () => screen.queryAllByTestId('history-name').map((n) => n.textContent);
  const statuses = () => history.mock.calls.map(([q]) => q.status);

  it('loads all of the UTC window; cards show rows by status; a chip asks for its status', async () => {
    history.mockResolvedValue(ROWS as any);
    mount();
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(history.mock.calls[0][0]).toEqual({ status: 'all', startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), endDate: new Date().toISOString().slice(0, 10) });
    const cards = screen.getAllByTestId('history-card').map((c) => c.textContent);
    expect(cards[0]).toContain('Foto KTP buram');
    expect(cards[0]).toContain('Perbaikan Data');
    expect(cards[1]).toContain('CIF : 1000501');
    expect(cards[1]).toContain('AccountNumber : 7020101');
    expect(cards[1]).not.toContain('tidak tampil');
    expect(cards[2]).toBe('2026-12-20Budi Andika08133Menunggu Persetujuan2026-12-21');
    expect(screen.getAllByText('Perbaikan Data')).toHaveLength(1);

    history.mockResolvedValue([ROWS[0]] as any);
    fireEvent.click(screen.getByTestId('history-chip-retur'));
    await waitFor(() => expect(names()).toEqual(['Andi Pratama']));
    expect(statuses()).toEqual(['all', 'retur']);
  });

  it('typing filters at once and then reloads with the text and chip; only the latest load is shown', async () => {
    history.mockResolvedValue(ROWS as any);
    mount();
    await waitFor(() => expect(names()).toHaveLength(5));
    let first!: (v: unknown) => void;
    history.mockImplementationOnce(() => new Promise((r) => (first = r)) as any);
    history.mockResolvedValueOnce(ROWS.slice(0, 3) as any);
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'A' } });
    expect(names()).toEqual(['Andi Pratama', 'ANISA', 'anton']);
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'An' } });
    await waitFor(() => expect(names()).toEqual(['Andi Pratama', 'ANISA']));
    await act(async () => first(ROWS));
    expect(names()).toEqual(['Andi Pratama', 'ANISA']);
    expect(statuses()).toEqual(['all', 'all', 'all']);
  });

  it('a history of 3,000: only a window of cards is drawn, and typing finds a card far down at once', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => row(i + 1, i === 2999 ? 'Zulaikha' : `Nasabah ${i + 1}`, 'pending'));
    history.mockResolvedValue(many as any);
    mount();
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(names().length).toBeLessThan(50);
    history.mockReturnValue(new Promise(() => undefined) as any);
    fireEvent.change(screen.getByTestId('list-search'), { target: { value: 'zul' } });
    expect(names()).toEqual(['Zulaikha']);
  });

  it('a refused query (a 401 too) is an empty list', async () => {
    history.mockRejectedValue(new Response(null, { status: 401 }));
    mount();
    await waitFor(() => expect(history).toHaveBeenCalled());
    expect(names()).toEqual([]);
    history.mockResolvedValue({ message: 'no list' } as any);
    fireEvent.click(screen.getByTestId('history-chip-pending'));
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    expect(names()).toEqual([]);
  });

  it('repair: no stored record rebuilds and stays; a stored one with the same code opens page 1 in repair mode', async () => {
    history.mockResolvedValue(ROWS as any);
    const { navigate, store } = mount();
    await waitFor(() => expect(names()).toHaveLength(5));
    await setData({ '9': { AppAcqCode: String(ROWS[0].appAcqCode), Name: 'same code as text' } }, DRAFT_KEY);
    let finish!: () => void;
    rebuild.mockImplementationOnce(() => new Promise((r) => (finish = () => r(true))));
    fireEvent.click(screen.getByText('Perbaikan Data'));
    await waitFor(() => expect(rebuild).toHaveBeenCalledWith(ROWS[0], 5001, expect.any(Function)));
    expect(store.getState().Eform.isLoading).toBe(true);
    expect(screen.getByText(HISTORY_BUSY)).toBeTruthy();
    fireEvent.click(screen.getByText('Perbaikan Data'));
    expect(rebuild).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(navigate).not.toHaveBeenCalled();

    await setData({ '9': { AppAcqCode: String(ROWS[0].appAcqCode) }, [ROWS[0].appAcqCode]: { AppAcqCode: ROWS[0].appAcqCode, Name: 'Andi Pratama' } }, DRAFT_KEY);
    fireEvent.click(screen.getByText('Perbaikan Data'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('AddFormBSA1'));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(store.getState().Eform.isLoading).toBe(false);
    expect(JSON.parse(screen.getByTestId('form-probe').textContent!)).toEqual({ AppAcqCode: ROWS[0].appAcqCode, Name: 'Andi Pratama', repairFormMode: true });
  });
});
