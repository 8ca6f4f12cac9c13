/*
 * Shows page 1 of the account form and keeps the answers in the shared e-form rather than in the
 * page. On mount, openingForm fills the defaults and the result is written back once; after that
 * an edit goes out through update with its field's key and comes back through useEform. The page
 * itself holds just the warnings flag, the parent ids for the area pickers and the date picker's
 * memory. "Lanjut" runs validateAll on the current form: a failure alerts the summary and turns
 * the warnings on, while a pass dispatches the screening, unless one is busy, and opens the next
 * page without waiting for the answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { pickDate } from '../../platform/datePicker';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { useEform, useSetEform, useUpdateEform } from '../draft/EformContext';
import type { EformDraft } from '../draft/types';
import { $gotoCMDM } from '../form/actions';
import { selectEformBusy } from '../form/selectors';
import { civilRegistryRequest, screeningRequest } from '../form/requests';
import type { AreaOption } from '../form/types';
import { EformCheckbox } from '../kit/EformCheckbox';
import { EformField } from '../kit/EformField';
import { EformFormPage } from '../menu/EformFormPage';
import { EformSectionTitle } from '../menu/EformHeader';
import {
  CityPicker, DistrictPicker, EformOptions, EformRadioGroup, EformSelect, EformSwitch,
  EformTextInput, ProvincePicker, SubdistrictPicker, type EformSelectOption, type SelectValue,
} from '../widgets';
import { SUMMARY_TITLE, validateAll, type FieldWarnings } from './validate';

const ID_TYPES = [{ label: 'KTP', value: 'KTP' }];
/**
 * The label is shown and the value is stored, and they can differ: "Khong Hu Cu" is kept as
 * "Khong_Hu". Changing a value would leave stored forms without a matching option.
 */
const RELIGIONS = [
  { label: 'Islam', value: 'Islam' },
  { label: 'Kristen', value: 'Kristen' },
  { label: 'Katholik', value: 'Katholik' },
  { label: 'Hindu', value: 'Hindu' },
  { label: 'Budha', value: 'Budha' },
  { label: 'Khong Hu Cu', value: 'Khong_Hu' },
  { label: 'Lainnya', value: 'Lainnya' },
];
const MARITAL = [
  { label: 'Belum Menikah', value: 'BELUMMENIKAH' },
  { label: 'Sudah Menikah', value: 'MARRIED' },
  { label: 'Janda/Duda', value: 'DIVORCED' },
];
const DATE_INFO = 'Tanggal/Bulan/Tahun';
/**
 * The radio group takes key and text where the selects take label and value.
 */
const GENDERS = [
  { key: 'FEMALE', text: 'Perempuan' },
  { key: 'MALE', text: 'Laki-laki' },
];

/**
 * Unlike isEmpty, this lets the empty text and false through, so a default never replaces an
 * answer that was given.
 */
const isMissing = (v: unknown) => v === undefined || v === null;
const isEmpty = (v: unknown) => isMissing(v) || v === '';
/**
 * Pads to two digits, as the date check demands: 1 February 2030 becomes "01/02/2030", where
 * "1/2/2030" would fail.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The picker's day as the form writes it. */
export const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The form page 1 starts from: a new record for a form without `Index`, then the defaults. */
export function openingForm(form: EformDraft, agentId: unknown, now: Date): EformDraft {
  // Without an Index nothing of the old form is carried over, not even a repair flag. The Index is
  // the time in milliseconds rounded down to a whole second: 1798333323456 gives 1798333323000. A
  // form that has an Index is copied, so the caller's object is not changed by the defaults below.
  const base: EformDraft = isMissing(form.Index)
    ? { Created_At: now.toISOString(), Created_By: agentId as EformDraft['Created_By'], Index: Math.floor(now.getTime() / 1000) * 1000 }
    : { ...form };
  if (isMissing(base.Id_Card_Type)) base.Id_Card_Type = 'KTP';
  // Tests for absent or null, not for falsy: a draft saved with the lifetime box unticked holds
  // false and must keep it.
  if (isMissing(base.id_card_lifetime)) base.id_card_lifetime = true;
  if (isMissing(base.is_current_address)) base.is_current_address = true;
  return base;
}

type ParentId = string | number | null;
type AreaLevel = 0 | 1 | 2 | 3;
/**
 * A key that is absent means "leave that id alone"; null means "clear it". chooseArea relies on
 * the difference.
 */
type Parents = { provinceId?: ParentId; stateId?: ParentId; districtId?: ParentId };

/**
 * The position in this list is the area level, and PARENT_KEYS runs in step with it: choosing
 * level 0 sets provinceId, under which level 1 loads. Reordering one list without the other would
 * mix up the levels.
 */
const AREA_KEYS = ['Province', 'City', 'District', 'Subdistrict'] as const;
const PARENT_KEYS = ['provinceId', 'stateId', 'districtId'] as const;

/**
 * What choosing an area writes: its name (and for a sub-district its zip code), the parent id the
 * next level loads under, and null for every level below with its parent id and the zip code.
 */
export function areaChoice(level: AreaLevel, option: AreaOption): { fields: Record<string, unknown>; parents: Parents } {
  // Choosing KOTA BANDUNG (3273) at level 1 gives City its name, sets District, Subdistrict and
  // Zip_Code to null, stateId to 3273 and districtId to null. Province and provinceId do not
  // appear in the result, so they stay as they are.
  const fields: Record<string, unknown> = { [AREA_KEYS[level]]: option?.label };
  const parents: Parents = {};
  // There are three parent ids for four levels, so a sub-district at level 3 matches neither line
  // and parents stays empty.
  PARENT_KEYS.forEach((key, i) => {
    if (i === level) parents[key] = (option?.value ?? null) as ParentId;
    if (i > level) parents[key] = null;
  });
  // Names below the chosen level belonged to the former area, so they must go; otherwise a
  // district of one city could stay under another.
  AREA_KEYS.forEach((key, i) => {
    if (i > level) fields[key] = null;
  });
  // Written at each level: a new province, city or district also clears a zip code typed by hand,
  // and a sub-district without a zip code leaves null.
  fields.Zip_Code = level === 3 ? (option?.zipCode ?? null) : null;
  return { fields, parents };
}

type DateTarget = 'Id_Card_Exp_Date' | 'Date_Of_Birth';

/** Account-opening page 1: contact, identity and address of the prospective customer. */
export function AddFormBSA1({ navigation }: ScreenProps<'AddFormBSA1', 'navigate'>) {
  const form = useEform() as EformDraft;
  const update = useUpdateEform();
  const setEform = useSetEform();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Once the checks have shown, each warning follows its field as the agent edits it.
  const [checked, setChecked] = useState(false);
  // The form stores area names, while the pickers load by id; these ids therefore live beside the
  // form and are handed to the next picker down.
  const [provinceId, setProvinceId] = useState<ParentId>(0);
  const [stateId, setStateId] = useState<ParentId>(0);
  const [districtId, setDistrictId] = useState<ParentId>(0);
  // The day the picker opens on. Both date fields share it, so after a birth date is chosen the
  // expiry picker opens on that day, until another choice replaces it. It is a ref because
  // changing it need not redraw the page.
  const pickerDate = useRef(new Date());
  // A ref and not state, so a second focus event sees the change at once, before another render.
  const picking = useRef(false);

  useEffect(() => {
    // The agent id is read from the store at this moment and not subscribed to; it only matters
    // for a new record, since openingForm ignores it when the form has an Index.
    const opened = openingForm(form, store.getState().Auth?.session?.kk?.id, new Date());
    void setEform(opened);
    // A form sent back for repair shows its faults from the start, without waiting for "Lanjut".
    if (opened.repairFormMode === true) setChecked(true);
    // Opening rules run once, on the form as it stood when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Consumed while page 1 lies in the stack, so the key does nothing on the pages above it too.
  useEffect(() => addBackListener(() => true), []);

  // Worked out afresh from the current form on each render, so no stored warning can fall behind
  // the fields. Until the checks have been shown, the empty object keeps the page free of
  // warnings.
  const warnings: FieldWarnings = checked ? validateAll(form).warnings : {};
  // Turns both the empty text of a passed check and a key with no entry into null.
  const warn = (key: string) => warnings[key] || null;
  // Binds a key and returns the change handler for it; update takes the value first and the key
  // second.
  const set = (key: string) => (value: unknown) => update(value, key);

  // The target is fixed when the picker opens, so the chosen day lands in the field that asked for
  // it.
  const openPicker = async (target: DateTarget) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const chosen = await pickDate({ value: pickerDate.current, locale: 'id-ID' });
      // Closing the picker without a day leaves the field and the remembered date untouched.
      if (!chosen) return;
      pickerDate.current = chosen;
      update(dayText(chosen), target);
    } finally {
      // Also runs after the early return and after a failed picker; without it the flag would stay
      // set and neither date field could open the picker again.
      picking.current = false;
    }
  };

  // Writes the names into the form first, then the ids into the page. After a new province, City
  // is null and the city picker gets the new provinceId, while the district and sub-district
  // pickers are disabled because the name above them is empty.
  const chooseArea = (level: AreaLevel) => (option: AreaOption) => {
    const { fields, parents } = areaChoice(level, option);
    for (const [key, value] of Object.entries(fields)) update(value, key);
    // Asks whether the key is there, not whether it has a value: null must still reach the state
    // to clear an old id.
    if ('provinceId' in parents) setProvinceId(parents.provinceId ?? null);
    if ('stateId' in parents) setStateId(parents.stateId ?? null);
    if ('districtId' in parents) setDistrictId(parents.districtId ?? null);
  };

  const postScreening = () => {
    // A second tap while the check starts must not send it twice.
    if (selectEformBusy(store.getState())) return;
    // The answer is not awaited: the next page opens straight after the dispatch. Both requests
    // are built from the form that has just passed the checks.
    dispatch($gotoCMDM(screeningRequest(form), civilRegistryRequest(form)));
    navigation.navigate('DataCMDM');
  };

  const lanjut = () => {
    // Runs the checks itself instead of reading the warnings above, which are empty until the
    // first press.
    const { canContinue, validateMsg } = validateAll(form);
    setChecked(true);
    if (canContinue) postScreening();
    else Alert.alert(SUMMARY_TITLE, validateMsg);
  };

  // The same strict test that lets the expiry check be skipped, so the field is read-only exactly
  // when its date is not checked.
  const lifetime = form.id_card_lifetime === true;
  /** A field under its label with its warning (or info line); the test id names its key. */
  const framed = (key: string, label: string, control: React.ReactNode, info?: string) => (
    <View testID={`bsa1-field-${key}`}>
      <EformField text={label} info={info} warning={warn(key)}>
        {control}
      </EformField>
    </View>
  );
  // These helpers are called as plain functions, not used as components: a component defined
  // inside the page would be a new type on each render, and its input would remount and lose focus
  // while typing. The props come last, so a caller can override what is set here.
  const textField = (key: string, label: string, props: React.ComponentProps<typeof EformTextInput>, info?: string) =>
    framed(key, label, <EformTextInput testID={`bsa1-${key}`} value={form[key] as string | undefined} onChangeText={set(key)} {...props} />, info);
  const selectField = (key: string, label: string, options: readonly EformSelectOption[], placeholder: string) =>
    framed(key, label, <EformSelect options={options} selectedValue={form[key] as SelectValue} placeholder={placeholder} onValueChange={set(key)} />);

  return (
    <EformFormPage
      testID="add-form-bsa1"
      step={1}
      onBack={() => {
        // The back arrow empties the form, while closing only leaves the page. With no Index left,
        // the next opening starts a new record.
        void setEform({});
        navigation.navigate('Eform');
      }}
      onClose={() => navigation.navigate('Eform')}
      returMode={form.repairFormMode === true}
      primary={{ text: 'Lanjut', onPress: lanjut }}
    >
        <EformSectionTitle>Informasi Kontak Calon Nasabah</EformSectionTitle>
        {textField('Phone_No', 'Nomor Handphone', { keyboardType: 'phone-pad', maxLength: 13, placeholder: '0812 3456 7890' }, 'Nomor dipastikan masih Aktif')}
        {textField('Name', 'Nama Lengkap (Sesuai KTP)', { placeholder: 'Nama Lengkap' })}
        {selectField('Id_Card_Type', 'Jenis Identitas', ID_TYPES, 'Pilih jenis identitas')}
        {textField('Id_Card_No', 'Nomor Identitas', { keyboardType: 'number-pad', maxLength: 16, placeholder: '0000 0000 0000 0000' })}
        <View style={styles.checkRow}>
          <EformCheckbox testID="bsa1-id_card_lifetime" value={lifetime} callback={set('id_card_lifetime')} accessibilityLabel="Masa berlaku KTP seumur hidup" />
          <Text style={styles.checkText}>Masa berlaku KTP seumur hidup</Text>
        </View>
        {textField(
          'Id_Card_Exp_Date',
          'Masa Berlaku KTP',
          {
            dateInput: true,
            placeholder: 'DD/MM/YYYY',
            maxLength: 16,
            editable: !lifetime,
            // A read-only field can still take focus in a browser; it must not open the picker then.
            onFocus: lifetime ? undefined : () => void openPicker('Id_Card_Exp_Date'),
          },
          DATE_INFO,
        )}
        {textField('Place_Of_Birth', 'Tempat Lahir', { placeholder: 'Tulis tempat lahir' })}
        {textField('Date_Of_Birth', 'Tanggal Lahir', { placeholder: 'DD/MM/YYYY', maxLength: 10, onFocus: () => void openPicker('Date_Of_Birth') }, DATE_INFO)}
        <EformField text="Jenis Kelamin" warning={warn('Gender')}>
          <EformRadioGroup options={GENDERS} selectedValue={form.Gender} callback={set('Gender')} />
        </EformField>
        {textField('Street', 'Alamat Tempat Tinggal', { placeholder: 'Jl.Nama Jalan No.01' })}
        <View style={styles.pair}>
          <View style={styles.half}>{textField('RT', 'RT', { keyboardType: 'numeric', maxLength: 3, placeholder: '00' })}</View>
          <View style={styles.half}>{textField('RW', 'RW', { keyboardType: 'numeric', maxLength: 3, placeholder: '05' })}</View>
        </View>
        {framed('Province', 'Provinsi', <ProvincePicker placeholder="Pilih Provinsi" selectedValue={form.Province} areaValue={chooseArea(0)} />)}
        {framed(
          'City',
          'Kabupaten/Kota',
          <CityPicker placeholder="Kabupaten/Kota" selectedValue={form.City} disabled={isEmpty(form.Province)} provinceId={provinceId} areaValue={chooseArea(1)} />,
        )}
        {framed(
          'District',
          'Kecamatan',
          <DistrictPicker placeholder="Kecamatan" selectedValue={form.District} disabled={isEmpty(form.City)} stateId={stateId} areaValue={chooseArea(2)} />,
        )}
        {framed(
          'Subdistrict',
          'Kelurahan/Desa',
          <SubdistrictPicker placeholder="Kelurahan/Desa" selectedValue={form.Subdistrict} disabled={isEmpty(form.District)} districtId={districtId} areaValue={chooseArea(3)} />,
        )}
        {textField('Zip_Code', 'Kode Pos', { keyboardType: 'numeric', maxLength: 5, placeholder: '12345' })}
        {selectField('Religion', 'Agama', RELIGIONS, 'Pilih Agama')}
        {selectField('Marital_Status', 'Status Pernikahan', MARITAL, 'Pilih Status Pernikahan')}
        {selectField('Occupation', 'Pekerjaan', EformOptions.occupation, 'Pilih pekerjaan')}
        {textField('Mother_Maiden_Name', 'Nama Gadis Ibu Kandung (Tanpa Gelar)', { placeholder: 'Nama gadis ibu kandung' })}
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Alamat tempat tinggal sesuai identitas calon Mitra Lumari</Text>
          <EformSwitch value={form.is_current_address === true} callback={set('is_current_address')} />
        </View>
        {form.is_current_address === false ? textField('Street_2', 'Isi Alamat Baru', { placeholder: 'Masukan Alamat Baru' }) : null}
    </EformFormPage>
  );
}

/**
 * The row's margin of -8 cancels the outer padding of 8 in its halves, so RT and RW line up with
 * the full-width fields and have 16 between them.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  checkText: { marginLeft: 12, fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.text },
  pair: { flexDirection: 'row', marginHorizontal: -8 },
  half: { flex: 1, paddingHorizontal: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  switchText: { flex: 1, marginRight: 12, fontFamily: NUNITO.regular, fontSize: 14, color: CUSTCOLOR.text },
});
