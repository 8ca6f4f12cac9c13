/*
 * Draws the proof screen with FacilityService.qardhAkad replaced, so each test decides when and
 * how the load answers. The profile slice is seeded with a proof beforehand, because the screen
 * must not pass off a kept record as the one just asked for. Saving runs against in-memory files
 * and a stubbed PDF renderer, whose received HTML and file names are then examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMemoryFiles } from '../../platform/files.web';
import { stubPdfRenderer } from '../../test/pdfStub';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { FacilityService } from '../../kit/facility/FacilityService';
import { drawPage } from '../../test/financingPageStore';
import { ViewAkadQardh } from './ViewAkadQardh';

/**
 * Serves both as the reply to the load and, with or without another number, as the proof kept from
 * before.
 */
const PROOF = { trxNo: 'QRD-2', trxAmt: 1250000, trxDt: '2026-12-01T08:40:00Z', name: 'Siti Rahmawati', idCardNo: '3273014506900001' };

// Restores the spied service method, so one test's scripted answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ViewAkadQardh', () => {
  it('shows the busy indicator over a proof kept from before until this visit’s proof arrives, then saves that one', async () => {
    // The promise's resolver is stored here, which holds the load open until the test calls
    // answer(). The busy state can then be checked without racing the reply.
    let answer: (v: unknown) => void = () => {};
    const load = vi.spyOn(FacilityService, 'qardhAkad').mockImplementation(() => new Promise((r: any) => (answer = r)));
    const files = useMemoryFiles();
    const render = stubPdfRenderer();
    // The kept proof is QRD-1 while the route asks for QRD-2, so showing the old one would be
    // visible at once.
    drawPage(ViewAkadQardh, { seed: { Profile: { akadQardh: { ...PROOF, trxNo: 'QRD-1' } } }, params: { id: 'QRD-2' } });
    expect(screen.getByTestId('qardh-proof-loading')).toBeInTheDocument();
    expect(screen.queryByText('QRD-1')).toBeNull();
    expect(load.mock.calls).toEqual([['QRD-2']]);
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => answer({ message: 'success', data: { detail: PROOF } }));
    expect(screen.getByTestId('qardh-proof-number').textContent).toBe('QRD-2');
    expect(screen.getByTestId('qardh-proof-date').textContent).toBe('01 Desember 2026');
    expect(screen.getByText('PEMBIAYAAAN QARDH')).toBeInTheDocument();
    expect(screen.getByTestId('qardh-proof-text').textContent).toContain('Siti Rahmawati, pemegang Kartu Tanda Penduduk nomor 3273014506900001');
    expect(screen.getByText('Rp 1.250.000')).toBeInTheDocument();

    // A double tap saves once.
    fireEvent.click(screen.getByTestId('qardh-proof-save'));
    fireEvent.click(screen.getByTestId('qardh-proof-save'));
    await waitFor(() => expect([...files.files.keys()].filter((k) => k.startsWith('Download/'))).toHaveLength(1));
    const [name] = [...files.files.keys()].filter((k) => k.startsWith('Download/'));
    // The suffix pattern accepts 10 to 99, for example QRD-2_37.pdf. The renderer's own name,
    // checked next, carries no suffix.
    expect(name).toMatch(/^Download\/Bukti_penarikan_qardh_QRD-2_[1-9]\d\.pdf$/);
    expect(render.mock.calls.map(([o]) => o.fileName)).toEqual(['Bukti_penarikan_qardh_QRD-2']);
    // Parsing the HTML and reading its text checks what a reader would see, whatever tags surround
    // the values.
    const page = new DOMParser().parseFromString(render.mock.calls[0][0].html, 'text/html').body.textContent;
    expect(page).toContain('Siti Rahmawati');
    expect(page).toContain('QRD-2');
    // A second save would finish later than the first, so the count is taken again after a short
    // real delay.
    await new Promise((r) => setTimeout(r, 20));
    expect([...files.files.keys()].filter((k) => k.startsWith('Download/'))).toHaveLength(1);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a reply without a proof', () => Promise.resolve({ message: 'success', data: { detail: null } })],
  ])('%s opens the server-error page once and keeps the busy indicator', async (_case, answer) => {
    vi.spyOn(FacilityService, 'qardhAkad').mockImplementation(answer as any);
    const { navigations, navigation } = drawPage(ViewAkadQardh, { seed: { Profile: { akadQardh: PROOF } }, params: { id: 'QRD-2' } });
    // The error page may be opened by a dispatched navigation or by the screen's own navigation
    // prop. Both records are merged into one list, so opening it through both would count as two.
    const opened = () => [...navigations, ...navigation.navigate.mock.calls.map(([name, params]: any[]) => ({ name, params }))];
    await waitFor(() => expect(opened()).toEqual([{ name: 'OrderFailed', params: { data: ResultPageMessage.serverError } }]));
    // waitFor stops at the first match; the pause gives a repeated opening time to show up before
    // the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened()).toHaveLength(1);
    expect(screen.getByTestId('qardh-proof-loading')).toBeInTheDocument();
  });
});
