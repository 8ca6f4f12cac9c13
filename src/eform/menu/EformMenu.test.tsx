/*
 * Tests the menu's two badges and its routes, along with the two helpers behind the counts. The
 * helpers are called directly with fixed data, while the menu is rendered with the draft store,
 * the history service and the navigation focus all mocked. A regained focus is played by calling
 * the captured effect again, after which the badges must follow the new answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getData } from '../draft/recordStore';
import { OpeningAccountsService } from '../form/OpeningAccountsService';
import { EformProvider } from '../draft/EformContext';
import { EformMenu } from './EformMenu';
import { draftCount, returnedWindow } from './counts';

// Focus is simulated: each call of `refocus` runs the focus effect again, as a regained focus does.
let focusEffect: (() => void) | null = null;
// vi.mock is hoisted above the imports, so the factory loads React for itself.
vi.mock('@react-navigation/native', async () => {
  const React = await import('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Keeps the latest effect for the tests to call; the line below also runs it on mount and
      // whenever the menu passes a new function.
      focusEffect = effect;
      React.useEffect(() => effect(), [effect]);
    },
  };
});
vi.mock('../draft/recordStore', () => ({ DRAFT_KEY: '@dataDraft', getData: vi.fn() }));
vi.mock('../form/OpeningAccountsService', () => ({ OpeningAccountsService: { getOpeningAccountsHistoryReturCounter: vi.fn() } }));

const read = vi.mocked(getData);
const returned = vi.mocked(OpeningAccountsService.getOpeningAccountsHistoryReturCounter);

describe('draftCount', () => {
  // For agent 7 only `a` and `b` count: `c` is not a draft, `d` belongs to another agent, and the
  // null entry must be passed over without an error.
  const drafts = {
    a: { Created_By: 7, Status: 'draft' },
    b: { Created_By: '7', Status: 'draft' },
    c: { Created_By: 7, Status: 'temporary' },
    d: { Created_By: 8, Status: 'draft' },
    e: null,
  };
  it.each([
    ['own drafts only, a number equal to its text', drafts, 7, 2],
    ['agent id as text', drafts, '7', 2],
    ['nothing stored', false, 7, 0],
    ['no agent signed in', drafts, undefined, 0],
    ['a list is no map', [drafts.a], 7, 0],
  ])('%s', (_n, map, agent, count) => expect(draftCount(map, agent)).toBe(count));
});

// The window ends on the UTC day and starts 30 days earlier. The last case tells this from a
// calendar month: 30 days before 2027-01-10 is 2026-12-11, not 2026-12-10.
describe('returnedWindow', () => {
  it.each([
    ['06:30 WIB is still the previous UTC day', '2026-12-26T23:30:00Z', { startDate: '2026-11-26', endDate: '2026-12-26' }],
    ['07:00 WIB is the new UTC day', '2026-12-27T00:00:00Z', { startDate: '2026-11-27', endDate: '2026-12-27' }],
    ['across a year', '2027-01-10T12:00:00Z', { startDate: '2026-12-11', endDate: '2027-01-10' }],
  ])('%s', (_n, at, window) => expect(returnedWindow(new Date(at))).toEqual(window));
});

describe('EformMenu', () => {
  beforeEach(() => {
    read.mockReset();
    returned.mockReset();
  });

  const mount = (navigate = vi.fn()) => {
    // The reducer returns its state unchanged, so agent 7 stays signed in for the whole test.
    const store = createStore((s: object = { Auth: { session: { kk: { id: 7 } } } }) => s);
    render(
      <Provider store={store}>
        <EformProvider>
          <EformMenu navigation={{ navigate }} />
        </EformProvider>
      </Provider>,
    );
    return navigate;
  };
  // Looks for the badge under the parent of the row's text, so it depends on the two sharing that
  // parent. Gives null when no badge is drawn.
  const badgeOf = (row: string) => screen.getByText(row).parentElement?.querySelector('[data-testid="menu-badge"]')?.textContent ?? null;

  it('counts own drafts and the returned answer, recounting on a regained focus', async () => {
    // One record of the three counts: `b` is temporary and `c` is another agent's.
    read.mockResolvedValue({ a: { Created_By: 7, Status: 'draft' }, b: { Created_By: 7, Status: 'temporary' }, c: { Created_By: 9, Status: 'draft' } });
    returned.mockResolvedValue(3 as any);
    mount();
    await waitFor(() => expect(badgeOf('Histori Input Data')).toBe('3'));
    expect(badgeOf('Data Draft')).toBe('1');

    // Neither a zero nor an answer that is not a number may show a badge.
    for (const answer of [0, { count: 4 }]) {
      returned.mockResolvedValue(answer as any);
      // Clears the recorded calls but keeps the answer just set, so the wait below is met only by
      // this round's request.
      returned.mockClear();
      await act(async () => focusEffect?.());
      await waitFor(() => expect(returned).toHaveBeenCalled());
      await waitFor(() => expect(badgeOf('Histori Input Data')).toBeNull());
    }
    // Brings a badge back first, so that the failed request after it has one to remove.
    returned.mockResolvedValue(2 as any);
    await act(async () => focusEffect?.());
    await waitFor(() => expect(badgeOf('Histori Input Data')).toBe('2'));
    returned.mockRejectedValue(new Error('offline'));
    await act(async () => focusEffect?.());
    await waitFor(() => expect(badgeOf('Histori Input Data')).toBeNull());
  });

  it('no drafts stored shows no badge; the rows and the back arrow open their routes', async () => {
    read.mockResolvedValue(false);
    returned.mockResolvedValue(0 as any);
    const navigate = mount();
    // Waits for the stored drafts to be asked for before checking that no badge is there.
    await waitFor(() => expect(read).toHaveBeenCalledWith('@dataDraft'));
    expect(badgeOf('Data Draft')).toBeNull();
    expect(screen.getByText('Nasabah Baru BSA')).toBeTruthy();
    fireEvent.click(screen.getByText('Input Data Baru'));
    fireEvent.click(screen.getByText('Data Draft'));
    fireEvent.click(screen.getByText('Histori Input Data'));
    fireEvent.click(screen.getByTestId('eform-menu-back'));
    // The routes are compared in the order of the clicks, with the back arrow last, leading to
    // 'Main'.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['AddFormBSA1', 'EformDraftListBSA', 'EformHistoryBSA', 'Main']);
    expect(screen.queryByTestId('eform-save-draft')).toBeNull();
  });
});
