/*
 * Runs CaptureField in a rendered page with scripted engines in place of the face engine, the
 * picker and the device's files. The hooks around each test install fresh scripts and remove them
 * again, so a test first scripts its answers, then mounts, taps and waits. mount supplies the
 * callbacks as spies and collects the dispatched action types; alertOf reads the open alert from
 * the layer rendered beside the field. The expectations compare whole call lists, alerts and
 * stored files, so a surplus call fails a test as surely as a lacking one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceImplementation } from '../../kit/session/AuthService';
import { baseAddress } from '../../config/Config';
import { bindSession } from '../../net/session';
import { AlertLayer, resetAlerts, shownAlert } from '../../platform/alert.web';
import { scriptedBiometric, useBiometricEngine, type ScriptedBiometric } from '../../platform/biometric';
import { fromBase64 } from '../../platform/bytes';
import { useBrowserFiles, useMemoryFiles } from '../../platform/files.web';
import { scriptedPicker, useImagePicker, type ScriptedPicker } from '../../platform/imagePicker';
import { permissionSwitches } from '../../platform/permissions';
import { memoryStorage } from '../../test/memoryStorage';
import { useStandIn } from '../../test/standIn';
import { CaptureField, FACE_SAVE_FAILED, type CaptureFieldProps } from './CaptureField';

// Vitest hoists this call above the imports, so modules that import the toast get these inert
// functions from the start.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const { sb } = useStandIn();
/**
 * One session serves the whole run; beforeEach binds it and gives it a new token before each test.
 */
const session = new AuthServiceImplementation(memoryStorage());
/**
 * A function because the token is assigned in beforeEach: a constant read here would be taken
 * before the first sign-in.
 */
const TOKEN_OF = () => session.access_token as string;

// A 1x1 JPEG; its standard form holds "/" and "+" stands nowhere, so the URL-safe form holds "_".
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
/**
 * With no "+" in the picture only the slashes change, so a start of "/9j/4AAQ" becomes "_9j_4AAQ";
 * the "==" padding stays.
 */
const URL_SAFE = JPEG.replace(/\+/g, '-').replace(/\//g, '_');
const NIK = '3273010101900001';

/**
 * These three are replaced before each test. Tests read them through the variables, so a test that
 * installs another file store must assign it here too.
 */
let face: ScriptedBiometric;
let picker: ScriptedPicker;
let files: ReturnType<typeof useMemoryFiles>;

beforeEach(() => {
  bindSession(session);
  session.access_token = sb.signIn('081234567890');
  face = scriptedBiometric();
  useBiometricEngine(face);
  picker = scriptedPicker();
  useImagePicker(picker);
  files = useMemoryFiles();
  permissionSwitches.reset();
});

// Clearing the alerts re-renders a mounted AlertLayer, hence act. The calls without arguments end
// the scripted set-up, so nothing scripted for one test answers in the next.
afterEach(() => {
  act(() => resetAlerts());
  useBiometricEngine();
  useImagePicker();
  useBrowserFiles();
});

/**
 * Renders the field under a store whose reducer returns its state unchanged, so actions matter
 * only as the recorded list. The given props are spread last and therefore override the title and
 * the spies.
 */
function mount(props: Partial<CaptureFieldProps>) {
  const actions: string[] = [];
  // Sits behind thunk in the chain: functions are run by thunk and never get here, while the plain
  // objects they dispatch do. The list thus holds action types in order of dispatch.
  const record = () => (next: any) => (action: any) => {
    if (typeof action === 'object') actions.push(action.type);
    return next(action);
  };
  const store = createStore((s: object = {}) => s, applyMiddleware(thunk, record));
  const onUploadPhoto = vi.fn();
  const typeBio = vi.fn();
  const bioStatus = vi.fn();
  const view = render(
    <Provider store={store}>
      <CaptureField title="Foto KTP" onUploadPhoto={onUploadPhoto} typeBio={typeBio} bioStatus={bioStatus} {...props} />
      <AlertLayer />
    </Provider>,
  );
  return { ...view, actions, onUploadPhoto, typeBio, bioStatus };
}

/**
 * Gives null when no alert is open, so a row with alert null can be compared with the same toEqual
 * as one that expects a title and message.
 */
const alertOf = () => {
  const a = shownAlert();
  return a ? [a.title, a.message] : null;
};

describe('face enrolment', () => {
  // One engine answer and what must follow. A null alert means none may be open at the end, status
  // is given for saved rows only, and lookup tells whether the profile request, with its loading
  // pair, must run.
  type Row = {
    name: string;
    enroll: any;
    nik?: string;
    profile?: { thumbnail: string | null; active: boolean | null };
    lookupFails?: boolean;
    failWrites?: boolean;
    alert: [string, string] | null;
    saved: boolean;
    status?: 'PENDING' | 'ACTIVE';
    lookup: boolean;
  };
  // Rows with a profile carry a NIK each, so a profile stored for one can't answer another. Among
  // the 1012 rows only active true yields ACTIVE; false and null both yield PENDING.
  const rows: Row[] = [
    { name: 'code 0', enroll: { resultCode: 0, data: { message: 'Enroll berhasil', image_base64: URL_SAFE } }, alert: ['Biometric Success', '0 : Enroll berhasil'], saved: true, status: 'PENDING', lookup: false },
    { name: '1012, thumbnail, active true', enroll: { resultCode: 1012, data: { message: 'sudah terdaftar' } }, nik: '3273010101900011', profile: { thumbnail: JPEG, active: true }, alert: null, saved: true, status: 'ACTIVE', lookup: true },
    { name: '1012, thumbnail, active false', enroll: { resultCode: 1012, data: { message: 'x' } }, nik: '3273010101900012', profile: { thumbnail: JPEG, active: false }, alert: null, saved: true, status: 'PENDING', lookup: true },
    { name: '1012, thumbnail, active null', enroll: { resultCode: 1012, data: { message: 'x' } }, nik: '3273010101900013', profile: { thumbnail: JPEG, active: null }, alert: null, saved: true, status: 'PENDING', lookup: true },
    { name: '1012 without a thumbnail', enroll: { resultCode: 1012, data: { message: 'x' } }, nik: '3273010101900014', profile: { thumbnail: null, active: true }, alert: ['Biometric Error', 'Gagal mendapatkan gambar dari server'], saved: false, lookup: true },
    { name: '1012, the lookup fails', enroll: { resultCode: 1012, data: { message: 'x' } }, lookupFails: true, alert: null, saved: false, lookup: true },
    { name: 'another code', enroll: { resultCode: 1001, data: { message: 'Gagal mendeteksi kamera' } }, alert: ['Biometric Error', '1001 : Gagal mendeteksi kamera'], saved: false, lookup: false },
    { name: 'no code', enroll: { data: { message: 'Engine berhenti' } }, alert: ['Biometric Error', 'Engine berhenti'], saved: false, lookup: false },
    { name: 'code 0, the write fails', enroll: { resultCode: 0, data: { message: 'ok', image_base64: URL_SAFE } }, failWrites: true, alert: ['Biometric Error', FACE_SAVE_FAILED], saved: false, lookup: false },
    { name: 'the engine rejects', enroll: new Error('Kamera sibuk'), alert: ['Biometric Error', 'Kamera sibuk'], saved: false, lookup: false },
  ];

  it.each(rows)('$name', async (row) => {
    const nik = row.nik ?? NIK;
    face.enrollWith(row.enroll);
    if (row.profile) await sb.state({ eform: { profiles: { [nik]: row.profile } } });
    if (row.lookupFails) await sb.fault({ key: 'eformUtility', route: 'biometric/profile', status: 500, body: { message: 'down' } });
    // Replaces the store made in beforeEach before the field is mounted. Assigning it to files
    // makes the later size check look at the store that refused the write.
    if (row.failWrites) files = useMemoryFiles({ failWrites: true });
    // Rounded down like a stamp in whole seconds; an unrounded 1000.7 would wrongly reject a file
    // stamped 1000 in the same second.
    const before = Math.floor(Date.now() / 1000);
    const m = mount({ type: 'fAxel', noKtp: nik, accessToken: TOKEN_OF(), account_no: '7001234567' });

    fireEvent.click(screen.getByText('Ambil Gambar'));
    await waitFor(() => expect(face.calls.map((c) => c.op)).toContain('startEnroll'));
    // Loading.False ends the request in both outcomes, so this wait also serves the row whose
    // lookup fails and which shows no alert and saves nothing.
    if (row.lookup) await waitFor(() => expect(m.actions).toContain('Eform::Loading.False'));
    if (row.alert) await waitFor(() => expect(alertOf()).toEqual(row.alert));
    if (row.saved) await waitFor(() => expect(m.onUploadPhoto).toHaveBeenCalled());
    // Gives a late alert or callback time to appear. Without the pause, the checks below that
    // something did not happen could pass merely by running too early.
    await new Promise((r) => setTimeout(r, 30));

    expect(alertOf()).toEqual(row.alert);
    // Comparing the full list proves that the busy dialog opens once and closes once, and that it
    // stays untouched when no lookup is due.
    expect(m.actions.filter((a) => a.startsWith('Eform::Loading'))).toEqual(row.lookup ? ['Eform::Loading.True', 'Eform::Loading.False'] : []);
    // A failure at any stage must leave the field as if untouched: no callback, the empty box with
    // its button, and no file left behind.
    if (!row.saved) {
      expect(m.onUploadPhoto).not.toHaveBeenCalled();
      expect(m.typeBio).not.toHaveBeenCalled();
      expect(m.bioStatus).not.toHaveBeenCalled();
      expect(screen.getByText('Ambil Gambar')).toBeTruthy();
      expect(files.files.size).toBe(0);
      return;
    }
    const [record] = m.onUploadPhoto.mock.calls[0];
    // Comparing the key array fixes the order of the keys as well, which toEqual on the record
    // itself would ignore.
    expect(Object.keys(record)).toEqual(['uri', 'name', 'filename', 'type']);
    // A name of another shape makes match return null, and destructuring it throws, so the test
    // fails here. The NIKs of the rows are plain digits and need no escaping in the pattern.
    const [, seconds] = record.name.match(new RegExp(`^faxel_${nik}_(\\d+)\\.jpg$`));
    expect(Number(seconds)).toBeGreaterThanOrEqual(before);
    expect(Number(seconds)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(record).toEqual({ uri: `file://DCIM/${record.name}`, name: record.name, filename: record.name, type: 'image/jpeg' });
    // The URL-safe text is written as the bytes of its standard form.
    expect(files.files.get(`DCIM/${record.name}`)).toEqual(fromBase64(JPEG));
    // Whole call lists are compared: one call each, with a single argument.
    expect(m.typeBio.mock.calls).toEqual([[1]]);
    expect(m.bioStatus.mock.calls).toEqual([[row.status]]);
    // The picture is drawn only after its address has been resolved asynchronously, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('capture-image')).toBeTruthy());
    expect(screen.getByText('Ubah')).toBeTruthy();
  });

  it('every enrolment initialises the engine again, in order, with a new version-4 request id', async () => {
    // Any code other than 0 and 1012 ends in an error alert without saving, so the "Ambil Gambar"
    // button is still there for the second round.
    face.enrollWith({ resultCode: 1001, data: { message: 'x' } });
    mount({ type: 'fAxel', noKtp: NIK, accessToken: 'tok-1', account_no: '7001234567' });
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText('Ambil Gambar'));
      await waitFor(() => expect(face.calls.filter((c) => c.op === 'startEnroll')).toHaveLength(i + 1));
      // The alert is shown after the engine has answered, so it marks the end of the round; it
      // must be cleared or the next round's wait would be met at once by the old one.
      await waitFor(() => expect(shownAlert()).not.toBeNull());
      act(() => resetAlerts());
    }
    // The engine is set up before each enrolment, and the last captured image is asked for in
    // between, never after the start.
    expect(face.calls.map((c) => c.op)).toEqual(['initFaxelMobile', 'getLastCapturedImage', 'startEnroll', 'initFaxelMobile', 'getLastCapturedImage', 'startEnroll']);
    expect(face.calls[0].args).toEqual([baseAddress('biometric', 'prod'), 'tok-1', '7001234567']);
    const ids = face.calls.filter((c) => c.op === 'startEnroll').map((c) => c.args);
    for (const [token, type, subject, id] of ids) {
      expect([token, type, subject]).toEqual(['tok-1', 10, NIK]);
      expect(isUuid(id as string) && uuidVersion(id as string)).toBe(4);
    }
    // The request id is the fourth argument; reusing it for a second enrolment would break this.
    expect(ids[0][3]).not.toBe(ids[1][3]);
    // The three rationales before each enrolment; a second tap only after the first ended.
    expect(permissionSwitches.rationales.map((r) => r.permission)).toEqual(['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'CAMERA']);
  });

  it('a second tap while an enrolment runs starts no second one', async () => {
    let finish!: (r: any) => void;
    // A promise that stays pending until finish is called keeps the first enrolment running while
    // the second tap arrives.
    face.startEnroll = vi.fn(() => new Promise((r) => (finish = r))) as any;
    mount({ type: 'fAxel', noKtp: NIK, accessToken: 'tok', account_no: '7001' });
    fireEvent.click(screen.getByText('Ambil Gambar'));
    await waitFor(() => expect(face.startEnroll).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('Ambil Gambar'));
    await new Promise((r) => setTimeout(r, 30));
    expect(face.startEnroll).toHaveBeenCalledTimes(1);
    // Lets the held enrolment end inside act, because code 5 leads to an error alert and so to
    // another render before the test is over.
    await act(async () => finish({ resultCode: 5, data: { message: 'x' } }));
  });

  // The path parts are dropped: "../../etc/3273" gives a name such as faxel_3273_1000.jpg, and the
  // file lies directly under DCIM.
  it('a NIK that is not a plain name is reduced to a safe base name in the file name', async () => {
    face.enrollWith({ resultCode: 0, data: { message: 'ok', image_base64: JPEG } });
    const m = mount({ type: 'fAxel', noKtp: '../../etc/3273', accessToken: 'tok', account_no: '7001' });
    fireEvent.click(screen.getByText('Ambil Gambar'));
    await waitFor(() => expect(m.onUploadPhoto).toHaveBeenCalled());
    expect(m.onUploadPhoto.mock.calls[0][0].name).toMatch(/^faxel_3273_\d+\.jpg$/);
    expect([...files.files.keys()]).toEqual([`DCIM/${m.onUploadPhoto.mock.calls[0][0].name}`]);
  });
});

describe('camera and gallery', () => {
  // The same object is what the picker returns and what the page must receive, so no field of it
  // may be lost or renamed on the way.
  const ASSET = { uri: 'data:image/jpeg;base64,' + JPEG, fileName: 'a.jpg', type: 'image/jpeg', base64: JPEG, width: 1, height: 1, fileSize: 125 };

  // "other" stands for an unknown mode, which must behave like an absent one.
  it.each([
    ['cameraOnly', 'Ambil foto', ['Buka Kamera']],
    [undefined, 'Pilih sumber foto', ['Kamera', 'Galeri']],
    ['other', 'Pilih sumber foto', ['Kamera', 'Galeri']],
  ])('mode %s: the alert titled by the page, "%s", closed by a tap beside it', async (type, message, buttons) => {
    mount({ type });
    fireEvent.click(screen.getByText('Ambil Gambar'));
    const shown = shownAlert()!;
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text)]).toEqual(['Foto KTP', message, buttons]);
    // Closing by the backdrop must start nothing: the picker is opened only from the alert's own
    // buttons.
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(shownAlert()).toBeNull();
    expect(picker.calls).toEqual([]);
  });

  it.each([
    ['cameraOnly', 'Buka Kamera', 'camera', { maxWidth: 920, maxHeight: 920, includeBase64: true, saveToPhotos: true }],
    [undefined, 'Kamera', 'camera', { maxWidth: 920, maxHeight: 920, includeBase64: true, saveToPhotos: true }],
    [undefined, 'Galeri', 'gallery', { maxWidth: 1920, maxHeight: 1920, includeBase64: true }],
  ])('mode %s, "%s": permissions asked, then the %s; the first picture shown and handed on', async (type, button, source, options) => {
    // Refusals and a failing request do not stop the picker.
    permissionSwitches.set({ WRITE_EXTERNAL_STORAGE: { answer: 'denied' }, CAMERA: { answer: 'fail' } });
    // The second picture differs in its address, so handing on or showing the wrong one would be
    // noticed.
    picker.answerWith({ assets: [ASSET, { ...ASSET, uri: 'data:image/jpeg;base64,AAAA' }] });
    const m = mount({ type });
    fireEvent.click(screen.getByText('Ambil Gambar'));
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(m.onUploadPhoto).toHaveBeenCalledTimes(1));
    // All three requests appear although the first is denied and the third fails, and the gallery
    // asks for the camera permission as well.
    expect(permissionSwitches.rationales.map((r) => [r.rationale?.title, r.rationale?.message])).toEqual([
      ['App  WRITE_EXTERNAL_STORAGE Permission', 'App WRITE_EXTERNAL_STORAGE access '],
      ['App  READ_EXTERNAL_STORAGE Permission', 'App READ_EXTERNAL_STORAGE access '],
      ['App Camera Permission', 'App needs access to your camera '],
    ]);
    expect(permissionSwitches.rationales[0].rationale).toMatchObject({ buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' });
    // The gallery row has no saveToPhotos, and the field's title is merged into the options of
    // both sources.
    expect(picker.calls).toEqual([{ source, options: { ...options, title: 'Foto KTP' } }]);
    expect(m.onUploadPhoto).toHaveBeenCalledWith(ASSET);
    await waitFor(() => expect(screen.getByTestId('capture-image').querySelector('img')?.getAttribute('src')).toBe(ASSET.uri));
    expect(screen.queryByText('Ambil Gambar')).toBeNull();
  });

  it('a cancelled picker leaves the field as it was; a failed one says so and changes nothing', async () => {
    const m = mount({ type: 'cameraOnly', imageUrl: ASSET.uri });
    // Both answers run against a field that already shows a picture, so the final check proves
    // that neither replaced it.
    for (const answer of [{ didCancel: true }, { errorCode: 'camera_unavailable', errorMessage: 'Kamera tidak tersedia' }]) {
      picker.answerWith(answer);
      fireEvent.click(screen.getByText('Ubah'));
      fireEvent.click(screen.getByText('Buka Kamera'));
      await waitFor(() => expect(picker.calls.length).toBeGreaterThan(0));
      // The recorded call only shows that the picker was opened; the pause lets its answer be
      // handled too.
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(alertOf()).toEqual(['Foto KTP', 'Kamera tidak tersedia']);
    expect(m.onUploadPhoto).not.toHaveBeenCalled();
    expect(screen.getByTestId('capture-image').querySelector('img')?.getAttribute('src')).toBe(ASSET.uri);
  });
});

describe('what the field shows', () => {
  // Values meaning "no picture" must not lead to a broken image or to a "Lihat" button with
  // nothing behind it.
  it.each([['-'], [''], [false], [undefined], [null]])('imageUrl %j: the empty box with "Ambil Gambar"', (imageUrl) => {
    mount({ imageUrl: imageUrl as any });
    expect(screen.getByText('Ambil Gambar')).toBeTruthy();
    expect(screen.getByTestId('camera-picture')).toBeTruthy();
    expect(screen.queryByText('Lihat')).toBeNull();
  });

  it('reads imageUrl once; "Lihat" opens the black full view until its close picture is tapped', async () => {
    const first = 'data:image/jpeg;base64,' + JPEG;
    const m = mount({ imageUrl: first });
    await waitFor(() => expect(screen.getByTestId('capture-image')).toBeTruthy());
    // The field keeps its place in the tree, so React keeps its state although the store and the
    // address change; the first picture must remain.
    m.rerender(
      <Provider store={createStore((s: object = {}) => s)}>
        <CaptureField title="Foto KTP" imageUrl="data:image/jpeg;base64,AAAA" />
      </Provider>,
    );
    expect(screen.getByTestId('capture-image').querySelector('img')?.getAttribute('src')).toBe(first);
    fireEvent.click(screen.getByText('Lihat'));
    expect(screen.getByTestId('capture-full-view')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    fireEvent.click(screen.getByLabelText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('capture-full-view')).toBeNull());
  });
});
