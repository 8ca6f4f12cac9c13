/*
 * Leads an existing account holder through registration: consent guide, account number, customer
 * data, two photos, and a page for success or failure. Lanjut dispatches actions rather than
 * navigating directly, while Batal opens Home from the first two pages and the account number page
 * from the next two. The customer and the busy flag are shared through the RegisterExisting slice
 * of the store; consent, typed number and photos stay in the page that collects them. The upload
 * runs through a booking keyed by the route key, which limits it to one per opening.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import checkMark from '../../assets/images/session/check-mark.png';
import { Alert } from '../../platform/alert';
import { addBackListener } from '../../platform/backHandler';
import { FooterRow } from '../../ui/footers/Footers';
import { CardPictures } from '../../ui/cards/pictures';
import { openRoute, PageLoadingButton, ResultHeader, ResultPictures } from '../../ui/result';
import type { RouteOpener } from '../../ui/result/openRoute';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import type { PhotoRecord } from '../draft/types';
import { CaptureField } from '../kit/CaptureField';
import { EformButton } from '../kit/EformButton';
import { EformCheckbox } from '../kit/EformCheckbox';
import { EformField } from '../kit/EformField';
import { EformLoadingDialog } from '../kit/EformLoadingDialog';
import { EformOutlineButton } from '../kit/EformOutlineButton';
import { RegisterHeader } from '../kit/RegisterHeader';
import { RegisterInput } from '../kit/RegisterInput';
import { $getDataNasabah, $gotoDokumenNasabah, $gotoStartRegis, $postDataToServer } from './actions';
import type { RegisterErrorData, RegistrationCustomer } from './types';
import { buildUploadForm, hasPhoto, uploadRecord } from './upload';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { useBooking, type FocusSource } from '../../net/useBooking';

/**
 * Joins what openRoute needs in order to navigate with the focus information that useBooking and
 * the error page's back listener rely on.
 */
export interface RegisterNavigation extends RouteOpener, FocusSource {}

/**
 * The params are left as unknown values, so a page that reads them has to narrow them first, as
 * errorData does.
 */
interface ScreenProps {
  navigation: RegisterNavigation;
  route?: { key?: string; params?: Record<string, unknown> };
}

export const CONSENT =
  'Dengan melakukan identitas wajah (face recorgnition ) nasabah telah memahami dan menyetujui syarat dan ketentuan pembukaan';
export const MISSING_DOCUMENTS = 'Pastikan seluruh Dokumen telah terlampir';
/**
 * Just a hint in the empty field. It is not a default value: the state starts empty, and Lanjut
 * stays disabled until something is typed.
 */
export const ACCOUNT_PLACEHOLDER = 'A12345678901';

/**
 * A missing slice and missing data both become null, so pages have a single empty case to handle.
 * The cast is not checked at run time, which is why fields are read through shown.
 */
const useCustomer = () => useSelector((s: any) => (s?.RegisterExisting?.data ?? null) as RegistrationCustomer | null);
/**
 * Keeps the words "undefined" and "null" off the screen. Only those two values turn into an empty
 * string: 0 becomes '0' and false becomes 'false'.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const toHome = (navigation: RouteOpener) => openRoute(navigation, 'Home');

/** What the four form pages share: the header, the two footer buttons and the busy dialog. */
function RegisterFrame({
  navigation, testID, onCancel, onNext, nextDisabled = false, children,
}: {
  navigation: RegisterNavigation;
  testID: string;
  onCancel: () => void;
  onNext: () => void;
  nextDisabled?: boolean;
  children: React.ReactNode;
}) {
  // The strict comparison gives the dialog a real boolean, false also while the slice does not
  // exist.
  const busy = useSelector((s: any) => s?.RegisterExisting?.isLoading === true);
  return (
    <View style={styles.page} testID={testID}>
      <RegisterHeader title="Registrasi" navigation={navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
      <FooterRow>
        <View style={styles.half}>
          <EformOutlineButton text="Batal" onPress={onCancel} />
        </View>
        <View style={styles.half}>
          <EformButton text="Lanjut" onPress={onNext} disabled={nextDisabled} />
        </View>
      </FooterRow>
      <EformLoadingDialog visible={busy} />
    </View>
  );
}

/** Step pictures: the face circle, the face turned to the light, and done. */
function StepPicture({ step }: { step: 0 | 1 | 2 }) {
  // The last step shows the check mark. The other two draw a ring with a face in it, and step 1
  // adds the lit colour; it stands after the base style because later entries in a style array
  // win.
  if (step === 2) return <Image source={{ uri: checkMark }} style={styles.stepPicture} resizeMode="contain" />;
  return (
    <View style={[styles.stepPicture, styles.stepRing]}>
      <View style={[styles.stepFace, step === 1 && styles.stepFaceLit]} />
    </View>
  );
}

/**
 * The index in this list selects the picture, so reordering the lines also means changing
 * StepPicture. The texts serve as React keys and must differ from one another.
 */
const STEPS = ['Atur wajah anda ditengah lingkaran', 'Gerakan wajah ke arah cahaya', 'Berhasil'] as const;

export function IndexRegisterExist({ navigation }: ScreenProps) {
  const dispatch = useDispatch<any>();
  // Local to the page and false at first, which keeps Lanjut disabled until the box is ticked. The
  // flag itself is not sent with the action.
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

export function Register({ navigation }: ScreenProps) {
  const dispatch = useDispatch<any>();
  // A string throughout, so '0012' keeps its zeros. There is no trimming or length check on this
  // page, and any non-empty input enables Lanjut.
  const [accountNumber, setAccountNumber] = useState('');
  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-number"
      onCancel={() => toHome(navigation)}
      // Sent as typed: the service judges the number.
      onNext={() => void dispatch($getDataNasabah({ accountNumber }))}
      nextDisabled={accountNumber === ''}
    >
      <Text style={styles.label}>Nomor Rekening</Text>
      <RegisterInput
        testID="register-account-number"
        value={accountNumber}
        placeholder={ACCOUNT_PLACEHOLDER}
        returnKeyType="next"
        onChangeText={(t) => setAccountNumber(String(t))}
      />
      <Text style={styles.hint}>Nomor dipastikan masih aktif</Text>
    </RegisterFrame>
  );
}

/**
 * Each pair gives the label and the customer field to read, in the order shown. Renaming a field
 * also changes the testID of its row, for example register-customer-idCardNo.
 */
const CUSTOMER_ROWS: [string, keyof RegistrationCustomer][] = [
  ['No. Zumi! Davudaz', 'accountNo'],
  ['Nama', 'customerName'],
  ['No KTP', 'idCardNo'],
];

export function DataNasabahRegister({ navigation }: ScreenProps) {
  const dispatch = useDispatch<any>();
  // May be null. The rows then show empty values, and Lanjut passes the null on to the action as
  // it is.
  const customer = useCustomer();
  return (
    <RegisterFrame
      navigation={navigation}
      testID="register-customer"
      onCancel={() => openRoute(navigation, 'Register')}
      onNext={() => dispatch($gotoDokumenNasabah(customer))}
    >
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Image source={CardPictures.billUser} style={styles.person} resizeMode="contain" />
          <Text style={styles.cardTitle}>Data Nasabah</Text>
        </View>
        {CUSTOMER_ROWS.map(([label, field]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue} testID={`register-customer-${field}`}>
              {shown(customer?.[field])}
            </Text>
          </View>
        ))}
      </View>
    </RegisterFrame>
  );
}

export function DokumenNasabahRegister({ navigation, route }: ScreenProps) {
  const dispatch = useDispatch<any>();
  const customer = useCustomer();
  // Supplies the account number and token for the face capture. Without a session both reach the
  // field as empty strings, through the optional access and shown.
  const session = useSelector((s: any) => s?.Auth?.session);
  // Both photos stay null until their capture field delivers a record. They are kept in this
  // component alone, so they are gone when the page unmounts.
  const [face, setFace] = useState<PhotoRecord | null>(null);
  const [idCard, setIdCard] = useState<PhotoRecord | null>(null);
  // The value used if the face field does not report through typeBio; a report replaces it before
  // the record is built.
  const [enrollmentFlag, setEnrollmentFlag] = useState(1);
  // One upload per opening of the page, from the first tap (reading the pictures takes a
  // moment) and across the offline page's remount; coming back to a sent one leaves for Home.
  const upload = useBooking(route?.key, { navigation, onSettle: false, exits: { success: () => toHome(navigation), unknown: () => toHome(navigation) } });

  // Runs from cheap checks to the costly step: is an upload still allowed, are both photos there,
  // and only then the booking that reads the pictures and sends them.
  const lanjut = () => {
    // Reads the booking at the time of the tap. The disabled state of the button follows a render
    // later, so a quick second tap could still get this far.
    if (!isLive(intentOf(upload.key))) return;
    // Built from the customer and flag of the render in which the tap happened, so a change during
    // the upload does not alter what is sent.
    const record = uploadRecord(customer, enrollmentFlag);
    // Stops before book is called, so the booking stays untouched and the agent can take the photo
    // and tap again.
    if (!hasPhoto(face) || !hasPhoto(idCard)) {
      Alert.alert('Gagal', MISSING_DOCUMENTS);
      return;
    }
    // The promise is deliberately not awaited: the page follows the upload through useBooking, not
    // through this call.
    void book(upload.key, async (): Promise<Verdict<unknown>> => {
      let form: FormData;
      // The try covers building the form and nothing else, so the alert below stands for a failure
      // before sending. The dispatch is kept outside it for that reason.
      try {
        form = await buildUploadForm(record, idCard, face);
      } catch (e) {
        // Nothing went out: a picture could not be read.
        Alert.alert('Gagal', e instanceof Error ? e.message : String(e));
        // Returned instead of thrown, so the booking ends with a verdict. retry is true because
        // nothing was sent, and so a new attempt cannot send the pictures twice.
        return { outcome: 'refused', text: '', retry: true, reply: e };
      }
      // What the action resolves to becomes the verdict of the booking. Dispatch is typed as any
      // here, so the compiler does not check that it has the Verdict shape.
      return dispatch($postDataToServer(form));
    });
  };

  // Lanjut is bound to upload.live alone. It stays enabled while photos are missing, so that a tap
  // can explain what is needed.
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
            noKtp={shown(customer?.idCardNo)}
            account_no={shown(session?.kk?.account_no)}
            accessToken={shown(session?.token)}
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

function errorData(params: Record<string, unknown> | undefined): Partial<RegisterErrorData> {
  // The truthiness test keeps null out, since typeof null is 'object'. Given { data: 'x' } or no
  // params at all, the result is {}, and the page renders with empty texts.
  const data = params?.data;
  return data && typeof data === 'object' ? (data as Partial<RegisterErrorData>) : {};
}

export function RegisterErrorPage({ navigation, route }: ScreenProps) {
  const data = errorData(route?.params);
  // Held in a ref so that one Animated.Value lives as long as the page; a new one at each render
  // would start again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  const target = useRef(data.url);
  // Refreshed during render so that the back listener, registered once per navigation object,
  // opens the current url and not the one it was created with.
  target.current = data.url;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  // The back key leads where the button does, never to the page under this one.
  useEffect(
    () =>
      addBackListener(() => {
        // False lets other handlers have the press while another page is in front. Where isFocused
        // is not provided, the page takes the press as its own.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        openRoute(navigation, target.current);
        // Tells the back handler that the press has been dealt with, so the default step back does
        // not follow the navigation just made.
        return true;
      }),
    [navigation],
  );
  return (
    <View style={styles.page} testID="register-error">
      <RegisterHeader title={shown(data.header)} navigation={navigation} />
      <Animated.View style={[styles.result, { opacity }]}>
        <View style={styles.resultBody}>
          <ResultHeader source={ResultPictures.orderFailed} title={shown(data.title)} />
          <Text style={styles.errorText} testID="register-error-text">
            {shown(data.text)}
          </Text>
        </View>
        <PageLoadingButton title={shown(data.buttonText)} onPress={() => openRoute(navigation, data.url)} />
      </Animated.View>
    </View>
  );
}

/** The sent-application page: the picture springs in; the button leads on. */
export function SubmittedView({ text, onDone, testID }: { text: string; onDone: () => void; testID: string }) {
  // The content starts at 60 percent of its size and springs to full size. The ref keeps the same
  // value across renders, so a re-render does not restart the animation.
  const scale = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    // The low friction lets the scale overshoot 1 a little before it settles, which gives the
    // bounce.
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [scale]);
  // The scale applies to the picture and texts only. The button sits outside the animated view, so
  // it keeps its place and can be tapped during the spring.
  return (
    <View style={styles.page} testID={testID}>
      <Animated.View style={[styles.submitted, { transform: [{ scale }] }]}>
        <Image source={ResultPictures.orderSuccess} style={styles.sent} resizeMode="contain" />
        <Text style={styles.submittedTitle}>Data Berhasil Terkirim</Text>
        <Text style={styles.submittedText}>{text}</Text>
      </Animated.View>
      <View style={styles.done}>
        <EformButton text="Selesai" style={styles.doneButton} onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * Fixes the text and the way Home for the registration; SubmittedView itself knows neither, so
 * another flow can supply its own.
 */
export function RegSubmitted({ navigation }: ScreenProps) {
  return <SubmittedView testID="register-submitted" text="Data yang Anda ajukan sudah berhasil terkirim." onDone={() => toHome(navigation)} />;
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Some sizes depend on each other: stepRing's radius of 24
 * is half of stepPicture's 48 and makes it a circle, and its border of 3 leaves 42 inside for the
 * 22 by 28 face.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  scroll: { flex: 1 },
  // Room for the pinned footer.
  body: { padding: 16, paddingBottom: 96 },
  half: { flex: 1, paddingHorizontal: 8 },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderTopWidth: 1, borderTopColor: COLOR.border },
  stepPicture: { width: 48, height: 48, marginRight: 16 },
  stepRing: { borderRadius: 24, borderWidth: 3, borderColor: CUSTCOLOR.secondary, alignItems: 'center', justifyContent: 'center' },
  stepFace: { width: 22, height: 28, borderRadius: 11, backgroundColor: COLOR.off },
  stepFaceLit: { backgroundColor: CUSTCOLOR.primaryLight },
  stepText: { flex: 1, fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  consentText: { flex: 1, marginLeft: 12, fontFamily: NUNITO.regular, fontSize: 13, lineHeight: 20, color: CUSTCOLOR.text },
  label: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark, marginBottom: 8 },
  hint: { fontFamily: NUNITO.regular, fontSize: 12, lineHeight: 20, color: CUSTCOLOR.textLight, marginTop: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  person: { width: 24, height: 24, marginRight: 8 },
  cardTitle: { fontFamily: NUNITO.extraBold, fontSize: 16, color: CUSTCOLOR.textDark },
  row: { paddingVertical: 6 },
  rowLabel: { fontFamily: NUNITO.regular, fontSize: 12, color: CUSTCOLOR.textLight },
  rowValue: { fontFamily: NUNITO.bold, fontSize: 14, color: CUSTCOLOR.textDark },
  gap: { marginTop: 16 },
  result: { flex: 1 },
  resultBody: { flex: 1, alignItems: 'center' },
  errorText: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 8, paddingHorizontal: 24, color: COLOR.lightRed },
  submitted: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  sent: { width: 160, height: 160, marginBottom: 16 },
  submittedTitle: { fontFamily: NUNITO.extraBold, fontSize: 20, textAlign: 'center', color: CUSTCOLOR.textDark },
  submittedText: { fontFamily: NUNITO.regular, fontSize: 14, textAlign: 'center', marginTop: 8, color: CUSTCOLOR.text },
  done: { padding: 16 },
  doneButton: { backgroundColor: COLOR.darkGreen },
});
