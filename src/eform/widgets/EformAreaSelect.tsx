/*
 * Shows a button that opens a sheet with a search field over a list of areas. The options prop
 * feeds the shown rows, typing narrows them, and a tap reports the whole option before the sheet
 * closes and the search is reset. The full list is read through a ref, since both the search and
 * the delayed reset need the newest options. The owner keeps the chosen label and returns it as
 * selectedValue; the highlight held here just runs ahead of it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { EformSheet, SelectButton, SheetRow, SheetSpinner, useNextTurn } from './EformSheet';

export interface AreaSelectOption {
  id: string | number;
  label: string;
  /**
   * Rows may carry further fields, which reach onValueChange untouched.
   */
  [field: string]: unknown;
}

export interface EformAreaSelectProps<T extends AreaSelectOption = AreaSelectOption> {
  /** Absent until the list has loaded; an empty list is a loaded list. */
  options?: readonly T[] | null;
  /** The chosen label. */
  selectedValue?: string | null;
  placeholder?: string;
  disabled?: boolean;
  /** Hears the chosen option whole. */
  onValueChange?: (option: T) => void;
}

/**
 * Search, row text and highlight go through this one function, so they compare the same string. A
 * missing label becomes empty text and a numeric one is turned into text.
 */
const labelOf = (option: AreaSelectOption) => (typeof option?.label === 'string' ? option.label : String(option?.label ?? ''));

/** Options whose label holds the text, any case; the text is taken literally, never as a pattern. */
export function filterByLabel<T extends AreaSelectOption>(options: readonly T[], text: string): T[] {
  // Returns a new array even without a search text, so callers can keep the result apart from the
  // options.
  if (text === '') return [...options];
  const wanted = text.toLowerCase();
  return options.filter((option) => labelOf(option).toLowerCase().includes(wanted));
}

/** A select of administrative areas: a sheet with live search over a list that loads late. */
export function EformAreaSelect<T extends AreaSelectOption>({ options, selectedValue, placeholder, disabled = false, onValueChange }: EformAreaSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState<string | null | undefined>(undefined);
  const [shown, setShown] = useState<readonly T[]>([]);
  // Starts true and is not set back: once a list has arrived, a later null leaves an empty list on
  // show, not the spinner.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const nextTurn = useNextTurn();
  // The sheet closes a turn later and must then show the list as it is at that moment.
  const latest = useRef(options);
  // Written on every render, so a callback created in an earlier render still finds the current
  // list.
  latest.current = options;

  const all = (): readonly T[] => (Array.isArray(latest.current) ? latest.current : []);

  useEffect(() => {
    setShown(Array.isArray(options) ? options : []);
    // An empty array ends the loading state too; just null and undefined keep the spinner and the
    // locked search field.
    if (options !== undefined && options !== null) setLoading(false);
  }, [options]);

  useEffect(() => {
    // Runs on every change of the shown rows as well, so typing a search brings the highlight back
    // to the label the owner holds.
    setHighlight(selectedValue);
  }, [shown, selectedValue]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full list, not the rows now shown, so deleting a letter brings rows back: "band"
    // keeps "Bandung", and an empty text restores everything.
    setShown(filterByLabel(all(), text));
  };

  const choose = (option: T) => {
    // Marks the tapped row at once, without waiting for the owner to send the label back as
    // selectedValue.
    setHighlight(labelOf(option));
    onValueChange?.(option);
    // all() is called inside the callback, not before it, because onValueChange may have led the
    // owner to supply other options in the meantime.
    nextTurn(() => {
      setOpen(false);
      setSearch('');
      setShown(all());
    });
  };

  return (
    <View>
      <SelectButton testID="area-select" text={selectedValue} placeholder={placeholder} disabled={disabled} onPress={() => setOpen(true)} />
      <EformSheet visible={open} title={placeholder} onClose={() => setOpen(false)} style={styles.sheet}>
        <TextInput
          testID="area-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Cari..."
          placeholderTextColor={COLOR.off}
          editable={!loading}
          autoCorrect={false}
          style={styles.search}
        />
        <View style={styles.separator} />
        {loading ? (
          <SheetSpinner />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item, index) => (item?.id === undefined || item?.id === null ? `row-${index}` : String(item.id))}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => <SheetRow label={labelOf(item)} selected={labelOf(item) === highlight} onPress={() => choose(item)} />}
          />
        )}
      </EformSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '80%' },
  search: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: CUSTCOLOR.border,
    borderRadius: 8,
    fontFamily: NUNITO.regular,
    fontSize: 16,
    color: CUSTCOLOR.textDark,
  },
  separator: { height: 1, backgroundColor: CUSTCOLOR.border },
});
