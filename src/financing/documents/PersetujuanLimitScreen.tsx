/*
 * Shows the agent's approval documents, loaded in full on opening and by date range on search.
 * Both kinds of load go through `run`, which numbers them and lets just the newest fill the list.
 * The accepted result then goes through `newestFirst` into the cards, while a result of `false`
 * brings up the not-found panel. After a search the button turns into a reset, which restores
 * today's dates and loads everything again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import reload from '../../assets/images/financing/reload.png';
import notFound from '../../assets/images/search/not-found.png';
import { BUSY_TEXT } from '../../ui/dialogs';
import { BUSY_COLOUR } from '../../ui/dialogs/LoadingDialog';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $loadDokumenByDate, $loadDokumenList } from '../facility/actions';
import { DateFilterField } from '../qardh/QardhDateFields';
import { ApprovalDocumentCard } from './ApprovalDocumentCard';
import { apiDate, newestFirst } from './documents';

/**
 * Shared by the filled search button and the outline and text of the reset button, so the two
 * match as they swap places.
 */
const TEAL = '#0f8f8a';


interface Props {
  navigation: Pick<Navigation, 'navigate'>;
}

function ProcessingRow() {
  return (
    <View style={styles.busy} testID="processing-row">
      <ActivityIndicator size="small" color={BUSY_COLOUR} />
      <Text style={styles.busyText}>{BUSY_TEXT}</Text>
    </View>
  );
}

/** The agent's limit-approval documents, newest first, with a date-range search. */
export function PersetujuanLimitScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // A missing phone names itself in the path, as it always has; the gateway refuses it.
  const phone = useAppSelector((s) => String(s.Auth.session.kk?.phone));
  // Typed `unknown` because it holds whatever the load returned: a list, or `false` for a failed
  // one. The starting empty array keeps the not-found panel hidden while the first load runs.
  const [list, setList] = useState<unknown>([]);
  // Created by a function, so the date is made on the first render and not on every one.
  const [first, setFirst] = useState(() => new Date());
  const [last, setLast] = useState(() => new Date());
  // Set and cleared together with `searched`: this one highlights the date fields, the other swaps
  // the search button for the reset button.
  const [filtered, setFiltered] = useState(false);
  const [searched, setSearched] = useState(false);
  // Starts true because a load begins on mount. The first accepted answer clears it.
  const [busy, setBusy] = useState(true);
  // Only the latest load may fill the list: a slow answer cannot replace a newer one.
  const latest = useRef(0);
  const alive = useRef(true);

  // Runs a load and applies its result if it is still wanted. `after` holds the state changes that
  // should appear together with the new list and not at the moment of the press.
  const run = (load: () => Promise<unknown>, after?: () => void) => {
    // Example: the opening load takes ticket 1 and a quick search takes 2. If the opening answer
    // arrives last, 1 no longer equals 2 and it is dropped.
    const ticket = ++latest.current;
    // The catch stands before `then`, so a rejected load goes on as `false` and ends in the same
    // not-found panel as a load that returned `false`.
    load()
      .catch(() => false)
      .then((result) => {
        // A dropped answer also skips `after` and leaves `busy` alone; the newer load takes care
        // of both.
        if (!alive.current || ticket !== latest.current) return;
        setList(result);
        // Runs for a `false` result as well, so a search that found nothing still offers the reset
        // button.
        after?.();
        setBusy(false);
      });
  };
  const loadAll = () => run(() => dispatch($loadDokumenList(phone)));

  useEffect(() => {
    // Set here and not just in the ref's initial value: React's Strict Mode runs the cleanup and
    // then the effect again in development, and without this line every answer after that would be
    // ignored.
    alive.current = true;
    loadAll();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads both dates at the press. Choosing a date in a field changes the state but loads nothing
  // by itself.
  const search = () =>
    run(() => dispatch($loadDokumenByDate(phone, apiDate(first), apiDate(last))), () => {
      setFiltered(true);
      setSearched(true);
    });

  // The flags and dates change at once, while the old list stays until the full load answers.
  // `loadAll` also takes a new ticket, so a search still under way can no longer fill the list.
  const reset = () => {
    setFiltered(false);
    setSearched(false);
    setFirst(new Date());
    setLast(new Date());
    loadAll();
  };

  // Ordered again when a new result arrives, and not on re-renders caused by the date fields.
  const documents = useMemo(() => newestFirst(list), [list]);

  // Builds the texts for a date picker; the two fields differ in the title alone.
  const picker = (title: string) => ({ title, confirmText: 'Pilih Tanggal', cancelText: 'Kembali' });

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.fields}>
          <DateFilterField label="Dari" value={first} highlighted={filtered} pattern="ll" picker={picker('Dari Tanggal')} onChoose={setFirst} testID="dokumen-date-first" />
          <DateFilterField label="Sampai" value={last} highlighted={filtered} pattern="ll" picker={picker('Sampai Tanggal')} onChoose={setLast} testID="dokumen-date-last" />
        </View>
        {searched ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.resetButton]} onPress={reset} testID="dokumen-reset">
            <Image source={{ uri: reload }} style={styles.icon} resizeMode="contain" />
            <Text style={styles.resetText}>Atur Ulang Tanggal</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" style={[styles.button, styles.searchButton]} onPress={search} testID="dokumen-search">
            <Text style={styles.searchText}>Cari</Text>
          </Pressable>
        )}
      </View>
      <RowList
        style={styles.body}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {busy && <ProcessingRow />}
            {list === false ? (
              <View style={styles.empty} testID="dokumen-not-found">
                <Image source={{ uri: notFound }} style={styles.picture} resizeMode="contain" />
                <Text style={styles.emptyTitle}>Data Tidak Ditemukan</Text>
                <Text style={styles.emptyText}>Silahkan atur ulang tanggal di atas untuk menemukan dokumen yang terdaftar</Text>
              </View>
            ) : (
              <Text style={styles.caption}>Dokumen terakhir di update</Text>
            )}
          </>
        }
        data={documents}
        idOf={approvalNumberOf}
        renderRow={(item) => <ApprovalDocumentCard data={item} navigation={navigation} />}
      />
    </View>
  );
}

/**
 * Gives `RowList` the identity of each row. Kept outside the component, so the function stays the
 * same between renders, and `?.` tolerates an empty entry.
 */
const approvalNumberOf = (item: { approvalLimitNumber?: unknown }) => item?.approvalLimitNumber;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.background },
  band: { backgroundColor: COLOR.white, padding: 12 },
  fields: { flexDirection: 'row' },
  button: { marginTop: 12, height: 44, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  searchButton: { backgroundColor: TEAL },
  resetButton: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: TEAL },
  searchText: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.white },
  resetText: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: TEAL },
  icon: { width: 16, height: 16, marginRight: 8 },
  body: { flex: 1 },
  content: { padding: 16 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  busyText: { marginLeft: 8, fontFamily: NUNITO.regular, color: COLOR.black },
  empty: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 160, height: 160 },
  emptyTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.LARGE, color: COLOR.black, marginTop: 12 },
  emptyText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.textGray, textAlign: 'center', marginTop: 6 },
  caption: { fontFamily: NUNITO.bold, fontWeight: 'bold', color: COLOR.black, marginBottom: 10 },
});
