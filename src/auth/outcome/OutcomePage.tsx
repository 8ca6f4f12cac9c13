/*
 * Draws the full-page results that a sign-in or password step can end in, with one button leading
 * away. Wording, text colour and button target sit in one table; a shared component renders a
 * single row of it, and the exported screens differ in the row they pass. Four of them are bound
 * to their row when the module loads, while Success picks its row from the store as it renders.
 * The navigation helpers do the actual moving.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { contactCenter } from '../../config/Config';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { selectNewUser } from '../../kit/session/selectors';
import { LogoHeader, PrimaryButton } from '../widgets';
import { FadeIn } from '../../ui/motion/Appear';
import { stepBack, toLogin, type PageNavigation } from './navigation';
import { PICTURE } from './pictures';

type OutcomeRoute = 'Success' | 'LimitOtp' | 'LimitUser' | 'NotUser' | 'BlockedUser';
/**
 * SuccessChanged is a table key but no route of its own: the Success route shows it when `newUser`
 * is falsy.
 */
type OutcomeForm = OutcomeRoute | 'SuccessChanged';

interface Outcome {
  picture: ImageSourcePropType;
  title: string;
  title2: string;
  text: string;
  /** A refusal reads in light red, neutral news in grey. */
  refusal: boolean;
  button: string;
  /** Where the button leads: the Login screen, or one step back. */
  target: 'Login' | 'back';
}

/**
 * Spread into the LimitOtp, LimitUser and BlockedUser rows, which add their own text, colour and
 * button.
 */
const REGISTERED = { picture: PICTURE.checkMark, title: 'Nomor Handphone', title2: 'Anda Terdaftar' } as const;

/**
 * The Record type demands a row for each form, so a new form without texts does not compile.
 * `contactCenter` is put into the texts once, when the module loads.
 */
const OUTCOMES: Readonly<Record<OutcomeForm, Outcome>> = {
  Success: {
    picture: PICTURE.checkMark,
    title: 'Selamat Akun Anda',
    title2: 'Berhasil Dibuat.',
    text: 'Anda bisa berbelanja di aplikasi Ruzore Lumari menggunakan akun Anda sendiri.',
    refusal: false,
    button: 'Masuk',
    target: 'Login',
  },
  SuccessChanged: {
    picture: PICTURE.checkMark,
    title: 'Password Anda',
    title2: 'Berhasil Diubah.',
    // An empty line keeps the page's layout the same as the other form.
    text: '\u00a0',
    refusal: false,
    button: 'Masuk',
    target: 'Login',
  },
  LimitOtp: {
    ...REGISTERED,
    text: 'Anda telah 3 kali salah memasukkan kode. Silahkan coba lagi setelah 5 Menit.',
    refusal: true,
    button: 'Kembali',
    target: 'back',
  },
  LimitUser: {
    ...REGISTERED,
    text: 'Batas permintaan OTP anda hari ini sudah melewati batas. Silahkan coba lagi esok hari.',
    refusal: true,
    button: 'Kembali',
    target: 'back',
  },
  NotUser: {
    picture: PICTURE.cross,
    title: 'Nomor Handphone',
    title2: 'Anda Belum Terdaftar',
    text: `Nomor Anda belum terdaftar sebagai nasabah. Silahkan menghubungi pihak Bank Korvan Davudaz dinomor ${contactCenter} atau kunjungi cabang terdekat.`,
    refusal: false,
    button: 'Kembali',
    target: 'back',
  },
  BlockedUser: {
    ...REGISTERED,
    text: `Akun anda terblokir. Silahkan menghubungi pihak Bank Korvan Davudaz dinomor ${contactCenter} atau kunjungi cabang terdekat.`,
    refusal: true,
    button: 'Kembali',
    target: 'Login',
  },
};

export function OutcomePage({ outcome, navigation }: { outcome: Outcome; navigation: PageNavigation }) {
  // The row decides, not the button's label: LimitUser and BlockedUser both read "Kembali", but
  // the first takes one step back and the second goes straight to Login.
  const press = () => (outcome.target === 'Login' ? toLogin(navigation) : stepBack(navigation));
  return (
    <FadeIn style={styles.page}>
      <LogoHeader source={outcome.picture} title={outcome.title} title2={outcome.title2} />
      <Text testID="outcome-text" style={[styles.text, { color: outcome.refusal ? COLOR.lightRed : COLOR.textGray }]}>
        {outcome.text}
      </Text>
      <View style={styles.footer}>
        <PrimaryButton testID="outcome-button" title={outcome.button} onPress={press} />
      </View>
    </FadeIn>
  );
}

/** The first password of a new account, or a changed one: `newUser` survives the password's success. */
export function Success({ navigation }: { navigation: PageNavigation }) {
  const newUser = useAppSelector(selectNewUser);
  return <OutcomePage outcome={OUTCOMES[newUser ? 'Success' : 'SuccessChanged']} navigation={navigation} />;
}

/**
 * Call this at module level only. Each call returns a new component type, so calling it during a
 * render would make React unmount and remount the page.
 */
const page = (form: OutcomeRoute) =>
  function OutcomeScreen({ navigation }: { navigation: PageNavigation }) {
    return <OutcomePage outcome={OUTCOMES[form]} navigation={navigation} />;
  };

export const LimitOtp = page('LimitOtp');
export const LimitUser = page('LimitUser');
export const NotUser = page('NotUser');
export const BlockedUser = page('BlockedUser');

/**
 * The footer takes the height left under the text and pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  text: {
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE,
    paddingHorizontal: 20,
  },
  footer: { flex: 1, justifyContent: 'flex-end' },
});
