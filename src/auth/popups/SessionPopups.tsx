import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { DialogShell } from '../../ui/dialogs/DialogShell';
import { COLOR } from '../../ui/theme/AppTheme';
import { selectMultipleLoginVisible, selectSessionExpiredVisible } from '../../kit/notificationState/selectors';
import { TYPE as NOTIFICATION } from '../../kit/notificationState/types';
import { AuthService } from '../../kit/session/AuthService';
import { SessionNotice } from './SessionNotice';
import { signOutFrom } from '../../kit/session/signOut';
import { POPUP_TEXT } from './texts';

/** Runs `action` once until it settles, so a second tap cannot sign out twice. */
function useOnce(action: () => Promise<void>) {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    action().finally(() => {
      running.current = false;
    });
  }, [action]);
}

function SessionDialog({ visible, children, testID }: { visible: boolean; children: React.ReactNode; testID: string }) {
  // No outside tap and no back key closes it: its button is the only way on.
  return (
    <DialogShell visible={visible} cardStyle={styles.card} testID={testID}>
      {children}
    </DialogShell>
  );
}

/** Shown while the main API reports that the account signed in elsewhere. */
function MultipleLoginPopup() {
  const visible = useAppSelector(selectMultipleLoginVisible);
  const dispatch = useAppDispatch();
  const press = useOnce(
    useCallback(() => signOutFrom(dispatch, () => dispatch({ type: NOTIFICATION.POPUP_HIDE })), [dispatch]),
  );
  return (
    <SessionDialog visible={visible} testID="multiple-login-popup">
      <SessionNotice
        title={POPUP_TEXT.multipleLoginTitle}
        text={POPUP_TEXT.multipleLoginText}
        buttonText={POPUP_TEXT.multipleLoginButton}
        onPress={press}
      />
    </SessionDialog>
  );
}

/** Shown while a client refused to send with an expired access token. */
function SessionExpiredPopup() {
  const visible = useAppSelector(selectSessionExpiredVisible);
  const dispatch = useAppDispatch();
  const press = useOnce(
    useCallback(
      () =>
        signOutFrom(dispatch, () => {
          // Not waited for: the sign-out goes on whatever storage does.
          try {
            void AuthService._clearSessionRefreshToken().catch(() => undefined);
          } catch {
            // Same.
          }
          dispatch({ type: NOTIFICATION.POPUP_SESSION_HIDE });
        }),
      [dispatch],
    ),
  );
  return (
    <SessionDialog visible={visible} testID="session-expired-popup">
      <SessionNotice title={POPUP_TEXT.sessionTitle} text={POPUP_TEXT.sessionText} buttonText={POPUP_TEXT.sessionButton} onPress={press} />
    </SessionDialog>
  );
}

/** Both session popups, in the order the Home screen hosts them; each reads its own flag. */
export function SessionPopups() {
  return (
    <>
      <SessionExpiredPopup />
      <MultipleLoginPopup />
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, maxWidth: '92%', backgroundColor: COLOR.white, borderRadius: 16, overflow: 'hidden' },
});
