/*
 * Lists the agent's documents as tappable rows built from the session and the financing setting.
 * One row starts the PKS download and is there for everyone; the other opens the approval list and
 * appears when `selectShowMenuFinancing` is truthy. Both values come from the store, so the rows
 * follow a change in either.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { Navigation } from '../../navigation/params';
import { selectShowMenuFinancing } from '../../kit/facility/selectors';
import { $downloadDokumenPks } from '../../kit/profileState/actions';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { downloadPks } from './documents';
import { AppIcon } from '../../ui/icons/AppIcon';

interface Props {
  navigation: Pick<Navigation, 'navigate'>;
}

/** The agent's financing papers: the PKS download and, when financing is offered, the approvals. */
export function DokumenScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const financing = useAppSelector(selectShowMenuFinancing);
  // Optional at `kk`, because the session may hold no agent data; the row below then passes an
  // empty string.
  const account = useAppSelector((s) => s.Auth.session.kk?.account_no);
  // `downloadPks` receives a callback, not a result: it supplies the name, and the callback adds
  // the account number and dispatches the request. The spread adds either one row or nothing, and
  // the fixed ids keep React keys and test ids the same whether or not the second row is present.
  const rows = [
    { id: 0, judul: 'Download Dokumen PKS', press: () => downloadPks((name) => dispatch($downloadDokumenPks(account ?? '', name))) },
    ...(financing ? [{ id: 1, judul: 'Persetujuan Limit Fasilitas Pembiayaan', press: () => navigation.navigate('PersetujuanLimitScreen') }] : []),
  ];
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      {rows.map((row) => (
        <Pressable key={row.id} accessibilityRole="button" style={styles.row} onPress={row.press} testID={`dokumen-row-${row.id}`}>
          <Text style={styles.title}>{row.judul}</Text>
          <AppIcon name="chevron_right" style={styles.chevron} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLOR.background },
  content: { padding: 16 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.MEDIUM, color: COLOR.black },
  chevron: { fontSize: 24, color: COLOR.textGray },
});
