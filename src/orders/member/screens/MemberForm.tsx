/*
 * Collects a member's name, phone, address and region, then creates or updates the record. In
 * update mode the fields are filled from the server after mounting; in create mode they start
 * blank. Regency, district and village form a chain: each picker after the first needs the choice
 * above it, and changing a choice clears those below. A save holds the saving ref until it fails
 * or, after a registration, until the user asks for another one. Field errors come from the store
 * and are cleared when a text field gets focus, before a save and on leaving.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import type { Navigation } from '../../../navigation/params';
import { cleanAddress, errorText } from '../../../kit/region/addressText';
import { RegionField, fieldStyles } from '../../../kit/region/RegionField';
import type { Region } from '../../../kit/region/types';
import { dismissKeyboard } from '../../../platform/keyboard';
import { FooterButton, FormFooter } from '../../../ui/footers/Footers';
import { $reset } from '../../../ui/form/actions';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import { Toast } from '../../../ui/toast';
import { $create, $load, $show, $update } from '../actions';
import { selectMemberErrors } from '../selectors';
import type { MemberFormData, MemberId } from '../types';
import { isRecord, record } from '../../../ui/format/read';
import { MemberRegisteredDialog } from './MemberRegisteredDialog';
import { DistrictPicker, RegencyPicker, VillagePicker } from './RegionPickers';

type Mode = 'create' | 'update';

/** A region of the member record with its parent, as the server nests them. */
type NestedRegion = Region & { district?: unknown; regency?: unknown };

/**
 * Only tests that the value is a record, not what is in it, which is why the nested parents are
 * typed unknown and passed through here again.
 */
const regionOf = (v: unknown): NestedRegion | null => (isRecord(v) ? (v as NestedRegion) : null);
/**
 * One value for all three pickers, so no two can be open together.
 */
type Dialog = 'regency' | 'district' | 'village' | null;

/**
 * Ids are compared as strings, so 12 and '12' match. A missing region or id never matches, which
 * makes the callers clear what depends on it.
 */
const sameId = (a: Region | null, b: Region | null) => !!a && !!b && a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

/** The data handed to the save: absent regions stay absent; the province id is dropped by the service. */
function saveData(texts: { name: string; phone: string; address: string }, regency: Region | null, district: Region | null, village: Region | null): MemberFormData {
  return { ...texts, regency_id: regency?.id, district_id: district?.id, village_id: village?.id, province_id: 0 };
}

/**
 * The remaining props are spread last, so a caller's own style or accessibilityLabel would replace
 * the ones set here.
 */
function Field({ label, error, ...input }: TextInputProps & { label: string; error: string }) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} style={[fieldStyles.input, input.multiline && styles.multiline]} {...input} />
      {error ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

/** The member form: registration ("MemberCreate") or edit ("MemberUpdate"). */
export function MemberForm({ mode, navigation, id }: { mode: Mode; navigation: Pick<Navigation, 'navigate'>; id?: MemberId }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const errors = useAppSelector(selectMemberErrors);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [regency, setRegency] = useState<Region | null>(null);
  const [district, setDistrict] = useState<Region | null>(null);
  const [village, setVillage] = useState<Region | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [submitting, setSubmitting] = useState(false);
  const [registered, setRegistered] = useState(false);
  // False once the form is gone, so a late answer sets no state.
  const live = useRef(true);
  // Set before the redraw that disables the button: a second tap in between must not save again.
  const saving = useRef(false);

  useEffect(() => {
    live.current = true;
    // An update without a usable id loads nothing and leaves the form blank.
    if (mode === 'update' && id !== undefined && id !== null && id !== '') {
      void (async () => {
        const data = record(await dispatch($show(id))).data;
        // Without a data object the fields keep what they hold.
        if (!live.current || !data || typeof data !== 'object') return;
        const m = record(data);
        setName(String(m.name ?? ''));
        setPhone(String(m.phone ?? ''));
        setAddress(String(m.address ?? ''));
        // The parents hang from the village: village.district, then district.regency. A missing
        // link leaves everything above it null, so a record without a village shows no region at
        // all.
        const v = regionOf(m.village);
        const d = regionOf(v?.district);
        const r = regionOf(d?.regency);
        setVillage(v);
        setDistrict(d);
        setRegency(r);
      })();
    }
    return () => {
      live.current = false;
      // The errors of one visit never show on the next.
      dispatch($reset());
    };
  }, []);

  const reset = () => dispatch($reset());

  // Blanks the form behind the success dialog, ready for the next member.
  const empty = () => {
    setName('');
    setPhone('');
    setAddress('');
    setRegency(null);
    setDistrict(null);
    setVillage(null);
    setDialog(null);
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setSubmitting(true);
    // Clears the last attempt's errors, so that only those of this save can show.
    reset();
    const data = saveData({ name, phone, address }, regency, district, village);
    const ok: boolean = mode === 'create' ? await dispatch($create(data)) : await dispatch($update(id as MemberId, data));
    // Once the form has gone, neither state changes nor navigation may follow, even if the save
    // succeeded.
    if (!live.current) return;
    if (!ok) {
      saving.current = false;
      setSubmitting(false);
      return;
    }
    // saving and submitting stay on behind the success dialog, so the blanked form can't be sent;
    // again releases them.
    if (mode === 'create') {
      empty();
      setRegistered(true);
      return;
    }
    // Reloads page 1 under the search the list already has, so the edit can show without losing
    // the filter. It isn't awaited; navigation goes ahead at once.
    void dispatch($load(1, 15, store.getState()?.Member?.screen?.search ?? ''));
    navigation.navigate('Member');
  };

  // After a successful registration the save lock opens only here.
  const again = () => {
    setRegistered(false);
    saving.current = false;
    setSubmitting(false);
  };

  const chooseRegency = (r: Region) => {
    setDialog(null);
    // Choosing the same regency again keeps the district and village. A change from 5 to 7 clears
    // both, since they belong to 5.
    if (!sameId(r, regency)) {
      setDistrict(null);
      setVillage(null);
    }
    setRegency(r);
  };
  const chooseDistrict = (d: Region) => {
    setDialog(null);
    // The regency stays, as only the village depends on the district.
    if (!sameId(d, district)) setVillage(null);
    setDistrict(d);
  };
  const chooseVillage = (v: Region) => {
    setDialog(null);
    setVillage(v);
  };
  // Closing a picker leaves the choices as they were.
  const close = () => setDialog(null);

  // An unset region shows as an empty string, never as 'undefined'.
  const nameOf = (r: Region | null) => String(r?.name ?? '');

  return (
    <View style={styles.screen} testID={`member-${mode}`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.section}>INFORMASI DASAR</Text>
        <Field
          label="Nama Lengkap"
          testID="member-name"
          value={name}
          autoFocus={mode === 'create'}
          returnKeyType="next"
          onChangeText={setName}
          onFocus={reset}
          error={errorText(errors.name)}
        />
        <Field
          label="No. Handphone"
          testID="member-phone"
          value={phone}
          keyboardType="numeric"
          returnKeyType="next"
          onChangeText={setPhone}
          onFocus={reset}
          error={errorText(errors.phone)}
        />
        <Text style={styles.section}>DOMISILI MEMBER</Text>
        <Field
          label="Alamat Lengkap"
          testID="member-address"
          value={address}
          multiline
          returnKeyType="done"
          onChangeText={(t) => setAddress(mode === 'create' ? cleanAddress(t) : t)}
          onFocus={reset}
          error={errorText(errors.address)}
        />
        <RegionField
          testID="member-regency"
          label="Kota / Kabupaten"
          value={nameOf(regency)}
          error={errorText(errors.regency_id)}
          onPress={() => {
            dismissKeyboard();
            setDialog('regency');
          }}
        />
        <RegionField
          testID="member-district"
          label="Kecamatan"
          value={nameOf(district)}
          error={errorText(errors.district_id)}
          onPress={() => (regency ? setDialog('district') : Toast('Pilih Kota/Kabupaten terlebih dahulu'))}
        />
        <RegionField
          testID="member-village"
          label="Kelurahan"
          value={nameOf(village)}
          error={errorText(errors.village_id)}
          onPress={() => (district ? setDialog('village') : Toast('Pilih Kecamatan terlebih dahulu'))}
        />
      </ScrollView>
      <FormFooter>
        <FooterButton title="Simpan Data Member" color={COLOR.success} onPress={() => void save()} loading={submitting} />
      </FormFooter>
      <RegencyPicker visible={dialog === 'regency'} onChoose={chooseRegency} onCancel={close} />
      {regency ? <DistrictPicker regencyId={regency.id} visible={dialog === 'district'} onChoose={chooseDistrict} onCancel={close} /> : null}
      {district ? <VillagePicker districtId={district.id} visible={dialog === 'village'} onChoose={chooseVillage} onCancel={close} /> : null}
      {mode === 'create' ? <MemberRegisteredDialog visible={registered} onYes={again} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 100 },
  section: { marginTop: 16, marginHorizontal: 16, fontFamily: SSP.bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, letterSpacing: 0.6 },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
});
