/*
 * Opens the registration with a short guide to the face capture and asks for the customer's
 * consent. The consent is a local flag that does nothing but unlock Lanjut, which dispatches the
 * start of the registration; Batal goes Home.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import checkMark from '../../assets/images/session/check-mark.png';
import { EformCheckbox } from '../kit/EformCheckbox';
import { $gotoStartRegis } from './actions';
import { styles } from './registerStyles';
import { RegisterFrame, toHome, type ScreenProps } from './RegisterFrame';

const CONSENT =
  'Dengan melakukan identitas wajah (face recorgnition ) nasabah telah memahami dan menyetujui syarat dan ketentuan pembukaan';

/** Step pictures: the face circle, the face turned to the light, and done. */
function StepPicture({ step }: { step: 0 | 1 | 2 }) {
  // Steps 0 and 1 share the drawn ring and differ just in the lit face; the last step uses an
  // image instead.
  if (step === 2) return <Image source={{ uri: checkMark }} style={styles.stepPicture} resizeMode="contain" />;
  return (
    <View style={[styles.stepPicture, styles.stepRing]}>
      <View style={[styles.stepFace, step === 1 && styles.stepFaceLit]} />
    </View>
  );
}

/**
 * The position in this list is passed to StepPicture as the step, so lines and pictures must keep
 * the same order. The cast to 0 | 1 | 2 hides a fourth line from the compiler, and it would get
 * the unlit ring.
 */
const STEPS = ['Atur wajah anda ditengah lingkaran', 'Gerakan wajah ke arah cahaya', 'Berhasil'] as const;

export function IndexRegisterExist({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Starts unticked at each mount, so consent is not carried over from an earlier customer.
  const [consent, setConsent] = useState(false);
  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-guide"
      onCancel={() => toHome(navigation)}
      onNext={() => dispatch($gotoStartRegis())}
      nextDisabled={!consent}
    >
      <View style={styles.card}>
        {STEPS.map((line, i) => (
          <View key={line} style={[styles.step, i > 0 && styles.rule]}>
            <StepPicture step={i as 0 | 1 | 2} />
            <Text style={styles.stepText}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.consent}>
        <EformCheckbox value={consent} callback={setConsent} accessibilityLabel="Persetujuan nasabah" />
        <Text style={styles.consentText}>{CONSENT}</Text>
      </View>
    </RegisterFrame>
  );
}
