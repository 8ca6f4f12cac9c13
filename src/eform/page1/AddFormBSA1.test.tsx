/*
 * Tests page 1 of the account form at two depths: openingForm and areaChoice are called directly,
 * while the page is rendered inside a store and a form provider. mount wraps the page in Seed,
 * which holds it back until a given form has been set, because the page applies its opening rules
 * only once. Show prints the shared form as JSON beside the page and shownForm parses it back, so
 * a test can check what the page wrote and not just what it displays. Tests that pass a form flush
 * promises with an empty async act before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { sliceStore } from '../../test/sliceStore';
import { EformProvider, useEform, useSetEform } from '../draft/EformContext';
import type { EformDraft } from '../draft/types';
import { $gotoCMDM } from '../form/actions';
import { AddFormBSA1, areaChoice, openingForm } from './AddFormBSA1';

// Vitest lifts the mock calls above the imports, so the page under test receives these fakes as
// well.
vi.mock('../../platform/alert', () => ({ Alert: { alert: vi.fn() } }));
vi.mock('../../platform/backHandler', () => ({ addBackListener: vi.fn() }));
// Both fakes return a function, so the store can dispatch them as thunks; the first resolves with
// nothing and the second does nothing.
vi.mock('../form/actions', () => ({
  $getAdminiStrativeArea: vi.fn(() => () => Promise.resolve()),
  $gotoCMDM: vi.fn(() => () => undefined),
}));

const alert = vi.mocked(Alert.alert);
const backListener = vi.mocked(addBackListener);
/**
 * The 456 ms are there to be cut off: Index is made from whole seconds, so 1798333323456 becomes
 * 1798333323000, while Created_At keeps the fraction.
 */
const NOW = new Date('2026-12-27T01:02:03.456Z');

describe('openingForm', () => {
  it.each([
    ['no Index', {}],
    ['a null Index', { Index: null, Name: 'left over' }],
  ])('a form with %s becomes a new record with the defaults', (_n, form) => {
    // Comparing the whole object also proves that the name "left over" is dropped when Index is
    // null.
    expect(openingForm(form as any, 5001, NOW)).toEqual({
      Created_At: '2026-12-27T01:02:03.456Z',
      Created_By: 5001,
      Index: 1798333323000,
      Id_Card_Type: 'KTP',
      id_card_lifetime: true,
      is_current_address: true,
    });
  });

  it('a draft keeps its keys; only absent or null defaults are filled', () => {
    // A false and a null side by side: id_card_lifetime is present and stays false,
    // is_current_address is null and becomes true. The agent id 9999 goes unused because the form
    // already has an Index.
    const draft = { Index: 1766790000000, Created_By: 5001, Name: 'Siti', id_card_lifetime: false, is_current_address: null };
    expect(openingForm(draft as any, 9999, NOW)).toEqual({ ...draft, Id_Card_Type: 'KTP', is_current_address: true });
  });
});

// Level 0 clears three area names and the zip code; level 3 has nothing below it and sets the zip
// code instead. Parent ids above the chosen level are left out of the result, not set to null.
describe('areaChoice', () => {
  it.each([
    [0, { label: 'JAWA BARAT', value: 32 }, { Province: 'JAWA BARAT', City: null, District: null, Subdistrict: null, Zip_Code: null }, { provinceId: 32, stateId: null, districtId: null }],
    [1, { label: 'KOTA BANDUNG', value: 3273 }, { City: 'KOTA BANDUNG', District: null, Subdistrict: null, Zip_Code: null }, { stateId: 3273, districtId: null }],
    [2, { label: 'SUKASARI', value: 327301 }, { District: 'SUKASARI', Subdistrict: null, Zip_Code: null }, { districtId: 327301 }],
    [3, { label: 'ISOLA', value: 3273011002, zipCode: '40154' }, { Subdistrict: 'ISOLA', Zip_Code: '40154' }, {}],
  ] as const)('level %s', (level, option, fields, parents) => {
    expect(areaChoice(level, { id: option.value, ...option })).toEqual({ fields, parents });
  });
});

/** Sets the form, then shows the page, as the drafts list and the history do. */
function Seed({ form, children }: { form?: EformDraft; children: React.ReactNode }) {
  const set = useSetEform();
  // Without a form the page shows at once; with one it waits until the form is set, or the opening
  // rules would run on an empty form.
  const [ready, setReady] = useState(!form);
  useEffect(() => {
    if (form) void set(form).then(() => setReady(true));
  }, []);
  return ready ? <>{children}</> : null;
}
function Show() {
  return <Text testID="form">{JSON.stringify(useEform())}</Text>;
}
const shownForm = () => JSON.parse(screen.getByTestId('form').textContent ?? '{}');

function mount(form?: EformDraft) {
  // The agent id 5001 is what a new record must carry as Created_By.
  const { store } = sliceStore(['Eform', 'Auth'], { Auth: { session: { kk: { id: 5001 } } } as object });
  const navigation = { navigate: vi.fn() };
  const view = render(
    <Provider store={store}>
      <EformProvider>
        <Seed form={form}>
          <AddFormBSA1 navigation={navigation} />
        </Seed>
        <Show />
      </EformProvider>
    </Provider>,
  );
  return { navigation, view };
}

beforeEach(() => {
  alert.mockReset();
  backListener.mockReset();
  // Cleared rather than reset: the calls are forgotten, but the implementation that returns a
  // dispatchable function must stay.
  vi.mocked($gotoCMDM).mockClear();
});

describe('AddFormBSA1', () => {
  it('a new form opens with the defaults; the back key is consumed until the page leaves the stack', () => {
    const remove = vi.fn();
    backListener.mockReturnValue(remove);
    const { view } = mount();
    // Index and Created_At come from the real clock here, so they are left out of the match.
    expect(shownForm()).toMatchObject({ Created_By: 5001, Id_Card_Type: 'KTP', id_card_lifetime: true, is_current_address: true });
    expect(screen.queryByText('Isi Alamat Baru')).toBeNull();
    expect(screen.getByTestId('bsa1-Id_Card_Exp_Date').hasAttribute('readonly')).toBe(true);
    expect(screen.getByTestId('eform-save-draft')).toBeTruthy();
    // Calls the handler the page registered; true tells the platform that the key has been dealt
    // with.
    expect(backListener.mock.calls[0][0]()).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('in repair mode the warnings show at once, without an alert or a save button', async () => {
    mount({ Index: 1766790000000, repairFormMode: true, Name: 'B4DI', Id_Card_No: '123' });
    await act(async () => {});
    // The two are the name with a digit and the three-digit identity number.
    expect(screen.getAllByText('Format tidak sesuai').length).toBe(2);
    // Street and place of birth share this message, hence two matches for a filled-in name.
    expect(screen.getAllByText('Nama harus diisi').length).toBe(2);
    expect(screen.queryByTestId('eform-save-draft')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect($gotoCMDM).not.toHaveBeenCalled();
  });

  it('"Lanjut" with failed checks alerts the summary and sends nothing; the address switch brings its field and check', async () => {
    mount();
    await act(async () => {});
    fireEvent.click(screen.getByTestId('eform-switch'));
    expect(screen.getByText('Isi Alamat Baru')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Mohon periksa kembali data yang Anda masukkan.');
    // Seventeen lines for an untouched form, plus the new address, whose check runs once the
    // switch is off and comes last.
    expect(message?.split('\n')).toHaveLength(18);
    expect(message?.split('\n').at(-1)).toBe('Field Alamat domisili belum terisi.');
    expect(screen.getByText('Alamat baru harus diisi')).toBeTruthy();
    expect($gotoCMDM).not.toHaveBeenCalled();
  });

  it('once the checks have shown, each warning follows its field as it is typed, erased or retyped', async () => {
    mount();
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    // The whole text of the field's frame, label included, so a warning is looked for within it
    // rather than compared with it.
    const under = (key: string) => screen.getByTestId(`bsa1-field-${key}`).textContent;
    const type = (key: string, value: string) => fireEvent.change(screen.getByTestId(`bsa1-${key}`), { target: { value } });
    expect(under('Name')).toContain('Nama harus diisi');
    expect(under('Id_Card_No')).toContain('No identitas harus diisi');
    // The steps build on each other: Name goes from valid to badly formed to empty, so a warning
    // has to appear, change and vanish again.
    const steps: [string, string, string | null][] = [
      ['Name', 'Siti', null],
      ['Name', 'S1ti', 'Format tidak sesuai'],
      ['Name', '', 'Nama harus diisi'],
      ['Id_Card_No', '3273', 'Format tidak sesuai'],
      ['Id_Card_No', '3273010101900001', null],
      ['RT', '001', null],
    ];
    for (const [key, value, warning] of steps) {
      type(key, value);
      await act(async () => {});
      if (warning) expect(under(key)).toContain(warning);
      else expect(under(key)).not.toMatch(/harus diisi|Format tidak sesuai/);
    }
    // Fields not touched keep their warnings.
    expect(under('Street')).toContain('Nama harus diisi');
  });

  it('the back arrow empties the form and opens the menu', async () => {
    const { navigation } = mount({ Index: 1766790000000, Name: 'Siti' });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('add-form-bsa1-back'));
    await act(async () => {});
    // The page is still mounted, as navigate is a fake; the form stays empty because the defaults
    // are not filled a second time.
    expect(shownForm()).toEqual({});
    expect(navigation.navigate).toHaveBeenCalledWith('Eform');
  });
});
