/*
 * Shows the agent's drafts from the device's draft map. Opening the screen, typing, pulling to
 * refresh and a successful deletion all go through one load function, which reads the whole map
 * again and filters it for the agent in the session. Loads are numbered so that only the latest
 * one reaches the state. Continuing a draft hands its whole record to the e-form context before
 * page 1 opens, while deleting asks first and then removes it by its Index.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { Alert } from '../../platform/alert';
import { AppIcon } from '../../ui/icons/AppIcon';
import { RowList } from '../../ui/list';
import { CUSTCOLOR } from '../../ui/theme/AgentStyleSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { useSetEform } from '../draft/EformContext';
import { DRAFT_KEY, getData, removeData } from '../draft/recordStore';
import type { EformDraft } from '../draft/types';
import { EformButton } from '../kit/EformButton';
import { EformSearchField } from '../kit/EformSearchField';
import { EformBackArrow, EformHeader } from '../menu/EformHeader';
import { listDrafts } from '../menu/counts';

/** "YYYY-MM-DD..." -> "DD-MM-YYYY"; other text as its first ten characters. */
export function draftDay(createdAt: unknown): string {
  // The day is taken as written, with no time zone conversion: "2026-12-01T02:00:00.000Z" is cut
  // to "2026-12-01" and shown as 01-12-2026. A missing date gives an empty text.
  const day = typeof createdAt === 'string' ? createdAt.slice(0, 10) : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : day;
}

/**
 * storeDraft files a record under this same Index, so it identifies both the row and the record to
 * delete.
 */
const draftKey = (draft: EformDraft) => draft.Index;

/** The agent's saved drafts on this device: search, delete, continue. */
export function EformDraftListBSA({ navigation }: ScreenProps<'EformDraftListBSA', 'navigate' | 'goBack'>) {
  // The store itself is used instead of a selected value, so load reads the session when it needs
  // it and keeps its identity; a changing load would rerun the effect below and reset the filter.
  const store = useAppStore();
  const setEform = useSetEform();
  const [list, setList] = useState<EformDraft[]>([]);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [, setCount] = useState(0);
  // A ref, because load must see the current number after its await, not the one from the render
  // that created it.
  const loads = useRef(0);
  const live = useRef(true);

  const load = useCallback(
    async (text: string) => {
      // Opening the screen takes 1, then typing "b" and "bu" takes 2 and 3; when 2 comes back the
      // counter already says 3, so its result is dropped.
      const seq = ++loads.current;
      setRefreshing(true);
      const map = await getData(DRAFT_KEY);
      // A superseded load leaves the spinner on, since the newer one turns it off; after
      // unmounting, no state is touched.
      if (!live.current || seq !== loads.current) return;
      const shown = listDrafts(map, store.getState().Auth?.session?.kk?.id, text);
      setList(shown);
      setCount(shown.length);
      setRefreshing(false);
    },
    [store],
  );

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; otherwise every later load would be ignored.
    live.current = true;
    void load('');
    return () => {
      live.current = false;
    };
  }, [load]);

  // The text goes to load directly, as the search state still holds the previous value until the
  // next render.
  const onSearch = (text: string) => {
    setSearch(text);
    void load(text);
  };

  const remove = (index: unknown) => {
    Alert.alert(
      'Hapus draft',
      'Apakah Anda yakin untuk menghapus draft?',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Hapus',
          // removeData resolves with true, false or an Error and does not reject. An Error is
          // truthy, so only the strict comparison with true tells success from failure.
          onPress: () =>
            void removeData(index as number, DRAFT_KEY).then((done) => {
              // The list comes back whole; the field keeps what the agent typed.
              if (done === true) void load('');
              else Alert.alert('Gagal', 'Draft tidak terhapus. Silakan coba lagi.');
            }),
        },
      ],
      { cancelable: true },
    );
  };

  // The form is set before navigating, so page 1 opens on this draft. The record keeps its Index,
  // so storing it again through storeDraft replaces it in the map instead of adding a second one.
  const resume = async (draft: EformDraft) => {
    await setEform(draft);
    navigation.navigate('AddFormBSA1');
  };

  // Pulling to refresh applies the text in the field, so after a deletion it brings back the
  // filter that the reload had dropped.
  return (
    <View style={styles.page}>
      <EformHeader text="Data Draft" leftButton={<EformBackArrow testID="draft-list-back" onPress={() => navigation.goBack()} />} />
      <EformSearchField value={search} onChangeText={onSearch} onClear={() => onSearch('')} />
      <RowList
        data={list}
        idOf={draftKey}
        renderRow={(draft) => (
          <View testID="draft-card" style={styles.card}>
            <View style={styles.top}>
              <Text style={styles.day}>{draftDay(draft.Created_At)}</Text>
              <Pressable testID="draft-delete" accessibilityRole="button" onPress={() => remove(draft.Index)} style={styles.delete}>
                <AppIcon name="trash" size={14} color={COLOR.lightRed} />
                <Text style={styles.deleteText}>Hapus</Text>
              </Pressable>
            </View>
            <Text testID="draft-name" style={styles.name}>
              {typeof draft.Name === 'string' ? draft.Name : ''}
            </Text>
            <EformButton testID="draft-resume" text="Lanjutkan" onPress={() => void resume(draft)} />
          </View>
        )}
        refresh={{ refreshing, onRefresh: () => void load(search), testID: 'draft-list' }}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The shadow members draw the card's shadow on iOS and elevation does so on Android. The name's
 * minHeight keeps a line's room on cards of drafts without a name.
 */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  day: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.off },
  name: { fontFamily: NUNITO.bold, fontSize: 16, color: CUSTCOLOR.textDark, marginVertical: 8, minHeight: 22 },
});

const styles = StyleSheet.create({
  ...listStyles,
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { marginLeft: 4, fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.lightRed },
});
