import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { scriptedDatePicker, useDatePicker } from '../../platform/datePicker';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { permissionSwitches } from '../../platform/permissions';
import * as toast from '../../platform/toast';
import { dayjsId } from '../../ui/format';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { FacilityService } from '../../kit/facility/FacilityService';
import { TYPE } from '../../kit/facility/types';
import { drawPage } from '../../test/financingPageStore';
import { DokumenScreen } from './DokumenScreen';
import { PersetujuanLimitScreen } from './PersetujuanLimitScreen';
import { newestFirst, pksFileName } from './documents';
import { glyphMap } from '../../platform/iconSelection';

// The rows end in the chevron glyph of the icon font.
const CHEVRON = String.fromCodePoint(glyphMap.chevron_right);

const item = (approvalLimitNumber: string, approvalDt: string) => ({ approvalLimitNumber, approvalDt });
/**
 * The order is neither ascending nor descending, so a missing sort and a plain reversal would both
 * differ from the expected C, B, A.
 */
const LIST = [item('A', '2026-10-01T02:00:00Z'), item('C', '2026-12-01T02:00:00Z'), item('B', '2026-11-20T09:30:00Z')];
/**
 * A refusal such as "Bad Request" resolves as well; only a transport failure rejects.
 */
const reply = (status: string, data: unknown) => Promise.resolve({ status, message: 'success', data });

// Spies, picker, permission answers and device level live outside the component tree, so without
// this a refusal set in one test would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  useDatePicker();
  permissionSwitches.reset();
  setDeviceInfoForTest(null);
});

describe('PKS file name and list order', () => {
  // Months count from zero in the Date constructor, so 2 is March. 04:05:09 and 16:05:09 give the
  // same name because the hour is on the 12-hour clock without am or pm, and midnight is written
  // as 12.
  it.each([
    [new Date(2026, 2, 5, 4, 5, 9), 'Dokumen_PKS05-03-2026-4-05-09.pdf'],
    [new Date(2026, 2, 5, 16, 5, 9), 'Dokumen_PKS05-03-2026-4-05-09.pdf'],
    [new Date(2026, 2, 5, 0, 0, 0), 'Dokumen_PKS05-03-2026-12-00-00.pdf'],
  ])('%s gives %s', (now, name) => expect(pksFileName(now)).toBe(name));

  it('sorts newest first on a copy; absent or failed lists draw as none', () => {
    // Array sort works in place, so this list is checked again afterwards to prove that the
    // caller's order is untouched.
    const held = [...LIST];
    expect(newestFirst(held).map((x) => x.approvalLimitNumber)).toEqual(['C', 'B', 'A']);
    expect(held.map((x) => x.approvalLimitNumber)).toEqual(['A', 'C', 'B']);
    expect([newestFirst(undefined), newestFirst(false), newestFirst(null)]).toEqual([[], [], []]);
  });
});

describe('DokumenScreen', () => {
  // The chevron glyph is part of each row's text and is removed so that only the label is
  // compared.
  const rows = () => screen.queryAllByTestId(/^dokumen-row-/).map((r) => r.textContent?.replace(CHEVRON, ''));

  it('shows the approvals row only while financing is offered, and redraws when the flag changes', async () => {
    const { store, navigation } = drawPage(DokumenScreen);
    expect(rows()).toEqual(['Download Dokumen PKS']);
    // Wrapping the dispatch in act lets the redraw finish before the rows are counted again.
    act(() => void store.dispatch({ type: TYPE.VERIFY_MENU_FINANCING_SUCCESS, payload: true }));
    expect(rows()).toHaveLength(2);
    // Index 1 is the approvals row, which exists only once the flag is true.
    fireEvent.click(screen.getByTestId('dokumen-row-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('PersetujuanLimitScreen');
  });

  // The last two columns say whether the download starts and how many times the permission is
  // asked. 29 and 30 sit on either side of the boundary, and a device without a level behaves like
  // 30.
  it.each([
    ['level 30 goes straight on', 30, 'granted', true, 0],
    ['the browser (no level) goes straight on', null, 'granted', true, 0],
    ['level 29 asks, granted', 29, 'granted', true, 1],
    ['level 29 asks, refused', 29, 'denied', false, 1],
  ] as const)('%s', async (_case, apiLevel, answer, downloads, asked) => {
    setDeviceInfoForTest({ apiLevel });
    // The permission is not held in any case, so a download at level 30 shows that it was not
    // needed there.
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { granted: false, answer } });
    const alert = vi.spyOn(Alert, 'alert');
    const pks = vi.spyOn(ProfileService, 'getDownloadPks').mockResolvedValue({ message: 'Download Success' } as any);
    drawPage(DokumenScreen);
    fireEvent.click(screen.getByTestId('dokumen-row-0'));
    // Each case ends in exactly one download or one alert, so a sum of 1 marks the end for both
    // outcomes.
    await waitFor(() => expect(pks.mock.calls.length + alert.mock.calls.length).toBe(1));
    expect(permissionSwitches.rationales.map((r) => r.rationale?.title)).toEqual(asked ? ['Ruzore Lumari App Izin Penyimpanan Eksternal'] : []);
    // The hour has no leading zero, so the pattern accepts one or two digits there and exactly two
    // elsewhere in the time.
    if (downloads) expect(pks.mock.calls[0]).toEqual(['7010012345', expect.stringMatching(/^Dokumen_PKS\d{2}-\d{2}-\d{4}-\d{1,2}-\d{2}-\d{2}\.pdf$/)]);
    else expect(alert).toHaveBeenCalledWith('Izin Penyimpanan Tidak Diberikan');
  });

  it('a failing permission request toasts "Permission Error, " and the error', async () => {
    setDeviceInfoForTest({ apiLevel: 28 });
    // Makes the request itself throw, unlike "denied", which is an ordinary answer. downloadPks
    // catches it before the download is started.
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { granted: false, answer: 'fail' } });
    const shown = vi.spyOn(toast, 'showSystemToast');
    const pks = vi.spyOn(ProfileService, 'getDownloadPks');
    drawPage(DokumenScreen);
    fireEvent.click(screen.getByTestId('dokumen-row-0'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.stringMatching(/^Permission Error, /)));
    expect(pks).not.toHaveBeenCalled();
  });
});

describe('PersetujuanLimitScreen', () => {
  // Card text runs together without separators, so the number is whatever stands between the first
  // four digits after "Nomor Dokumen", the year, and "Lihat". This relies on fixture numbers that
  // are single letters.
  const numbers = () => screen.queryAllByTestId('approval-document-card').map((c) => c.textContent?.match(/Nomor Dokumen.*?\d{4}(.*)Lihat/)?.[1]);

  // Stubs both list calls and then draws the page. A test passes its own byDate to decide how a
  // search is answered; the default finds the single item D.
  function open(byDate: () => Promise<unknown> = () => reply('OK', { details: [item('D', '2026-12-20T10:00:00Z')] })) {
    const all = vi.spyOn(FacilityService, 'eligibleAgentApprovalList').mockImplementation(() => reply('OK', { details: LIST }) as any);
    const dated = vi.spyOn(FacilityService, 'eligibleAgentApprovalListbyDate').mockImplementation(byDate as any);
    const page = drawPage(PersetujuanLimitScreen);
    return { ...page, all, dated };
  }

  it('loads by phone behind the busy row, draws newest first, and a card opens its detail', async () => {
    const { all, navigation } = open();
    // Checked without waiting, since the busy row disappears once the reply has been handled.
    expect(screen.getByTestId('processing-row')).toHaveTextContent('Dalam proses...');
    await waitFor(() => expect(numbers()).toEqual(['C', 'B', 'A']));
    expect(screen.queryByTestId('processing-row')).toBeNull();
    expect(all.mock.calls).toEqual([['081234567890']]);
    expect(screen.getByText('Dokumen terakhir di update')).toBeInTheDocument();
    // The second card is B because the cards are already sorted newest first.
    fireEvent.click(screen.getAllByText('Lihat DetiI')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailPersetujuanScreen', { id: 'B' });
  });

  it('writes the card date as the UTC calendar day (WIB 05.00 is the day before) and the fields in "ll"', async () => {
    // The time has no zone and is read as local. 05:00 at UTC+7 is 22:00 UTC on the day before,
    // hence 30 April.
    vi.spyOn(FacilityService, 'eligibleAgentApprovalList').mockImplementation(() => reply('OK', { details: [item('X', '2026-05-01 05:00:00')] }) as any);
    drawPage(PersetujuanLimitScreen);
    await waitFor(() => expect(screen.getByTestId('approval-document-date').textContent).toBe('30 April 2026'));
    // The filter starts at the current day, so only the shape of the text can be checked.
    expect(screen.getByTestId('dokumen-date-first-text').textContent).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  });

  it('searches the dates as chosen (no order check), then the button resets to today and reloads without the busy row', async () => {
    const picker = scriptedDatePicker();
    useDatePicker(picker);
    const { all, dated } = open();
    await waitFor(() => expect(numbers()).toHaveLength(3));
    // The answer must be set before the click, because the picker replies as soon as the screen
    // opens it.
    picker.answerWith(new Date(2026, 11, 20));
    fireEvent.click(screen.getByTestId('dokumen-date-first'));
    await waitFor(() => expect(screen.getByTestId('dokumen-date-first-text').textContent).toBe('20 Des 2026'));
    expect(picker.calls[0]).toMatchObject({ title: 'Dari Tanggal', confirmText: 'Pilih Tanggal', cancelText: 'Kembali', locale: 'id-ID' });
    picker.answerWith(new Date(2026, 0, 2));
    fireEvent.click(screen.getByTestId('dokumen-date-last'));
    await waitFor(() => expect(screen.getByTestId('dokumen-date-last-text').textContent).toBe('2 Jan 2026'));
    // Choosing dates sends nothing; the request goes out only with the "Cari" button.
    expect(dated).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Cari'));
    await waitFor(() => expect(numbers()).toEqual(['D']));
    // The last date is earlier than the first, and both are sent unchanged in the order of the two
    // fields.
    expect(dated.mock.calls).toEqual([['081234567890', '2026-12-20', '2026-01-02']]);
    // A function, so that the style is read anew each time: highlighted after the search, and no
    // longer so after the reset.
    const colour = () => getComputedStyle(screen.getByTestId('dokumen-date-first-text')).color;
    expect(colour()).toBe('rgb(244, 131, 31)');
    fireEvent.click(screen.getByText('Atur Ulang Tanggal'));
    expect(screen.queryByTestId('processing-row')).toBeNull();
    await waitFor(() => expect(numbers()).toEqual(['C', 'B', 'A']));
    // One call from opening the page and one from the reset, which uses the full list and not the
    // search by date.
    expect(all).toHaveBeenCalledTimes(2);
    expect(dated).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cari')).toBeInTheDocument();
    expect(colour()).not.toBe('rgb(244, 131, 31)');
    expect(screen.getByTestId('dokumen-date-first-text').textContent).toBe(dayjsId().format('ll'));
  });

  // The last column tells whether the not-found text appears. A rejected call is shown like "Bad
  // Request", while another status empties the list but keeps the usual heading.
  it.each([
    ['"Bad Request"', () => reply('Bad Request', null), true],
    ['a failure', () => Promise.reject(new Error('down')), true],
    ['another status', () => reply('Forbidden', null), false],
  ])('a search answered with %s', async (_case, byDate, notFound) => {
    open(byDate);
    // The full list has to be on screen first; otherwise the empty list at the end would not prove
    // that the search cleared it.
    await waitFor(() => expect(numbers()).toHaveLength(3));
    fireEvent.click(screen.getByText('Cari'));
    // The button changes its label after all three outcomes, so it serves as the sign that the
    // search has ended.
    await waitFor(() => expect(screen.getByText('Atur Ulang Tanggal')).toBeInTheDocument());
    expect(screen.queryByText('Data Tidak Ditemukan') !== null).toBe(notFound);
    if (!notFound) expect(screen.getByText('Dokumen terakhir di update')).toBeInTheDocument();
    expect(numbers()).toEqual([]);
  });
});
