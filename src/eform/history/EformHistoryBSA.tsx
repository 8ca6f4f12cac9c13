/*
 * Draws the application history and starts the repair of returned applications. The mount effect,
 * the search field, the status chips and pull-to-refresh all go through `load`, which numbers each
 * query so that a late answer cannot replace a newer one. `raw` holds the last answer and `shown`
 * the rows drawn, so typing can narrow the list before the server replies. A repair either puts a
 * stored record into the shared form and opens its first page, or has the record rebuilt and stays
 * here. The busy dialog follows the store's flag, not local state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { Alert } from '../../platform/alert';
import { text } from '../../ui/format/read';
import { RowList } from '../../ui/list';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { useSetEform } from '../draft/EformContext';
import { DRAFT_KEY, getData } from '../draft/recordStore';
import { listStyles } from '../drafts/EformDraftListBSA';
import { $isLoading } from '../form/actions';
import { OpeningAccountsService } from '../form/OpeningAccountsService';
import { selectEformBusy } from '../form/selectors';
import { EformButton } from '../kit/EformButton';
import { EformLoadingDialog } from '../kit/EformLoadingDialog';
import { EformSearchField } from '../kit/EformSearchField';
import { EformBackArrow, EformHeader } from '../menu/EformHeader';
import { returnedWindow } from '../menu/counts';
import { HISTORY_STATUSES, badgeOf, dayOf, filterByName, historyList, type HistoryStatus } from './history';
import { askStorage, downloadAndSaveFile, storedRecordOf, type AcquisitionRecord } from './repair';

export const HISTORY_BUSY = 'Mohon tunggu, Sedang memeriksa dan mempersiapkan data dan gambar.';

/** The agent's applications of the last 30 days, by status and name; returned ones can be repaired. */
export function EformHistoryBSA({ navigation }: ScreenProps<'EformHistoryBSA', 'navigate'>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const setEform = useSetEform();
  const busy = useAppSelector(selectEformBusy);
  const [raw, setRaw] = useState<AcquisitionRecord[]>([]);
  const [shown, setShown] = useState<AcquisitionRecord[]>([]);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<HistoryStatus>('all');
  const [refreshing, setRefreshing] = useState(false);
  // Loads run side by side; only the latest one's answer is shown.
  const loads = useRef(0);
  const live = useRef(true);
  // A ref, because a second press can come before a state change is rendered; `repair` must see
  // the lock at once.
  const repairing = useRef(false);

  // Takes the text and status as arguments instead of reading state: the callback has no
  // dependencies, so state read inside it would stay at the values of the first render.
  const load = useCallback(async (text: string, key: HistoryStatus) => {
    const seq = ++loads.current;
    void askStorage();
    setRefreshing(true);
    // Only `raw` is emptied here. `shown` keeps its cards until the answer lands, so the list does
    // not blink on a reload.
    setRaw([]);
    let answer: unknown;
    try {
      // The date window is worked out for each load, so a screen left open overnight asks for the
      // new day on its next load.
      answer = await OpeningAccountsService.getOpeningAccountsHistory({ status: key, ...returnedWindow(new Date()) });
    } catch {
      // A refusal (a 401 included, which signs the agent out) reads as an empty list.
      answer = [];
    }
    // With loads 2 and 3 under way, the answer to 2 stops here because the counter stands at 3. It
    // must return before `setRefreshing(false)` too, or the spinner would end while load 3 is
    // still running.
    if (!live.current || seq !== loads.current) return;
    const list = historyList(answer);
    setRaw(list);
    // The server is asked by status and dates only, so the name filter is applied again to each
    // answer.
    setShown(text ? filterByName(list, text) : list);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // Set again on every run, not just by `useRef(true)`: React's StrictMode runs effect, cleanup
    // and effect on the same refs, and without this line each later answer would be dropped.
    live.current = true;
    void load('', 'all');
    return () => {
      live.current = false;
    };
  }, [load]);

  // Filters the rows in hand first, then reloads. The new text is passed on directly, since
  // `search` still holds the old one until the next render.
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(filterByName(raw, text));
    void load(text, status);
  };

  const onChip = (key: HistoryStatus) => {
    setStatus(key);
    void load(search, key);
  };

  // The first press on an application without a stored record rebuilds it and leaves the agent on
  // the list; the next press finds that record and opens the form.
  const repair = async (app: AcquisitionRecord) => {
    if (repairing.current) return;
    repairing.current = true;
    dispatch($isLoading(true));
    try {
      const code = app.appAcqCode;
      // Tests for the three empty values by name, so a code of 0 still counts as a code.
      if (code === null || code === undefined || code === '') {
        dispatch($isLoading(false));
        Alert.alert('Data pengajuan tidak lengkap. Silakan muat ulang daftar.');
        return;
      }
      // The match is on value and type: a record stored with the code as text is not found for the
      // same code sent as a number, and the application is then rebuilt.
      const found = storedRecordOf(await getData(DRAFT_KEY), code);
      if (found) {
        // Awaited before navigating, so that page 1 opens on this record. `repairFormMode` comes
        // after the spread and so wins over a value stored in the record.
        await setEform({ ...found, repairFormMode: true });
        dispatch($isLoading(false));
        navigation.navigate('AddFormBSA1');
        return;
      }
      // The result is not read, and this path does not lower the busy flag itself; `dispatch` is
      // handed over for that. Only a thrown error reaches the catch below.
      await downloadAndSaveFile(app, store.getState().Auth?.session?.kk?.id, dispatch);
    } catch (error) {
      dispatch($isLoading(false));
      Alert.alert(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the early returns as well, so no path leaves the repair button locked.
      repairing.current = false;
    }
  };

  return (
    <View style={listStyles.page}>
      <EformHeader text="Histori Input Data" leftButton={<EformBackArrow testID="history-back" onPress={() => navigation.navigate('Eform')} />} />
      <EformSearchField value={search} onChangeText={onSearch} onClear={() => onSearch('')} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {HISTORY_STATUSES.map((s) => {
            const current = s.key === status;
            return (
              <Pressable
                key={s.key}
                testID={`history-chip-${s.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => onChip(s.key)}
                style={[styles.chip, current ? styles.chipOn : null]}
              >
                <Text style={[styles.chipText, current ? styles.chipTextOn : null]}>{s.chip}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <EformLoadingDialog visible={busy} message={HISTORY_BUSY} />
      <RowList
        data={shown}
        idOf={applicationKey}
        renderRow={(app) => <HistoryCard app={app} onRepair={() => void repair(app)} />}
        refresh={{ refreshing, onRefresh: () => void load(search, status), testID: 'history-list' }}
        contentContainerStyle={listStyles.list}
      />
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const applicationKey = (app: AcquisitionRecord) => app.appAcqId;

/**
 * Approved rows show the customer and account numbers and hide their note; other rows show the
 * note if there is one. Only `retur` offers the repair button.
 */
function HistoryCard({ app, onRepair }: { app: AcquisitionRecord; onRepair: () => void }) {
  const approved = app.appAcqStatusApproval === 'approved';
  const badge = badgeOf(app.appAcqStatusApproval);
  const note = text(app.appAcqNote);
  return (
    <View testID="history-card" style={listStyles.card}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={listStyles.day}>{dayOf(app.createdAt)}</Text>
          <Text testID="history-name" style={listStyles.name}>
            {text(app.appAcqFullname)}
          </Text>
          <Text style={styles.line}>{text(app.appAcqHp)}</Text>
          {approved ? (
            <>
              <Text style={styles.line}>{'CIF : ' + text(app.cifNumber)}</Text>
              <Text style={styles.line}>{'AccountNumber : ' + text(app.accountNumber)}</Text>
            </>
          ) : null}
        </View>
        <View style={styles.right}>
          <View testID="history-badge" style={[styles.badge, { backgroundColor: badge.colour }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
          <Text style={[listStyles.day, styles.updated]}>{dayOf(app.updatedAt)}</Text>
        </View>
      </View>
      {!approved && note !== '' ? (
        <View style={styles.note}>
          <Text style={styles.noteLabel}>Note</Text>
          <Text testID="history-note" style={styles.line}>
            {note}
          </Text>
        </View>
      ) : null}
      {app.appAcqStatusApproval === 'retur' ? <EformButton testID="history-repair" text="Perbaikan Data" onPress={onRepair} style={styles.repair} /> : null}
    </View>
  );
}

/**
 * The badge has a minimum size because a status outside the table has no text; it then still shows
 * as a grey patch.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderColor: COLOR.off, backgroundColor: COLOR.white, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  chipOn: { borderColor: COLOR.activeCatalog, backgroundColor: '#fff7e0' },
  chipText: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off },
  chipTextOn: { color: COLOR.activeCatalog },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  line: { fontFamily: NUNITO.regular, fontSize: 13, color: CUSTCOLOR.textDark },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, minWidth: 40, minHeight: 22 },
  badgeText: { fontFamily: NUNITO.bold, fontSize: 11, color: COLOR.white },
  updated: { marginTop: 6 },
  note: { marginTop: 8 },
  noteLabel: { fontFamily: NUNITO.bold, fontSize: 12, color: COLOR.off },
  repair: { marginTop: 12 },
});
