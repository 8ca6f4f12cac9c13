/*
 * Asks what to do after a member was registered. Yes goes to the caller's onYes; the other ways
 * out run finish, which starts a fresh first page and opens the member list. The dialog holds no
 * state: visible belongs to the caller, and neither answer hides it from in here.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/hooks';
import type { Navigation } from '../../../navigation/params';
import { DialogButton } from '../../../ui/dialogs/DialogButton';
import { DialogShell } from '../../../ui/dialogs/DialogShell';
import { COLOR, FONT_SIZE, SSP } from '../../../ui/theme/AppTheme';
import { $load } from '../actions';

/**
 * Measured once when the module loads, so a later change of window size doesn't alter it; a
 * 400-wide window gives 320.
 */
const WIDTH = Dimensions.get('window').width * 0.8;

interface MemberRegisteredDialogProps {
  visible: boolean;
  /**
   * The caller has to hide the dialog and release its save lock here, as MemberForm's again does.
   */
  onYes: () => void;
  navigation: Pick<Navigation, 'navigate'>;
}

/** After a registration: another one ("YA"), or back to a fresh list ("SELESAI", or a tap outside). */
export function MemberRegisteredDialog({ visible, onYes, navigation }: MemberRegisteredDialogProps) {
  const dispatch = useAppDispatch();
  const finish = () => {
    // The empty search drops any earlier filter, under which the new member might not appear. The
    // load isn't awaited, so the list opens while it runs.
    void dispatch($load(1, 15, ''));
    navigation.navigate('Member');
  };
  return (
    <DialogShell visible={visible} onOutside={finish} onBack={finish} cardStyle={styles.card} testID="member-registered">
      <View style={styles.titleBar}>
        <Text style={styles.title}>REGISTRASI BERHASIL</Text>
      </View>
      <Text style={styles.text}>{'Member berhasil didaftarkan! \n Apakah Anda ingin mendaftarkan Member lain?'}</Text>
      <View style={styles.footer}>
        <DialogButton text="SELESAI" onPress={finish} style={styles.button} textStyle={[styles.buttonText, { color: COLOR.danger }]} />
        <DialogButton text="YA" onPress={onYes} style={styles.button} textStyle={[styles.buttonText, { color: COLOR.success }]} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, backgroundColor: COLOR.white, borderRadius: 4, overflow: 'hidden' },
  titleBar: { paddingVertical: 12, paddingHorizontal: 16, backgroundColor: COLOR.primary },
  title: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM, color: COLOR.white, textAlign: 'center' },
  text: { fontFamily: SSP.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.text, textAlign: 'center', padding: 16 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: COLOR.border },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: SSP.semi_bold, fontSize: FONT_SIZE.MEDIUM },
});
