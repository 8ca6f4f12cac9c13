/*
 * Follows the service fee screen from its read of the menu to the cards it draws, with
 * dataInformasiLayanan replaced by a spy. Good replies are checked for order, column widths and
 * the back button, unusable ones for leaving nothing but the header. The last case mounts the
 * screen twice to show that the list is not kept between openings.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { InformasiLayanan } from './InformasiLayanan';

const FEES = [
  { ServiceName: 'Tarik Tunai', FeeDesc: 'Rp 2.500 per transaksi, dipotong langsung dari saldo rekening nasabah', Akad: 'Ijarah', GuideFeeDesc: 'Dipotong' },
  { ServiceName: 'Setor Tunai', FeeDesc: 'Gratis', Akad: 'Wadiah', GuideFeeDesc: '-' },
];

/**
 * Takes a function and not a promise, so a rejection is created when the screen asks. Built in
 * advance in the table of cases, it could be reported as unhandled before anyone awaits it.
 */
const answer = (reply: () => Promise<unknown>) => vi.spyOn(AgentTransactionService, 'dataInformasiLayanan').mockImplementation(reply as any);

afterEach(() => vi.restoreAllMocks());

describe('InformasiLayanan', () => {
  it('reads the fee menu once and shows one card per entry in the order given, columns 2 : 1.5 : 1.2', async () => {
    const read = answer(() => Promise.resolve({ transactionFeatureFees: FEES }));
    const navigation = { goBack: vi.fn() };
    render(<InformasiLayanan navigation={navigation} />);
    await screen.findByTestId('fee-info-card-1');
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith();
    // The pattern wants "Tunai" at the end, so it finds the service names and none of the fee
    // texts; the matches come in document order.
    expect(screen.getAllByText(/Tunai$/).map((n) => n.textContent)).toEqual(['Tarik Tunai', 'Setor Tunai']);
    expect(screen.getAllByText('Biaya')).toHaveLength(2);
    const card = screen.getByTestId('fee-info-card-0');
    expect(card).toHaveTextContent('BiayaAkadCara Bayar');
    const flex = ['Rp 2.500 per transaksi, dipotong langsung dari saldo rekening nasabah', 'Ijarah', 'Dipotong'].map(
      (t) => getComputedStyle(screen.getByText(t)).flexGrow,
    );
    expect(flex).toEqual(['2', '1.5', '1.2']);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', () => Promise.resolve({ transactionFeatureFees: [] })],
    ['an answer without the list', () => Promise.resolve({ code: 99, message: 'error' })],
    ['a list of another shape', () => Promise.resolve({ transactionFeatureFees: { a: 1 } })],
    ['a failed call', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s shows only the header', async (_n, reply) => {
    const read = answer(reply);
    render(<InformasiLayanan navigation={{ goBack: vi.fn() }} />);
    await waitFor(() => expect(read).toHaveBeenCalled());
    // waitFor returns as soon as the call is made. This extra turn lets the reply reach the
    // screen, otherwise the missing card would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('Informasi Layanan')).toBeInTheDocument();
    expect(screen.queryByTestId('fee-info-card-0')).toBeNull();
  });

  it('opening the screen again reads the list again', async () => {
    const read = answer(() => Promise.resolve({ transactionFeatureFees: FEES }));
    render(<InformasiLayanan navigation={{ goBack: vi.fn() }} />);
    await screen.findByTestId('fee-info-card-0');
    // The read happens on mount, so the first screen has to go. Left in place, it would also give
    // two cards the same test id, and findByTestId fails on duplicates.
    cleanup();
    render(<InformasiLayanan navigation={{ goBack: vi.fn() }} />);
    await screen.findByTestId('fee-info-card-0');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
