/*
 * Lets the user pick a regency, district or village from a dialog. Each exported picker joins two
 * parts: a hook that loads the rows and holds the highlighted index, and a common dialog that
 * draws them. The rows don't pass between the two directly; the hook dispatches a load, and the
 * dialog reads the result from the Region part of the store. Tapping a row only highlights it, and
 * the caller hears of a choice when "PILIH" is pressed.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootState } from '../../../app/rootState';
import type { Thunk } from '../../../app/slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { $loadDistrict, $loadRegency, $loadVillage } from '../../../kit/region/actions';
import type { Region } from '../../../kit/region/types';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { DialogShell } from '../../../ui/dialogs/DialogShell';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import { AppIcon } from '../../../ui/icons/AppIcon';

/**
 * Measured once when the module loads, so a later rotation or window resize does not change the
 * card width.
 */
const WIDTH = Dimensions.get('window').width * 0.8;

interface PickerProps {
  visible: boolean;
  onChoose: (region: Region) => void;
  onCancel: () => void;
}

interface Kind {
  title: string;
  /**
   * Typed unknown because the value is passed through listOf before use, which turns a missing or
   * odd value into an empty list.
   */
  list: (s: RootState) => unknown;
  testID: string;
}

/**
 * Only the outer array is checked, not its entries, which is why the rows read item?.name.
 */
const listOf = (v: unknown): Region[] => (Array.isArray(v) ? v : []);

/** One picker dialog; the highlighted row belongs to it and survives closing. */
function RegionDialog({ kind, visible, onChoose, onCancel, highlight, setHighlight }: PickerProps & {
  kind: Kind;
  highlight: number | null;
  setHighlight: (i: number | null) => void;
}) {
  // The selector returns the raw store value and listOf runs outside it. Inside, the new empty
  // array made for a missing list would look like a change on every store update.
  const list = listOf(useAppSelector(kind.list));
  // The highlight is a position, not an id. If the list becomes shorter, say index 3 with two rows
  // left, this is undefined and "PILIH" is disabled.
  const chosen = highlight !== null ? list[highlight] : undefined;
  return (
    <DialogShell visible={visible} onOutside={onCancel} onBack={onCancel} cardStyle={styles.card} testID={kind.testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{kind.title}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={list}
        initialNumToRender={15}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: index === highlight }}
            accessibilityLabel={String(item?.name ?? '')}
            onPress={() => setHighlight(index)}
            style={styles.row}
          >
            <Text style={styles.name}>{String(item?.name ?? '')}</Text>
            {index === highlight ? <AppIcon name="check" style={styles.check} /> : null}
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <DialogButton text="BATAL" onPress={onCancel} style={styles.button} textStyle={[styles.buttonText, { color: COLOR.danger }]} />
        <DialogButton
          text="PILIH"
          disabled={!chosen}
          onPress={() => chosen && onChoose(chosen)}
          style={styles.button}
          textStyle={[styles.buttonText, { color: chosen ? COLOR.success : COLOR.darkGray }]}
        />
      </View>
    </DialogShell>
  );
}

/**
 * The three kinds differ only in title, store list and testID. The optional access lets a dialog
 * open with no rows while the Region state is absent.
 */
const REGENCY: Kind = { title: 'PILIH KOTA / KABUPATEN', list: (s) => s.Region?.regencies, testID: 'regency-picker' };
const DISTRICT: Kind = { title: 'PILIH KECAMATAN', list: (s) => s.Region?.districts, testID: 'district-picker' };
const VILLAGE: Kind = { title: 'PILIH KELURAHAN', list: (s) => s.Region?.villages, testID: 'village-picker' };

/** A picker whose list loads when it is placed and again when its parent id changes. */
function usePicker(load: (() => Thunk) | null, parent: unknown) {
  const dispatch = useAppDispatch();
  const [highlight, setHighlight] = useState<number | null>(null);
  // Only parent is a dependency. The load function is a new arrow on each render, so listing it
  // would send a request after every render.
  useEffect(() => {
    // A new parent brings a new list: a kept row would point into the old one.
    setHighlight(null);
    // The promise is not awaited, because the rows reach the dialog through the store.
    if (load) void dispatch(load());
  }, [parent]);
  return { highlight, setHighlight };
}

export function RegencyPicker(props: PickerProps) {
  // The fixed parent 'all' never changes, so regencies load once per mount.
  const h = usePicker(() => $loadRegency(), 'all');
  return <RegionDialog kind={REGENCY} {...props} {...h} />;
}

export function DistrictPicker({ regencyId, ...props }: PickerProps & { regencyId: unknown }) {
  // Asks for page 1 with 50 rows, and no further page is requested here. regencyId is taken out of
  // props so that it is not spread into the dialog.
  const h = usePicker(() => $loadDistrict(regencyId, 1, 50), regencyId);
  return <RegionDialog kind={DISTRICT} {...props} {...h} />;
}

export function VillagePicker({ districtId, ...props }: PickerProps & { districtId: unknown }) {
  // Works like the district picker one level down: a new districtId clears the highlight and loads
  // that district's villages.
  const h = usePicker(() => $loadVillage(districtId, 1, 50), districtId);
  return <RegionDialog kind={VILLAGE} {...props} {...h} />;
}

const styles = StyleSheet.create({
  card: { width: WIDTH, backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  titleBar: { paddingVertical: 12, paddingHorizontal: 16, backgroundColor: COLOR.primary },
  title: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.white, textAlign: 'center' },
  list: { height: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 0.7, borderBottomColor: COLOR.border },
  name: { flex: 1, fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  check: { color: COLOR.success, fontSize: FONT_SIZE.LARGE, fontWeight: 'bold' },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM },
});
