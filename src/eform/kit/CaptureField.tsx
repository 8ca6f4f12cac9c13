/*
 * Shows one picture and lets the user replace it from the camera, the gallery or a face enrolment.
 * Both buttons call choose, which picks the flow by type; each flow first asks for the
 * permissions. A result sets uri, from which an effect resolves the address to draw, and goes to
 * the page through onUploadPhoto. Face flows then call typeBio and bioStatus, in that order, and
 * only once the face is stored. The flows read props through a ref, so a re-render during a long
 * wait does not leave them with old callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { v4 as uuidv4 } from 'uuid';
import crossPicture from '../../assets/images/auth/cross.png';
import { Alert } from '../../platform/alert';
import { BiometricModule, sdkInit, type ScanResult } from '../../platform/biometric';
import { displayUri } from '../../platform/files';
import { imagePicker, type PickedAsset, type PickerOptions, type PickerResult } from '../../platform/imagePicker';
import { permissions, type Permission } from '../../platform/permissions';
import { CUSTCOLOR, NUNITO } from '../../ui/theme/AgentStyleSheet';
import { COLOR } from '../../ui/theme/AppTheme';
import { $isLoading } from '../form/actions';
import { EformServiceBiomatric, readBiometricProfile, type BiometricProfile } from '../form/EformServiceBiomatric';
import { EformOutlineButton } from './EformOutlineButton';
import { saveFaceImage, type FaceRecord } from './faceImage';

type CaptureRecord = PickedAsset | FaceRecord;
/**
 * ACTIVE comes only from the profile of someone enrolled earlier; a new enrolment is reported as
 * PENDING.
 */
type BioStatus = 'PENDING' | 'ACTIVE';

/**
 * noKtp, account_no and accessToken matter only to face enrolment. The callbacks are optional, and
 * the field shows the new picture whether or not they are given.
 */
export interface CaptureFieldProps {
  title?: string;
  /** "cameraOnly", "fAxel" (face enrolment), anything else: camera or gallery. */
  type?: string;
  imageUrl?: string | false | null;
  onUploadPhoto?: (record: CaptureRecord) => void;
  typeBio?: (value: 1) => void;
  bioStatus?: (status: BioStatus) => void;
  noKtp?: string;
  account_no?: string;
  accessToken?: string;
}

const ENROL_TYPE = 10;
/**
 * The one non-zero code that is not reported as an error: it leads to the stored profile, whose
 * thumbnail then serves as the picture.
 */
const ALREADY_ENROLLED = 1012;
const BIO_ERROR = 'Biometric Error';
export const FACE_SAVE_FAILED = 'Gambar wajah gagal disimpan. Silakan ulangi.';
/**
 * Used when the picker throws, and when it reports an error code without a text of its own.
 */
const PICKER_FAILED = 'Foto tidak dapat diambil. Silakan coba lagi.';

/**
 * The list is shared by all modes and asked in this order, so even the gallery requests the camera
 * permission.
 */
const PERMISSIONS: { permission: Permission; title: string; message: string }[] = [
  { permission: 'WRITE_EXTERNAL_STORAGE', title: 'App  WRITE_EXTERNAL_STORAGE Permission', message: 'App WRITE_EXTERNAL_STORAGE access ' },
  { permission: 'READ_EXTERNAL_STORAGE', title: 'App  READ_EXTERNAL_STORAGE Permission', message: 'App READ_EXTERNAL_STORAGE access ' },
  { permission: 'CAMERA', title: 'App Camera Permission', message: 'App needs access to your camera ' },
];

/** Asks one after another; the answers (and failed requests) do not stop what follows. */
async function askPermissions(): Promise<void> {
  // Each request is awaited before the next, so two permission dialogs never compete, and a throw
  // skips only its own entry.
  for (const { permission, title, message } of PERMISSIONS) {
    try {
      await permissions.request(permission, { title, message, buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' });
    } catch {
      // Not the field's to report.
    }
  }
}

/**
 * The title is left out because it is read from the latest props at launch. Camera shots are
 * bounded to 920 a side and kept in the photos; gallery pictures may reach 1920.
 */
const CAMERA: Omit<PickerOptions, 'title'> = { maxWidth: 920, maxHeight: 920, includeBase64: true, saveToPhotos: true };
const GALLERY: Omit<PickerOptions, 'title'> = { maxWidth: 1920, maxHeight: 1920, includeBase64: true };

/** The picture given by the page, or none for absent, empty, "-" and false. */
function initialUri(imageUrl: CaptureFieldProps['imageUrl']): string | null {
  return typeof imageUrl === 'string' && imageUrl !== '' && imageUrl !== '-' ? imageUrl : null;
}

/** A result code as a number; null when the answer carries none. */
function codeOf(result: ScanResult | null | undefined): number | null {
  const code = result?.resultCode;
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  // The pattern must come before Number, since Number('') is 0 and would pass for success. "1012"
  // gives 1012, while "" and "12a" end as null.
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return Number(code);
  return null;
}

/**
 * A missing message becomes empty text, so alerts never read "undefined" or "null".
 */
function messageOf(result: ScanResult | null | undefined): string {
  const message = result?.data?.message;
  return message === undefined || message === null ? '' : String(message);
}

/**
 * Drawn from plain views, so the empty box needs no image file.
 */
function CameraPicture() {
  return (
    <View testID="camera-picture" style={styles.camera}>
      <View style={styles.cameraTop} />
      <View style={styles.cameraBody}>
        <View style={styles.cameraLens} />
      </View>
    </View>
  );
}

/** The picture input of the onboarding pages: camera, camera or gallery, or face enrolment. */
export function CaptureField(props: CaptureFieldProps) {
  const dispatch = useAppDispatch();
  // Read once: later changes of the input do not replace what the field shows.
  const [uri, setUri] = useState<string | null>(() => initialUri(props.imageUrl));
  // The drawable form of uri. Empty while it is being resolved or when that failed; the box then
  // stays blank but keeps its "Ubah" and "Lihat" bar.
  const [shown, setShown] = useState<string>('');
  const [fullView, setFullView] = useState(false);
  // A ref rather than state, because a second tap must see the change at once, without waiting for
  // a render.
  const enrolling = useRef(false);
  // The flows run past re-renders; they read the page's latest inputs.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Set to false when uri changes or the field unmounts, so a slow answer for an earlier picture
    // can't overwrite the newer one.
    let live = true;
    if (!uri) {
      setShown('');
      return;
    }
    displayUri(uri).then(
      (address) => live && setShown(address),
      () => live && setShown(''),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // Shared by camera and gallery, which differ only in the launcher and the size options. Nothing
  // in the field changes until a usable picture has come back.
  const take = async (launch: (o: PickerOptions) => Promise<PickerResult>, options: Omit<PickerOptions, 'title'>) => {
    await askPermissions();
    let result: PickerResult;
    try {
      result = await launch({ ...options, title: latest.current.title });
    } catch {
      Alert.alert(latest.current.title ?? '', PICKER_FAILED);
      return;
    }
    // Only the first picture counts, and it needs a non-empty uri. It is tested before cancel and
    // error, so a usable picture wins over either.
    const first = result?.assets?.[0];
    if (first && typeof first.uri === 'string' && first.uri) {
      setUri(first.uri);
      latest.current.onUploadPhoto?.(first);
    } else if (!result?.didCancel && result?.errorCode) {
      // Reached only for an error code without a cancel; a cancel, or an answer with neither
      // picture nor code, passes silently.
      Alert.alert(latest.current.title ?? '', result.errorMessage || PICKER_FAILED);
    }
  };
  const openCamera = () => void take(imagePicker.launchCamera, CAMERA);
  const openGallery = () => void take(imagePicker.launchImageLibrary, GALLERY);

  /** Saves the face and hands it on; false (after the alert) when it could not be written. */
  const keepFace = async (base64: unknown): Promise<boolean> => {
    const record = await saveFaceImage(base64, latest.current.noKtp);
    if (!record) {
      Alert.alert(BIO_ERROR, FACE_SAVE_FAILED);
      return false;
    }
    // Runs only after the file was written, so the field never points at a face that was not
    // stored.
    setUri(record.uri);
    latest.current.onUploadPhoto?.(record);
    return true;
  };

  // Handles an already enrolled NIK: the engine gave no new face to keep, so the stored thumbnail
  // takes its place and goes through keepFace like a fresh one.
  const lookUpProfile = async () => {
    const { noKtp } = latest.current;
    dispatch($isLoading(true));
    let profile: BiometricProfile;
    try {
      // Reading the answer lies inside the try as well, so an answer that makes the reader throw
      // still closes the busy dialog.
      profile = readBiometricProfile(await EformServiceBiomatric.getBiomatricStatus({ nik: String(noKtp ?? '') }));
    } catch {
      // The client has shown its toast.
      dispatch($isLoading(false));
      return;
    }
    // Closed before the thumbnail is checked, so the dialog is gone when an alert opens or the
    // file is being written.
    dispatch($isLoading(false));
    const { thumbnail } = profile;
    if (thumbnail === '') {
      Alert.alert(BIO_ERROR, 'Gagal mendapatkan gambar dari server');
      return;
    }
    // keepFace has already shown its alert; returning here keeps the page from recording a status
    // for a face it never received.
    if (!(await keepFace(thumbnail))) return;
    latest.current.typeBio?.(1);
    latest.current.bioStatus?.(profile.active ? 'ACTIVE' : 'PENDING');
  };

  const enrol = async () => {
    // Taken at the tap, so the engine's set-up and its enrolment get the same token even if the
    // page re-renders during the permission dialogs.
    const { accessToken = '', account_no = '', noKtp = '' } = latest.current;
    await askPermissions();
    // Initialised again for every enrolment; the enrolment does not wait for it.
    sdkInit(accessToken, account_no);
    try {
      // Awaited so that it has settled before the enrolment starts; a failure does not prevent the
      // start.
      await BiometricModule.getLastCapturedImage();
    } catch {
      // Its answer is not used.
    }
    let result: ScanResult;
    try {
      result = await BiometricModule.startEnroll(accessToken, ENROL_TYPE, noKtp, uuidv4());
    } catch (e) {
      // A rejection without a value gives an empty message instead of the word "undefined".
      Alert.alert(BIO_ERROR, e instanceof Error ? e.message : String(e ?? ''));
      return;
    }
    const code = codeOf(result);
    const message = messageOf(result);
    // Tested apart from 0, which means success. Without a code the alert holds the message alone;
    // otherwise it reads like "1001 : text".
    if (code === null) {
      Alert.alert(BIO_ERROR, message);
    } else if (code === 0) {
      // On a failed write the success alert must not follow the error alert that keepFace has
      // shown.
      if (!(await keepFace(result?.data?.image_base64))) return;
      latest.current.typeBio?.(1);
      latest.current.bioStatus?.('PENDING');
      Alert.alert('Biometric Success', `${code} : ${message}`);
    } else if (code === ALREADY_ENROLLED) {
      await lookUpProfile();
    } else {
      Alert.alert(BIO_ERROR, `${code} : ${message}`);
    }
  };

  const choose = () => {
    const { type, title = '' } = latest.current;
    if (type === 'fAxel') {
      // One enrolment at a time: a second tap while the engine works is ignored.
      if (enrolling.current) return;
      enrolling.current = true;
      // finally releases the guard on every outcome, a throwing page callback included; otherwise
      // all later taps would be ignored until the field is mounted anew.
      enrol().finally(() => {
        enrolling.current = false;
      });
    } else if (type === 'cameraOnly') {
      // cancelable lets a tap beside the alert close it; no permission is asked and no picker
      // opened before a button is pressed.
      Alert.alert(title, 'Ambil foto', [{ text: 'Buka Kamera', onPress: openCamera }], { cancelable: true });
    } else {
      Alert.alert(title, 'Pilih sumber foto', [{ text: 'Kamera', onPress: openCamera }, { text: 'Galeri', onPress: openGallery }], { cancelable: true });
    }
  };

  // "Ambil Gambar" appears only without a picture, "Ubah" and "Lihat" only with one. The full view
  // ignores the system's close request, such as the Android back button, and closes only by its
  // cross.
  return (
    <View>
      <View testID="capture-box" style={styles.box}>
        {uri ? (
          <>
            {shown ? <Image testID="capture-image" source={{ uri: shown }} resizeMode="contain" style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" onPress={choose} style={styles.barButton}>
                <Text style={styles.barText}>Ubah</Text>
              </Pressable>
              <View style={styles.rule} />
              <Pressable accessibilityRole="button" onPress={() => setFullView(true)} style={styles.barButton}>
                <Text style={styles.barText}>Lihat</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <View style={styles.empty}>
            <CameraPicture />
          </View>
        )}
      </View>
      {uri ? null : <EformOutlineButton text="Ambil Gambar" onPress={choose} containerStyle={styles.take} />}
      <Modal visible={fullView} animationType="slide" transparent={false} onRequestClose={() => {}}>
        {fullView ? (
          <View testID="capture-full-view" style={styles.full}>
            {shown ? <Image source={{ uri: shown }} resizeMode="contain" style={styles.fullPicture} /> : null}
            <Pressable accessibilityRole="button" accessibilityLabel="Tutup" onPress={() => setFullView(false)} style={styles.close}>
              <Image source={{ uri: crossPicture }} style={styles.closePicture} />
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The fixed box height keeps the page from jumping when a picture arrives: of 180, the borders
 * take 2 and the bar 36, leaving 142 for the picture.
 */
const styles = StyleSheet.create({
  box: { height: 180, borderWidth: 1, borderColor: CUSTCOLOR.border, borderRadius: 8, overflow: 'hidden', backgroundColor: COLOR.light },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 36, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  barButton: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.white },
  rule: { width: 1, height: 20, backgroundColor: COLOR.white },
  take: { marginTop: 8 },
  camera: { alignItems: 'center' },
  cameraTop: { width: 18, height: 6, borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: CUSTCOLOR.textLight },
  cameraBody: { width: 56, height: 40, borderRadius: 8, backgroundColor: CUSTCOLOR.textLight, alignItems: 'center', justifyContent: 'center' },
  cameraLens: { width: 22, height: 22, borderRadius: 11, borderWidth: 3, borderColor: COLOR.white },
  full: { flex: 1, backgroundColor: '#000000' },
  fullPicture: { flex: 1, width: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 4 },
  closePicture: { width: 32, height: 32 },
});
