/*
 * Shows an agent's Qardh limit and withdrawal history, with a date filter and pull to refresh.
 * Each history load goes through show(), which numbers the requests and lets only the newest one
 * set the list. The limit record comes from the store, and a change of it triggers a load of the
 * whole history; a refresh relies on this and asks for the history itself only when the record did
 * not change. The dates and the filter look live in the Profile slice, while the history answer
 * and the loading dialog are local state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { Thunk } from '../../app/slice';
import type { Navigation } from '../../navigation/params';
import { list, record } from '../../ui/format/read';
import qardhPanel from '../../assets/images/financing/qardh-panel.png';
import reload from '../../assets/images/financing/reload.png';
import { Alert } from '../../platform/alert';
import { $falseOrange, $trueOrange } from '../../kit/profileState/actions';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { formatDate } from '../../ui/format';
import { RowList } from '../../ui/list';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { selectMenuBalance } from '../../kit/facility/selectors';
import { $loadMenuBalance, $loadQardhHistory, $loadQardhHistoryByDate, $resetEndDate, $resetStartDate } from '../facility/actions';
import { FacilityLimitPanel, facilityPageStyles } from '../menu/FacilityLimitPanel';
import { limitAmount, limitDate, limitPercent, limitRecord } from '../menu/limitTexts';
import { QardhEndDateField, QardhStartDateField, shownDate } from './QardhDateFields';
import { QardhHistoryCard, type QardhWithdrawal } from './QardhHistoryCard';

/**
 * Shown when the end date lies before the start date.
 */
const REVERSED_DATES = 'Tanggal sesudah tidak boleh lebih kecil dari tanggal sebelum';

interface Props {
  navigation: Pick<Navigation, 'navigate'>;
}

/**
 * Drops entries such as null or plain text, so a card is given an object; the fields inside it
 * remain unchecked.
 */
const isWithdrawal = (d: unknown): d is QardhWithdrawal => typeof d === 'object' && d !== null;

/** The withdrawals of a history answer, newest (the answer's last) first; none when unreadable. */
function withdrawalsOf(answer: unknown): QardhWithdrawal[] {
  // reverse() changes an array in place. It works here on the new array made by filter, so the
  // answer held in state keeps its order and a later call does not flip it back.
  return list(record(answer).details).filter(isWithdrawal).reverse();
}

/** The agent's Qardh limit and withdrawals, with a filter by date. */
export function ProfilePembiayaanQardh({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const menuBalance = useAppSelector(selectMenuBalance);
  // The pull indicator follows the store's activity flag rather than a state of its own.
  const refreshing = useAppSelector((s) => s.Activity.page === true);
  const orange = useAppSelector((s) => s.Profile.isOrange === true);
  // Typed unknown because it takes any answer, including false from a failed load. The initial
  // empty object reads as no withdrawals.
  const [history, setHistory] = useState<unknown>({});
  // Starts true and is only ever set to false, so the dialog covers the opening load; later
  // searches and refreshes do not bring it back.
  const [showLoadingDialog, setShowLoadingDialog] = useState(true);
  // Tells whether the screen is still mounted, for answers that arrive after it has closed.
  const live = useRef(true);
  // Only the answer of the latest load is shown: a slow older answer must not replace it.
  const latest = useRef(0);
  // A missing field names itself in the path, as it always has; the gateway refuses it.
  const session = () => {
    // Read from the store at each call, so a load uses the session as it is then, not as it was at
    // the last render.
    const kk = store.getState().Auth.session.kk;
    return { phone: String(kk?.phone), account_no: String(kk?.account_no) };
  };

  // Runs one history load and shows its answer. A rejected load counts as false, which reads as an
  // empty history, so a failure takes the same path as an answer and still closes the dialog.
  const show = (load: Thunk<Promise<unknown>>) => {
    // The number is taken before the request goes out. If load 1 is slow and load 2 starts, latest
    // is 2, and answer 1 no longer matches when it arrives.
    const id = ++latest.current;
    Promise.resolve(dispatch(load))
      .catch(() => false)
      .then((answer) => {
        // After closing, the answer is dropped whole, with no state set on an unmounted screen.
        if (!live.current) return;
        if (id === latest.current) setHistory(answer);
        setShowLoadingDialog(false);
      });
  };
  const loadAll = () => show($loadQardhHistory(session().phone));

  useEffect(() => {
    // Set again here and not only by useRef: React's Strict Mode runs an effect's cleanup and then
    // the effect again in development, which would otherwise leave the flag false.
    live.current = true;
    loadAll();
    // The slice outlives the screen, so dates and look from an earlier visit are cleared on
    // opening. The load above does not use them, so their order does not matter.
    dispatch($resetStartDate());
    dispatch($resetEndDate());
    dispatch($falseOrange());
    return () => {
      live.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new limit record (a reload here or by the menu) brings the whole history again.
  const shownBalance = useRef(menuBalance);
  useEffect(() => {
    // The first run finds the record the ref was created with and stops, which leaves the opening
    // load to the effect above. Without this check the history would be asked for twice on
    // opening.
    if (shownBalance.current === menuBalance) return;
    shownBalance.current = menuBalance;
    loadAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuBalance]);

  // Reloads the limit and, through it, the whole history, so an active date filter is lost. The
  // chosen dates and the filter look stay as they are.
  const refresh = async () => {
    // Kept for comparison by identity after the reload: a successful one puts a new object in the
    // store, and the effect on menuBalance then loads the history.
    const before = selectMenuBalance(store.getState());
    // A rejection is swallowed so that the comparison below still runs and the history is loaded
    // even when the limit could not be.
    await Promise.resolve(dispatch($loadMenuBalance(session().account_no))).catch(() => undefined);
    // Unchanged (the reload failed): the history is asked here, not by the record's change.
    if (selectMenuBalance(store.getState()) === before) loadAll();
  };

  // Filters by whole days. The dates are read from the store at the tap, and shownDate passes on
  // the day that the fields display.
  const search = () => {
    const profile = store.getState().Profile;
    const first = formatDate(shownDate(profile.startDate), 'YYYY-MM-DD');
    const last = formatDate(shownDate(profile.endDate), 'YYYY-MM-DD');
    // Year-month-day text with padded zeros sorts like the dates themselves: '2024-04-09' is less
    // than '2024-04-10', so that end date is refused. Equal days pass, whatever their times.
    if (last >= first) {
      show($loadQardhHistoryByDate(session().phone, first, last));
      // Set without waiting for the answer, so the button turns outlined even if the load then
      // fails.
      dispatch($trueOrange());
      return;
    }
    // Neither button has a handler: the dates are reset as soon as the alert is raised, whichever
    // one is pressed. No load starts, so the list on screen stays.
    Alert.alert('Error', REVERSED_DATES, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
    dispatch($resetStartDate());
    dispatch($resetEndDate());
  };

  const limit = limitRecord(menuBalance);
  // Keeps the same array between renders until a new answer arrives, so a change of dates or look
  // does not hand the list new data.
  const withdrawals = useMemo(() => withdrawalsOf(history), [history]);

  return (
    <View style={facilityPageStyles.page} testID="qardh-facility">
      <RowList
        contentContainerStyle={facilityPageStyles.content}
        testID="qardh-scroll"
        ListHeaderComponent={
          <>
              <FacilityLimitPanel
                picture={qardhPanel}
                title=" Informasi Pembiayaan Qardh "
                usable={limitAmount(limit.limitQardh)}
                percent={limitPercent(limit.totalLimitQardhPercent)}
                total={limitAmount(limit.totalLimitQardh)}
                endDate={limitDate(limit.expiredLimitDate)}
                testID="qardh-limit"
              />
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>Tanggal Transaksi</Text>
                <View style={styles.fields}>
                  <QardhStartDateField />
                  <QardhEndDateField />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cari"
                  onPress={search}
                  style={[styles.search, orange && styles.searchOutlined]}
                  testID={orange ? 'qardh-search-outlined' : 'qardh-search'}
                >
                  {orange ? <Image source={{ uri: reload }} style={styles.reload} resizeMode="contain" /> : null}
                  <Text style={[styles.searchText, orange && styles.searchTextOutlined]}>Cari</Text>
                </Pressable>
              </View>
          </>
        }
        data={withdrawals}
        idOf={trxNoOf}
        renderRow={(w) => <QardhHistoryCard data={w} navigation={navigation} />}
        ListEmptyComponent={
          <Text style={styles.empty} testID="qardh-history-empty">
            Belum Ada Tagihan
          </Text>
        }
        refresh={{ refreshing, onRefresh: refresh, testID: 'qardh-refresh' }}
      />
      <LoadingDialog visible={showLoadingDialog} />
    </View>
  );
}

/**
 * Gives the list each row's identity. Being a module constant, it is the same function at each
 * render; it may stand below the component because it is read only when that renders.
 */
const trxNoOf = (w: { trxNo?: unknown }) => w?.trxNo;

/**
 * The outlined look overrides just the background and the text colour; the dark green border is
 * there in both states, so the button keeps its size when it changes.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLOR.white, padding: 15, marginVertical: 16 },
  sectionTitle: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, marginBottom: 10, marginLeft: 5 },
  fields: { flexDirection: 'row' },
  search: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 8,
    marginTop: 14,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.darkGreen,
    borderWidth: 1,
    borderColor: COLOR.darkGreen,
  },
  searchOutlined: { backgroundColor: COLOR.white },
  reload: { width: 18, height: 18, marginRight: 6 },
  searchText: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.white },
  searchTextOutlined: { color: COLOR.darkGreen },
  empty: { textAlign: 'center', fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, marginTop: 24 },
});
