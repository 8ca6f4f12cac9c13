/*
 * Shows the saved shipping address on a map and lets the user change and save it. Loading fills
 * the local address, region and mode: a record with a position opens in view mode, one without
 * opens in update mode and starts a device read. In update mode the map's centre is the position
 * to be saved, while the region names come from the profile state that the picker screens work on.
 * Saving sends the address, centre and region ids, then resets shop data and loads again. Refs
 * hold the mounted flag, the save lock and the current mode, because asynchronous work and older
 * callbacks would otherwise see stale values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { $resetStore } from '../../kit/session/actions';
import { addAppStateListener, currentAppState, type AppStateName } from '../../platform/appState';
import { hasLocationProvider, openLocationSettings, readDevicePosition, requestFineLocation } from '../../platform/location';
import { PositionMap, type MapRegion } from '../../platform/map';
import { addressSaved } from '../../kit/profileState/addressSaved';
import { FooterButton, FormFooter } from '../../ui/footers/Footers';
import { $reset } from '../../ui/form/actions';
import { text, type Rec } from '../../ui/format/read';
import { COLOR, FONT_SIZE, SSP } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { $loadLocation, $updateLocation } from '../../kit/profileState/actions';
import { selectDistrict, selectProfileErrors, selectRegency, selectVillage } from '../../kit/profileState/selectors';
import { RegionField } from '../../kit/region/RegionField';
import { PersonPin } from './PersonPin';
import { DEVICE_DELTAS, NEAR_DELTAS, addressBody, hasCentre, regionOfAddress, shownRegion, type ScreenRegion } from './addressForm';
import { cleanAddress, errorText } from '../../kit/region/addressText';

const LOCATION_RATIONALE = {
  title: 'App needs to access your location',
  message: 'App needs access to your location so we can let our app be even more awesome.',
} as const;
const SAVED_TOAST = 'Alamat pengiriman telah tersimpan';
/**
 * Shown under the field whenever the address is blank, in view mode as well, and the same
 * condition makes save return without a request.
 */
const EMPTY_ADDRESS = 'Alamat tidak boleh kosong';
const SETTINGS_HINT =
  'Tidak dapat membaca lokasi Anda, Pastikan Mode Lokasi Android menjadi Akurasi Tinggi, Klik disini untuk membuka konfigurasi android';

type Mode = 'view' | 'update';

/** A region level's name; "" for a level not chosen. */
const nameOf = (level: Rec): string => text(level.name);

/**
 * Extract keeps a name only if it exists in RouteName, so renaming one of these routes turns the
 * matching openPicker call into a type error.
 */
type PickerRoute = Extract<RouteName, 'OptionRegencyScreen' | 'OptionDistrictScreen' | 'OptionVillageScreen'>;

export function ProfileLocationScreen({ navigation }: ScreenProps<'ProfileLocation', 'navigate'>) {
  const dispatch = useAppDispatch();
  const regency = useAppSelector(selectRegency);
  const district = useAppSelector(selectDistrict);
  const village = useAppSelector(selectVillage);
  const errors = useAppSelector(selectProfileErrors);

  const [mode, setMode] = useState<Mode>('view');
  // Starts with a zoom but no centre. That difference between unknown and known decides the
  // marker, the settings hint and the mode after a load.
  const [region, setRegion] = useState<ScreenRegion>({ ...NEAR_DELTAS });
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // False once the screen is closed; asynchronous steps check it before they touch state.
  const live = useRef(true);
  // The save lock is a ref because the saving state is fixed within one render: two quick taps
  // could both still read false there.
  const savingRef = useRef(false);
  const modeRef = useRef(mode);
  // Written on each render, so a map callback kept from an earlier render still tests the current
  // mode.
  modeRef.current = mode;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without it the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const readLocation = useCallback(async () => {
    // Permission comes first, then the provider, then the fix. A refusal ends quietly, while a
    // missing provider opens the settings; the app state listener reads again when the user comes
    // back.
    if (!(await requestFineLocation(LOCATION_RATIONALE))) return;
    if (!(await hasLocationProvider())) {
      openLocationSettings();
      return;
    }
    try {
      const at = await readDevicePosition();
      // The fix replaces the whole region, with a tighter zoom than a saved address gets.
      if (live.current) setRegion({ latitude: at.latitude, longitude: at.longitude, ...DEVICE_DELTAS });
    } catch {
      // No fix: the map keeps what it shows.
    }
  }, []);

  const load = useCallback(async () => {
    // Loading swaps the whole screen for the spinner, so the map and the fields are unmounted
    // during a reload too.
    setLoading(true);
    let record: unknown;
    try {
      record = await dispatch($loadLocation());
    } catch {
      record = undefined; // the default region in view mode
    }
    if (!live.current) return;
    // Comes before the record check, so a failed load also takes the spinner away.
    setLoading(false);
    // Without a record the address, region and mode stay as they are: the defaults on first
    // opening, or the typed values in update mode when the reload after a save fails.
    if (typeof record !== 'object' || record === null) return;
    const saved = record as Rec;
    const next = regionOfAddress(saved);
    setAddress(typeof saved.shipping_address === 'string' ? saved.shipping_address : '');
    setRegion(next);
    // Uses next and not the region state, which still has its old value inside this call.
    setMode(hasCentre(next) ? 'view' : 'update');
    // Not awaited: the form is usable with the default centre while the position is being read.
    if (!hasCentre(next)) readLocation();
  }, [dispatch, readLocation]);

  useEffect(() => {
    load();
  }, [load]);

  // Back from the background (the location settings, say) the position is read again.
  useEffect(() => {
    // Remembers the previous state so that only a change into active triggers a read; active
    // followed by active does nothing.
    let last: AppStateName = currentAppState();
    const remove = addAppStateListener((next) => {
      if (next === 'active' && last !== 'active') readLocation();
      last = next;
    });
    return remove;
  }, [readLocation]);

  const toUpdate = () => {
    // The mode changes at once and the read follows, so the fields can be edited even if the
    // permission is refused or no fix arrives.
    setMode('update');
    readLocation();
  };

  const onMoved = (moved: MapRegion) => {
    // In view mode the user may drag the map, but the stored region stays on the saved position.
    // In update mode the new centre is what save will send.
    if (modeRef.current === 'update') setRegion(moved);
  };

  const save = async () => {
    // The lock is tested and set before the first await, so a second tap cannot slip in between.
    if (address === '' || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const result = await dispatch($updateLocation(addressBody(address, region, { regency, district, village })));
      // A falsy result means the save was refused: the mode and the typed address stay, and the
      // field errors show from the profile state. The finally block still runs on this return and
      // releases the lock.
      if (!result || !live.current) return;
      dispatch($resetStore());
      addressSaved(dispatch);
      Toast(SAVED_TOAST);
      // Awaited so that the lock lasts until the reload has ended. The load also brings back view
      // mode when the stored record has a position.
      await load();
    } finally {
      savingRef.current = false;
      // The lock is released in any case, the button state only while the screen is still mounted.
      if (live.current) setSaving(false);
    }
  };

  const openPicker = (name: PickerRoute) => {
    if (mode === 'update') navigation.navigate(name);
  };

  // This early return has to stay below all hooks, since React needs them called in the same order
  // on every render.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="location-loading">
        <ActivityIndicator size={50} color={COLOR.secondary} />
      </View>
    );
  }

  // shown has a centre in every case, while known tells whether it is real. The marker needs
  // known, so the default centre is not presented as the user's address.
  const shown = shownRegion(region);
  const known = hasCentre(region);
  return (
    <View style={styles.screen} testID="profile-location-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PositionMap
          style={styles.map}
          region={shown}
          onRegionChangeComplete={onMoved}
          marker={known && mode === 'view' ? { latitude: shown.latitude, longitude: shown.longitude } : undefined}
          markerView={<PersonPin testID="location-marker" />}
        >
          {mode === 'update' ? (
            <View style={styles.fixedPin} pointerEvents="none">
              <PersonPin testID="location-pin" />
            </View>
          ) : null}
        </PositionMap>
        {known ? null : (
          <Pressable accessibilityRole="button" onPress={() => openLocationSettings()} style={styles.hint}>
            <Text style={styles.hintText}>{SETTINGS_HINT}</Text>
          </Pressable>
        )}
        <Text style={styles.section}>ALAMAT PENGIRIMAN</Text>
        <View style={styles.field}>
          <Text style={styles.label}>Alamat Lengkap</Text>
          <TextInput
            testID="location-address"
            accessibilityLabel="Alamat Lengkap"
            multiline
            value={address}
            editable={mode === 'update'}
            onChangeText={(text) => setAddress(cleanAddress(text))}
            onFocus={() => dispatch($reset())}
            style={[styles.input, styles.multiline, mode !== 'update' && styles.readOnly]}
          />
          {address === '' ? <Text style={styles.error}>{EMPTY_ADDRESS}</Text> : null}
        </View>
        <RegionField testID="location-regency" label="Kota / Kabupaten" value={nameOf(regency)} error={errorText(errors.regency_id)} onPress={() => openPicker('OptionRegencyScreen')} />
        <RegionField testID="location-district" label="Kecamatan" value={nameOf(district)} error={errorText(errors.district_id)} onPress={() => openPicker('OptionDistrictScreen')} />
        <RegionField testID="location-village" label="Kelurahan" value={nameOf(village)} error={errorText(errors.village_id)} onPress={() => openPicker('OptionVillageScreen')} />
      </ScrollView>
      <FormFooter>
        {mode === 'view' ? (
          <FooterButton title="Perbaharui Alamat Pengiriman" color={COLOR.secondary} onPress={toUpdate} />
        ) : (
          <FooterButton title="Simpan Alamat Pengiriman" color={COLOR.success} onPress={save} loading={saving} />
        )}
      </FormFooter>
    </View>
  );
}

/**
 * The fixed pin starts at half the map's size, then moves 20 left and 40 up: on the 300 high map
 * its top edge is at 150 - 40 = 110, so a point 40 below that edge lies on the centre. In the
 * input's style list later entries win, so multiline raises the minimum height from 40 to 64.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 100 },
  map: { height: 300 },
  // The pin's tip on the map's centre.
  fixedPin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -20, marginTop: -40 },
  hint: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLOR.warningRed },
  hintText: { fontFamily: SSP.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textRed },
  section: { marginTop: 16, marginHorizontal: 16, fontFamily: SSP.bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textSecondary, letterSpacing: 0.6 },
  field: { marginHorizontal: 16, marginTop: 12 },
  label: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, marginBottom: 4 },
  input: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.border,
    fontFamily: SSP.regular,
    fontSize: FONT_SIZE.MEDIUM,
    color: COLOR.text,
    paddingVertical: 6,
  },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  readOnly: { color: COLOR.textSecondary },
  value: { fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  error: { marginTop: 4, fontFamily: SSP.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.danger },
});
