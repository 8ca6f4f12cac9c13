/*
 * Shows the duplicate-login notice as a scrollable page whose button signs the user out through
 * signOutFrom. Taps that arrive while a sign-out is under way are dropped.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { COLOR } from '../../ui/theme/AppTheme';
import { SessionNotice } from './SessionNotice';
import { signOutFrom } from '../../kit/session/signOut';
import { POPUP_TEXT } from './texts';

/** The duplicate-login message as a page; route parameter `title`. */
export function MultipleLoginScreen({ route }: { route?: ScreenRoute<'MultipleLoginScreen'> }) {
  const dispatch = useAppDispatch();
  // A ref changes at once; with state, a second tap before the next render would still see false.
  const running = useRef(false);
  // A missing, empty or non-string title falls back to the standard one below.
  const title = route?.params?.title;
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    // Cleared after a failure as well as a success, so the button does not stay dead.
    signOutFrom(dispatch).finally(() => {
      running.current = false;
    });
  }, [dispatch]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="multiple-login-screen">
      <SessionNotice
        title={typeof title === 'string' && title !== '' ? title : POPUP_TEXT.multipleLoginTitle}
        text={POPUP_TEXT.multipleLoginText}
        buttonText={POPUP_TEXT.multipleLoginButton}
        onPress={press}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { flexGrow: 1, justifyContent: 'center' },
});
