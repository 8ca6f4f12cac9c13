/*
 * Tests page 2 from a seeded form to the outcome of sending it: which photos are required, what is
 * reset on opening, and how the reply to a repaired form is handled. mount seeds the form, renders
 * the page and flushes promises, so a test starts with the opening rules already applied. The
 * sending tests fake the service's reply and then read three places: the alert, the draft store
 * and the shared form. They separate three outcomes, taken, refused and unknown, and only a
 * refusal lets the agent press "Submit" again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetIntents } from '../../net/doorway';
import { Alert } from '../../platform/alert';
import { sliceStore } from '../../test/sliceStore';
import { EformProvider, useEform, useSetEform } from '../draft/EformContext';
import { addData } from '../draft/recordStore';
import { AcquisitionService } from '../submit/AcquisitionService';
import { AddFormBSA2, checkDocuments } from './AddFormBSA2';

vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
vi.mock('../../platform/backHandler', () => ({ addBackListener: vi.fn(() => () => undefined) }));
// Adds a plain text under the given name instead of reading a file, so the form data can be built
// without a picture on disk.
vi.mock('../../platform/formFile', () => ({ appendLocalFile: vi.fn(async (body: FormData, name: string) => body.append(name, 'picture')) }));
// Saving resolves to true, so a test gets past the storing step with nothing written.
vi.mock('../draft/recordStore', () => ({ DRAFT_KEY: '@dataDraft', addData: vi.fn(async () => true) }));
vi.mock('../submit/AcquisitionService', () => ({ AcquisitionService: { postAcquisitionRetur: vi.fn(), postAcquisitionTemporary: vi.fn() } }));
// Draws nothing, so photos come only from the seeded form.
vi.mock('../kit/CaptureField', () => ({ CaptureField: () => null }));

const alert = vi.mocked(Alert.alert);
const retur = vi.mocked(AcquisitionService.postAcquisitionRetur);
const PHOTO = { uri: 'file:///ktp.jpg', fileName: 'ktp.jpg', type: 'image/jpeg' };
/**
 * All three required photos; tests leave one out by laying null or the empty text over its key.
 */
const PHOTOS = { AppAcqIdCardDocPath: PHOTO, AppAcqSignatureDocPath: PHOTO, AppAcqSelfieDocPath: { ...PHOTO, name: 'face.jpg' } };

describe('checkDocuments', () => {
  it.each([
    ['all three missing', {}, ['Field Foto KTP belum terisi.', 'Foto Tandatangan Nasabah', 'Foto Foto Wajah Nasabah']],
    ['the signature empty', { ...PHOTOS, AppAcqSignatureDocPath: '' }, ['Foto Tandatangan Nasabah']],
    ['the face null', { ...PHOTOS, AppAcqSelfieDocPath: null }, ['Foto Foto Wajah Nasabah']],
    ['none missing', PHOTOS, []],
  ])('%s', (_n, form, lines) => {
    // Absent, the empty text and null all count as a missing photo.
    const result = checkDocuments(form as any);
    expect(result.lines).toEqual(lines);
    // One warning for each summary line, all with the same text; the filter drops the entries of
    // photos that are present.
    expect(Object.values(result.warnings).filter(Boolean)).toEqual(lines.map(() => 'Dokumen harus terlampir'));
  });
});

function Seed({ form, children }: { form: object; children: React.ReactNode }) {
  const set = useSetEform();
  // The page waits until the form is set, so it opens on the seeded form and not on an empty one.
  const [ready, setReady] = useState(false);
  // void keeps the promise from being returned, since React takes an effect's return value as its
  // cleanup function.
  useEffect(() => void set(form).then(() => setReady(true)), []);
  return ready ? <>{children}</> : null;
}
function Show() {
  return <Text testID="form">{JSON.stringify(useEform())}</Text>;
}
const shownForm = () => JSON.parse(screen.getByTestId('form').textContent ?? '{}');

/**
 * Navigation that goes through the store, kept apart from the page's own navigate, which mount
 * returns.
 */
let storeNavigations: any[] = [];

async function mount(form: object) {
  // The account number is the one the opening test expects back as Referal_Number.
  const { store, navigated } = sliceStore(['Eform', 'Auth'], { Auth: { session: { kk: { id: 5001, account_no: '7020012345' }, token: 't' } } as object });
  storeNavigations = navigated;
  const navigation = { navigate: vi.fn() };
  render(
    <Provider store={store}>
      <EformProvider>
        <Seed form={form}>
          <AddFormBSA2 navigation={navigation} />
        </Seed>
        <Show />
      </EformProvider>
    </Provider>,
  );
  // Lets the seeding promise settle and the page mount and run its opening effects before the test
  // goes on.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  forgetIntents();
  alert.mockReset();
  retur.mockReset();
  // Only the calls are cleared, so saving still resolves to true; retur is reset, because each row
  // sets its own reply.
  vi.mocked(addData).mockClear();
});

describe('AddFormBSA2', () => {
  it.each([
    ['no face picture', { Index: 1, Marketing_Code: 'MK1', biometric_status: 'ACTIVE', enrollmentFlag: 1 }],
    ['a face picture reported before', { Index: 1, ...PHOTOS, Marketing_Code: 'MK1', biometric_status: 'ACTIVE', enrollmentFlag: 1 }],
    ['a repaired form whose pictures come from the history', { Index: 1, repairFormMode: true, ...PHOTOS }],
  ])('opening with %s starts the face report over', async (_n, form) => {
    await mount(form);
    // An ACTIVE status, a code and a flag of 1 all go back to their starting values, even when the
    // face picture is still in the form.
    expect(shownForm()).toMatchObject({ Referal_Number: '7020012345', Marketing_Code: '', biometric_status: 'PENDING', enrollmentFlag: 0 });
  });

  it('a new form: "Lanjut" with a photo missing alerts its line only; with all three it opens the terms', async () => {
    const navigation = await mount({ Index: 1, ...PHOTOS, AppAcqSignatureDocPath: null });
    expect(screen.getByTestId('eform-save-draft')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // Compares the title and the message only, whatever else the alert was given. Two photos are
    // present, so the message is a single line.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Mohon periksa kembali data yang Anda masukkan.', 'Foto Tandatangan Nasabah']);
    // getByText throws on more than one match, so this also proves that the other two photos carry
    // no warning.
    expect(screen.getByText('Dokumen harus terlampir')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last row has status 200 and even a code, yet counts as refused because it carries a
  // message. The third column is the alert text, or null when the form was taken.
  it.each([
    ['taken', async () => ({ appAcqCode: 'ACQ-9', appAcqId: 9 }), null],
    ['a 400 body', async () => Promise.reject({ status: 400, message: 'Data tidak valid' }), 'Gagal memproses data. Data tidak valid'],
    ['status 200 with a message', async () => ({ status: 200, message: 'Data sudah ada', appAcqCode: 'ACQ-9' }), 'Gagal memproses data. Data sudah ada'],
  ])('repair mode sends the form again ("Submit", no save button): %s', async (_n, answer, failure) => {
    retur.mockImplementation(answer as any);
    const navigation = await mount({ Index: 1766790000000, repairFormMode: true, AppAcqId: 7, AppAcqCode: 'ACQ-7', Name: 'BUDI', ...PHOTOS });
    expect(screen.queryByTestId('eform-save-draft')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    // A second flush, for promise steps that are still pending after the click.
    await act(async () => {});
    expect(retur).toHaveBeenCalledTimes(1);
    // The form data holds the record as JSON under "data". It carries the ids of the earlier
    // submission, and PENDING comes from the reset on opening, as the seeded form has no such
    // status.
    expect(JSON.parse(String(retur.mock.calls[0][0].get('data')))).toMatchObject({ appAcqId: 7, appAcqCode: 'ACQ-7', appAcqFullname: 'BUDI', biometricStatus: 'PENDING' });
    if (failure === null) {
      // The record is stored under the form's own Index.
      expect(vi.mocked(addData).mock.calls[0].slice(1)).toEqual(['@dataDraft', 1766790000000]);
      // The reply's code and id replace the ones the form came with: ACQ-7 and 7 become ACQ-9 and
      // 9.
      expect(vi.mocked(addData).mock.calls[0][0]).toMatchObject({ Status: 'temporary', AppAcqCode: 'ACQ-9', AppAcqId: 9 });
      expect(shownForm()).toEqual({});
      // Through the store: the offline page may have started the e-form's pages afresh meanwhile.
      expect(storeNavigations).toEqual([{ name: 'EformBSASubmitted' }]);
    } else {
      // After a refusal nothing is stored and the form is kept, so the agent can correct it and
      // send again.
      expect(alert).toHaveBeenCalledWith('Gagal', failure);
      expect(addData).not.toHaveBeenCalled();
      expect(shownForm()).toMatchObject({ Name: 'BUDI' });
      // Tests against "true" because an enabled button may lack the attribute altogether.
      expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).not.toBe('true');
    }
  });

  // In none of these rows does the reply say whether the data was taken, so sending again could
  // enter the customer twice. The 400 above differs in that it gives a reason for refusing.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500 whose message is technical', () => Promise.reject({ status: 'error', message: 'Internal Server Error' })],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ['a reply with no row', async () => ({ result: 'diterima' })],
  ])('a repair sent with %s: the outcome is unknown, and "Submit" does not come back', async (_n, answer) => {
    // The row holds a function, so its rejected promise is created only when the page calls the
    // service and cannot go unhandled before that.
    retur.mockImplementation(answer as any);
    await mount({ Index: 1766790000001, repairFormMode: true, AppAcqId: 8, AppAcqCode: 'ACQ-8', Name: 'BUDI', ...PHOTOS });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await act(async () => {});
    // Matches the full list of calls: exactly one alert, and not the one for a refusal.
    expect(alert.mock.calls).toEqual([['Status Pengiriman Belum Diketahui', 'Data mungkin sudah terkirim. Periksa Histori Input Data sebelum mengirim lagi.']]);
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    // Presses the disabled button again; the count below must stay at one.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(retur).toHaveBeenCalledTimes(1);
    // The form is kept, since it may not have arrived.
    expect(shownForm()).toMatchObject({ Name: 'BUDI' });
  });
});
