/*
 * Mounts the registration screens by route name over the real registration reducer and checks what
 * they show, where they lead and what they send. The store records what is dispatched, so a test
 * can tell a move made by a NAVIGATE action from one made through the `navigation` prop. Service,
 * camera and alert calls are spied on, and the hook after each test restores them. Where a screen
 * waits for a promise, the test must let it settle inside `act` before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { pressBack } from '../../platform/backHandler';
import { imagePicker } from '../../platform/imagePicker';
import { screens } from '../screens';
import { RegisterExistingSlice } from './reducer';
import { RegService } from './RegService';

/**
 * The account stands here twice because two readers use different fields: the card shows
 * `accountNo`, while the upload record takes `accountNumber`.
 */
const AHMAD = { accountNo: '7020012345678', accountNumber: '7020012345678', customerName: 'AHMAD FAUZI', idCardNo: '3273010101900001', customerNumber: 1000234567 };

/**
 * Leaving out `data` gives AHMAD, but an explicit null is kept, since a default applies to
 * undefined only; that is how a test draws a screen without a customer.
 */
function draw(route: string, params?: object, data: object | null = AHMAD) {
  const actions: any[] = [];
  // Placed before thunk, so it sees dispatched functions as well as plain actions. The comma
  // expression stores the action first and then returns what the rest of the chain returns.
  const record = () => (next: any) => (a: any) => (actions.push(a), next(a));
  const store = createStore(
    combineReducers({
      // These two reducers ignore the action, so the session and the activity state keep their
      // content whatever a screen dispatches.
      Auth: () => ({ session: { kk: { account_no: '7010012345' }, token: 'face-1' } }),
      Activity: () => ({ page: false, components: {} }),
      RegisterExisting: RegisterExistingSlice.reducer,
    }),
    applyMiddleware(record, thunk),
  );
  // Fills the slice through its own action before the first render, so the screen starts with the
  // customer. This action is also recorded, so `actions` is never empty; tests take the last entry
  // or filter by type.
  store.dispatch({ type: 'registerExisting:change.product.data', payload: data });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, isFocused: () => true };
  const Screen = screens[route];
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ name: route, params }} />
    </Provider>,
  );
  return { store, navigation, actions, view };
}

/**
 * `getByRole` throws unless exactly one button has this name, so each use also asserts that the
 * button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without the attribute counts as enabled, since null is not 'true'.
 */
const disabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * Holds only the moves dispatched to the store; calls of `navigation.navigate` do not show up
 * here. Recorded functions drop out because their `type` is not 'NAVIGATE'.
 */
const navigated = (actions: any[]) => actions.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload.name);
/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * changes they make before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Without this, a spy on the shared Alert, RegService or imagePicker objects would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('registration screens', () => {
  it('the guide: "Lanjut" waits for the consent and opens Register; "Batal" goes Home either way', () => {
    const { navigation, actions } = draw('IndexRegisterExist');
    expect(disabled('Lanjut')).toBe(true);
    // Clicked while "Lanjut" is still disabled: leaving the guide needs no consent.
    fireEvent.click(button('Batal'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Main', { screen: 'Home' }, { pop: true });
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByTestId('checkbox-tick')).toBeInTheDocument();
    fireEvent.click(button('Lanjut'));
    // The whole list is compared, so this also shows that "Batal" sent no NAVIGATE action of its
    // own.
    expect(navigated(actions)).toEqual(['Register']);
    // A second click takes the consent back, which must disable "Lanjut" again.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(disabled('Lanjut')).toBe(true);
  });

  it('the number: "Lanjut" only with text, which goes as typed; the busy dialog while the inquiry runs', async () => {
    // Promise executors run at once, so `answer` is set before anything calls it. The inquiry then
    // stays open until the test answers, which leaves time to see the busy dialog.
    let answer!: (v: unknown) => void;
    const inquiry = vi.spyOn(RegService, 'getDataUser').mockReturnValue(new Promise((r) => (answer = r)));
    draw('Register');
    expect(screen.getByText('Nomor Rekening')).toBeInTheDocument();
    // The example in the field is one capital letter followed by eleven digits, twelve characters
    // in all.
    expect(screen.getByPlaceholderText(/^[A-Z]\d{11}$/)).toBeInTheDocument();
    expect(screen.getByText('Nomor dipastikan masih aktif')).toBeInTheDocument();
    expect(disabled('Lanjut')).toBe(true);
    // The leading and the inner space must both reach the inquiry, so trimming the input would
    // fail this test.
    fireEvent.change(screen.getByTestId('register-account-number'), { target: { value: ' 7020 01' } });
    fireEvent.click(button('Lanjut'));
    expect(inquiry).toHaveBeenCalledWith({ accountNumber: ' 7020 01' });
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('Dalam proses...');
    await act(async () => answer(AHMAD));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('the customer card shows the three values; "Lanjut" files the customer and opens the documents; "Batal" opens Register', () => {
    const { navigation, actions } = draw('DataNasabahRegister');
    expect(screen.getByTestId('register-customer-accountNo')).toHaveTextContent('7020012345678');
    expect(screen.getByTestId('register-customer-customerName')).toHaveTextContent('AHMAD FAUZI');
    expect(screen.getByTestId('register-customer-idCardNo')).toHaveTextContent('3273010101900001');
    fireEvent.click(button('Lanjut'));
    expect(actions.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'DokumenNasabahRegister' } });
    // Navigation changes no screen in this setup, so the card is still mounted after "Lanjut" and
    // the same test can go on to "Batal".
    fireEvent.click(button('Batal'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register', undefined, { pop: true });
  });

  it('the customer card without a customer shows empty values, no crash', () => {
    draw('DataNasabahRegister', undefined, null);
    expect(screen.getByTestId('register-customer-customerName')).toHaveTextContent('');
  });

  it('a customer field the service sent as a record or NaN shows nothing, never its technical text', () => {
    // The id number comes as a number here. It lies below 2^53 (about 9.007e15), so all sixteen
    // digits are exact and can be compared as text.
    draw('DataNasabahRegister', undefined, { accountNo: NaN, customerName: { first: 'AHMAD' }, idCardNo: 3273010101900011 });
    // Compares the raw `textContent`, so even a stray space would fail.
    expect(screen.getByTestId('register-customer-accountNo').textContent).toBe('');
    expect(screen.getByTestId('register-customer-customerName').textContent).toBe('');
    expect(screen.getByTestId('register-customer-idCardNo').textContent).toBe('3273010101900011');
  });

  it('documents with no photo: "Gagal" and nothing is sent', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // This spy keeps the real method, so the test relies on the screen stopping before the upload.
    const upload = vi.spyOn(RegService, 'postDataUser');
    draw('DokumenNasabahRegister');
    fireEvent.click(button('Lanjut'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Gagal', 'Pastikan seluruh Dokumen telah terlampir');
    expect(upload).not.toHaveBeenCalled();
  });

  it('documents with the KTP but no face: still "Gagal", nothing sent', async () => {
    // Presses the first button of an alert as soon as it opens, as if the agent had chosen it; an
    // alert without buttons just returns.
    vi.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => (buttons as any)?.[0]?.onPress?.());
    // Three characters, which is why the asset below gives a `fileSize` of 3.
    const b64 = btoa('ktp');
    vi.spyOn(imagePicker, 'launchCamera').mockResolvedValue({ assets: [{ uri: `data:image/jpeg;base64,${b64}`, fileName: 'IMG_1.jpg', type: 'image/jpeg', base64: b64, width: 1, height: 1, fileSize: 3 }] });
    const upload = vi.spyOn(RegService, 'postDataUser');
    draw('DokumenNasabahRegister');
    // The second "Ambil Gambar" belongs to the KTP. Once its photo is held that button is gone, so
    // the single one counted at the end is the face's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Ambil Gambar' })[1]);
    await settle();
    fireEvent.click(button('Lanjut'));
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Ambil Gambar' })).toHaveLength(1);
    // Looks at the last alert only, since taking the photo may have raised one before.
    expect(Alert.alert).toHaveBeenLastCalledWith('Gagal', 'Pastikan seluruh Dokumen telah terlampir');
  });

  it('the error page: its texts, the button and the back key open data.url; the arrow goes back one screen', () => {
    const data = { header: 'Register', title: 'ERROR', text: 'Gagal Upload data :  500', buttonText: 'KEMBALI', url: 'DokumenNasabahRegister' };
    const { navigation } = draw('RegisterErrorPage', { data });
    // The text in `data` has two spaces before 500; `toHaveTextContent` collapses whitespace, so
    // one is expected here.
    expect(screen.getByTestId('register-error-text')).toHaveTextContent('Gagal Upload data : 500');
    expect(screen.getByText('ERROR')).toBeInTheDocument();
    fireEvent.click(button('KEMBALI'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DokumenNasabahRegister', undefined, { pop: true });
    // `void` drops the return value, so `act` gets a synchronous callback and not something to
    // wait for.
    act(() => void pressBack());
    // One call from the button and one from the back key; `goBack` must still be unused at this
    // point.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Names given as strings match by case, so 'Kembali' finds the arrow and not the 'KEMBALI'
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the error page without data draws, and the submitted page\'s "Selesai" goes Home', () => {
    draw('RegisterErrorPage');
    expect(screen.getByTestId('register-error')).toBeInTheDocument();
    // The error page drawn before stays mounted, so these queries search both pages, and "Selesai"
    // may be on one of them only.
    const { navigation } = draw('RegSubmitted');
    expect(screen.getByText('Data Berhasil Terkirim')).toBeInTheDocument();
    expect(screen.getByText('Data yang Anda ajukan sudah berhasil terkirim.')).toBeInTheDocument();
    fireEvent.click(button('Selesai'));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' }, { pop: true });
  });
});
