/*
 * Shows a bottom sheet to pick one entry, either from a short plain list or from a searchable bank
 * list. The caller owns the visibility, the data and the choice; the component itself keeps just
 * the search text and the filtered list. Typing runs `searchBanks` over the caller's array, and
 * the result goes to the rows, whose taps hand a label and a value back. A plain option closes the
 * sheet on tap, while a bank tap leaves it open until the button, the icon, the back key or an
 * outside tap closes it.
 */
import React, { useEffect, useState } from 'react';
import { record } from '../format/read';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheet } from './BottomSheet';
import { CounterPrimaryButton } from '../form/counterWidgets';
import { RowList } from '../list/RowList';
import { COLOR, NUNITO } from '../theme/AppTheme';
import { AppIcon } from '../icons/AppIcon';

interface PickerBank {
  code: string;
  name: string;
}
interface PickerOption {
  title: string;
  value: unknown;
}

interface OptionPickerSheetProps {
  modalVisible: boolean;
  setModalVisible: (v: boolean) => void;
  title: string;
  /** Plain mode: `PickerOption`s; bank mode: `PickerBank`s. */
  arrayData: readonly any[];
  setTitle: (t: string) => void;
  setValue: (v: any) => void;
  transferOtherBank?: boolean;
  /** Bank mode: the chosen bank's code, for the marked row. */
  chosenValue?: unknown;
}

/**
 * Defined at module level so that `RowList` is given the same function on each render.
 */
const bankCode = (b: PickerBank) => b?.code;

function BankListRows({
  newListBank,
  setTitle,
  setValue,
  activeList,
  setActiveList,
}: {
  newListBank: readonly PickerBank[];
  setTitle: (t: string) => void;
  setValue: (v: string) => void;
  activeList: unknown;
  setActiveList: (v: string) => void;
}) {
  return (
    <RowList
      style={styles.list}
      data={newListBank}
      idOf={bankCode}
      renderRow={(b) => {
        // Strict equality: a `chosenValue` of the number 14 would not mark code '14'. The mark
        // moves once the caller passes the tapped code back as `chosenValue`.
        const active = b.code === activeList;
        return (
          <Pressable
            testID={`bank-row-${b.code}`}
            style={[styles.row, active && styles.rowActive]}
            onPress={() => {
              setTitle(b.name);
              setValue(b.code);
              setActiveList(b.code);
            }}
          >
            <Text style={[styles.rowText, active && styles.rowTextActive]}>{b.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/** A bottom sheet with a title and a close icon; in bank mode a searchable bank list. */
export function OptionPickerSheet(p: OptionPickerSheetProps) {
  const [search, setSearch] = useState('');
  // Derived from the data and the search text, so both `onSearch` and the effect below have to
  // refresh it.
  const [shown, setShown] = useState<readonly any[]>(p.arrayData);
  // The list follows its data; a search typed before the data came still applies.
  useEffect(() => setShown(searchBanks(p.arrayData, search)), [p.arrayData]); // eslint-disable-line react-hooks/exhaustive-deps
  const close = () => p.setModalVisible(false);
  const onSearch = (t: string) => {
    setSearch(t);
    // Filters the full data, not `shown`, so deleting a letter brings rows back; it takes `t`
    // because `search` still holds the old text during this call.
    setShown(searchBanks(p.arrayData, t));
  };
  // Without a `title` prop `BottomSheet` slides up and draws no header, so the header row below is
  // the only one.
  return (
    <BottomSheet visible={p.modalVisible} onOutside={close} onBack={close} style={styles.sheet} testID="option-picker-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>{p.title}</Text>
        <Pressable testID="sheet-close" onPress={close} hitSlop={8}>
          <AppIcon name="close" style={styles.close} />
        </Pressable>
      </View>
      {p.transferOtherBank ? (
        <>
          <View style={styles.search}>
            <AppIcon name="search" style={styles.searchIcon} />
            <TextInput testID="bank-search" value={search} onChangeText={onSearch} placeholder="Cari disini" style={styles.searchInput} />
          </View>
          <BankListRows
            newListBank={shown}
            setTitle={p.setTitle}
            setValue={p.setValue}
            activeList={p.chosenValue}
            setActiveList={() => undefined}
          />
          <CounterPrimaryButton variant="agent" text="Pilih Bank" testID="choose-bank" onPress={close} />
        </>
      ) : (
        // The callers' own short option lists: drawn whole.
        <ScrollView style={styles.list}>
          {shown.map((o: PickerOption, i) => (
            <Pressable
              key={i}
              testID={`option-row-${i}`}
              style={styles.row}
              onPress={() => {
                // Label and value go out before the sheet is closed; the value is passed on as it
                // came, whatever its type.
                p.setTitle(o.title);
                p.setValue(o.value);
                close();
              }}
            >
              <Text style={styles.rowText}>{o.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/** The banks whose name holds the search text, case ignored; an empty text keeps them all. */
export function searchBanks<T>(list: readonly T[], search: string): readonly T[] {
  // The same array comes back, not a copy, and entries without a string name stay listed until
  // something is typed.
  if (search === '') return list;
  // 'NOMOR 2999' becomes 'nomor 2999' and matches 'Bank Nomor 2999'. The text is not trimmed, so a
  // trailing space counts.
  const needle = search.toLowerCase();
  return list.filter((b) => {
    const name = record(b).name;
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', backgroundColor: COLOR.background, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: 16, color: COLOR.text },
  close: { fontSize: 18, color: COLOR.text },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLOR.off, borderRadius: 8, paddingHorizontal: 8, marginBottom: 8 },
  searchIcon: { fontSize: 16, marginRight: 6, color: COLOR.text },
  searchInput: { flex: 1, height: 40 },
  list: { maxHeight: 320, marginBottom: 12 },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowActive: { backgroundColor: '#EEEEEE', borderRadius: 8 },
  rowText: { fontFamily: NUNITO.regular, fontSize: 14, color: COLOR.text },
  rowTextActive: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
});
