/*
 * Collects the documents of an account opening: three photos, a prefilled referral number and a
 * typed marketing code. The fields read from and write straight to the shared draft, so apart from
 * the sending state the page keeps just its photo warnings. Mounting first resets four draft
 * values, and the face field then reports its result into two of them. The main button checks the
 * photos, and after that either moves on to the terms page or, in repair mode, sends the
 * application from here through useSubmission.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { MISSING_DOCUMENT } from '../draft/acquisition';
import { useEform, useUpdateEform } from '../draft/EformContext';
import { PHOTO_FIELDS, type EformDraft, type PhotoRecord } from '../draft/types';
import { CaptureField } from '../kit/CaptureField';
import { EformField } from '../kit/EformField';
import { EformFormPage } from '../menu/EformFormPage';
import { EformSectionTitle } from '../menu/EformHeader';
import { SUMMARY_TITLE, type FieldWarnings } from '../page1/validate';
import { useSubmission } from '../submit/useSubmission';
import { EformTextInput } from '../widgets';

interface Navigation {
  navigate: (name: string, params?: object) => void;
}

// The lines as the agents know them, oddities included.
const DOCUMENT_LINES: Record<(typeof PHOTO_FIELDS)[number], string> = {
  AppAcqIdCardDocPath: 'Field Foto KTP belum terisi.',
  AppAcqSignatureDocPath: 'Foto Tandatangan Nasabah',
  AppAcqSelfieDocPath: 'Foto Foto Wajah Nasabah',
};

/** The three pictures in order: a warning per missing one and the summary lines. */
export function checkDocuments(form: EformDraft): { warnings: FieldWarnings; lines: string[] } {
  // Each photo field gets an entry, an empty one when the picture is present, so the result can
  // replace the previous warnings whole. With just the signature missing, the map holds one
  // message and two empty strings, and lines holds 'Foto Tandatangan Nasabah'.
  const warnings: FieldWarnings = {};
  const lines: string[] = [];
  for (const field of PHOTO_FIELDS) {
    const value = form[field] as unknown;
    // Any other value counts as present, whatever its shape. uriOf below looks closer, but decides
    // just the preview.
    const missing = value === undefined || value === null || value === '';
    warnings[field] = missing ? MISSING_DOCUMENT : '';
    if (missing) lines.push(DOCUMENT_LINES[field]);
  }
  return { warnings, lines };
}

/**
 * The truthiness test comes first because typeof null is also 'object'. A value without a string
 * uri gives null, so the field gets no image to show.
 */
const uriOf = (v: unknown) => (v && typeof v === 'object' && typeof (v as PhotoRecord).uri === 'string' ? (v as PhotoRecord).uri : null);

/** Account-opening page 2: the documents, referral and marketing code; a repair is sent from here. */
export function AddFormBSA2({ navigation }: { navigation: Navigation }) {
  const form = useEform() as EformDraft;
  const update = useUpdateEform();
  const store = useStore<any>();
  const session = useSelector((s: any) => s?.Auth?.session);
  // Strict comparison: a draft in which the flag was never set counts as a new application.
  const repair = form.repairFormMode === true;
  const { busy, live, submit } = useSubmission(navigation, { resubmission: repair });
  const [warnings, setWarnings] = useState<FieldWarnings>({});

  useEffect(() => {
    // update takes the value first and the field name second. The account number is read from the
    // store once, at mount, so a later change of session does not reach the draft from here.
    update(store.getState()?.Auth?.session?.kk?.account_no, 'Referal_Number');
    // A marketing code left in the draft from an earlier mount is dropped and has to be typed
    // again.
    update('', 'Marketing_Code');
    // Every opening starts the face field's report over, a picture held or not (a repaired
    // application's picture comes from the history and never reported).
    update('PENDING', 'biometric_status');
    update(0, 'enrollmentFlag');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning true marks the back press as handled, so the hardware key does not leave the page;
  // the on-screen back and close buttons do. The value from addBackListener serves as the effect's
  // cleanup.
  useEffect(() => addBackListener(() => true), []);

  const primary = () => {
    const { warnings: found, lines } = checkDocuments(form);
    // Set before the early return, and also when nothing is missing, so that warnings from an
    // earlier tap disappear once their photos are there.
    setWarnings(found);
    if (lines.length > 0) {
      Alert.alert(SUMMARY_TITLE, lines.join('\n'));
      return;
    }
    // A repair ends on this page, while a new application still has the terms page ahead and is
    // not sent yet.
    if (repair) submit();
    else navigation.navigate('EformSyartumBSA');
  };

  // Turns both the empty string of a present photo and the undefined before the first check into
  // null.
  const warn = (key: string) => warnings[key] || null;
  // Passing face switches the capture type from 'cameraOnly' to 'fAxel'. Its props are spread
  // last, so they would win over the ones set above them.
  const photoField = (testID: string, field: (typeof PHOTO_FIELDS)[number], title: string, face?: Partial<React.ComponentProps<typeof CaptureField>>, info?: string) => (
    <View testID={testID}>
      <EformField text={title} info={info} warning={warn(field)}>
        <CaptureField
          title={title}
          type={face ? 'fAxel' : 'cameraOnly'}
          imageUrl={uriOf(form[field])}
          onUploadPhoto={(r) => update(r, field)}
          {...face}
        />
      </EformField>
    </View>
  );

  // The button is held back by live in repair mode alone, since for a new application it merely
  // navigates.
  return (
    <EformFormPage
      testID="add-form-bsa2"
      step={2}
      onBack={() => navigation.navigate('AddFormBSA1')}
      onClose={() => navigation.navigate('Eform')}
      returMode={repair}
      secondary={{ text: 'Kembali', onPress: () => navigation.navigate('AddFormBSA1') }}
      primary={{ text: repair ? 'Submit' : 'Lanjut', onPress: primary, busy, disabled: repair && !live }}
    >
      <EformSectionTitle>Dokumen Foto</EformSectionTitle>
      {photoField('bsa2-id-card', 'AppAcqIdCardDocPath', 'Foto Identitas Nasabah (KTP)')}
      {photoField('bsa2-signature', 'AppAcqSignatureDocPath', 'Foto Tandatangan Nasabah')}
      {photoField(
        'bsa2-face',
        'AppAcqSelfieDocPath',
        'Foto Wajah Nasabah',
        {
          noKtp: form.Id_Card_No === undefined || form.Id_Card_No === null ? '' : String(form.Id_Card_No),
          account_no: session?.kk?.account_no === undefined ? '' : String(session.kk.account_no),
          accessToken: typeof session?.token === 'string' ? session.token : '',
          // These two callbacks overwrite the 0 and 'PENDING' set at mount, so the draft carries
          // the result of the current visit.
          typeBio: (v) => update(v, 'enrollmentFlag'),
          bioStatus: (s) => update(s, 'biometric_status'),
        },
        'Wajah calon agen melihat kedepan',
      )}
      <EformField text="Referal Number">
        <EformTextInput testID="bsa2-referal" value={form.Referal_Number as string | undefined} editable={false} placeholder="Referal Number" />
      </EformField>
      <EformField text="Marketing Code">
        <EformTextInput testID="bsa2-marketing" value={form.Marketing_Code} onChangeText={(t) => update(t, 'Marketing_Code')} placeholder="Marketing Code" />
      </EformField>
    </EformFormPage>
  );
}
