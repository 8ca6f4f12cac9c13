import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getDataByField } from './EformHelpers';
import { EformSheet, SelectButton, SheetRow, SheetSpinner, useNextTurn } from './EformSheet';

export type SelectValue = string | number | null | undefined;

export interface EformSelectOption {
  label: string;
  value: SelectValue;
}

export interface EformSelectProps {
  options?: readonly EformSelectOption[] | null;
  /** The chosen option's value. */
  selectedValue?: SelectValue;
  placeholder?: string;
  disabled?: boolean;
  /** Hears the chosen value, and the held value again when first shown and whenever it changes. */
  onValueChange?: (value: SelectValue) => void;
}

const isEmpty = (value: SelectValue) => value === undefined || value === null || value === '';

/** A select of a fixed list: a sheet as tall as its rows, no search. */
export function EformSelect({ options, selectedValue, placeholder, disabled = false, onValueChange }: EformSelectProps) {
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState<SelectValue>(undefined);
  const [loading, setLoading] = useState(true);
  const nextTurn = useNextTurn();
  const report = useRef(onValueChange);
  report.current = onValueChange;
  const list = Array.isArray(options) ? options : [];

  // The owner hears its own value back as it is (absent stays absent), so a "missing" check still holds.
  useEffect(() => {
    report.current?.(selectedValue);
    setLoading(false);
  }, [selectedValue]);

  useEffect(() => {
    setHighlight(selectedValue);
  }, [options, selectedValue]);

  const chosen = isEmpty(selectedValue) ? null : (getDataByField(list, 'value', selectedValue)?.label ?? '');

  const choose = (option: EformSelectOption) => {
    setHighlight(option.value);
    onValueChange?.(option.value);
    nextTurn(() => setOpen(false));
  };

  return (
    <View>
      <SelectButton testID="select" text={chosen} placeholder={isEmpty(selectedValue) ? placeholder : ''} disabled={disabled} loading={loading} onPress={() => setOpen(true)} />
      <EformSheet visible={open} title={placeholder} onClose={() => setOpen(false)} style={styles.sheet}>
        {list.length === 0 ? (
          <SheetSpinner />
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled">
            {list.map((option, index) => (
              <SheetRow
                key={option?.value === undefined ? `row-${index}` : String(option.value)}
                label={String(option?.label ?? '')}
                selected={option?.value === highlight}
                onPress={() => choose(option)}
              />
            ))}
          </ScrollView>
        )}
      </EformSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
});
