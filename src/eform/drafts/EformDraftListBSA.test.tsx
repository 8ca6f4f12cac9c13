/*
 * Checks the draft list from its filter up to the whole screen. The first suite calls listDrafts
 * and draftDay directly on a fixed map of six records; the second writes the same map to the real
 * record store, mounts the screen for agent 7 and works it through its buttons. A probe inside the
 * same provider exposes the form, and the mocked alert lets a test press a dialog button by
 * calling its onPress.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { EformProvider, useEform } from '../draft/EformContext';
import { DRAFT_KEY, getData, removeAllData, setData } from '../draft/recordStore';
import type { EformDraft } from '../draft/types';
import { listDrafts } from '../menu/counts';
import { EformDraftListBSA, draftDay } from './EformDraftListBSA';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
const alert = vi.mocked(Alert.alert);

/**
 * Agent 7 owns three drafts, one of them with the owner stored as the text '7' and one without a
 * name. The others differ in owner or status, so each must stay hidden. Integer-like keys list in
 * rising order, so 2026121101 comes after 5000 despite its place here.
 */
const MAP = {
  '1000': { Index: 1000, Created_By: 7, Status: 'draft', Name: 'Budi Santoso', Phone_No: '081299990000', Created_At: '2026-12-01T02:00:00.000Z' },
  '2000': { Index: 2000, Created_By: 7, Status: 'draft', Phone_No: '081355551111', Created_At: '2026-12-02T02:00:00.000Z' },
  '3000': { Index: 3000, Created_By: 8, Status: 'draft', Name: 'Andi (Lain)', Phone_No: '081377772222' },
  '4000': { Index: 4000, Created_By: 7, Status: 'temporary', Name: 'Budi Terkirim', Phone_No: '081300000000' },
  '2026121101': { Index: 2026121101, Created_By: 7, Status: 'retur', Name: 'Budi Retur', Phone_No: '081311110000' },
  '5000': { Index: 5000, Created_By: '7', Status: 'draft', Name: 'Dr. Ani (Bu)', Phone_No: '081400000000', Created_At: '2026-12-03T02:00:00.000Z' },
};

describe('listDrafts', () => {
  // The phones of 3000, 4000 and 2026121101 also start with 0813, so that row passes only if owner
  // and status are checked along with the text. Read as a pattern, "(bu)" would match "Budi
  // Santoso" too.
  it.each([
    ['own drafts in map order', '', [1000, 2000, 5000]],
    ['name, any case', 'BUDI', [1000]],
    ['phone digits, whatever the name; a nameless draft by its phone', '0813', [2000]],
    ['literal characters', '(bu)', [5000]],
    ['a dot is no pattern', 'r.', [5000]],
    ['other agents, sent and rebuilt records never show', 'lain', []],
  ])('%s', (_n, search, indexes) => expect(listDrafts(MAP, 7, search).map((d) => d.Index)).toEqual(indexes));

  it('dates', () => expect([draftDay('2026-12-01T02:00:00.000Z'), draftDay(undefined)]).toEqual(['01-12-2026', '']));
});

/**
 * Prints the context's form as JSON so a test can compare what the screen put there.
 */
function FormProbe() {
  const form = useEform();
  return <div data-testid="form-probe">{JSON.stringify(form)}</div>;
}

describe('EformDraftListBSA', () => {
  // The record store is shared by the module and the deletion test changes it, so each test starts
  // from the full map and an alert without earlier calls.
  beforeEach(async () => {
    alert.mockReset();
    await removeAllData(DRAFT_KEY);
    await setData(MAP, DRAFT_KEY);
  });

  const mount = () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn() };
    // The reducer returns its state untouched, so the default stays in force: a session whose
    // kk.id is 7, the path the screen reads the agent from.
    const store = createStore((s: object = { Auth: { session: { kk: { id: 7 } } } }) => s);
    render(
      <Provider store={store}>
        <EformProvider>
          <EformDraftListBSA navigation={navigation} />
          <FormProbe />
        </EformProvider>
      </Provider>,
    );
    return navigation;
  };
  // The query form gives an empty array while no card is shown, so waitFor can compare it; a
  // nameless draft counts as ''.
  const names = () => screen.queryAllByTestId('draft-name').map((n) => n.textContent);
  const search = () => screen.getByTestId('list-search') as HTMLInputElement;

  it('lists own drafts, searches, clears; the back arrow returns', async () => {
    const navigation = mount();
    await waitFor(() => expect(names()).toEqual(['Budi Santoso', '', 'Dr. Ani (Bu)']));
    expect(screen.getByText('01-12-2026')).toBeTruthy();
    fireEvent.change(search(), { target: { value: '0813' } });
    await waitFor(() => expect(names()).toEqual(['']));
    fireEvent.click(screen.getByTestId('list-search-clear'));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(search().value).toBe('');
    fireEvent.click(screen.getByTestId('draft-list-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('"Hapus" asks; "Batal" keeps; "Hapus" removes and reloads without the search, the field keeps its text', async () => {
    mount();
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.change(search(), { target: { value: 'budi' } });
    await waitFor(() => expect(names()).toEqual(['Budi Santoso']));
    // The search has left one card, so the first delete button belongs to draft 1000.
    fireEvent.click(screen.getAllByTestId('draft-delete')[0]);
    const [title, message, buttons, options] = alert.mock.calls.at(-1)!;
    expect([title, message, buttons?.map((b) => b.text), options?.cancelable]).toEqual(['Hapus draft', 'Apakah Anda yakin untuk menghapus draft?', ['Batal', 'Hapus'], true]);
    // onPress starts the removal without returning a promise, so the outcome is awaited through
    // the list below.
    await act(async () => buttons?.find((b) => b.text === 'Hapus')?.onPress?.());
    // Neither remaining draft matches "budi", which proves that the reload dropped the filter
    // although the field still shows it.
    await waitFor(() => expect(names()).toEqual(['', 'Dr. Ani (Bu)']));
    expect(search().value).toBe('budi');
    const stored = (await getData(DRAFT_KEY)) as Record<string, EformDraft>;
    expect(Object.keys(stored)).not.toContain('1000');
    // Six records less one: sent, rebuilt and other agents' records survive the rewrite of the
    // map.
    expect(Object.keys(stored)).toHaveLength(5);
  });

  it('"Lanjutkan" puts the draft in the form and opens page 1', async () => {
    const navigation = mount();
    await waitFor(() => expect(names()).toHaveLength(3));
    // The third card is draft 5000, following the map's rising keys.
    fireEvent.click(screen.getAllByText('Lanjutkan')[2]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('AddFormBSA1'));
    expect(JSON.parse(screen.getByTestId('form-probe').textContent!)).toEqual(MAP['5000']);
  });
});
