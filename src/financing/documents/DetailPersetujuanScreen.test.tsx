/*
 * Follows one agreement from request to saved PDF, with the service held back so that the time
 * before the reply can be tested too. The record goes in through a promise the test resolves
 * itself. Files land in an in-memory store and the PDF renderer is stubbed, so its arguments can
 * be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMemoryFiles } from '../../platform/files.web';
import { stubPdfRenderer } from '../../test/pdfStub';
import { FacilityService } from '../../kit/facility/FacilityService';
import { drawPage } from '../../test/financingPageStore';
import { DetailPersetujuanScreen } from './DetailPersetujuanScreen';

/**
 * Chosen for edge cases: a late UTC hour that is already the next day in zones ahead of UTC, a
 * limit as a string beside a numeric 0, and HTML characters in the name and the purpose.
 */
const RECORD = {
  approvalLimitNumber: 'APV-0009',
  approvalDt: '2026-11-30T23:00:00Z',
  facilityTenure: 3,
  finPurpose: 'Modal <Kerja> & Usaha',
  qardhLimit: '6000000',
  murabahahLimit: 0,
  name: 'Siti & <Rahma>',
  ktp: '3273014506900001',
  pic2: 'Dewi Anggraini',
  jabatanPic2: 'Pemimpin Cabang',
};

afterEach(() => vi.restoreAllMocks());

describe('DetailPersetujuanScreen', () => {
  it('loads by number with the history flag, shows the local date, saves nothing before the record and one file per save after', async () => {
    // Replaced by the promise's own resolver once the service is called; until then calling it
    // does nothing.
    let answer: (v: unknown) => void = () => {};
    const load = vi.spyOn(FacilityService, 'eligibleAgentApprovalListDetail').mockImplementation(() => new Promise((r: any) => (answer = r)));
    const files = useMemoryFiles();
    const render = stubPdfRenderer();
    drawPage(DetailPersetujuanScreen, { params: { id: 'APV-0009' } });
    expect(load.mock.calls).toEqual([['APV-0009', 1]]);
    expect(screen.getByText('No. APV-0009')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('agreement-save'));
    // A short real pause, so that a save wrongly started without a record would have time to write
    // its file.
    await new Promise((r) => setTimeout(r, 20));
    expect(files.files.size).toBe(0);

    await act(async () => answer({ message: 'success', data: { detail: RECORD, details: [] } }));
    expect(screen.getByTestId('agreement-opening').textContent).toContain('Selasa tanggal 01 Desember 2026');
    expect(screen.getByTestId('agreement-qardh-d').textContent).toBe('d. Tujuan Pembiayaan: Modal <Kerja> & Usaha');
    expect(screen.getByTestId('agreement-qardh-a').textContent).toBe('a. Jenis Fasilitas : Pembiayaan Qardh');
    expect(screen.getByTestId('agreement-murabahah-e').textContent).toBe('e. Plafon Fasilitas Pembiayaan: 0');
    // Three months of tenure counted from the local date: 01 December 2026 gives 01 March 2027.
    expect(screen.getByTestId('agreement-qardh-f').textContent).toBe('f. Jangka Waktu Fasilitas: 01 Maret 2027');
    expect(screen.getByTestId('agreement-text').textContent).not.toContain('Bea Materai');

    fireEvent.click(screen.getByTestId('agreement-save'));
    await waitFor(() => expect([...files.files.keys()].filter((k) => k.startsWith('Download/'))).toHaveLength(1));
    // Pressed after the first file has appeared, since the save lock is there to swallow presses
    // during a running save.
    fireEvent.click(screen.getByTestId('agreement-save'));
    await waitFor(() => expect([...files.files.keys()].filter((k) => k.startsWith('Download/'))).toHaveLength(2));
    // The name carries the local date and ends in a two-digit number from 10 to 99.
    for (const name of [...files.files.keys()].filter((k) => k.startsWith('Download/'))) expect(name).toMatch(/^Download\/Dokumen_Perjanjian_APV-0009_01-12-2026_[1-9]\d\.pdf$/);
    expect(render).toHaveBeenCalledTimes(2);
    expect(render.mock.calls[0][0]).toMatchObject({ fileName: 'Dokumen_Perjanjian_APV-0009', directory: 'Documents', base64: true, width: 600, height: 735 });
    // The PDF source must escape what the screen showed literally: `&` becomes `&amp;` and `<`
    // becomes `&lt;`.
    expect(render.mock.calls[0][0].html).toContain('Siti &amp; &lt;Rahma&gt;');
  });
});
