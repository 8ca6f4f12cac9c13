/*
 * Lets a tester enrol or verify a face for a typed subject ID and read the engine's message on a
 * status line. On mount it checks the camera permission without asking for it. If it is granted,
 * the engine is initialised and the form appears; if not, a single button asks for it. Both scan
 * buttons go through one function that turns a result or a thrown error into the same shape before
 * showing it. A mounted flag is read after the awaits, so late answers don't touch the state of a
 * screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { useAppStore } from '../../app/hooks';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { BiometricModule, sdkInit, type ScanResult } from '../../platform/biometric';
import { permissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { BillPageHeader } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { BiometricVerifyButton, requestCamera } from '../../kit/counter/biometric/BiometricVerifyButton';
import { AppIcon } from '../../ui/icons/AppIcon';

type Props = ScreenProps<'Biometric', 'navigate' | 'goBack'>;

/**
 * Gives an empty string when the result, its data or its message is missing, and turns a message
 * of another type, such as a number, into text.
 */
const messageOf = (r: ScanResult | null) => (r?.data?.message === undefined ? '' : String(r.data.message));

/** The engine's test screen: no control of the app opens it. */
export function Biometric({ navigation, route }: Props) {
  const store = useAppStore();
  const [subject, setSubject] = useState('');
  const [status, setStatus] = useState('Idle..');
  const [permitted, setPermitted] = useState(false);
  // Read after each await before setting state, because a scan or a permission prompt can outlast
  // the screen.
  const alive = useRef(true);

  // The current environment's service, as the face-check button uses.
  const init = async () => {
    // A failed read and a missing token both end as an empty string, so the engine is still
    // initialised, just without a token.
    const token = (await storage.getItem('auth.access_token').catch(() => null)) ?? '';
    sdkInit(token, agentOf(selectSession(store.getState())).phone);
  };

  useEffect(() => {
    // Set again here and not only in useRef, because a cleanup followed by a second run of the
    // effect would otherwise leave it false.
    alive.current = true;
    void (async () => {
      if (await permissions.check('CAMERA').catch(() => false)) {
        // Awaited before the form is shown, so on this path the scan buttons can't be pressed
        // before sdkInit has been called.
        await init();
        if (alive.current) setPermitted(true);
      }
    })();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = {
    // Under the route name Biometric the header's back arrow goes to the Home tab of Main. Under
    // any other name, or with no route, it goes back one step.
    goBack: () => (route?.name === 'Biometric' ? navigation.navigate('Main', { screen: 'Home' }) : navigation.goBack()),
  };

  // Each call passes two fresh UUIDs and the subject as typed at the press, even when it is empty.
  // The status changes before the engine starts, so the tester sees that the press was taken.
  async function scan(kind: 'enroll' | 'verify') {
    setStatus(kind === 'enroll' ? 'Enrolling...' : 'Verifying...');
    let result: ScanResult | null = null;
    try {
      result =
        kind === 'enroll'
          ? await BiometricModule.startEnroll(uuidv4(), 10, subject, uuidv4())
          : await BiometricModule.startVerify(uuidv4(), 20, subject, uuidv4());
    } catch (error) {
      // The error is wrapped in the shape of a scan result so that messageOf reads both. A
      // rejected verify with Error('timeout') shows "Verify Error: timeout".
      result = { data: { message: String(error) } };
    }
    if (alive.current) setStatus(kind === 'enroll' ? messageOf(result) : 'Verify ' + messageOf(result));
  }

  return (
    <View style={styles.page} testID="biometric-screen">
      <BillPageHeader title="Biometric Example" navigation={back} />
      {!permitted ? (
        <View style={styles.body}>
          <CounterOutlineButton
            variant="agent"
            text="request permissions"
            onPress={() =>
              void requestCamera(() => void init()).then((ok) => {
                // A refusal leaves the request button in place, so the tester can ask again.
                if (ok && alive.current) setPermitted(true);
              })
            }
          />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.inputRow}>
            <TextInput
              testID="biometric-subject"
              value={subject}
              placeholder="Subject ID"
              onChangeText={(t) => {
                setSubject(t);
                // Typing replaces the last scan's message, so an old result isn't read as
                // belonging to the new subject.
                setStatus('typing ' + t + '..');
              }}
              style={styles.input}
            />
            {subject !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Hapus"
                onPress={() => {
                  // Emptying the field also hides this button, since it is drawn only for a
                  // non-empty subject.
                  setSubject('');
                  setStatus('Idle..');
                }}
              >
                <AppIcon name="close" style={styles.clear} />
              </Pressable>
            ) : null}
          </View>
          <Text testID="biometric-status" style={styles.status}>{status}</Text>
          <CounterPrimaryButton variant="agent" text="Biometric Enrollment" style={styles.gap} onPress={() => void scan('enroll')} />
          <CounterPrimaryButton variant="agent" text="Biometric Verify" style={styles.gap} onPress={() => void scan('verify')} />
          <View style={styles.gap}>
            <BiometricVerifyButton customerPhone={subject} buttonText="Verifikasi" reqCode={1230} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  body: { padding: 24 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: COLOR.off },
  input: { flex: 1, height: 44, fontFamily: NUNITO.regular, fontSize: 16 },
  clear: { color: COLOR.danger, fontSize: 18, paddingHorizontal: 8 },
  status: { marginVertical: 16, fontFamily: NUNITO.regular, fontSize: 14 },
  gap: { marginTop: 12 },
});
