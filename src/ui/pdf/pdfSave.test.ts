/*
 * Checks the path of a PDF save from the storage permission through rendering to the write into
 * Download, along with the helpers that draw a file number and escape HTML. Files live in memory,
 * while the permission answer and the API level are set per test, so a save runs through its real
 * steps without a device. Outcomes are read from the returned path, the files left behind and the
 * toasts in the order they appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, shownAlert } from '../../platform/alert.web';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { listFolder, useMemoryFiles } from '../../platform/files.web';
import { permissionSwitches } from '../../platform/permissions';
import * as pdf from '../../platform/pdf';
import { getToastState, resetToasts, subscribeToasts } from '../../platform/toastCenter';
import { drawNumber, escapeHtml, freeNumber, handleRequestPermission, PROOF_RATIONALE, savePdf } from './pdfSave';

let toasts: string[] = [];
let stop: () => void = () => {};
beforeEach(() => {
  toasts = [];
  // The listener can be told of the same toast more than once, so a text equal to the last one
  // recorded is not added again.
  stop = subscribeToasts(() => {
    const t = getToastState().system;
    if (t && toasts[toasts.length - 1] !== t.text) toasts.push(t.text);
  });
});
afterEach(() => {
  // Toasts, alerts, permission answers and device info are module state, so a value left behind
  // would leak into the next test.
  stop();
  resetToasts();
  resetAlerts();
  permissionSwitches.reset();
  setDeviceInfoForTest(null);
  vi.restoreAllMocks();
});

describe('handleRequestPermission', () => {
  // The API level 30 row answers "denied" and still expects true: there the answer is not
  // consulted.
  it.each([
    ['the browser (no API level)', null, 'granted', true, null, null],
    ['API level 30', 30, 'denied', true, null, null],
    ['API level 29, granted', 29, 'granted', true, null, null],
    ['API level 29, denied', 29, 'denied', false, 'Izin Penyimpanan Tidak Diberikan', null],
    ['API level 29, denied for good', 29, 'never_ask_again', false, 'Izin Penyimpanan Tidak Diberikan', null],
    ['API level 29, the request fails', 29, 'fail', false, null, 'Permission Error, '],
  ] as const)('%s', async (_case, apiLevel, answer, result, alert, toast) => {
    setDeviceInfoForTest({ apiLevel });
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer } });
    expect(await handleRequestPermission()).toBe(result);
    expect(shownAlert()?.title ?? null).toBe(alert);
    // With no toast expected the slice has no end and keeps the whole text, so a stray toast fails
    // against null. Otherwise only the prefix is compared.
    expect(toasts.length ? toasts[0].slice(0, toast?.length) : null).toBe(toast);
    const asked = permissionSwitches.rationales.map((r) => r.rationale);
    expect(asked).toEqual(apiLevel === 29 ? [PROOF_RATIONALE] : []);
  });
});

describe('saving a PDF', () => {
  const save = (over: Partial<Parameters<typeof savePdf>[0]> = {}) =>
    savePdf({ html: () => '<p>Isi</p>', renderName: 'Bukti_A', fileName: (n) => `Bukti_A_${n}.pdf`, savedText: 'Disimpan di ', ...over });

  it('renders, writes the PDF into Download under a name not taken yet, and toasts the path', async () => {
    const files = useMemoryFiles();
    // Leaves 42 as the one free number, so the path is certain although the draw is random:
    // another draw falls back to a list holding just 42.
    for (let n = 10; n <= 99; n++) if (n !== 42) files.files.set(`Download/Bukti_A_${n}.pdf`, new Uint8Array([1]));
    const path = await save();
    expect(path).toBe('Download/Bukti_A_42.pdf');
    expect(new TextDecoder().decode(files.files.get(path!)!.subarray(0, 8))).toBe('%PDF-1.4');
    expect(files.files.has('Documents/Bukti_A.pdf')).toBe(true);
    expect(toasts).toEqual(['Sedang menyimpan bukti transaksi.', 'Disimpan di Download/Bukti_A_42.pdf']);
    // All ninety taken: nothing is replaced.
    expect(await save()).toBeNull();
    // The first save took 42, so the second finds no number and fails before rendering; the count
    // stays at 89 + 1 = 90.
    expect((await listFolder('Download')).length).toBe(90);
    expect(toasts[toasts.length - 1]).toBe('Gagal mengunduh pdf, silakan coba kembali.');
  });

  it('a failed render or write toasts the failure; a refused permission renders nothing', async () => {
    useMemoryFiles({ failWrites: true });
    expect(await save()).toBeNull();
    expect(toasts).toEqual(['Sedang menyimpan bukti transaksi.', 'Gagal mengunduh pdf, silakan coba kembali.']);

    const files = useMemoryFiles();
    vi.spyOn(pdf, 'convertHtmlToPdf').mockRejectedValueOnce(new Error('render'));
    expect(await save()).toBeNull();
    expect(files.files.size).toBe(0);

    const render = vi.spyOn(pdf, 'convertHtmlToPdf');
    // The rejected render above must not count towards the zero calls expected below.
    render.mockClear();
    const html = vi.fn(() => '<p/>');
    setDeviceInfoForTest({ apiLevel: 29 });
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: 'denied' } });
    expect(await save({ html })).toBeNull();
    expect([render.mock.calls.length, html.mock.calls.length, files.files.size]).toEqual([0, 0, 0]);
  });

  it('draws 10..99 from the random fraction and picks a free number when the draw is taken', async () => {
    // For 0.5, 90 * 0.5 = 45, plus 10 gives 55; 0.99999 floors to 89 and gives 99.
    expect([0, 0.5, 0.99999].map((r) => drawNumber(() => r))).toEqual([10, 55, 99]);
    const files = useMemoryFiles();
    files.files.set('Download/x_10.pdf', new Uint8Array([1]));
    // A fraction of 0 draws 10, which is taken, then picks index 0 of the free numbers 11..99.
    expect(await freeNumber((n) => `x_${n}.pdf`, () => 0)).toBe(11);
  });

  it('escapes HTML', () => {
    // Replacement is a single pass, so the ampersand of an inserted entity is not escaped again.
    expect(escapeHtml(`<b>"Tom" & 'Jerry'</b>`)).toBe('&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;');
    expect([escapeHtml(null), escapeHtml(undefined), escapeHtml(15)]).toEqual(['', '', '15']);
  });
});
