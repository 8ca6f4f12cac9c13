/*
 * Lets the agent find one customer and ask for that customer's loans. Searching, filtering and
 * tapping a row each replace the list on show, and the tapped record is kept apart from it for the
 * button at the bottom. Search and filter also drop that record, so a choice lasts only as long as
 * the list it was made in. While the tour runs, typing, filtering and choosing are switched off
 * and a short sample of rows stands in for the full list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { LoadingDialog } from '../../ui/dialogs';
import { RowList } from '../../ui/list';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillScreenTitle } from '../../ui/form/BillWidgets';
import { type Rec } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { AppIcon } from '../../ui/icons/AppIcon';
import { useFocused } from '../../ui/scan/useFocused';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { TipTarget } from '../../ui/tipTour';
import { $getLoan } from '../bill/actions';
import { selectBill, selectBillLoading } from '../bill/selectors';
import { $resetCoachmark } from '../coachmark/actions';
import { useCoachmarkTour } from '../coachmark/useCoachmarkTour';
import { applyFilter, markOnly, searchCustomers, type FilterState } from './vrkChoice';
import { records, TITLE, vrkStyles, type VrkProps as Props } from './vrkPage';
import { VrkCustomerRow } from './widgets';

/**
 * The optional chaining lets an absent row yield undefined as its id instead of throwing while the
 * list is drawn.
 */
const customerKey = (c: Rec) => c?.cif_code;

/**
 * These names must match the TipTarget names in the header below; a renamed target has to be
 * changed in both places.
 */
const NASABAH_TARGETS = ['nasabah-search', 'nasabah-filter', 'nasabah-list'] as const;

/** The customers of a sentra, with search, filter and the "nasabah" tour. */
export function ListNasabah({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const loading = useAppSelector(selectBillLoading);
  // The initialiser runs once per mount, so this stays the list as it was when the screen opened,
  // even if the store's customers change later. Search works from it.
  const [full] = useState(() => records(bill.nasabah));
  const [shown, setShown] = useState<Rec[]>(() => records(bill.nasabah));
  const [text, setText] = useState('');
  // Two separate facts: mark says which button is drawn as selected, while billsOn is carried into
  // the next applyFilter call.
  const [filter, setFilter] = useState<FilterState>({ mark: 'none', billsOn: false });
  const [selected, setSelected] = useState<Rec | null>(null);
  // A tour belongs to the screen in front: it ends when another screen opens above.
  const focused = useFocused(navigation);
  // The tour also needs at least one customer, since its last target is drawn from the rows
  // themselves.
  const tour = useCoachmarkTour('nasabah', 'dataNasabah', NASABAH_TARGETS, full.length > 0 && focused);

  // Every new list goes through here so that the selection is cleared with it. Otherwise a
  // customer no longer on show could still be sent by the button.
  const rebuild = (list: Rec[]) => {
    setShown(list);
    setSelected(null);
  };
  const search = (value: string) => {
    setText(value);
    // Starts from the full list and not from the rows on show, so shortening the text can bring
    // back rows that a longer text had removed.
    rebuild(searchCustomers(full, value));
  };
  const pressFilter = (button: 'all' | 'bills') => {
    // The previous filter goes in with the pressed button because the result depends on both. One
    // call returns the new button state and the new rows, which keeps the two in step.
    const next = applyFilter(button, filter, bill.nasabah);
    setFilter({ mark: next.mark, billsOn: next.billsOn });
    rebuild(next.shown);
  };
  // Both halves are needed. Records can arrive from the store with is_checked already true while
  // selected is still null, and the button then stays disabled until a row is tapped.
  const marked = shown.some((c) => c.is_checked === true) && selected !== null;
  const customerRow = (item: Rec, i: number) => (
    <VrkCustomerRow
      item={item}
      onChange={
        tour
          ? () => undefined
          : () => {
              // The index must be the row's place in shown. That also holds during the tour,
              // because its sample is cut from the front of the same list, though taps do nothing
              // then.
              setShown(markOnly(shown, i));
              setSelected(item);
            }
      }
    />
  );

  // During the tour the list itself gets no data, and up to three rows are drawn inside the
  // header's "nasabah-list" target, so the tour has a compact block to point at. With two
  // customers the slice simply gives two. Scrolling is off meanwhile, which keeps the targets in
  // place.
  return (
    <View style={vrkStyles.page} testID="list-nasabah">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <RowList
        contentContainerStyle={vrkStyles.body}
        scrollEnabled={!tour}
        ListHeaderComponent={
          <>
            <BillScreenTitle>Pilih Nasabah</BillScreenTitle>
            <TipTarget name="nasabah-search">
              <View style={vrkStyles.searchBox}>
                <TextInput
                  style={vrkStyles.searchInput}
                  placeholder="Cari nama nasabah disini"
                  placeholderTextColor={COLOR.off}
                  value={tour ? '' : text}
                  editable={!tour}
                  onChangeText={search}
                  testID="nasabah-search"
                />
                {text !== '' && !tour ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => search('')} testID="nasabah-search-clear">
                    <AppIcon name="close" style={vrkStyles.icon} />
                  </Pressable>
                ) : (
                  <AppIcon name="search" style={vrkStyles.icon} />
                )}
              </View>
            </TipTarget>
            <TipTarget name="nasabah-filter">
              <View style={styles.filters}>
                {(
                  [
                    ['all', 'Semua'],
                    ['bills', 'Memiliki Tagihan'],
                  ] as const
                ).map(([key, label]) => {
                  // Compares with mark and not billsOn, so at most one of the two buttons looks
                  // selected, and neither does while mark is 'none'.
                  const on = filter.mark === key;
                  return (
                    <Pressable
                      key={key}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      onPress={tour ? undefined : () => pressFilter(key)}
                      style={[styles.filter, on ? styles.filterOn : null]}
                      testID={`nasabah-filter-${key}`}
                    >
                      <Text style={[styles.filterText, on ? styles.filterTextOn : null]}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </TipTarget>
            <TipTarget name="nasabah-list">
              <View>{tour ? shown.slice(0, 3).map((item, i) => <React.Fragment key={i}>{customerRow(item, i)}</React.Fragment>) : null}</View>
            </TipTarget>
          </>
        }
        data={tour ? null : shown}
        idOf={customerKey}
        renderRow={customerRow}
      />
      <FooterRow standard>
        <View style={styles.whole}>
          <CounterPrimaryButton
            variant="agent"
            text="Pilih"
            disabled={!marked || loading}
            onPress={() => {
              // The disabled state already rules this out on screen; the check also narrows the
              // type so that cif_code can be read.
              if (!selected) return;
              dispatch($resetCoachmark());
              void dispatch($getLoan(selected.cif_code));
            }}
          />
        </View>
      </FooterRow>
      <LoadingDialog visible={loading} />
    </View>
  );
}

/**
 * The "On" styles come second in their style arrays, so they override only the border colour, text
 * colour and font and inherit everything else.
 */
const styles = StyleSheet.create({
  whole: { flex: 1, paddingHorizontal: 8 },
  filters: { flexDirection: 'row', marginBottom: 8 },
  filter: { borderWidth: 1, borderColor: COLOR.border, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, backgroundColor: COLOR.white },
  filterOn: { borderColor: COLOR.darkGreen },
  filterText: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.darkBlack },
  filterTextOn: { color: COLOR.darkGreen, fontFamily: NUNITO.bold },
});
