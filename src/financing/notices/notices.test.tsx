/*
 * Checks the due-date rule and the money format on their own, then renders the three notice pages
 * with built messages and reads back what they show. `message` builds the data, `draw` renders a
 * page with a mocked navigation and returns it, and `values` collects the figures in order. Tests
 * whose outcome depends on today's date either pass a day in or fake the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailDisburseQardh } from './DetailDisburseQardh';
import { DetailFinancingApproval } from './DetailFinancingApproval';
import { isDue, noticeMoney } from './noticePage';
import { ReminderPayment } from './ReminderPayment';

/**
 * Undefined `params` means a message with no actions at all, which differs from an empty list
 * inside an action. `more` is spread last, so it can replace any field, `actions` included.
 */
const message = (params: unknown[] | undefined, more: object = {}) => ({
  message_id: 5,
  title: 'Tagihan',
  created_date: '2026-12-20T08:00:00+07:00',
  actions: params === undefined ? [] : [{ url: 'ReminderPayment', params }],
  ...more,
});

/**
 * Returns the mocks so that a test can check where a button led.
 */
function draw(Page: React.ComponentType<any>, data: unknown) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: vi.fn(() => true) };
  render(<Page navigation={navigation} route={{ params: { data } }} />);
  return navigation;
}

/**
 * The pattern is anchored at the start and open at the end, so it matches every index; results
 * come in document order, which is the order of `pairs`.
 */
const values = () => screen.getAllByTestId(/^notice-value-/).map((n) => n.textContent);

// Restores the real clock even when a test fails halfway, so a faked date cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('isDue', () => {
  // Seen on 31 Dec 2026 (Asia/Jakarta); the due date's local calendar day decides.
  const today = new Date('2026-12-31T23:30:00+07:00');
  // Covers both sides of midnight, dates with and without a time, and input that is no date.
  // '2025-12-31' guards against comparing day and month without the year.
  it.each([
    ['2026-12-31', true],
    ['2026-12-31T00:00:00+07:00', true],
    ['2026-11-15', true],
    ['2025-12-31', true],
    ['2027-01-01', false],
    ['2027-01-01T00:10:00+07:00', false],
    ['2026-12-31T17:30:00Z', false], // already 1 Jan 2027 in Jakarta
    ['bukan tanggal', false],
    ['', false],
    [undefined, false],
  ])('%s is due: %s', (date, due) => {
    expect(isDue(date, today)).toBe(due);
  });
});

describe('notice figures', () => {
  it.each([
    ['250000', 'Rp 250.000'],
    [0, 'Rp 0'],
    ['0', 'Rp 0'],
    [1234567.89, 'Rp 1.234.567.89'],
    ['1500000.5', 'Rp 1.500.000.5'],
    [undefined, '-'],
    ['', '-'],
    [null, '-'],
    [{}, '-'],
  ])('%j shows as %s', (value, shown) => {
    expect(noticeMoney(value)).toBe(shown);
  });
});

describe('DetailDisburseQardh', () => {
  it('shows the withdrawal from the first action and leads home', () => {
    // The second action carries different figures, so the page would fail here if it read anything
    // but the first. The numeric 0 checks that a used-up limit shows as "Rp 0", not "-".
    const navigation = draw(DetailDisburseQardh, message(['5000000', 0, '2027-01-10'], { actions: [{ params: ['5000000', 0, '2027-01-10'] }, { params: ['9', '9', '2030-01-01'] }] }));
    expect(screen.getByText('Transaksi')).toBeInTheDocument();
    expect(screen.getByTestId('notice-date')).toHaveTextContent('20 Des 2026');
    expect(screen.getByTestId('notice-title')).toHaveTextContent('Penarikan Qardh Berhasil !');
    expect(values()).toEqual(['Rp 5.000.000', 'Rp 0']);
    expect(screen.getByTestId('notice-note-info')).toHaveTextContent('Penting Mohon siapkan dana anda direkening 2 hari sebelum tanggal pembayaran 10 Jan 2027');
    fireEvent.click(screen.getByTestId('notice-ok'));
    // The target comes from `toHome`, so this also pins how `openRoute` is called into for 'Home'.
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' }, { pop: true });
  });

  it.each([
    ['no actions', message(undefined)],
    ['a short parameter list', message(['100'])],
    ['no message at all', undefined],
  ])('shows "-" for what is missing with %s', (_what, data) => {
    draw(DetailDisburseQardh, data);
    // Looks at the second figure because the short list does supply the first: ['100'] shows "Rp
    // 100" there, and the gap begins at index 1.
    expect(values()[1]).toBe('-');
    expect(screen.getByTestId('notice-note-info')).toHaveTextContent(/pembayaran -$/);
  });
});

describe('ReminderPayment', () => {
  const today = new Date('2026-12-27T09:00:00+07:00');

  it('is in the due state on the due day: red date and the red note', () => {
    // The page calls `isDue` without a day, so the clock itself must be set. Faking `Date` alone
    // leaves timers running normally for the rendering library.
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    draw(ReminderPayment, message(['APL/0012', '250000', '2026-12-27']));
    expect(screen.getByText('Pemberitahuan')).toBeInTheDocument();
    expect(screen.getByTestId('notice-title')).toHaveTextContent('Pembayaran Jatuh Tempo');
    expect(values()).toEqual(['APL/0012', 'Rp 250.000', '27 Des 2026']);
    // The third pair is the due date, the one row given the `red` flag.
    expect(screen.getByTestId('notice-value-2')).toHaveStyle({ color: 'rgba(239,54,54,1.00)' });
    expect(screen.getByTestId('notice-note-danger')).toHaveTextContent('Penting Mohon pastikan saldo anda cukup agar tidak gagal dalam pembayaran');
  });

  it('is a reminder before it, naming the date in the blue note', () => {
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
    // One day after the faked today, the nearest date that must still be a reminder.
    draw(ReminderPayment, message(['APL/0012', 0, '2026-12-28']));
    expect(screen.getByTestId('notice-title')).toHaveTextContent('Pengingat Pembayaran');
    expect(values()).toEqual(['APL/0012', 'Rp 0', '28 Des 2026']);
    expect(screen.getByTestId('notice-value-2')).not.toHaveStyle({ color: 'rgba(239,54,54,1.00)' });
    expect(screen.getByTestId('notice-note-info')).toHaveTextContent('Penting Mohon siapkan dana anda sebelum tanggal 28 Des 2026 agar pembayaran berhasil');
    expect(screen.queryByTestId('notice-note-danger')).toBeNull();
  });

  it('shows "-" for missing figures without crashing', () => {
    draw(ReminderPayment, message([]));
    // The missing due date also keeps the page in its reminder state, whatever day the test runs
    // on.
    expect(values()).toEqual(['-', '-', '-']);
    expect(screen.getByTestId('notice-title')).toHaveTextContent('Pengingat Pembayaran');
  });
});

describe('DetailFinancingApproval', () => {
  it('congratulates and opens the limit menu or the approval documents', () => {
    const navigation = draw(DetailFinancingApproval, message([]));
    expect(screen.getByText('Persetujuan Pembiayaan')).toBeInTheDocument();
    expect(screen.getByText('Selamat !')).toBeInTheDocument();
    expect(screen.getByText('Limit Fasilitas Pembiayaan anda telah di setujui, dan sudah dapat digunakan')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cek Limit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Dokumen Persetujuan' }));
    // Comparing the whole call list proves that each button navigated once, in the order clicked.
    expect(navigation.navigate.mock.calls).toEqual([['MenuScreen'], ['DokumenScreen']]);
  });
});
