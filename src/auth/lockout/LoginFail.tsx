/*
 * Shows the lockout page: the stored failure count in a fixed message, and a countdown that gives
 * way to a button leading back. The clock lives in component state, so each mount starts again at
 * 60. A back listener that answers true holds the key for as long as the page is mounted, even
 * after the countdown has ended.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { addBackListener } from '../../platform/backHandler';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { AuthService } from '../../kit/session/AuthService';
import { stepBack, type PageNavigation } from '../outcome/navigation';
import { PICTURE } from '../outcome/pictures';
import { OutlineButton, PrimaryButton } from '../widgets';
import { FadeIn } from '../../ui/motion/Appear';

const LOCKOUT_SECONDS = 60;

/** "00:" and the seconds as a plain number: 00:60 … 00:10, 00:9 … 00:1. */
const lockoutLabel = (seconds: number) => `00:${seconds}`;

/**
 * The count may be a string or a number, '4' or 3, and both print alike. Null or undefined prints
 * as "0x".
 */
const lockoutText = (count: unknown) =>
  `Kamu telah salah memasukkan nomor handphone dan password sebanyak ${String(count ?? 0)}x. Untuk keamanan, akses kami tutup sementara.`;

/** Seconds left of the lockout, one tick a second from when the page opens. */
function useLockoutClock(): number {
  const [seconds, setSeconds] = useState(LOCKOUT_SECONDS);
  // The effect depends on this flag and not on `seconds`, so one interval lasts the whole
  // countdown instead of being rebuilt on each tick.
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    // The updater form is needed because this closure keeps the `seconds` of the render that
    // started the timer. The floor at 0 covers a tick that lands before the clean-up.
    const timer = setInterval(() => setSeconds((s) => Math.max(s - 1, 0)), 1000);
    // Runs when the count reaches 0 and also when the page closes earlier.
    return () => clearInterval(timer);
  }, [running]);
  return seconds;
}

export function LoginFail({ navigation }: { navigation: PageNavigation }) {
  const seconds = useLockoutClock();

  // The page is left only through "Kembali": the back key does nothing while it is open.
  useEffect(() => addBackListener(() => true), []);

  // The countdown button gets no onPress, so until 0 it serves as a label.
  return (
    <FadeIn style={styles.page}>
      <View style={styles.body}>
        <Image testID="lockout-picture" source={PICTURE.lockout} resizeMode="contain" style={styles.picture} />
        <Text style={styles.title}>Akses Ditutup!</Text>
        <Text testID="lockout-text" style={styles.text}>
          {lockoutText(AuthService.getAttempFail())}
        </Text>
      </View>
      {seconds > 0 ? (
        <OutlineButton testID="lockout-countdown" title={lockoutLabel(seconds)} />
      ) : (
        <PrimaryButton testID="lockout-back" title="Kembali" onPress={() => stepBack(navigation)} />
      )}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, justifyContent: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 24 },
  picture: { width: 350, height: 350, maxWidth: '100%' },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.XLARGE, color: COLOR.text, marginTop: 8, textAlign: 'center' },
  text: {
    fontFamily: NUNITO.regular,
    fontSize: FONT_SIZE.MEDIUM,
    lineHeight: FONT_SIZE.LINE_HEIGHT_LARGE,
    color: COLOR.textGray,
    textAlign: 'center',
    marginTop: 8,
  },
});
