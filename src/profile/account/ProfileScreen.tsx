/*
 * Shows the account tab and connects it to the store. The session, the financing flag, the push
 * token and the upload state are read through selectors; the header card and the menu draw from
 * them. A picked avatar is dispatched as an update, and a menu row navigates to its route. Signing
 * out takes two steps: the button only opens the confirm dialog, and its OK runs `signOut`.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/rootState';
import { selectAvatarLoading, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { ConfirmDialog, LoadingDialog } from '../../ui/dialogs';
import { COLOR, SSP } from '../../ui/theme/AppTheme';
import { selectPushToken } from '../../kit/notificationState/selectors';
import { $updateAvatar } from '../../kit/profileState/actions';
import { accountMenu } from './menu';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { signOutFromAccount } from './signOut';
import { AppIcon } from '../../ui/icons/AppIcon';

/**
 * The title serves both as the label of the button and as the heading of the dialog.
 */
const SIGN_OUT = { title: 'Keluar Aplikasi', text: 'Anda yakin akan keluar dari Aplikasi?' } as const;

/**
 * The strict comparison gives false for a missing slice or an unset flag, so "Pembiayaan" appears
 * only once the flag is exactly true.
 */
const selectShowFinancing = (s: RootState): boolean => s.Facility?.showMenuFinancing === true;

/** The "Akun" tab: who is signed in, the account menu and the sign-out. */
export function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen', 'navigate'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  // Drives the progress dialog at the end of the page.
  const loading = useAppSelector(selectAvatarLoading);
  const showFinancing = useAppSelector(selectShowFinancing);
  // May be empty; `signOutFromAccount` then sends null as the device id.
  const pushToken = useAppSelector(selectPushToken);
  const [showDialog, setShowDialog] = useState(false);

  // Handed down through the header card to the picker, which calls it with a name such as
  // "avatar-081234567890" and the Base64 data.
  const avatarAction = (name: string, image: string) => dispatch($updateAvatar(name, image));
  const signOut = () => {
    // The dialog is closed before the session is touched, as the calls that follow log out and
    // reset the store.
    setShowDialog(false);
    signOutFromAccount(dispatch, pushToken);
  };

  // Rows are keyed by title, so titles in the menu must stay distinct. `entry.params` is undefined
  // for rows that set none and is still passed on as the second argument of `navigate`.
  return (
    <View style={styles.page} testID="profile-screen">
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Akun Saya</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ProfileHeaderCard navigation={navigation} session={session} avatarAction={avatarAction} />
        <View style={styles.menu} testID="account-menu">
          {accountMenu(showFinancing).map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={styles.row}
              onPress={() => navigation.navigate(entry.link, entry.params)}
              testID="account-menu-row"
            >
              <Image source={entry.icon} style={styles.icon} />
              <Text style={styles.rowTitle}>{entry.title}</Text>
              <AppIcon name="chevron_right" style={styles.chevron} />
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" style={styles.signOut} onPress={() => setShowDialog(true)} testID="sign-out">
          <Text style={styles.signOutText}>{SIGN_OUT.title}</Text>
        </Pressable>
      </ScrollView>
      <LoadingDialog visible={loading} />
      <ConfirmDialog visible={showDialog} title={SIGN_OUT.title} text={SIGN_OUT.text} onSubmit={signOut} onCancel={() => setShowDialog(false)} />
    </View>
  );
}

/**
 * The sign-out button's radius of 22 is half its height of 44, which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  band: { height: 56, backgroundColor: COLOR.primary, justifyContent: 'center', paddingHorizontal: 16 },
  bandTitle: { color: COLOR.white, fontFamily: SSP.bold, fontSize: 18 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  menu: { marginHorizontal: 16, marginTop: 16, borderRadius: 8, backgroundColor: COLOR.white, overflow: 'hidden' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: COLOR.border,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  rowTitle: { flex: 1, fontFamily: SSP.regular, fontSize: 15, color: COLOR.text },
  chevron: { fontSize: 24, color: COLOR.off },
  signOut: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLOR.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: COLOR.lightRed, fontFamily: SSP.semi_bold, fontSize: 15 },
});
