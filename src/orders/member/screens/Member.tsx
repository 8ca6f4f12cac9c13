/*
 * Shows the paged, searchable member list and starts its loads, edits and deletes. Rows, page,
 * total and the search in force come from the store, while the typed text, the dialog and the fold
 * state are local. A load goes through run, which counts those in flight so that scrolling can't
 * start another page meanwhile. First-page loads come from mounting, typing, pulling down or a
 * changed reload parameter. After an await the live flag is checked before local state is set,
 * since the screen may have gone by then.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import type { ScreenProps } from '../../../navigation/params';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';
import { GoTopButton } from '../../../kit/marketplace/listControls';
import { ConfirmDialog } from '../../../ui/dialogs';
import { PullToRefresh } from '../../../ui/refresh';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import { $delete, $load } from '../actions';
import { selectMemberScreen } from '../selectors';
import type { MemberRecord } from '../types';
import { ACTION_BAR_HEIGHT, MemberActionBar } from './MemberActionBar';
import { MemberRow } from './MemberRow';
import { TEXT, deleteText } from './memberTexts';

/**
 * The form and the registration dialog reload with a literal 15, so this has to stay equal to it:
 * a page 2 of another size would skip or repeat rows.
 */
const LIMIT = 15;
const DEBOUNCE_MS = 200;
const GO_TOP_AFTER = 300;

type MemberProps = ScreenProps<'Member', 'navigate'>;

/** The shop's members (route "Member"). */
export function Member({ navigation, route }: MemberProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const screen = useAppSelector(selectMemberScreen);
  const busy = useAppSelector((s) => s.Activity.page === true);

  // This is what is typed; screen.search is what the rows were loaded for.
  const [search, setSearch] = useState('');
  const [empty, setEmpty] = useState(false);
  const [goTop, setGoTop] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [pending, setPending] = useState<MemberRecord | null>(null);
  // The deleted member's row stays folded until a reload brings the list in line.
  const [collapsed, setCollapsed] = useState<unknown>(0);
  const [deleting, setDeleting] = useState(false);

  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<FlatList<MemberRecord>>(null);
  // A load-more waits while another load runs, so no page is asked twice or skipped.
  const loading = useRef(0);

  // A count rather than a flag, because a search or refresh may start while another load runs.
  // With two in flight the first to end leaves 1, so loadMore still waits; finally lowers it even
  // when the dispatch throws.
  const run = useCallback(
    async (page: number, text: string) => {
      loading.current += 1;
      try {
        return await dispatch($load(page, LIMIT, text));
      } finally {
        loading.current -= 1;
      }
    },
    [dispatch],
  );

  // The empty view needs both a falsy result and a total of 0, so a failed load over members
  // already counted leaves the list up.
  const firstPage = useCallback(
    async (text: string) => {
      setEmpty(false);
      const ok = await run(1, text);
      if (live.current) setCollapsed(0);
      if (!ok && live.current && selectMemberScreen(store.getState()).total === 0) setEmpty(true);
    },
    [run, store],
  );

  // Runs on mount only; the cleanup also stops a search still waiting in the debounce.
  useEffect(() => {
    live.current = true;
    void firstPage('');
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const reload = route?.params?.reload;
  // Starts at the mount value, so the effect's first run returns and only a later change of the
  // parameter reloads.
  const lastReload = useRef(reload);
  useEffect(() => {
    if (reload === lastReload.current) return;
    lastReload.current = reload;
    void refresh();
  }, [reload]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Each keystroke restarts the wait: letters at 0 and 150 ms send one load, at 350 ms, with the
    // latest text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void firstPage(text);
    }, DEBOUNCE_MS);
  };

  const refresh = async () => {
    // Takes the search from the store at call time, so a pull repeats the list shown and not text
    // still waiting in the debounce.
    const ok = await run(1, selectMemberScreen(store.getState()).search);
    if (!live.current) return;
    setCollapsed(0);
    if (!ok && selectMemberScreen(store.getState()).data.length === 0) setEmpty(true);
  };

  const loadMore = () => {
    const held = selectMemberScreen(store.getState());
    // With a total of 31 and 15 rows held at page 1 this goes on to page 2; once 31 rows are held
    // it stops.
    if (loading.current > 0 || !(held.total > held.data.length)) return;
    void run(held.page + 1, held.search);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const far = e.nativeEvent.contentOffset.y > GO_TOP_AFTER;
    // Returning the old value spares a redraw on scroll events that don't cross the limit.
    setGoTop((was) => (was === far ? was : far));
  };

  const askDelete = useCallback((m: MemberRecord) => {
    setPending(m);
    setConfirm(true);
  }, []);
  const edit = useCallback((m: MemberRecord) => navigation.navigate('MemberUpdate', { id: m.id }), [navigation]);

  const cancelDelete = () => {
    // The dialog stays up while a delete runs.
    if (deleting) return;
    setConfirm(false);
    setPending(null);
  };
  const submitDelete = async () => {
    if (deleting || !pending) return;
    setDeleting(true);
    const ok = await dispatch($delete(pending.id));
    if (!live.current) return;
    setDeleting(false);
    setConfirm(false);
    setPending(null);
    // The reducer keeps the deleted row and only lowers the total, so the id folds it here.
    // pending still holds this render's member although the state was just cleared.
    if (ok) setCollapsed(pending.id);
  };

  const more = screen.total > screen.data.length;
  const footer = more ? (
    <ActivityIndicator size="large" color={COLOR.secondary} style={styles.footer} testID="member-more" />
  ) : (
    <Text style={styles.total} testID="member-total">
      {TEXT.total + String(screen.total)}
    </Text>
  );

  const searchBox = (
    <View style={styles.searchBox}>
      <TextInput
        testID="member-search"
        accessibilityLabel={TEXT.search}
        placeholder={TEXT.search}
        value={search}
        onChangeText={onSearch}
        style={styles.searchInput}
      />
    </View>
  );

  const list = (
    <PullToRefresh refreshing={busy} onRefresh={() => void refresh()} color={COLOR.primary} testID="member-refresh" style={styles.fill}>
      <FlatList
        ref={listRef}
        data={screen.data}
        keyExtractor={(_m, i) => String(i)}
        renderItem={({ item, index }) => (
          <MemberRow member={item} collapsed={collapsed} onEdit={edit} onDelete={askDelete} testID={`member-row-${index}`} />
        )}
        initialNumToRender={LIMIT}
        removeClippedSubviews
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        testID="member-list"
      />
    </PullToRefresh>
  );

  let body: React.ReactNode;
  // An empty shop replaces search box and list alike, but a search without results keeps the box,
  // so the text can be changed.
  if (empty && !busy && screen.search === '') body = <EmptyStateView title={TEXT.noMember} testID="member-empty" />;
  else if (empty && screen.search !== '')
    body = (
      <>
        {searchBox}
        <EmptyStateView title={TEXT.notFound} subtitle={TEXT.notFoundLine} testID="member-not-found" />
        {list}
      </>
    );
  else
    body = (
      <>
        {searchBox}
        {list}
      </>
    );

  return (
    <View style={styles.page} testID="member-screen">
      {body}
      {goTop ? (
        <View style={styles.goTop}>
          <GoTopButton testID="member-go-top" onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })} />
        </View>
      ) : null}
      <MemberActionBar onAdd={() => navigation.navigate('MemberCreate')} />
      <ConfirmDialog
        visible={confirm}
        title={TEXT.deleteTitle}
        text={deleteText(pending?.name)}
        onSubmit={() => void submitDelete()}
        onCancel={cancelDelete}
        submitDisabled={deleting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  fill: { flex: 1 },
  content: { paddingBottom: ACTION_BAR_HEIGHT + 16 },
  searchBox: { backgroundColor: COLOR.white, paddingHorizontal: 12, paddingVertical: 8 },
  searchInput: {
    height: 40, borderRadius: 20, borderWidth: 1, borderColor: COLOR.border, paddingHorizontal: 16,
    fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text,
  },
  footer: { marginVertical: 20 },
  total: { textAlign: 'center', marginVertical: 20, fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray },
  goTop: { position: 'absolute', right: 0, bottom: ACTION_BAR_HEIGHT, left: 0, height: 0 },
});
