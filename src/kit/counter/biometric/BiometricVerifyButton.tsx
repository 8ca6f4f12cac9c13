/*
 * Renders a confirm button that lets a customer's transaction go on after a passed face scan. On
 * mount it loads the access token and, if the camera is already permitted, starts the engine;
 * otherwise the first press asks for permission. A later press looks up the customer's identity
 * number, hands it to the scan and opens either a failure dialog or a success dialog, whose own
 * button calls the parent's callback. Refs hold the token, the locks and the mounted flag, because
 * the async steps must read their current values between redraws.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { useAppStore } from '../../../app/hooks';
import { agentOf, selectSession } from '../../session/selectors';
import { record } from '../../../ui/format/read';
import checkMark from '../../../assets/images/session/check-mark.png';
import { BounceIn } from '../../../ui/motion/Appear';
import { settle } from '../../../net/settle';
import { Alert } from '../../../platform/alert';
import { BiometricModule, sdkInit, type ScanResult } from '../../../platform/biometric';
import { permissions, type Rationale } from '../../../platform/permissions';
import { storage } from '../../../platform/storage';
import { DialogShell, LoadingModal, MessageDialog } from '../../../ui/dialogs';
import { CounterPrimaryButton } from '../../../ui/form/counterWidgets';
import { AgentTransactionService } from '../agentTransaction/AgentTransactionService';
import { SCAN_FAILED_TITLE, scanFailureText, scanPassed } from './errors';

const CAMERA_RATIONALE: Rationale = {
  title: 'Biometric Camera Permission',
  message: 'Biometric needs access to your camera ',
  buttonPositive: 'OK',
};

const CHECK_MARK = { uri: checkMark };
const NO_SUBJECT = 'Data identitas nasabah tidak ditemukan.';

/**
 * Asks for CAMERA; on a grant the engine is started. Resolves whether the camera may be used.
 * Shared with the test screen, which says the same things.
 */
export async function requestCamera(init: () => void): Promise<boolean> {
  // A request that throws is reported and ends as false, like a denial, so callers need no catch
  // of their own.
  try {
    const answer = await permissions.request('CAMERA', CAMERA_RATIONALE);
    if (answer === 'granted') {
      init();
      Alert.alert('You can use the camera');
      return true;
    }
    Alert.alert('Camera permission denied');
  } catch (error) {
    Alert.alert('Camera permission Error, try again..', String(error));
  }
  return false;
}

interface BiometricVerifyButtonProps {
  customerPhone?: string | number;
  reqCode?: number;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onSuccessBiometric?: () => void;
}

interface Dialog {
  visible: boolean;
  title?: string;
  text?: string;
}

const messageOf = (v: unknown) => {
  const m = record(v).message;
  return typeof m === 'string' && m !== '' ? m : NO_SUBJECT;
};

/** The confirmation button that first checks the customer's face. */
export function BiometricVerifyButton({ customerPhone, reqCode = 0, buttonText, buttonStyle, disabled, onSuccessBiometric }: BiometricVerifyButtonProps) {
  const store = useAppStore();
  // Stays '' until the mount effect has read storage, and also when nothing is stored or the read
  // fails.
  const token = useRef('');
  // Camera ready: a press may obtain the permission before the opening's own check answers,
  // and the engine is started once.
  const ready = useRef(false);
  const setCameraReady = () => {
    ready.current = true;
  };
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false });
  const [successShown, setSuccessShown] = useState(false);
  // Locks beside the flags: a second tap before the redraw starts nothing.
  const checking = useRef(false);
  const continuing = useRef(false);
  const alive = useRef(true);

  // Reads the store at call time, so the component doesn't subscribe to it and the engine gets the
  // phone of the current session.
  const agentPhone = () => agentOf(selectSession(store.getState())).phone;
  const init = () => sdkInit(token.current, agentPhone());

  useEffect(() => {
    // Set again here because refs outlive an effect's cleanup: if React reruns the effect, the
    // flag would otherwise stay false and every result would be dropped.
    alive.current = true;
    void (async () => {
      try {
        token.current = (await storage.getItem('auth.access_token')) ?? '';
      } catch {
        token.current = '';
      }
      let granted = false;
      try {
        granted = await permissions.check('CAMERA');
      } catch {
        granted = false;
      }
      // Permission is checked after two awaits, in which the button may have unmounted or a press
      // may already have started the engine.
      if (granted && alive.current && !ready.current) {
        init();
        setCameraReady();
      }
    })();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function check() {
    if (checking.current) return;
    if (!ready.current) {
      // The lock covers the permission prompt as well, so a second tap can't open another. This
      // press ends after the prompt; the scan takes the next one.
      checking.current = true;
      const ok = await requestCamera(init);
      checking.current = false;
      if (ok && alive.current) setCameraReady();
      return;
    }
    checking.current = true;
    setBusy(true);
    const answer = await settle(() => AgentTransactionService.getIdCardNumber(customerPhone ?? ''));
    // A failed call comes back as an Error value, not a throw; it becomes undefined here and falls
    // into the refusal branch below.
    const subject = answer instanceof Error ? undefined : record(answer).idCardNumber;
    // No scan without a subject: a refusal, a malformed answer and a failed call end alike.
    if (record(answer).code === 2 || subject === undefined || subject === null || String(subject) === '') {
      // The lock is released before the mounted check, so no exit from this branch leaves it held.
      checking.current = false;
      if (!alive.current) return;
      setBusy(false);
      setDialog({ visible: true, title: 'Maaf,', text: messageOf(answer) });
      return;
    }
    let result: ScanResult | null = null;
    try {
      result = await BiometricModule.startVerify(token.current, reqCode, String(subject), uuidv4());
    } catch {
      // A scan that throws counts as not passed: null has no result code, so the dialog shows the
      // retry text with "(Error: -)".
      result = null;
    }
    checking.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (scanPassed(result)) {
      // Rearms the continue button for this success; without it, a second passed scan would open a
      // dialog whose button does nothing.
      continuing.current = false;
      setSuccessShown(true);
    } else {
      setDialog({ visible: true, title: SCAN_FAILED_TITLE, text: scanFailureText(result?.resultCode) });
    }
  }

  const proceed = () => {
    // The dialog stays tappable until the redraw, so this lock keeps a double tap from confirming
    // the transaction twice.
    if (continuing.current) return;
    continuing.current = true;
    onSuccessBiometric?.();
    setSuccessShown(false);
  };

  return (
    <>
      <CounterPrimaryButton
        variant="agent"
        text={buttonText}
        style={buttonStyle}
        disabled={disabled || busy}
        loading={busy}
        onPress={() => void check()}
      />
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog({ visible: false })} />
      <DialogShell visible={successShown} appear="fade" veil="rgba(0,0,0,0.92)" cardStyle={styles.success} testID="biometric-success">
        <BounceIn>
          <Image source={CHECK_MARK} style={styles.picture} resizeMode="contain" testID="biometric-check-mark" />
        </BounceIn>
        <CounterPrimaryButton variant="agent" text="Lanjut" style={styles.next} onPress={proceed} />
      </DialogShell>
    </>
  );
}

const styles = StyleSheet.create({
  success: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 32 },
  picture: { width: 180, height: 180, marginBottom: 40 },
  next: { alignSelf: 'stretch', minWidth: 240 },
});
