/*
 * Takes the face and identity card photos of an existing customer and uploads them together with
 * the customer record. The photos and the enrollment flag live in local state, filled by the
 * capture fields. Lanjut checks the booking, then the photos, and only then books the upload,
 * which builds the form and dispatches it. The booking is keyed by the route key, which is what
 * ties one upload to one opening of the page.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { Alert } from '../../platform/alert';
import { openRoute } from '../../ui/result';
import type { PhotoRecord } from '../draft/types';
import { CaptureField } from '../kit/CaptureField';
import { EformField } from '../kit/EformField';
import { $postDataToServer } from './actions';
import { buildUploadForm, hasPhoto, uploadRecord } from './upload';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { text } from '../../ui/format/read';
import { styles } from './registerStyles';
import { RegisterFrame, toHome, useCustomer, type ScreenProps } from './RegisterFrame';

const MISSING_DOCUMENTS = 'Pastikan seluruh Dokumen telah terlampir';

export function DokumenNasabahRegister({ navigation, route }: ScreenProps<'DokumenNasabahRegister'>) {
  const dispatch = useAppDispatch();
  const customer = useCustomer();
  const session = useAppSelector((s) => s.Auth?.session);
  const [face, setFace] = useState<PhotoRecord | null>(null);
  const [idCard, setIdCard] = useState<PhotoRecord | null>(null);
  // Goes into the upload record as 1 unless the face field reports another value through typeBio.
  const [enrollmentFlag, setEnrollmentFlag] = useState(1);
  // One upload per opening of the page, from the first tap (reading the pictures takes a
  // moment) and across the offline page's remount; coming back to a sent one leaves for Home.
  const upload = useBooking(route?.key, { navigation, onSettle: false, exits: { success: () => toHome(navigation), unknown: () => toHome(navigation) } });

  const lanjut = () => {
    // Asked again at the moment of the tap, because upload.live on the button is only as fresh as
    // the last render.
    if (!isLive(intentOf(upload.key))) return;
    const record = uploadRecord(customer, enrollmentFlag);
    // Checked before booking, so a missing photo does not use up the one upload and the agent can
    // add it and tap again.
    if (!hasPhoto(face) || !hasPhoto(idCard)) {
      Alert.alert('Gagal', MISSING_DOCUMENTS);
      return;
    }
    void book(upload.key, async (): Promise<Verdict<unknown>> => {
      let form: FormData;
      // Only the reading of the pictures is guarded here. An error thrown by the dispatch below
      // would not be reported as a picture that failed.
      try {
        form = await buildUploadForm(record, idCard, face);
      } catch (e) {
        // Nothing went out: a picture could not be read.
        Alert.alert('Gagal', e instanceof Error ? e.message : String(e));
        // The failure is returned as a verdict instead of thrown, with retry set because no
        // request was made; the caught error travels along in reply.
        return { outcome: 'refused', text: '', retry: true, reply: e };
      }
      // The action's result is passed on as the verdict of the booking, so $postDataToServer has
      // to resolve to one.
      return dispatch($postDataToServer(form));
    });
  };

  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-documents"
      onCancel={() => openRoute(navigation, 'Register')}
      onNext={lanjut}
      nextDisabled={!upload.live}
    >
      <View testID="register-face">
        <EformField text="Foto Wajah Nasabah" info="Wajah nasabah melihat kedepan">
          <CaptureField
            title="Foto Wajah Nasabah"
            type="fAxel"
            noKtp={text(customer?.idCardNo)}
            account_no={text(session?.kk?.account_no)}
            accessToken={text(session?.token)}
            onUploadPhoto={(r) => setFace(r as PhotoRecord)}
            typeBio={(v) => setEnrollmentFlag(v)}
          />
        </EformField>
      </View>
      <View testID="register-id-card" style={styles.gap}>
        <EformField text="Foto Identitas Nasabah (KTP)">
          <CaptureField title="Foto Identitas Nasabah (KTP)" type="cameraOnly" onUploadPhoto={(r) => setIdCard(r as PhotoRecord)} />
        </EformField>
      </View>
    </RegisterFrame>
  );
}
