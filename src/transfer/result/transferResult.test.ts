/*
 * Checks how a gateway reply becomes the receipt, the card rows and the PDF name. Replies go
 * through `readAgentTransaction` first, as on the result page, so the cases cover reading and
 * formatting together. The tables add the awkward input: error bodies, nulls, fractions, missing
 * dates and path characters.
 */
import { describe, expect, it } from 'vitest';
import { agentOf } from '../../kit/session/selectors';
import { readAgentTransaction } from '../../kit/counter/agentTransaction/records';
import { buildTransferReceipt, renderDateTime, shownNumber, transferFileName, transferRows } from './transferResult';

/**
 * The sums agree: 3750000 - 1500000 - 2500 = 2247500. `id` and `transactionNo` differ, so a mix-up
 * of the two shows.
 */
const GATEWAY = {
  id: 3456,
  trxId: 'TRX-3456',
  transactionNo: 'TRF000009999',
  transactionRef: 'REF1',
  zumiDavudazNo: '7020012345678',
  name: 'AHMAD FAUZI',
  beneficiaryNo: '7060012345678',
  beneficiaryName: 'NUR AINI',
  initialBalance: 3750000,
  amount: 1500000,
  feeAmount: 2500,
  endBalance: 2247500,
  createdDate: '2023-05-01 13:45:10.123',
  type: 'TAN',
};

/**
 * The agent's name and phone on the receipt come from here, never from the gateway's record.
 */
const SESSION = agentOf({ user: { name: 'SITI RAHMAWATI', username: '081200001111' }, kk: { account_no: '7010012345' } });

const shown = (reply: unknown) => buildTransferReceipt(readAgentTransaction(reply), SESSION);

describe('the booked record as the transfer shows it', () => {
  it('swaps id and transactionNo and reads the sender and recipient from the gateway names; the rest by name', () => {
    // The two numbers trade places: gateway id 3456 becomes the receipt's `transactionNo`, and
    // "TRF000009999" its `id`.
    expect(shown(GATEWAY)).toMatchObject({
      transactionNo: '3456',
      id: 'TRF000009999',
      transactionRef: 'REF1',
      senderNumber: '7020012345678',
      senderName: 'AHMAD FAUZI',
      recipientNumber: '7060012345678',
      recipientName: 'NUR AINI',
      initialBalance: 'Rp 3.750.000',
      amount: 'Rp 1.500.000',
      feeAmount: 'Rp 2.500',
      endBalance: 'Rp 2.247.500',
      createdDate: '01-05-2023 13:45:10',
      type: 'TAN',
    });
    // `shownNumber` hands the value on as a number; only the receipt turns it into text.
    expect(shownNumber(readAgentTransaction(GATEWAY))).toBe(3456);
  });

  it.each([
    ['an error body keeps every absent field empty', { code: 2, message: 'Transaksi tidak ditemukan' }, { transactionNo: '', type: '', senderName: '' }],
    ['no body at all', null, { transactionNo: '', id: '' }],
    ['null in the source shows as nothing', { transactionRef: null, id: null }, { transactionRef: '', transactionNo: '' }],
    ['the gateway id is the shown number, its transactionNo the receipt id', { id: 7, transactionNo: 'X' }, { transactionNo: '7', id: 'X' }],
  ])('%s', (_case, source, expected) => {
    // Only the listed fields are compared, so each row names just what its case is about.
    expect(shown(source)).toMatchObject(expected);
  });
});

describe('transfer receipt and cards', () => {
  it('prints money grouped (the fee too), the total, the date without fractions and the agent from the session', () => {
    // `toEqual` compares the whole receipt, so a new field with a value must be added here as
    // well. The total is amount plus fee: 1.500.000 + 2.500 = 1.502.500.
    expect(buildTransferReceipt(readAgentTransaction(GATEWAY), SESSION)).toEqual({
      transactionNo: '3456',
      transactionRef: 'REF1',
      senderNumber: '7020012345678',
      senderName: 'AHMAD FAUZI',
      recipientNumber: '7060012345678',
      recipientName: 'NUR AINI',
      id: 'TRF000009999',
      type: 'TAN',
      createdDate: '01-05-2023 13:45:10',
      agentName: 'SITI RAHMAWATI',
      agentPhone: '081200001111',
      amount: 'Rp 1.500.000',
      initialBalance: 'Rp 3.750.000',
      endBalance: 'Rp 2.247.500',
      feeAmount: 'Rp 2.500',
      totalAmount: 'Rp 1.502.500',
    });
  });

  it.each([
    ['1234567.5 keeps its fraction', { amount: 1234567.5, feeAmount: 0 }, { amount: 'Rp 1.234.567.5', feeAmount: 'Rp 0', totalAmount: 'Rp 1.234.567.5' }],
    ['a record not yet loaded', {}, { amount: 'Rp ', createdDate: '', agentName: 'SITI RAHMAWATI' }],
  ])('%s', (_case, record, expected) => {
    // The fraction follows the grouped digits after another dot: 1234567.5 gives 1.234.567.5. A
    // fee of 0 prints "Rp 0", while an absent amount leaves "Rp " with nothing behind it.
    expect(buildTransferReceipt(readAgentTransaction(record), SESSION)).toMatchObject(expected);
  });

  it.each([
    ['2023-05-01 13:45:10.123', '01-05-2023', '13:45:10'],
    ['2023-05-01 13:45:10', '01-05-2023', '13:45:10'],
    ['', '', ''],
  ])('renderDateTime(%j)', (value, date, time) => {
    // The same time comes out with and without milliseconds, and empty input gives two empty
    // texts.
    expect([renderDateTime(value, 'date'), renderDateTime(value, 'time')]).toEqual([date, time]);
  });

  it('the balance rows only for a customer transfer; "-" for a missing date', () => {
    const labels = (rows: { label?: string }[]) => rows.map((r) => r.label);
    expect(labels(transferRows(readAgentTransaction(GATEWAY), true))).toContain('Saldo Awal');
    expect(labels(transferRows(readAgentTransaction(GATEWAY), false))).not.toContain('Saldo Akhir');
    // The date row comes last. With no record both halves fall back to "-", joined by three
    // blanks.
    expect(transferRows(readAgentTransaction(null), false).at(-1)?.value).toBe('-   -');
  });

  it.each([
    [3456, 'Bukti_transfer_3456.pdf'],
    ['../../etc/x', 'Bukti_transfer_._._etc_x.pdf'],
  ])('file name of %j', (id, name) => {
    // Slashes turn into underscores and a double dot shrinks to one, so an id cannot lead to
    // another folder.
    expect(transferFileName(id)).toBe(name);
  });
});
