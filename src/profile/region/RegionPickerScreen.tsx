/*
 * Shows one searchable radio list that serves as the regency, district or village picker. Each
 * exported screen passes a kind object that supplies the load and the store action; the shared
 * component does the rest. On opening, it loads the list for the parent stored in the profile and
 * keeps it whole, while searches derive the visible rows from it. A press marks a row and
 * remembers it, and "Pilih" dispatches that row together with the lower regions that still fit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import type { Thunk } from '../../app/slice';
import magnifier from '../../assets/images/search/magnifier.png';
import { FooterRow } from '../../ui/footers/Footers';
import { text } from '../../ui/format/read';
import { COLOR, FONT_SIZE, SSP } from '../../ui/theme/AppTheme';
import { $chooseDistrict, $chooseRegency, $chooseVillage } from '../../kit/profileState/actions';
import { selectDistrict, selectRegency, selectVillage } from '../../kit/profileState/selectors';
import type { RegionRecord } from '../../kit/profileState/types';
import { $loadDistrict, $loadRegency, $loadVillage } from '../../kit/region/actions';
import { RegionRadioRow } from '../../kit/region/RegionRadioRow';
import { checkRow, chosenRecord, filterRegions, sameRegion, type PickerRow } from './pickerList';
import type { Region } from '../../kit/region/types';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * Built once at module level, so the image gets the same source object on each render.
 */
const MAGNIFIER = { uri: magnifier };

interface Chosen {
  regency: Partial<RegionRecord>;
  district: Partial<RegionRecord>;
  village: Partial<RegionRecord>;
}

/** What differs between the three pickers: the list they load and how "Pilih" stores the row. */
interface RegionPickerKind {
  /**
   * Resolves with the list, or with false when there is none to show. Only the parent region in
   * `chosen` matters to a load; the regency list needs none.
   */
  load(chosen: Chosen): Thunk<Promise<Region[] | false>>;
  choose(row: RegionRecord, chosen: Chosen): Thunk<void>;
}

/**
 * A blank region without an id, stored in place of a lower region that no longer fits its parent.
 */
const EMPTY: RegionRecord = { name: '' };
// The pickers of the address ask for one page of up to 50 entries, without a search text.
const PAGE = 1;
const LIMIT = 50;

const REGENCY_PICKER: RegionPickerKind = {
  load: () => $loadRegency(),
  // Picking the stored regency again keeps its district and village. Going from 3273 to 3171
  // replaces both with EMPTY, so the profile never pairs a regency with another one's district.
  choose: (regency, chosen) => {
    const same = sameRegion(regency.id, chosen.regency.id);
    return $chooseRegency({
      regency,
      district: same ? (chosen.district as RegionRecord) : EMPTY,
      village: same ? (chosen.village as RegionRecord) : EMPTY,
    });
  },
};

const DISTRICT_PICKER: RegionPickerKind = {
  load: (chosen) => $loadDistrict(chosen.regency.id, PAGE, LIMIT, ''),
  // Same rule one level down: another district blanks the village, and the regency is not part of
  // the action.
  choose: (district, chosen) =>
    $chooseDistrict({ district, village: sameRegion(district.id, chosen.district.id) ? (chosen.village as RegionRecord) : EMPTY }),
};

const VILLAGE_PICKER: RegionPickerKind = {
  load: (chosen) => $loadVillage(chosen.district.id, PAGE, LIMIT, ''),
  // Nothing lies below a village, so there is no lower region to compare or blank.
  choose: (village) => $chooseVillage({ village }),
};

/**
 * Returns a new object on each call, so it must be used with `sameChosen`; under the default
 * reference check each store update would render the picker again.
 */
const chosenOf = (state: RootState): Chosen => ({
  regency: selectRegency(state),
  district: selectDistrict(state),
  village: selectVillage(state),
});
const sameChosen = (a: Chosen, b: Chosen) => a.regency === b.regency && a.district === b.district && a.village === b.village;

function RegionPicker({ kind }: { kind: RegionPickerKind }) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(chosenOf, sameChosen);
  // The list as loaded, without marks. Searches filter this one, so deleting letters brings rows
  // back.
  const [full, setFull] = useState<Region[]>([]);
  const [shown, setShown] = useState<PickerRow[]>([]);
  const [search, setSearch] = useState('');
  // Turns true at the first search input and is not set back, so the clear sign replaces the
  // magnifier for good.
  const [typed, setTyped] = useState(false);
  // Kept apart from `shown`, so the choice outlasts a search that hides its row or rebuilds it
  // unmarked.
  const [choice, setChoice] = useState<PickerRow | null>(null);
  const [loading, setLoading] = useState(true);
  // The regions as they stood on opening. The load reads this ref, so storing a new choice does
  // not fetch the list again.
  const opened = useRef(chosen);

  useEffect(() => {
    // Lowered by the cleanup, so a reply that arrives after the picker has closed or changed kind
    // sets no state.
    let live = true;
    // A rejected load becomes false and takes the same path as a load that resolved with false.
    Promise.resolve(dispatch(kind.load(opened.current)))
      .catch(() => false)
      .then((list: unknown) => {
        if (!live) return;
        // For anything but an array both lists keep their value, which is empty after a first
        // failed load.
        if (Array.isArray(list)) {
          setFull(list);
          setShown(list);
        }
        // Runs for failures too; otherwise the spinner would keep turning.
        setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch, kind]);

  const onSearch = (value: string) => {
    // The lowered text is also the input's value, so typing "JAK" shows "jak".
    const lower = value.toLowerCase();
    setTyped(true);
    setSearch(lower);
    setShown(filterRegions(full, lower));
  };

  // Leaves `choice` alone, so "Pilih" stays enabled after a clear even though no row looks
  // checked.
  const onClear = () => {
    setSearch('');
    setShown(filterRegions(full, ''));
  };

  // `index` counts within the visible rows, not the full list. After a search for "jak", index 0
  // is the first match, so the row has to be read from `next`.
  const onPick = (index: number) => {
    const next = checkRow(shown, index);
    setShown(next);
    setChoice(next[index]);
  };

  const onSubmit = () => {
    // Compares with the regions stored now, not those in `opened`, so a second submit on the same
    // page is judged against the result of the first.
    if (choice) dispatch(kind.choose(chosenRecord(choice) as RegionRecord, chosen));
  };

  return (
    <View style={styles.screen} testID="region-picker">
      <View style={styles.searchBar}>
        <TextInput
          testID="region-search"
          value={search}
          placeholder="Cari di sini"
          placeholderTextColor={COLOR.off}
          onChangeText={onSearch}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          style={styles.searchInput}
        />
        {typed ? (
          <Pressable testID="region-search-clear" accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={onClear} style={styles.searchIcon}>
            <AppIcon name="close" style={styles.searchSign} />
          </Pressable>
        ) : (
          <View testID="region-search-sign" style={styles.searchIcon}>
            <Image source={MAGNIFIER} style={styles.magnifier} resizeMode="contain" />
          </View>
        )}
      </View>
      {loading ? <ActivityIndicator size="large" color={COLOR.secondary} style={styles.busy} /> : null}
      <FlatList
        data={shown}
        keyExtractor={(_row, index) => String(index)}
        initialNumToRender={15}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <RegionRadioRow name={text(item?.name)} checked={item?.is_checked === true} onPress={() => onPick(index)} />
        )}
      />
      <FooterRow>
        <Pressable
          testID="region-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !choice }}
          disabled={!choice}
          onPress={onSubmit}
          style={[styles.submit, !choice && styles.submitOff]}
        >
          <Text style={styles.submitText}>Pilih</Text>
        </Pressable>
      </FooterRow>
    </View>
  );
}

/**
 * The kinds are module constants because the load effect depends on `kind`; an object built here
 * on each render would restart the load each time.
 */
export const OptionRegencyScreen = () => <RegionPicker kind={REGENCY_PICKER} />;
export const OptionDistrictScreen = () => <RegionPicker kind={DISTRICT_PICKER} />;
export const OptionVillageScreen = () => <RegionPicker kind={VILLAGE_PICKER} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.background },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.searchBorder,
    backgroundColor: COLOR.white,
  },
  searchInput: { flex: 1, height: 42, fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text },
  searchIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  magnifier: { width: 16, height: 16 },
  searchSign: { fontSize: FONT_SIZE.LARGE, color: COLOR.textGray },
  busy: { marginTop: 20 },
  list: { paddingBottom: 90 },
  submit: {
    flex: 1,
    height: 44,
    marginHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.primary,
  },
  submitOff: { backgroundColor: COLOR.darkGray },
  submitText: { fontFamily: SSP.bold, fontSize: FONT_SIZE.LARGE, color: COLOR.white },
});
