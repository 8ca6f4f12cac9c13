/*
 * Draws the Murabahah page over a seeded store, with the history and limit services replaced by
 * spies. The cases cover the delinquency warning, the empty list, the payoff popup and the number
 * of requests a pull makes. Each test chooses how the bill enquiry answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { FacilityService } from '../../kit/facility/FacilityService';
import { drawPage, pullDown } from '../../test/financingPageStore';
import { ProfilePembiayaanMurabahah } from './ProfilePembiayaanMurabahah';

const LIMIT = { limitMurabahah: 3000000, totalLimitMurabahah: '5000000', totalLimitMurabahahPercent: 80, expiredLimitDate: '2026-12-31' };
const bill = (loan: string, late = false) => ({
  loan_number: loan, transaction_date: '2026-10-01', is_delinquent: late, next_installment_amount: 850000,
  tenor_installment: 3, tenor: 12, total_installment: '10200000', next_installment_date: '2027-01-25',
});

/**
 * The spies must be in place before drawPage, since the page enquires as soon as it opens. The
 * limit reply holds 2000000 where the seeded record holds 3000000, so a pull brings a changed
 * record to the store.
 */
function open(enquiry: () => Promise<unknown>) {
  const history = vi.spyOn(ProfileService, 'getMurabahahHistory').mockImplementation(enquiry as any);
  const limits = vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(() => Promise.resolve({ message: 'success', data: { detail: { ...LIMIT, limitMurabahah: 2000000 } } }) as any);
  return { ...drawPage(ProfilePembiayaanMurabahah, { seed: { Facility: { menuBalance: LIMIT } } }), history, limits };
}

afterEach(() => vi.restoreAllMocks());

describe('ProfilePembiayaanMurabahah', () => {
  // The two rows differ in the type of the code: '112' gives the warning, 112 does not. The first
  // one also rejects, which shows that a refusal carrying data is still drawn.
  it.each([
    ['"112" as text, refused with data', () => Promise.reject({ status: 'failed', data: { code: '112', message: 'Anda menunggak', details: [bill('A'), bill('B', true)] } }), true],
    ['112 as a number', () => Promise.resolve({ data: { code: 112, message: 'x', details: [bill('A'), bill('B', true)] } }), false],
  ])('enquiry %s: warning %s, bills last first with their badges', async (_c, enquiry, warned) => {
    open(enquiry);
    await waitFor(() => expect(screen.getAllByTestId('murabahah-bill')).toHaveLength(2));
    expect(Boolean(screen.queryByTestId('murabahah-warning'))).toBe(warned);
    // A delinquent facility's usable amount is greyed out.
    expect(screen.getByTestId('murabahah-limit-usable')).toHaveStyle({ color: warned ? 'rgb(218, 218, 218)' : 'rgb(4, 4, 4)' });
    // The reply lists A, then B; the page draws B first, and B is the late one.
    expect(screen.getAllByTestId('murabahah-badge').map((b) => b.textContent)).toEqual(['Tidak Lancar', 'Lancar']);
    expect(screen.getByTestId('murabahah-limit-bar').style.width).toBe('80%');
  });

  it('an enquiry without reply shows "Belum Ada Tagihan"', async () => {
    // This rejection carries no bills, so the page falls back to its empty text.
    open(() => Promise.reject(new TypeError('Failed to fetch')));
    await waitFor(() => expect(screen.getByTestId('murabahah-empty').textContent).toBe('Belum Ada Tagihan'));
  });

  it('the payoff popup stays on an outside tap and opens PaymentLoading for its bill', async () => {
    const { navigation } = open(() => Promise.resolve({ data: { code: '00', details: [bill('A'), bill('B')] } }));
    await waitFor(() => expect(screen.getAllByTestId('murabahah-payoff')).toHaveLength(2));
    // Reversed, the cards are B, A: index 0 pays off B, and index 1 further down opens A's
    // contract.
    fireEvent.click(screen.getAllByTestId('murabahah-payoff')[0]);
    fireEvent.click(screen.getByTestId('payoff-popup-outside'));
    expect(screen.getByText('Percepat Pelunasan?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('payoff-popup-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentLoading', { loannumber: 'B' });
    fireEvent.click(screen.getAllByTestId('murabahah-akad')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('ViewAkadMurabahah', { noakad: 'A' });
  });

  it('one pull gives one limit request and two enquiries', async () => {
    const { history, limits } = open(() => Promise.resolve({ data: { code: '00', details: [] } }));
    await waitFor(() => expect(history).toHaveBeenCalledTimes(1));
    await act(() => pullDown(screen.getByTestId('murabahah-refresh')));
    // One enquiry at opening, one from the pull itself and one from the new limit record make 3.
    await waitFor(() => expect(history).toHaveBeenCalledTimes(3));
    expect(limits.mock.calls).toEqual([['7010012345']]);
  });
});
