/*
 * Draws the financing menu on a seeded store and checks its texts, loading, links and way back.
 * The limits service is replaced in every test that draws the page, with a promise that stays
 * open, one answered by hand or one that fails, so each stage of the load can be looked at on its
 * own. The page shows the stored limits first and the loaded ones after the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler';
import { FacilityService } from '../../kit/facility/FacilityService';
import { drawPage } from '../../test/financingPageStore';
import { screens } from '../screens';
import { MenuScreen } from './MenuScreen';

/**
 * Mixes numbers and numeric texts on purpose, as both must be readable. The fraction in
 * '10000000.4' shows the rounding: the card reads Rp 10.000.001, so amounts are rounded up.
 */
const FULL = {
  limitQardh: 5000000, outstandingLimitQardh: '1000000', totalLimitQardh: 6000000,
  limitMurabahah: '10000000.4', outstandingLimitMurabahah: 2500000, totalLimitMurabahah: 12500000,
  expiredLimitDate: '2026-12-31',
};

/**
 * A promise that never settles holds the page in its loading stage, so only stored values can be
 * on screen.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Reads a card's four figures in a fixed order: usable, used, total, end date. The expected lists
 * in the table follow it.
 */
const texts = (card: string) => ['usable', 'used', 'total', 'end'].map((f) => screen.getByTestId(`limit-card-${card}-${f}`).textContent);

afterEach(() => vi.restoreAllMocks());

describe('MenuScreen', () => {
  it('is registered with the PIN page and the Qardh page', () => {
    expect(Object.keys(screens)).toEqual(expect.arrayContaining(['MenuScreen', 'VerifyPinMurabahahCard', 'ProfilePembiayaanQardh']));
  });

  // [case, stored record, Qardh texts, Murabahah texts]
  it.each([
    ['a full record (numeric texts too)', FULL,
      ['Rp 5.000.000', 'Rp 1.000.000', 'Rp 6.000.000', '31 Desember 2026'],
      ['Rp 10.000.001', 'Rp 2.500.000', 'Rp 12.500.000', '31 Desember 2026']],
    ['the empty record of a fresh start', {}, ['-', '-', '-', '-'], ['-', '-', '-', '-']],
    ['no record at all', null, ['-', '-', '-', '-'], ['-', '-', '-', '-']],
    ['unreadable fields', { limitQardh: 'abc', outstandingLimitQardh: '', totalLimitQardh: 0, expiredLimitDate: 'soon' },
      ['-', '-', '0', '-'], ['-', '-', '-', '-']],
    ['fields that are no amount', { limitQardh: true, outstandingLimitQardh: [5], totalLimitQardh: { n: 1 } },
      ['-', '-', '-', '-'], ['-', '-', '-', '-']],
  ])('shows %s from the stored limits at once', (_case, record, qardh, murabahah) => {
    vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(never);
    drawPage(MenuScreen, { seed: { Profile: { menuBalance: record } } });
    expect(screen.getByText('Pembiayaan')).toBeInTheDocument();
    expect(screen.getByText('Pembiayaan Qardh')).toBeInTheDocument();
    expect(screen.getByText('Pembiayaan Murabahah (Paylater)')).toBeInTheDocument();
    // Unreadable or missing values become '-', while a real zero is shown as '0' without the
    // currency prefix.
    expect(texts('qardh')).toEqual(qardh);
    expect(texts('murabahah')).toEqual(murabahah);
  });

  it('loads the limits once with the account, with the busy dialog until they come, and redraws', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the resolve function, so the test can look at the busy dialog before it lets the
    // answer in.
    const load = vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(() => new Promise((r) => (answer = r)));
    drawPage(MenuScreen, { seed: { Profile: { menuBalance: {} } } });
    // Comparing the whole call list checks the argument and that there was exactly one call.
    expect(load.mock.calls).toEqual([['7010012345']]);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    await act(async () => answer({ message: 'success', data: { detail: FULL } }));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // The seed held no limits, so this text can only come from the answer.
    expect(texts('qardh')[0]).toBe('Rp 5.000.000');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored limits and closes the dialog when the load fails, opening the failure page', async () => {
    vi.spyOn(FacilityService, 'getMenuBalance').mockRejectedValue(new Error('no reply'));
    const { navigations } = drawPage(MenuScreen, { seed: { Profile: { menuBalance: FULL } } });
    // The dialog must close after a failure too, or it would cover the limits that are still
    // stored.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(texts('qardh')[0]).toBe('Rp 5.000.000');
    expect(navigations.map((n) => n.name)).toEqual(['OrderFailed']);
  });

  it('opens each detail page from its card', () => {
    vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(never);
    const { navigation } = drawPage(MenuScreen);
    fireEvent.click(screen.getByTestId('limit-card-qardh-detail'));
    fireEvent.click(screen.getByTestId('limit-card-murabahah-detail'));
    // No parameters go along; the detail pages are opened by name alone.
    expect(navigation.navigate.mock.calls).toEqual([['ProfilePembiayaanQardh'], ['ProfilePembiayaanMurabahah']]);
  });

  // [from, where the back rule leads]
  it.each([
    ['profile', 'account tab'],
    ['home', 'first route'],
    [undefined, 'first route'],
  ])('opened with from %j, the back key and the arrow lead to the %s; the key is free once the menu closes', (from, target) => {
    vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(never);
    const { navigation, view } = drawPage(MenuScreen, { params: { from } });
    // Checks both sides: the right way back was taken and the other was not.
    const expected = () => {
      if (target === 'account tab') {
        expect(navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: 'ProfileScreen' }, { pop: true });
        expect(navigation.popToTop).not.toHaveBeenCalled();
      } else {
        expect(navigation.popToTop).toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    };
    // True means that the page's listener has handled the key.
    expect(pressBack()).toBe(true);
    expected();
    // Wipes the recorded calls, so the arrow has to prove its own effect and cannot pass on the
    // key's earlier call.
    vi.clearAllMocks();
    fireEvent.click(screen.getByTestId('financing-menu-back'));
    expected();
    vi.clearAllMocks();
    view.unmount();
    // With the page gone its listener must be gone as well, so this press may not navigate.
    pressBack();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
